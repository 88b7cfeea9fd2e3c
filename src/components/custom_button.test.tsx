/*
 * Checks how the button's props decide its enabled state, its inline styles and the order of its
 * children. The styles are read from the element itself, where the component writes them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { addOutline } from 'ionicons/icons';
import { vi } from 'vitest';
import { CustomButton } from './custom_button';

describe('CustomButton', () => {
  it('without an action is disabled, drawn in the disabled colour even with a fill given, and does not react', async () => {
    const onClick = vi.fn();
    // The handler sits on the surrounding div, so the test also fails if a tap on the disabled
    // button bubbles up to its parent.
    render(
      <div onClick={onClick}>
        <CustomButton buttonText="Save" backgroundColor="red" />
      </div>,
    );
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeDisabled();
    expect(button.style.background).toBe('var(--app-disabled)');
    await userEvent.click(button);
    expect(onClick).not.toHaveBeenCalled();
  });

  it.each([
    [undefined, 'var(--app-primary-fill)'],
    ['var(--app-error)', 'var(--app-error)'],
  ])('with an action is filled with %s → %s', (backgroundColor, fill) => {
    render(<CustomButton buttonText="Go" backgroundColor={backgroundColor} onPressed={() => {}} />);
    expect(screen.getByRole('button', { name: 'Go' }).style.background).toBe(fill);
  });

  it('while loading shows the spinner before the label and still reacts to taps', () => {
    const onPressed = vi.fn();
    render(<CustomButton buttonText="Send" isLoading icon={addOutline} onPressed={onPressed} />);
    const button = screen.getByRole('button');
    expect(button).toBeEnabled();
    // Reduces the children to short names so that one comparison checks both presence and order.
    const parts = [...button.children].map((child) =>
      child.classList.contains('app-icon') ? 'icon' : child.tagName.toLowerCase(),
    );
    expect(parts).toEqual(['icon', 'ion-spinner', 'span']);
    expect(button.lastElementChild).toHaveTextContent('Send');
    // Loading does not block taps: a caller whose action must not run twice has to guard it or
    // leave out onPressed.
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('takes its width as width and minimum width, never more than the space given', () => {
    render(<CustomButton buttonText="A" onPressed={() => {}} width={200} height={50} radius={8} />);
    const button = screen.getByRole('button');
    // The width is passed as a custom property. React adds 'px' to plain numbers such as the
    // height and radius but not to custom properties, so the component writes the unit itself.
    expect(button.style.getPropertyValue('--custom-button-width')).toBe('200px');
    expect(button.style.minHeight).toBe('50px');
    expect(button.style.borderRadius).toBe('8px');
  });
});
