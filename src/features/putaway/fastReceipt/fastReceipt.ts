import { documentRows } from '../home/taskCard';
import type { PutawayTask } from '../putawayItem';

/** The body of the fast receipt: the task, the putter and the goods' owner (none without `er_dto`). */
export const quickFnvBody = (task: PutawayTask, userId: string | null | undefined) => ({
  act_id: task.act_id,
  user_id: userId,
  owner_id: task.er_dto?.owner_id,
});

/** The completion: a task with any line other than produce, put away or not, reports not found. */
export const fastReceiptCompletionBody = (task: PutawayTask) =>
  (task.item_activities ?? []).some((line) => line.item_type !== 'FNV')
    ? { act_id: task.act_id, shortage_reason_code: 'ITEM_NOT_FOUND' }
    : { act_id: task.act_id };

/** The card's document and invoice rows: the invoice is the short number of a shipping notice only. */
export const fastReceiptRows = (task: PutawayTask) =>
  documentRows(task, ' id : : ', (type) => type === 'ASN');
