/*
 * Checks the phone filter, the autofill tokens and the underlined field that uses both. Most text
 * holders are plain objects without subscribe, so what they contain after typing or pasting is
 * what the field itself wrote. The remaining tests look at the input's attributes, at what is
 * rendered in front of it, and at where Enter sends the focus.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { autofillHintFor, CustomTextField, phoneFilter } from './custom_text_field';

/**
 * Expects a single field on the page, since getByTestId throws when two elements match.
 */
function input(): HTMLInputElement {
  return screen.getByTestId('custom-text-field').querySelector('input') as HTMLInputElement;
}

describe('phoneFilter', () => {
  it.each([
    ['+966 50-123', '+96650123'],
    ['abc123', '123'],
    ['٠١٢', ''],
    ['++12', '++12'],
    ['', ''],
  ])('%j keeps %j', (typed, kept) => {
    // The filter keeps ASCII digits only, so the Arabic-Indic ones are dropped, and it keeps a
    // plus wherever it stands, which is why '++12' comes back whole.
    expect(phoneFilter(typed)).toBe(kept);
  });
});

describe('autofillHintFor', () => {
  it.each([
    ['name', 'name'],
    ['emailAddress', 'email'],
    ['phone', 'tel'],
    ['streetAddress', 'street-address'],
    ['url', 'url'],
    ['visiblePassword', 'current-password'],
    ['text', undefined],
    ['number', undefined],
  ] as const)('%s → %s', (type, hint) => {
    expect(autofillHintFor(type)).toBe(hint);
  });
});

describe('CustomTextField', () => {
  it('a phone field drops letters typed into it and keeps digits and "+"', async () => {
    const controller = { text: '' };
    const onChanged = vi.fn();
    render(
      <CustomTextField controller={controller} inputType="phone" hintText="Phone" onChanged={onChanged} />,
    );
    await userEvent.type(input(), '+9a6b6');
    // Each key is filtered as it arrives: 'a' after '+9' gives '+9a', which is cut back to '+9'
    // before the next key is typed.
    expect(controller.text).toBe('+966');
    expect(input()).toHaveValue('+966');
    // A dropped letter leaves the text as it was and makes no call, so these six keys lead to four
    // calls, the last with the full number.
    expect(onChanged).toHaveBeenLastCalledWith('+966');
  });

  it('a phone field drops letters pasted into it', async () => {
    const controller = { text: '' };
    render(<CustomTextField controller={controller} inputType="phone" />);
    input().focus();
    await userEvent.paste('tel: +880 17-1234');
    expect(controller.text).toBe('+880171234');
  });

  it('other fields accept everything', async () => {
    const controller = { text: '' };
    render(<CustomTextField controller={controller} inputType="emailAddress" />);
    await userEvent.type(input(), 'a.b+c@x.test');
    expect(controller.text).toBe('a.b+c@x.test');
    expect(input()).toHaveAttribute('autocomplete', 'email');
  });

  it('shows its caption in front of the text, tied to the input', () => {
    render(<CustomTextField controller={{ text: '' }} title="Email" />);
    expect(screen.getByLabelText('Email')).toBe(input());
    expect(screen.queryByTestId('country-code-picker')).toBeNull();
  });

  it('with a dial code shows the country-code picker and no caption', () => {
    render(
      <CustomTextField controller={{ text: '' }} title="Phone" countryDialCode="+966" inputType="phone" />,
    );
    expect(screen.getByTestId('country-code-picker')).toHaveTextContent('+966');
    // The picker takes the label's place, so the title is not rendered even though it was passed;
    // the input is then named by its hint text, if it has one.
    expect(screen.queryByText('Phone')).toBeNull();
  });

  it('a password field hides its text, with smart punctuation off, until the eye is tapped', () => {
    render(<CustomTextField controller={{ text: 'pw' }} isPassword inputType="visiblePassword" />);
    expect(input()).toHaveAttribute('type', 'password');
    expect(input()).toHaveAttribute('autocorrect', 'off');
    expect(input()).toHaveAttribute('spellcheck', 'false');
    fireEvent.click(screen.getByTestId('password-eye'));
    expect(input()).toHaveAttribute('type', 'text');
    // The attribute follows the hidden state rather than isPassword, so it goes away as soon as
    // the text is shown.
    expect(input()).not.toHaveAttribute('autocorrect');
    fireEvent.click(screen.getByTestId('password-eye'));
    expect(input()).toHaveAttribute('type', 'password');
  });

  it('is one line without capitalisation', () => {
    render(<CustomTextField controller={{ text: '' }} />);
    expect(input().tagName).toBe('INPUT');
    expect(input()).toHaveAttribute('autocapitalize', 'none');
  });

  it('Enter moves the focus to the next field', async () => {
    // A plain object is enough as a ref: React fills `current` when the input mounts, before Enter
    // reads it.
    const next = { current: null as HTMLInputElement | null };
    render(
      <>
        <CustomTextField controller={{ text: '' }} nextFocus={next} />
        <input ref={next} data-testid="next" />
      </>,
    );
    input().focus();
    await userEvent.keyboard('{Enter}');
    expect(document.activeElement).toBe(screen.getByTestId('next'));
  });
});
