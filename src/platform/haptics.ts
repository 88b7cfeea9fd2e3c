import { isNativeRuntime } from './platform_name';
import { testHooks } from './test_hooks';

/** Device vibration. */
export interface Haptics {
  /** Vibrates for the given time; rejects when the device cannot. */
  vibrate(durationMs: number): Promise<void>;
}

/** The browser's vibration, where it has one; elsewhere nothing happens. */
export class WebHaptics implements Haptics {
  async vibrate(durationMs: number): Promise<void> {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      navigator.vibrate(durationMs);
    }
  }
}

let current: Haptics | undefined;
let pending: Promise<Haptics> | undefined;

async function platformHaptics(): Promise<Haptics> {
  if (isNativeRuntime() && !testHooks()) {
    const { CapacitorHaptics } = await import('./capacitor/capacitor_haptics');
    return new CapacitorHaptics();
  }
  return new WebHaptics();
}

function resolved(): Promise<Haptics> {
  if (current) return Promise.resolve(current);
  pending ??= platformHaptics().then((service) => {
    current ??= service;
    return current;
  });
  return pending;
}

/** The vibration service; its implementation loads on first use. */
export function haptics(): Haptics {
  return { vibrate: async (durationMs) => (await resolved()).vibrate(durationMs) };
}

/** Tests install a fake (undefined goes back to the platform's). */
export function installHaptics(service: Haptics | undefined): void {
  current = service;
  pending = undefined;
}
