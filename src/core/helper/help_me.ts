/** The last tap the guard let through, shared by every guarded control; absent until the first. */
let lastAcceptedTap: number | undefined;

const repeatWindowMs = 3000;

/**
 * True when `now` falls within three seconds of the last accepted tap, so the caller ignores it;
 * otherwise records `now` as the accepted tap and returns false.
 */
export function isRedundentClick(now: Date | number = Date.now()): boolean {
  const time = typeof now === 'number' ? now : now.getTime();
  if (lastAcceptedTap !== undefined) {
    const elapsed = time - lastAcceptedTap;
    // A clock set back must not lock the guarded controls until it catches up again.
    if (elapsed >= 0 && elapsed < repeatWindowMs) return true;
  }
  lastAcceptedTap = time;
  return false;
}
