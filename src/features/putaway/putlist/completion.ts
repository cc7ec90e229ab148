import { dervoApiClient, serviceFailureOf } from '@/core/clients';
import { ERROR_MSG } from '@/core/http';
import { alertUtil } from '@/core/utils';
import type { PutawayTask } from '../putawayItem';
import { completionBody } from './putlist';

/**
 * Alerts a failed call of the store-operations client: the server's message as JSON text, or the
 * general failure text for a call without a message (no answer, a time-out).
 */
export function alertCallFailure(error: unknown): void {
  const message: unknown = serviceFailureOf(error).body?.message;
  if (message === undefined || message === null || message === '') {
    alertUtil(ERROR_MSG, '', false);
  } else alertUtil(message, '');
}

/** Completes a task with the given body; true when the back end answered 200, else alerted. */
export async function completePutAway(body: Record<string, unknown>): Promise<boolean> {
  try {
    const answer = await dervoApiClient.completePutAway(body);
    return answer.status === 200;
  } catch (error) {
    alertCallFailure(error);
    return false;
  }
}

/** Completes the putlist's task: lines still pending are reported as not found. */
export const completePutAwayCall = (
  actId: PutawayTask['act_id'],
  pendingCount: number,
): Promise<boolean> => completePutAway(completionBody(actId, pendingCount));
