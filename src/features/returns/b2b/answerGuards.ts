import { isId, isRecordAnswer, listOf, optional } from '@/core/http';
import type {
  B2BPutawayHistory,
  B2BReturnItem,
  B2BScannedInvoice,
  PutawayTask,
} from './answerTypes';

// The shapes of the B2B back end's answers where they enter the flow: one of another shape is a
// failure of its call, never data.

export const isScannedInvoice = (answer: unknown): answer is B2BScannedInvoice =>
  isRecordAnswer(answer);

/** The task a start creates: its activity id is what the putaway's completion sends. */
export const isStartedTask = (answer: unknown): answer is PutawayTask =>
  isRecordAnswer(answer) && isId(answer.act_id);

export const isReturnItem = (answer: unknown): answer is B2BReturnItem =>
  isRecordAnswer(answer) && optional(listOf(isRecordAnswer))(answer.b2b_picked_variants_list);

export const isPutawayHistory = (answer: unknown): answer is B2BPutawayHistory =>
  isRecordAnswer(answer) && optional(listOf(isRecordAnswer))(answer.items);
