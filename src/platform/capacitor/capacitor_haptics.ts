/*
 * Passes a length in milliseconds to the Capacitor haptics plugin and waits for its call.
 */
import { Haptics as HapticsPlugin } from '@capacitor/haptics';
import type { Haptics } from '../haptics';

/** Vibration through the native plugin. */
export class CapacitorHaptics implements Haptics {
  async vibrate(durationMs: number): Promise<void> {
    await HapticsPlugin.vibrate({ duration: durationMs });
  }
}
