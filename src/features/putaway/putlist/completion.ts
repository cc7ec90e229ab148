import { dervoApiClient, serviceFailureOf } from '../../../core/clients';
import { ERROR_MSG } from '../../../core/http';
import { alertUtil } from '../../../core/utils';
import type { PutawayTask } from '../putawayItem';
import { completionBody } from './putlist';

/**
 * Completes the task; true when the back end answered 200. A refusal alerts the server's message
 * as JSON text; a call without a message (no answer, a time-out) alerts the general failure text.
 */
export async function completePutAwayCall(
  actId: PutawayTask['act_id'],
  pendingCount: number,
): Promise<boolean> {
  try {
    const answer = await dervoApiClient.completePutAway(completionBody(actId, pendingCount));
    return answer.status === 200;
  } catch (error) {
    const message: unknown = serviceFailureOf(error).body?.message;
    if (message === undefined || message === null || message === '') {
      alertUtil(ERROR_MSG, '', false);
    } else alertUtil(message, '');
    return false;
  }
}
