import type { Haptics } from '../haptics';

/** The browser's vibration, where it has one; elsewhere nothing happens. */
export class WebHaptics implements Haptics {
  async vibrate(durationMs: number): Promise<void> {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      navigator.vibrate(durationMs);
    }
  }
}
