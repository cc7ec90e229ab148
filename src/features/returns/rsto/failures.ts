import { failureText, serviceFailureOf } from '@/core/clients';
import { alertUtil } from '@/core/utils';

/**
 * The flow's failure alert: the JSON text of the answer's `message` (a text shows quoted); a
 * failure without an answer (no connection, the time-out) shows the failure's own safe text.
 */
export function alertRstoFailure(error: unknown): void {
  // a text answer holds no field: read the body as it came
  const body: unknown = serviceFailureOf(error).body;
  if (body !== undefined && body !== null && body !== '') {
    alertUtil((body as { message?: unknown }).message, '');
    return;
  }
  alertUtil(failureText(error), '', false);
}

/** Whether a shortage answer is the one the flow follows up: a 2xx other than 200 is not. */
export const isDone = (answer: { status?: number } | undefined): boolean => answer?.status === 200;
