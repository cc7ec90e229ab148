export interface Haptics {
  /** Vibrates once for the given time; returns at once. */
  vibrate(durationMs: number): void;
  /**
   * Vibrates in a pattern of alternating pause and pulse lengths, beginning with a pause
   * ([0, 100, 100, 100] is two 100 ms pulses 100 ms apart; [100] is a pause and no pulse).
   */
  vibratePattern(pattern: readonly number[]): void;
}
