import {
  type ChangeEvent,
  type KeyboardEvent,
  type RefObject,
  useReducer,
  useState,
  useSyncExternalStore,
} from 'react';
import { Dimensions } from '../utils/dimensions';
import { tr } from '../utils/messages';
import { eyeOffOutline, eyeOutline } from './first_road_icons';
import { IonIcon } from './ion_icon';
import './custom_text_form_field.css';

/**
 * The text holder a field's caller owns (a form controller's field, or a plain `{ text: '' }`).
 * The field writes every edit into `text`; with `subscribe` the field also follows edits made
 * elsewhere (a clear, a fill from a record) without waiting for its parent to re-render.
 */
export interface TextController {
  text: string;
  subscribe?: (listener: () => void) => () => void;
}

/** A field's focus: the caller's ref, attached to the field's input. */
export type FocusNode = RefObject<HTMLInputElement | HTMLTextAreaElement | null>;

/** The keyboard a field asks for. */
export type TextInputType =
  | 'text'
  | 'multiline'
  | 'number'
  | 'decimal'
  | 'phone'
  | 'datetime'
  | 'emailAddress'
  | 'url'
  | 'visiblePassword'
  | 'name'
  | 'streetAddress';

/** The keyboard's action key. */
export type TextInputAction = 'next' | 'done';

export type TextCapitalization = 'none' | 'words' | 'sentences';

interface InputAttributes {
  type: string;
  inputMode: 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url';
}

/** The HTML input kind and the virtual keyboard of an input type. */
export function inputAttributesFor(inputType: TextInputType): InputAttributes {
  switch (inputType) {
    case 'number':
      return { type: 'text', inputMode: 'numeric' };
    // Digits and a decimal point (amounts).
    case 'decimal':
      return { type: 'text', inputMode: 'decimal' };
    case 'phone':
      return { type: 'tel', inputMode: 'tel' };
    // Plain text inputs: the email and url kinds would trim what the user typed.
    case 'emailAddress':
      return { type: 'text', inputMode: 'email' };
    case 'url':
      return { type: 'text', inputMode: 'url' };
    default:
      return { type: 'text', inputMode: 'text' };
  }
}

const noSubscription = () => () => {};

/** The field writes into the holder its caller owns; that is the holder's purpose. */
function writeText(controller: TextController, text: string): void {
  controller.text = text;
}

/** Reads and writes the caller's text, re-rendering the field on each edit. */
export function useControllerText(controller: TextController): [string, (text: string) => void] {
  const text = useSyncExternalStore(
    controller.subscribe ?? noSubscription,
    () => controller.text,
    () => controller.text,
  );
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const setText = (next: string) => {
    writeText(controller, next);
    rerender();
  };
  return [text, setText];
}

/** Enter moves the focus to the next field when one is given; otherwise the field does nothing. */
export function submitToNext(event: KeyboardEvent<HTMLElement>, nextFocus: FocusNode | undefined): void {
  if (event.key !== 'Enter' || event.nativeEvent.isComposing || !nextFocus) return;
  const next = nextFocus.current;
  if (!next) return;
  event.preventDefault();
  next.focus();
}

/** The eye of a password field: crossed out while the text is hidden. */
export function PasswordEye({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  return (
    <button
      type="button"
      className="text-field-end-button"
      aria-label={hidden ? tr('show_password') : tr('hide_password')}
      aria-pressed={!hidden}
      data-testid="password-eye"
      // Keeps the focus in the field while the eye is tapped.
      onMouseDown={(event) => event.preventDefault()}
      onClick={() => onToggle()}
    >
      <IonIcon icon={hidden ? eyeOffOutline : eyeOutline} aria-hidden="true" />
    </button>
  );
}

function cssUrl(path: string): string {
  return `url("${path.replace(/["\\\n]/g, (c) => (c === '\n' ? '' : `\\${c}`))}")`;
}

export interface CustomTextFormFieldProps {
  hintText?: string;
  controller: TextController;
  focusNode?: FocusNode;
  /** Receives the focus when the field is submitted from the keyboard. */
  nextFocus?: FocusNode;
  inputType?: TextInputType;
  inputAction?: TextInputAction;
  maxLines?: number;
  isPassword?: boolean;
  /** Asset path of a tappable picture at the end of the field. */
  suffixIcon?: string;
  /** Names the picture's button for assistive technology: what a tap does. */
  suffixLabel?: string;
  onSuffixTap?: () => void;
  isEnabled?: boolean;
  capitalization?: TextCapitalization;
  /** Called after each edit with the new text. */
  onChanged?: (text: string) => void;
  id?: string;
  /** Names the field for assistive technology when no caption is tied to it. */
  ariaLabel?: string;
  /** What the field shows while it is not being edited (e.g. a number with most digits hidden). */
  maskWhenIdle?: (text: string) => string;
  /** The browser's autofill hint; "off" keeps it from offering or remembering the value. */
  autoComplete?: string;
}

/** The boxed form field of the app's forms. */
export function CustomTextFormField({
  hintText,
  controller,
  focusNode,
  nextFocus,
  inputType = 'text',
  inputAction = 'next',
  maxLines = 1,
  isPassword = false,
  suffixIcon,
  suffixLabel,
  onSuffixTap,
  isEnabled = true,
  capitalization = 'none',
  onChanged,
  id,
  ariaLabel,
  maskWhenIdle,
  autoComplete,
}: CustomTextFormFieldProps) {
  const [obscureText, setObscureText] = useState(true);
  const [editing, setEditing] = useState(false);
  const [text, setText] = useControllerText(controller);
  const hidden = isPassword && obscureText;
  const attributes = inputAttributesFor(inputType);

  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    setText(event.target.value);
    onChanged?.(event.target.value);
  };
  const common = {
    id,
    className: 'custom-text-form-field-input',
    value: maskWhenIdle && !editing ? maskWhenIdle(text) : text,
    placeholder: hintText,
    autoComplete,
    onFocus: () => setEditing(true),
    onBlur: () => setEditing(false),
    disabled: !isEnabled,
    'aria-label': ariaLabel,
    autoCapitalize: capitalization === 'none' ? 'none' : capitalization,
    enterKeyHint: inputAction,
    inputMode: attributes.inputMode,
    spellCheck: hidden ? false : undefined,
    autoCorrect: hidden ? 'off' : undefined,
    style: { fontSize: Dimensions.fontSizeDefault },
    onChange,
  };

  return (
    <div
      className={
        isEnabled ? 'custom-text-form-field' : 'custom-text-form-field custom-text-form-field-disabled'
      }
      data-testid="custom-text-form-field"
    >
      {maxLines > 1 && !hidden ? (
        // Longer texts keep Enter for new lines; the next field is reached with the keyboard's tab.
        <textarea
          ref={focusNode as RefObject<HTMLTextAreaElement | null> | undefined}
          rows={maxLines}
          {...common}
        />
      ) : (
        <input
          ref={focusNode as RefObject<HTMLInputElement | null> | undefined}
          type={hidden ? 'password' : attributes.type}
          {...common}
          onKeyDown={(event) => submitToNext(event, nextFocus)}
        />
      )}
      {suffixIcon ? (
        <button
          type="button"
          className="text-field-end-button"
          data-testid="text-field-suffix"
          aria-label={suffixLabel}
          onClick={() => onSuffixTap?.()}
        >
          <span
            className="text-field-tinted-picture"
            aria-hidden="true"
            style={{ maskImage: cssUrl(suffixIcon), WebkitMaskImage: cssUrl(suffixIcon) }}
          />
        </button>
      ) : isPassword ? (
        <PasswordEye hidden={obscureText} onToggle={() => setObscureText((value) => !value)} />
      ) : null}
    </div>
  );
}
