import { hideLoader } from '../navigation/NavigationService';

export interface CrashReporter {
  captureException(error: unknown, context: { tag: string; json: string }): void;
}

let reporter: CrashReporter = { captureException: () => undefined };

export function setCrashReporter(next: CrashReporter): void {
  reporter = next;
}

const toJson = (error: unknown): string => {
  try {
    return (
      JSON.stringify(
        error,
        error instanceof Error ? Object.getOwnPropertyNames(error) : undefined,
      ) ?? ''
    );
  } catch {
    return String(error);
  }
};

/** Hides the loader and sends the exception with its tag and JSON text. */
export function logExceptionInSentry(error: unknown, tag: string): void {
  hideLoader();
  try {
    reporter.captureException(error, { tag, json: toJson(error) });
  } catch {
    // reporting never fails towards its caller
  }
}
