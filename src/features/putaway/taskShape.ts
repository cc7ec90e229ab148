import { isId, isRecordAnswer, type AnswerGuard } from '@/core/http';
import type { PutawayTask } from './putawayItem';

/** A putaway task as the back end sends it: its put list id, and its lines as a list if any. */
export const isPutawayTask: AnswerGuard<PutawayTask> = (answer): answer is PutawayTask =>
  isRecordAnswer(answer) &&
  isId(answer.act_id) &&
  (answer.item_activities === undefined ||
    answer.item_activities === null ||
    (Array.isArray(answer.item_activities) && answer.item_activities.every(isRecordAnswer)));

/** The open-task answer: {} (or any record without a type) when there is none, else a task. */
export const isOpenTaskAnswer: AnswerGuard<PutawayTask> = (answer): answer is PutawayTask =>
  isRecordAnswer(answer) && (answer.entity_reference === undefined || isPutawayTask(answer));
