import { PUTAWAY } from '@/core/endpoints';
import { isRequestError, request } from '@/core/http';
import type { AppRootState } from '@/core/store';
import type { PutawayTask } from './putawayItem';
import { isOpenTaskAnswer } from './taskShape';

/** Whose open task is asked for: the signed-in user at the current site. */
export interface TaskOwner {
  userId: string | null | undefined;
  siteId: string | null | undefined;
}

export const taskOwnerOf = (s: AppRootState): TaskOwner => ({
  userId: s.authReducer.userProfileData.userProfileId,
  siteId: s.profileState.siteId,
});

/**
 * The putter's open task loaded again, as a record's lost answer is checked against it: the task,
 * {} when the putter has none, undefined when the load failed.
 */
export async function loadOpenTask(owner: TaskOwner): Promise<PutawayTask | undefined> {
  const answer = await request(
    PUTAWAY.FETCH_TASK,
    { userId: owner.userId, siteId: owner.siteId },
    { type: 'GET', enableToast: false, expect: isOpenTaskAnswer },
  );
  if (isRequestError(answer)) return undefined;
  return answer.entity_reference ? answer : {};
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** Whether the loaded task is the one of this act id. */
export const isTaskOf = (task: PutawayTask | undefined, actId: unknown): boolean =>
  sameId(task?.act_id, actId);

/**
 * True when the load shows the task of `actId` ended (none open, or another one): a completion
 * whose answer was lost was made. Undefined when the load failed or the task is still open.
 */
export async function taskEnded(owner: TaskOwner, actId: unknown): Promise<true | undefined> {
  const task = await loadOpenTask(owner);
  return task !== undefined && !isTaskOf(task, actId) ? true : undefined;
}

/** The open task, when it is of this type and its document matches: a start that was made. */
export async function startedTask(
  owner: TaskOwner,
  type: string,
  isTheDocument: (task: PutawayTask) => boolean,
): Promise<PutawayTask | undefined> {
  const task = await loadOpenTask(owner);
  return task?.entity_reference?.entity_type === type && isTheDocument(task) ? task : undefined;
}

/** Whether a task names this document (its number or its entity id). */
export const namesDocument = (task: PutawayTask, document: unknown): boolean =>
  sameId(task.entity_reference?.entity_id, document) || sameId(task.customer_order_no, document);
