import { Dimensions } from '../utils/dimensions';
import { mediumTextStyle } from '../utils/styles';

export interface NonEditableTextFieldProps {
  /** The value as shown: never looked up, so an e-mail or a name equal to a key stays as it is. */
  text: string;
}

/** A read-only box that looks like a field. */
export function NonEditableTextField({ text }: NonEditableTextFieldProps) {
  return (
    <div
      className="non-editable-text-field"
      data-testid="non-editable-text-field"
      style={{
        ...mediumTextStyle,
        width: '100%',
        boxSizing: 'border-box',
        padding: '12px 14px',
        border: '1px solid var(--app-shadow)',
        borderRadius: 8,
        background: 'color-mix(in srgb, var(--app-hint) 8%, transparent)',
        color: 'var(--app-text)',
        fontSize: Dimensions.fontSizeDefault,
        textAlign: 'start',
        overflowWrap: 'anywhere',
      }}
    >
      {text}
    </div>
  );
}
