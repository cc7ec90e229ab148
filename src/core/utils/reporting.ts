import { crashAnalytics } from '@/platform/crashAnalytics';
import { logExceptionInSentry } from '../crash/crashReporting';

/** Reports a caught exception to crash reporting and crash analytics; hides the loader. */
export function globalCatch(error: unknown, tag?: string): void {
  logExceptionInSentry(error, tag);
  try {
    crashAnalytics.recordError(error, tag);
  } catch {
    // reporting never fails towards its caller
  }
}

export function log(..._args: unknown[]): void {}

export function warn(..._args: unknown[]): void {}
