export interface CrashAnalytics {
  /** records a caught error with the crash-analytics service */
  recordError(error: unknown, tag?: string): void;
}
