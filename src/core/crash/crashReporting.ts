import { hideLoader } from '../navigation/NavigationService';
import { exceptionJson } from './redact';

/** Where reports go; nothing until crash reporting is started. */
export interface CrashReporter {
  captureException(error: unknown): void;
  captureMessage(message: string): void;
  setUser(id: string): void;
}

const OFF: CrashReporter = {
  captureException: () => undefined,
  captureMessage: () => undefined,
  setUser: () => undefined,
};

let reporter: CrashReporter = OFF;

export function setCrashReporter(next: CrashReporter | undefined): void {
  reporter = next ?? OFF;
}

export const ERROR_IN_ERROR_CAPTURE = 'Error in error capture';

/**
 * Hides the loader, then sends the exception, the tag (when given) and the exception's JSON
 * text as separate events.
 */
export function logExceptionInSentry(error: unknown, tag?: string): void {
  hideLoader();
  const send = (step: () => void) => {
    try {
      step();
    } catch {
      // reporting never fails towards its caller
    }
  };
  send(() => reporter.captureException(error));
  if (tag) send(() => reporter.captureMessage(tag));
  let json: string;
  try {
    json = exceptionJson(error);
  } catch {
    json = ERROR_IN_ERROR_CAPTURE;
  }
  send(() => reporter.captureMessage(json));
}

/** Sends one message, as a note of something the app let go, leaving the screen as it is. */
export function logMessageInSentry(message: string): void {
  try {
    reporter.captureMessage(message);
  } catch {
    // reporting never fails towards its caller
  }
}

export function setSentryUserProperties(id: string): void {
  try {
    reporter.setUser(id);
  } catch {
    // as above
  }
}
