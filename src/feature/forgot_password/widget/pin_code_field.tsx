import { type ChangeEvent, useState } from 'react';
import { Dimensions } from '@/utils/dimensions';
import { boldTextStyle } from '@/utils/styles';
import './pin_code_field.css';

/** What a PIN field keeps of typed or pasted text: its digits, at most `length` of them. */
export function pinDigits(text: string, length: number): string {
  return text.replace(/\D/g, '').slice(0, length);
}

export interface PinCodeFieldProps {
  length?: number;
  /** Called with the whole code after every change (typing, deleting, pasting). */
  onChanged: (code: string) => void;
  /** Names the field for assistive technology. */
  label: string;
  autoFocus?: boolean;
  id?: string;
}

/**
 * The OTP entry: boxed cells over one real input, so typing, deleting, pasting and the keyboard's
 * one-time-code suggestion all work as in any text field.
 */
export function PinCodeField({ length = 4, onChanged, label, autoFocus = false, id }: PinCodeFieldProps) {
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const next = pinDigits(event.target.value, length);
    if (next !== event.target.value) event.target.value = next;
    if (next === code) return;
    setCode(next);
    onChanged(next);
  };

  const active = Math.min(code.length, length - 1);
  return (
    // Codes read left to right in every language.
    <div className="pin-code-field" dir="ltr" data-testid="pin-code-field">
      <input
        id={id}
        className="pin-code-input"
        data-testid="pin-code-input"
        value={code}
        inputMode="numeric"
        autoComplete="one-time-code"
        // The browser's limit would cut a pasted "12 34" before the blanks are dropped.
        maxLength={length * 4}
        aria-label={label}
        autoFocus={autoFocus}
        onChange={onChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      {Array.from({ length }, (_, index) => (
        <span
          key={index}
          className={`pin-code-cell${focused && index === active ? ' pin-code-cell-active' : ''}${
            index < code.length ? ' pin-code-cell-filled' : ''
          }`}
          aria-hidden="true"
          style={{ ...boldTextStyle, fontSize: Dimensions.fontSizeExtraLarge }}
        >
          {code[index] ?? ''}
        </span>
      ))}
    </div>
  );
}
