import { showAlert } from '@/platform/alert';
import { exceptionJson } from '../crash/redact';

const jsonBody = (message: unknown): string => {
  if (message === undefined) return '';
  try {
    // the same serialiser as crash reports: no credentials or signed addresses in an alert
    return exceptionJson(message);
  } catch {
    return String(message);
  }
};

/** A native alert with one default button; the body is the message's JSON text unless `isJson` is false. */
export function alertUtil(message?: unknown, title?: string, isJson?: boolean): void {
  const body =
    isJson === false
      ? message === undefined || message === null
        ? ''
        : String(message)
      : jsonBody(message);
  showAlert(title ?? '', body);
}
