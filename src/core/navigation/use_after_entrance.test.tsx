/*
 * Renders a small probe that shows the hook's result as text, inside page elements whose
 * getAnimations is replaced by a fixed list. Tests choose whether that list is empty or holds a
 * promise they settle themselves, so no real animation runs.
 */
import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useAfterEntrance } from './use_after_entrance';

function Probe() {
  const ref = useRef<HTMLDivElement>(null);
  const entered = useAfterEntrance(ref);
  return (
    <div ref={ref} data-testid="probe">
      {entered ? 'drawn' : 'waiting'}
    </div>
  );
}

/**
 * The class name matters because the hook looks for the closest .app-page. The element is attached
 * to the body here, since render does not attach a container it is given and screen searches only
 * the body.
 */
function inPage(animations: Array<{ finished: Promise<unknown> }>) {
  const page = document.createElement('div');
  page.className = 'app-page app-page-top';
  (page as unknown as { getAnimations: () => unknown[] }).getAnimations = () => animations;
  document.body.append(page);
  return page;
}

afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('useAfterEntrance', () => {
  it('is ready at once outside a page or on a page that does not move', () => {
    // With no .app-page above the probe there are no animations to wait for, so the effect sets
    // the state while render is still flushing.
    render(<Probe />);
    expect(screen.getByTestId('probe').textContent).toBe('drawn');
    render(<Probe />, { container: inPage([]) });
    expect(screen.getAllByTestId('probe')[1]?.textContent).toBe('drawn');
  });

  it.each([
    ['finishes', (r: { resolve: () => void; reject: () => void }) => r.resolve()],
    ['is cancelled', (r: { resolve: () => void; reject: () => void }) => r.reject()],
  ])('waits while the page zooms in, then draws when the entrance %s', async (_, end) => {
    // The promise executor runs synchronously, so these placeholders are replaced before the test
    // calls end.
    let settle = { resolve: () => {}, reject: () => {} };
    const finished = new Promise<void>((resolve, reject) => {
      settle = { resolve, reject: () => reject(new DOMException('cancelled', 'AbortError')) };
    });
    render(<Probe />, { container: inPage([{ finished }]) });
    expect(screen.getByTestId('probe').textContent).toBe('waiting');
    await act(async () => {
      end(settle);
      // Swallows the rejection of the cancelled case, and waiting inside act lets the hook's own
      // continuation run and redraw.
      await finished.catch(() => undefined);
    });
    expect(screen.getByTestId('probe').textContent).toBe('drawn');
  });
});
