/*
 * Checks that the caption's required mark appears only when asked for, and that a given font size
 * reaches the label.
 */
import { render } from '@testing-library/react';
import { TextFieldTitle } from './text_field_title';

describe('TextFieldTitle', () => {
  it.each([
    [true, 'Company name *'],
    [false, 'Company name'],
  ])('required %s reads %j', (isRequired, text) => {
    const { container } = render(<TextFieldTitle title="Company name" isRequired={isRequired} />);
    // The expected text joins the title with the span's own text, whose leading space separates
    // the star.
    expect(container.textContent).toBe(text);
    expect(container.querySelector('.text-field-title-required') !== null).toBe(isRequired);
  });

  it('uses the given size', () => {
    const { container } = render(<TextFieldTitle title="T" fontSize={12} />);
    expect((container.firstElementChild as HTMLElement).style.fontSize).toBe('12px');
  });
});
