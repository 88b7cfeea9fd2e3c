/*
 * Exercises the boxed form field: how edits reach the caller's text holder, how the mask and the
 * password eye change what is shown, and how Enter, the keyboard hints and the number of lines
 * depend on the props. Most holders are plain objects, so the field re-renders because of its own
 * edits; one test adds a subscribe function and changes the text from outside. User-event is used
 * where focus and single keystrokes matter, fireEvent where one click will do.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { vi } from 'vitest';
import { CustomTextFormField, type TextController } from './custom_text_form_field';

function input(): HTMLInputElement {
  // Matches either tag, because the field renders a textarea when maxLines is above 1 and the text
  // is not hidden. The cast names an input in both cases, so for a textarea read only members that
  // the two element types share.
  return screen.getByTestId('custom-text-form-field').querySelector('input, textarea') as HTMLInputElement;
}

describe('CustomTextFormField', () => {
  it('writes every edit into the caller text holder', async () => {
    const controller = { text: '' };
    const onChanged = vi.fn();
    render(<CustomTextFormField hintText="Name" controller={controller} onChanged={onChanged} />);
    await userEvent.type(screen.getByPlaceholderText('Name'), 'Ali');
    expect(controller.text).toBe('Ali');
    expect(input()).toHaveValue('Ali');
    expect(onChanged).toHaveBeenLastCalledWith('Ali');
  });

  it('shows text the caller put in the holder, and follows a holder that announces changes', () => {
    let notify = () => {};
    const controller: TextController = {
      text: 'preset',
      // Remembers just the latest listener, which is enough for one field. The function is created
      // once with the holder; useSyncExternalStore would subscribe again if it were given a
      // different one on a later render.
      subscribe: (listener) => {
        notify = listener;
        return () => {};
      },
    };
    render(<CustomTextFormField controller={controller} />);
    expect(input()).toHaveValue('preset');
    act(() => {
      controller.text = '';
      // The assignment alone would go unnoticed. This call makes React read controller.text again,
      // and act flushes the re-render before the check.
      notify();
    });
    expect(input()).toHaveValue('');
  });

  it('a masked field shows the mask at rest and the real text while edited; the edit keeps the real text', async () => {
    const controller = { text: '12345678' };
    render(
      <CustomTextFormField
        controller={controller}
        maskWhenIdle={(t) => `*${t.slice(-2)}`}
        autoComplete="off"
      />,
    );
    // The mask keeps the last two characters, so '12345678' is shown as '*78' while the holder
    // still has all eight digits.
    expect(input()).toHaveValue('*78');
    expect(input()).toHaveAttribute('autocomplete', 'off');
    await userEvent.click(input());
    expect(input()).toHaveValue('12345678');
    // The click has put the field into editing, so the key is added to the real text. If the mask
    // were still in the input, the edit would store '*789' and the number would be lost.
    await userEvent.type(input(), '9');
    expect(controller.text).toBe('123456789');
    act(() => input().blur());
    expect(input()).toHaveValue('*89');
  });

  it('a password field starts hidden, shows its text after one tap on the eye and hides it after a second', () => {
    render(<CustomTextFormField controller={{ text: 'secret' }} isPassword />);
    expect(input()).toHaveAttribute('type', 'password');
    const eye = screen.getByTestId('password-eye');
    expect(eye).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(eye);
    expect(input()).toHaveAttribute('type', 'text');
    expect(eye).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(eye);
    expect(input()).toHaveAttribute('type', 'password');
  });

  it('keeps its show/hide choice over re-renders of the form', () => {
    const controller = { text: 'x' };
    const { rerender } = render(<CustomTextFormField controller={controller} isPassword hintText="a" />);
    fireEvent.click(screen.getByTestId('password-eye'));
    rerender(<CustomTextFormField controller={controller} isPassword hintText="b" />);
    // The choice is state inside the component, and rerender puts the same component in the same
    // place, so a changed hint does not reset it.
    expect(input()).toHaveAttribute('type', 'text');
  });

  it('with both a suffix picture and isPassword shows the picture, no eye, and keeps the text hidden', () => {
    const onSuffixTap = vi.fn();
    render(
      <CustomTextFormField
        controller={{ text: 'x' }}
        isPassword
        suffixIcon="assets/images/location.png"
        onSuffixTap={onSuffixTap}
      />,
    );
    expect(screen.queryByTestId('password-eye')).toBeNull();
    // Hiding depends on isPassword and on a flag that starts out true; with no eye rendered,
    // nothing can flip that flag.
    expect(input()).toHaveAttribute('type', 'password');
    fireEvent.click(screen.getByTestId('text-field-suffix'));
    expect(onSuffixTap).toHaveBeenCalledTimes(1);
  });

  it('a plain field has nothing at its end', () => {
    render(<CustomTextFormField controller={{ text: '' }} />);
    expect(screen.getByTestId('custom-text-form-field').querySelector('button')).toBeNull();
  });

  it('a disabled field takes no input and shows the lighter outline', async () => {
    const controller = { text: 'fixed' };
    render(<CustomTextFormField controller={controller} isEnabled={false} />);
    expect(input()).toBeDisabled();
    await userEvent.type(input(), 'more');
    // A disabled input cannot take the focus or the keys, so no change event fires and the holder
    // is never written.
    expect(controller.text).toBe('fixed');
    expect(screen.getByTestId('custom-text-form-field')).toHaveClass('custom-text-form-field-disabled');
  });

  it('Enter moves the focus to the next field when one is given', async () => {
    const first = createRef<HTMLInputElement>();
    const second = createRef<HTMLInputElement>();
    render(
      <>
        <CustomTextFormField controller={{ text: '' }} focusNode={first} nextFocus={second} hintText="one" />
        <CustomTextFormField controller={{ text: '' }} focusNode={second} inputAction="done" hintText="two" />
      </>,
    );
    first.current?.focus();
    await userEvent.keyboard('{Enter}');
    expect(document.activeElement).toBe(second.current);
    await userEvent.keyboard('{Enter}');
    // The second field has no nextFocus, so the Enter handler returns at once and the focus stays.
    // The 'done' action only sets the hint for the keyboard's key.
    expect(document.activeElement).toBe(second.current);
    expect(second.current).toHaveAttribute('enterkeyhint', 'done');
  });

  it.each([
    ['text', 'text', 'text'],
    ['number', 'text', 'numeric'],
    ['phone', 'tel', 'tel'],
    ['emailAddress', 'text', 'email'],
    ['url', 'text', 'url'],
  ] as const)('input type %s: type %s, keyboard %s', (inputType, type, inputMode) => {
    render(<CustomTextFormField controller={{ text: '' }} inputType={inputType} />);
    expect(input()).toHaveAttribute('type', type);
    expect(input()).toHaveAttribute('inputmode', inputMode);
  });

  it.each([
    ['none', 'none'],
    ['words', 'words'],
    ['sentences', 'sentences'],
  ] as const)('capitalisation %s', (capitalization, attribute) => {
    render(<CustomTextFormField controller={{ text: '' }} capitalization={capitalization} />);
    expect(input()).toHaveAttribute('autocapitalize', attribute);
  });

  it('longer texts get as many lines, and keep Enter for new lines', async () => {
    const next = createRef<HTMLInputElement>();
    const controller = { text: '' };
    render(
      <>
        <CustomTextFormField controller={controller} maxLines={5} nextFocus={next} />
        <input ref={next} />
      </>,
    );
    // Although typed as an input, this is a textarea here, because five lines are asked for and
    // the text is not a password.
    const area = input();
    expect(area.tagName).toBe('TEXTAREA');
    expect(area).toHaveAttribute('rows', '5');
    await userEvent.type(area, 'a{Enter}b');
    // The textarea gets no Enter handler, so the nextFocus passed above has no effect and the key
    // adds a line break to the text.
    expect(controller.text).toBe('a\nb');
  });
});
