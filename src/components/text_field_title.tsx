import { Dimensions } from '../utils/dimensions';
import { regularTextStyle } from '../utils/styles';

export interface TextFieldTitleProps {
  /** Shown as given (callers translate it). */
  title: string;
  /** Adds a red " *" after the caption. */
  isRequired?: boolean;
  fontSize?: number;
  /** The id of the field this caption names. */
  htmlFor?: string;
}

/** The caption above a form field. */
export function TextFieldTitle({ title, isRequired = false, fontSize, htmlFor }: TextFieldTitleProps) {
  return (
    <label
      className="text-field-title"
      htmlFor={htmlFor}
      style={{
        ...regularTextStyle,
        display: 'block',
        margin: '0 0 8px',
        fontSize: fontSize ?? Dimensions.fontSizeDefault,
        color: 'var(--app-text)',
        textAlign: 'start',
      }}
    >
      {title}
      {isRequired ? (
        <span className="text-field-title-required" style={{ color: 'var(--app-error)' }}>
          {' *'}
        </span>
      ) : null}
    </label>
  );
}
