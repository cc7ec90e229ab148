import { dervoApiClient, serviceFailureOf } from '@/core/clients';
import type { CrateTaskSummary } from '../state';

/** How a look-up of an invoice or crate code ended. */
export type TaskLookupOutcome =
  | { kind: 'found'; summary: CrateTaskSummary }
  /** a 2xx answer other than 200, or one without data */
  | { kind: 'nothing' }
  /** the server refused (`answered`, with its `message`) or no answer came */
  | { kind: 'failed'; answered: boolean; message?: unknown; error: unknown };

/** Looks an invoice or crate code up as a stock-transfer task. */
export async function lookUpStoTask(code: string): Promise<TaskLookupOutcome> {
  try {
    const answer = await dervoApiClient.fetchTaskDetails({ qr: code, type: 'esto' });
    return answer.status === 200 && answer.data
      ? { kind: 'found', summary: answer.data as CrateTaskSummary }
      : { kind: 'nothing' };
  } catch (error) {
    const failure = serviceFailureOf(error);
    const answered = failure.status !== undefined;
    return {
      kind: 'failed',
      answered,
      message: answered ? (failure.body as { message?: unknown } | undefined)?.message : undefined,
      error,
    };
  }
}

/**
 * A gate for overlapping look-ups: each call passes its promise through, and only the one started
 * last resolves with its outcome; those it overtook resolve with undefined.
 */
export function latestOnly() {
  let latest = 0;
  return async <T>(work: Promise<T>): Promise<T | undefined> => {
    const mine = ++latest;
    const outcome = await work;
    return mine === latest ? outcome : undefined;
  };
}
