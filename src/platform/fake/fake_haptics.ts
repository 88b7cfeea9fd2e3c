import type { Haptics } from '../haptics';

/** Records every vibration; `failing` makes them reject as a device without a motor would. */
export class FakeHaptics implements Haptics {
  readonly calls: number[] = [];
  failing = false;

  async vibrate(durationMs: number): Promise<void> {
    this.calls.push(durationMs);
    if (this.failing) throw new Error('No vibration on this device');
  }
}
