/*
 * Checks the dialog mainly through its two buttons, the flat one and the filled CustomButton. A
 * table runs the four combinations of isLogOut and a given onNoPressed; the other tests cover the
 * title, the fill colour and the tinted picture. The dialog closes through appNavigator.back, so a
 * spy on that method stands for closing.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { appNavigator } from '../core/navigation/app_navigator';
import { Messages } from '../utils/messages';
import { ConfirmationDialog } from './confirm_dialog';

/**
 * Returns the buttons in document order, which lets the table test take the flat one as first and
 * the filled one as second.
 */
function buttons(): HTMLButtonElement[] {
  return screen.getAllByRole('button') as HTMLButtonElement[];
}

describe('ConfirmationDialog', () => {
  // The message tables outlive a single test, so they are filled before and emptied after each
  // one. The tests find the buttons by these labels.
  beforeEach(() => Messages.setTables({ en_US: { yes: 'Yes', no: 'No' } }));
  afterEach(() => {
    Messages.setTables({});
    vi.restoreAllMocks();
  });

  // With isLogOut the refusing button closes the dialog even when onNoPressed is given: the last
  // row expects 'close', not 'no'.
  it.each([
    // isLogOut, with onNoPressed, [left text, right text], what left does, what right does
    [false, false, ['No', 'Yes'], 'close', 'yes'],
    [false, true, ['No', 'Yes'], 'no', 'yes'],
    [true, false, ['Yes', 'No'], 'yes', 'close'],
    [true, true, ['Yes', 'No'], 'yes', 'close'],
  ] as const)(
    'isLogOut %s, onNoPressed given %s: %j, left %s, right %s',
    (isLogOut, withNo, texts, left, right) => {
      const back = vi.spyOn(appNavigator, 'back').mockImplementation(() => {});
      const onYesPressed = vi.fn();
      const onNoPressed = vi.fn();
      render(
        <ConfirmationDialog
          icon="assets/images/logout.png"
          description="Sure?"
          isLogOut={isLogOut}
          onYesPressed={onYesPressed}
          onNoPressed={withNo ? onNoPressed : undefined}
        />,
      );
      const [flat, filled] = buttons();
      expect([flat.textContent, filled.textContent]).toEqual(texts);
      expect(filled).toHaveClass('custom-button');

      // Names what ran since the previous call, then clears the mocks, so the second click is
      // judged apart from the first. A click that both confirmed and closed would give
      // 'yes+close', which matches no row.
      const outcome = () => {
        const happened = [
          onYesPressed.mock.calls.length ? 'yes' : '',
          onNoPressed.mock.calls.length ? 'no' : '',
          back.mock.calls.length ? 'close' : '',
        ].filter(Boolean);
        onYesPressed.mockClear();
        onNoPressed.mockClear();
        back.mockClear();
        return happened.join('+');
      };
      fireEvent.click(flat);
      expect(outcome()).toBe(left);
      fireEvent.click(filled);
      expect(outcome()).toBe(right);
    },
  );

  it('does not close itself after the confirmed action', () => {
    const back = vi.spyOn(appNavigator, 'back').mockImplementation(() => {});
    render(<ConfirmationDialog icon="i.png" description="d" onYesPressed={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(back).not.toHaveBeenCalled();
  });

  // Both values are falsy, so an empty title leaves out the heading instead of drawing a blank
  // one.
  it.each([undefined, ''])('without a title (%j) shows no title line', (title) => {
    render(<ConfirmationDialog icon="i.png" title={title} description="Body" onYesPressed={() => {}} />);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByText('Body')).toBeInTheDocument();
  });

  it('shows the title and fills the confirming button with the given colour', () => {
    render(
      <ConfirmationDialog
        icon="i.png"
        title="Delete?"
        description="d"
        yesButtonColor="var(--app-error)"
        onYesPressed={() => {}}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Delete?' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Yes' }).style.background).toBe('var(--app-error)');
  });

  it('tints the picture only when a tint is given', () => {
    const { rerender } = render(<ConfirmationDialog icon="a.png" description="d" onYesPressed={() => {}} />);
    expect(screen.getByTestId('confirmation-dialog-icon').tagName).toBe('IMG');
    rerender(
      <ConfirmationDialog
        icon="a.png"
        iconColor="var(--app-primary)"
        description="d"
        onYesPressed={() => {}}
      />,
    );
    // A tint replaces the img by a span whose background shows through the picture used as a mask,
    // so the tag name tells the two drawings apart. The element is looked up again because the img
    // has left the document.
    const tinted = screen.getByTestId('confirmation-dialog-icon');
    expect(tinted.tagName).toBe('SPAN');
    expect(tinted.style.backgroundColor).toBe('var(--app-primary)');
  });
});
