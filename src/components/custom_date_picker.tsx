import { Dimensions } from '../utils/dimensions';
import { regularTextStyle } from '../utils/styles';
import { TextFieldTitle } from './text_field_title';

export interface CustomDatePickerProps {
  /** Caption above the box (shown as given). */
  title: string;
  /** The chosen date, or a hint while none is chosen. */
  text: string;
  /** Asset path of the icon. */
  image: string;
  /** Run when the icon is tapped (callers open a date picker). */
  onTap: () => void;
}

/** A captioned date box with a calendar icon; only the icon reacts to taps. */
export function CustomDatePicker({ title, text, image, onTap }: CustomDatePickerProps) {
  return (
    <div className="custom-date-picker" data-testid="custom-date-picker">
      <TextFieldTitle title={title} />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 8,
          boxSizing: 'border-box',
          width: '100%',
          paddingBlock: 4,
          paddingInlineStart: 12,
          paddingInlineEnd: 4,
          border: '1px solid var(--app-shadow)',
          borderRadius: 8,
          background: 'var(--app-card)',
        }}
      >
        <span
          style={{
            ...regularTextStyle,
            fontSize: Dimensions.fontSizeSmall,
            color: 'var(--app-text)',
            textAlign: 'start',
          }}
        >
          {text}
        </span>
        <button
          type="button"
          aria-label={title}
          onClick={() => onTap()}
          style={{
            display: 'inline-flex',
            flex: 'none',
            padding: 8,
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
          }}
        >
          <img src={image} alt="" style={{ display: 'block', width: 20, height: 20, objectFit: 'contain' }} />
        </button>
      </div>
    </div>
  );
}
