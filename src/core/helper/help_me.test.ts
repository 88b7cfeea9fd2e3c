/*
 * Runs the repeat-tap guard against chosen times. Fake timers drive its default `Date.now()`
 * argument, and one test passes the times in directly.
 */
import type { isRedundentClick as Guard } from './help_me';

// The guard keeps one time stamp for the whole run, so each test loads a fresh copy of the module.
async function freshGuard(): Promise<typeof Guard> {
  // Without this reset the import returns the cached module, which still holds the stamp of an
  // earlier test.
  vi.resetModules();
  return (await import('./help_me')).isRedundentClick;
}

describe('isRedundentClick', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('blocks taps within three seconds of the last accepted one, without moving it', async () => {
    const isRedundentClick = await freshGuard();
    // The tap at 2900 leaves the stamp at 0, so 3000 is a full window later and passes; 5999 is
    // then 2999 ms after the new stamp and blocked.
    const steps: [number, boolean][] = [
      [0, false],
      [2900, true],
      [3000, false],
      [5999, true],
      [6000, false],
    ];
    for (const [ms, redundant] of steps) {
      vi.setSystemTime(ms);
      expect(isRedundentClick(), `at ${ms} ms`).toBe(redundant);
    }
  });

  it('shares the stamp between every guarded control and takes an explicit time', async () => {
    const isRedundentClick = await freshGuard();
    const start = new Date(2024, 0, 1, 10, 0, 0);
    expect(isRedundentClick(start)).toBe(false);
    // Another control, one second later.
    expect(isRedundentClick(new Date(start.getTime() + 1000))).toBe(true);
    expect(isRedundentClick(start.getTime() + 3000)).toBe(false);
  });

  it('accepts the tap after the clock was set back instead of blocking until it catches up', async () => {
    const isRedundentClick = await freshGuard();
    vi.setSystemTime(10 * 60_000);
    expect(isRedundentClick()).toBe(false);
    // Elapsed is 60000 - 600000, below zero, so the tap passes and becomes the stamp that blocks
    // 61000.
    vi.setSystemTime(60_000);
    expect(isRedundentClick()).toBe(false);
    vi.setSystemTime(61_000);
    expect(isRedundentClick()).toBe(true);
  });
});
