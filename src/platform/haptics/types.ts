export interface Haptics {
  /** Vibrates once for the given time; returns at once. */
  vibrate(durationMs: number): void;
  /** Vibrates in a pattern of alternating waits and vibrations, starting with a wait. */
  vibratePattern(pattern: readonly number[]): void;
}
