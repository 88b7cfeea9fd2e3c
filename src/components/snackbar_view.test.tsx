/*
 * Drives the snackbar view through a host created for each test, on fake timers, so expiry and
 * swipes run without real waiting. A test shows a message through the host, fires pointer events
 * at the drawn element, then checks its text, its transform or its absence. Swipe tests must give
 * the element a width before the pointer goes down, because the view reads it at that moment and
 * judges the whole drag by it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { SnackbarHost } from './custom_snackbar';
import { SnackbarView } from './snackbar_view';

function setup() {
  const host = new SnackbarHost();
  render(<SnackbarView host={host} />);
  // Wrapped in act so the view has redrawn for the host's change before the next lookup. The 2000
  // is the duration the self-closing test has to run out.
  const show = (message: string, isError = true) => act(() => host.show(message, isError, 2000));
  return { host, show };
}

/** Gives the snackbar a measured width, as a laid-out page would. */
function widthOf(element: HTMLElement, width: number) {
  vi.spyOn(element, 'getBoundingClientRect').mockReturnValue({ width } as DOMRect);
}

function drag(element: HTMLElement, dx: number, end: 'pointerUp' | 'pointerCancel' = 'pointerUp') {
  // The distance is counted from the 100 where the pointer went down. The end event repeats the
  // position because the view works out the final distance from that event, not from the last
  // move.
  fireEvent.pointerDown(element, { pointerId: 1, clientX: 100, button: 0 });
  fireEvent.pointerMove(element, { pointerId: 1, clientX: 100 + dx });
  fireEvent[end](element, { pointerId: 1, clientX: 100 + dx });
}

describe('SnackbarView', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows nothing until a message comes, then a red or green status line', () => {
    const { show } = setup();
    expect(screen.queryByTestId('snackbar')).toBeNull();
    show('Failed');
    const bar = screen.getByRole('status');
    expect(bar).toHaveTextContent('Failed');
    expect(bar).toHaveClass('snackbar-error');
    // Shown while the first message is still open, so this also covers a replacement that switches
    // from the error class to the success class.
    show('Saved', false);
    expect(screen.getByRole('status')).toHaveClass('snackbar-success');
  });

  it('two snackbars in quick succession: only the second is visible', () => {
    const { show } = setup();
    show('First');
    show('Second');
    expect(screen.getAllByTestId('snackbar')).toHaveLength(1);
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Second');
  });

  it('closes itself after its duration', () => {
    const { show } = setup();
    show('Bye');
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('follows the finger sideways while dragged', () => {
    const { show } = setup();
    show('Drag me');
    const bar = screen.getByTestId('snackbar');
    widthOf(bar, 300);
    fireEvent.pointerDown(bar, { pointerId: 1, clientX: 100, button: 0 });
    fireEvent.pointerMove(bar, { pointerId: 1, clientX: 160 });
    expect(bar.style.transform).toBe('translateX(60px)');
    fireEvent.pointerMove(bar, { pointerId: 1, clientX: 40 });
    expect(bar.style.transform).toBe('translateX(-60px)');
  });

  // The limit is 0.3 of 300 px, which is 90, and the distance must exceed it: 91 dismisses and 89
  // does not. The sign is dropped, so -100 dismisses as 100 does.
  it.each([
    [100, true],
    [-100, true],
    [91, true],
    [89, false],
    [-30, false],
    [0, false],
  ])('a drag of %s px over a 300 px wide snackbar dismisses it: %s', (dx, dismissed) => {
    const { show } = setup();
    show('Swipe');
    const bar = screen.getByTestId('snackbar');
    widthOf(bar, 300);
    drag(bar, dx);
    if (dismissed) {
      expect(screen.queryByTestId('snackbar')).toBeNull();
    } else {
      expect(screen.getByTestId('snackbar')).toHaveTextContent('Swipe');
      // Ending the drag clears its state, so the distance falls back to 0 and no transform is
      // written.
      expect(screen.getByTestId('snackbar').style.transform).toBe('');
    }
  });

  it('a cancelled drag springs back and keeps the snackbar', () => {
    const { show } = setup();
    show('Stay');
    const bar = screen.getByTestId('snackbar');
    widthOf(bar, 300);
    // 200 px is well past the 90 px limit, so only the cancel, which counts as a distance of 0,
    // keeps the message.
    drag(bar, 200, 'pointerCancel');
    expect(screen.getByTestId('snackbar')).toHaveTextContent('Stay');
  });

  it('a drag of another pointer than the one that started is ignored', () => {
    const { show } = setup();
    show('Two fingers');
    const bar = screen.getByTestId('snackbar');
    widthOf(bar, 300);
    fireEvent.pointerDown(bar, { pointerId: 1, clientX: 100, button: 0 });
    // Pointer 2 ends 200 px from where pointer 1 started, enough to dismiss if the view did not
    // compare pointer ids.
    fireEvent.pointerMove(bar, { pointerId: 2, clientX: 300 });
    fireEvent.pointerUp(bar, { pointerId: 2, clientX: 300 });
    expect(screen.getByTestId('snackbar')).toBeInTheDocument();
  });

  it('a new message while dragging starts undragged', () => {
    const { show } = setup();
    show('Old');
    const bar = screen.getByTestId('snackbar');
    widthOf(bar, 300);
    fireEvent.pointerDown(bar, { pointerId: 1, clientX: 100, button: 0 });
    fireEvent.pointerMove(bar, { pointerId: 1, clientX: 180 });
    show('New');
    // Looked up afresh because the new message mounts a new element; `bar` still points at the
    // removed one with its 80 px shift.
    expect(screen.getByTestId('snackbar')).toHaveTextContent('New');
    expect(screen.getByTestId('snackbar').style.transform).toBe('');
  });
});
