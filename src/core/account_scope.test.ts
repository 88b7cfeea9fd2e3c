/*
 * Checks that clearing an account scope runs the registered resets despite a failing one, and
 * skips a removed one.
 */
import { AccountScope } from './account_scope';

describe('AccountScope', () => {
  it('runs every reset once per clear, even after one throws; a removed reset no longer runs', () => {
    const scope = new AccountScope();
    const first = vi.fn(() => {
      throw new Error('broken');
    });
    const second = vi.fn();
    const removed = vi.fn();
    // The throwing reset goes in first, so `second` runs only if the loop carries on.
    scope.register(first);
    scope.register(second);
    const leave = scope.register(removed);
    leave();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    scope.clearAll();
    error.mockRestore();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(removed).not.toHaveBeenCalled();
  });
});
