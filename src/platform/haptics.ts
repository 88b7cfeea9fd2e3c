/** Device vibration. */
export interface Haptics {
  /** Vibrates for the given time; rejects when the device cannot. */
  vibrate(durationMs: number): Promise<void>;
}
