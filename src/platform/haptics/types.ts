export interface Haptics {
  /** Vibrates once for the given time; returns at once. */
  vibrate(durationMs: number): void;
}
