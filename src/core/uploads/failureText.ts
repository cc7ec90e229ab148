import { isServiceCallError } from '../clients/createServiceClient';
import { exceptionJson } from '../crash/redact';

/**
 * A failure written out as JSON text for a toast: the message and, when the server answered, its
 * status and body. Signed addresses, tokens and the photo bytes stay out of it.
 */
export function failureText(error: unknown): string {
  const record = isServiceCallError(error)
    ? {
        name: error.name,
        message: error.message,
        code: error.code,
        status: error.response?.status,
        body: error.response?.data,
      }
    : error;
  try {
    return exceptionJson(record);
  } catch {
    return JSON.stringify({ message: error instanceof Error ? error.message : String(error) });
  }
}
