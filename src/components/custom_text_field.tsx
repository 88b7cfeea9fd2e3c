import { type ChangeEvent, type RefObject, useId, useState } from 'react';
import type { CountryCode } from '@/utils/country_codes';
import { Dimensions } from '../utils/dimensions';
import { regularTextStyle } from '../utils/styles';
import { CountryCodePicker } from './country_code_picker';
import {
  type FocusNode,
  inputAttributesFor,
  PasswordEye,
  submitToNext,
  type TextController,
  type TextInputAction,
  type TextInputType,
  useControllerText,
} from './custom_text_form_field';
import './custom_text_field.css';

/** The browser's autofill token of each input type that has one. */
export function autofillHintFor(inputType: TextInputType): string | undefined {
  switch (inputType) {
    case 'name':
      return 'name';
    case 'emailAddress':
      return 'email';
    case 'phone':
      return 'tel';
    case 'streetAddress':
      return 'street-address';
    case 'url':
      return 'url';
    case 'visiblePassword':
      return 'current-password';
    default:
      return undefined;
  }
}

/** What a phone field keeps of a text: digits and "+". */
export function phoneFilter(text: string): string {
  return text.replace(/[^0-9+]/g, '');
}

export interface CustomTextFieldProps {
  /** Caption in front of the text when no dial code is given (shown as given). */
  title?: string;
  hintText?: string;
  controller: TextController;
  focusNode?: FocusNode;
  nextFocus?: FocusNode;
  inputType?: TextInputType;
  inputAction?: TextInputAction;
  isPassword?: boolean;
  /** The dial code of a phone field: a country-code picker takes the caption's place. */
  countryDialCode?: string;
  onCountryChanged?: (country: CountryCode) => void;
  onChanged?: (text: string) => void;
  id?: string;
}

/** The underlined one-line field of the access screens, with a caption or a country-code picker in front. */
export function CustomTextField({
  title,
  hintText,
  controller,
  focusNode,
  nextFocus,
  inputType = 'text',
  inputAction = 'next',
  isPassword = false,
  countryDialCode,
  onCountryChanged,
  onChanged,
  id,
}: CustomTextFieldProps) {
  const [obscureText, setObscureText] = useState(true);
  const [text, setText] = useControllerText(controller);
  const generatedId = useId();
  const inputId = id ?? generatedId;
  const captionId = `${inputId}-caption`;
  const hidden = isPassword && obscureText;
  const isPhone = inputType === 'phone';
  const attributes = inputAttributesFor(inputType);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.target;
    if (!isPhone) {
      setText(input.value);
      onChanged?.(input.value);
      return;
    }
    const typed = input.value;
    const kept = phoneFilter(typed);
    // Keep the caret where it was, less the characters dropped before it.
    const caret = input.selectionStart ?? typed.length;
    const caretAfter = phoneFilter(typed.slice(0, caret)).length;
    setText(kept);
    if (kept !== typed) {
      input.value = kept;
      input.setSelectionRange?.(caretAfter, caretAfter);
    }
    if (kept !== text) onChanged?.(kept);
  };

  return (
    <div className="custom-text-field" data-testid="custom-text-field">
      {countryDialCode !== undefined ? (
        <CountryCodePicker dialCode={countryDialCode} onChanged={onCountryChanged} />
      ) : (
        <label
          id={captionId}
          htmlFor={inputId}
          className="custom-text-field-title"
          style={{ ...regularTextStyle, fontSize: Dimensions.fontSizeDefault }}
        >
          {title}
        </label>
      )}
      <input
        ref={focusNode as RefObject<HTMLInputElement | null> | undefined}
        id={inputId}
        className="custom-text-field-input"
        type={hidden ? 'password' : attributes.type}
        inputMode={attributes.inputMode}
        autoComplete={autofillHintFor(inputType)}
        autoCapitalize="none"
        // Hidden text gets no smart punctuation or corrections.
        autoCorrect={hidden ? 'off' : undefined}
        spellCheck={hidden ? false : undefined}
        enterKeyHint={inputAction}
        value={text}
        placeholder={hintText}
        aria-label={countryDialCode !== undefined ? hintText : undefined}
        style={{ fontSize: Dimensions.fontSizeDefault }}
        onChange={onChange}
        onKeyDown={(event) => submitToNext(event, nextFocus)}
      />
      {isPassword ? (
        <PasswordEye hidden={obscureText} onToggle={() => setObscureText((value) => !value)} />
      ) : null}
    </div>
  );
}
