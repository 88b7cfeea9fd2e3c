/*
 * Drives the snackbar host with fake timers, so display times are checked to the millisecond
 * without waiting. The shared host outlives each test, which is why the cleanup empties it. The
 * last test builds a host of its own and aims dismissals at particular ids.
 */
import { vi } from 'vitest';
import { SnackbarHost, showCustomSnackBar, snackbarHost } from './custom_snackbar';

describe('showCustomSnackBar', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Must come before the real timers return: the pending timeout was made by the fake clock and
    // has to be cleared by it.
    snackbarHost.dismiss();
    vi.useRealTimers();
  });

  it('shows a red snackbar for two seconds by default', () => {
    showCustomSnackBar('Failed');
    expect(snackbarHost.current).toMatchObject({ message: 'Failed', isError: true, durationMs: 2000 });
    vi.advanceTimersByTime(1999);
    expect(snackbarHost.current?.message).toBe('Failed');
    vi.advanceTimersByTime(1);
    expect(snackbarHost.current).toBeUndefined();
  });

  it('shows a green one for success and keeps it for the duration given', () => {
    showCustomSnackBar('Saved', { isError: false, durationMs: 5000 });
    expect(snackbarHost.current).toMatchObject({ message: 'Saved', isError: false });
    vi.advanceTimersByTime(4999);
    expect(snackbarHost.current).toBeDefined();
    vi.advanceTimersByTime(1);
    expect(snackbarHost.current).toBeUndefined();
  });

  it.each([[''], [null], [undefined]])('with %j shows nothing and closes nothing', (message) => {
    showCustomSnackBar('Already here');
    const before = snackbarHost.current;
    showCustomSnackBar(message);
    // Compares identity, not content: an empty message must leave the very same object in place,
    // with its first countdown still running.
    expect(snackbarHost.current).toBe(before);
    vi.advanceTimersByTime(2000);
    expect(snackbarHost.current).toBeUndefined();
  });

  it('a new message replaces the one on screen, and the old timer no longer closes it', () => {
    showCustomSnackBar('First');
    vi.advanceTimersByTime(1500);
    showCustomSnackBar('Second', { isError: false });
    expect(snackbarHost.current?.message).toBe('Second');
    // Now 1500 + 1000 = 2500 ms after the first message, past its 2000 ms, while the second has
    // used only 1000 of its own.
    vi.advanceTimersByTime(1000);
    expect(snackbarHost.current?.message).toBe('Second');
    vi.advanceTimersByTime(1000);
    expect(snackbarHost.current).toBeUndefined();
  });

  it('shows the text unchanged', () => {
    showCustomSnackBar('  mixed CASE text ');
    expect(snackbarHost.current?.message).toBe('  mixed CASE text ');
  });

  it('a dismissal aimed at an earlier snackbar leaves the current one', () => {
    const host = new SnackbarHost();
    host.show('one', true, 2000);
    const first = host.current?.id;
    host.show('two', true, 2000);
    // On this new host the first id is 1 and the current one is 2, so the call returns without
    // touching anything.
    host.dismiss(first);
    expect(host.current?.message).toBe('two');
    host.dismiss(host.current?.id);
    expect(host.current).toBeUndefined();
  });
});
