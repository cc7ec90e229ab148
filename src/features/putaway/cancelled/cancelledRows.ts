import type { PutawayTask } from '../putawayItem';

/** What one cancelled picked order shows, label by label. */
export interface CancelledPickedRow {
  orderId: string;
  createdTime: string;
  totalItems: number;
  items: string;
}

/** The date and time text of the phone's own form; the text as given when it is no date. */
function localDateTime(value: string | undefined): string {
  if (!value) return '';
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? value : date.toLocaleString();
}

/** The row of a listed order: its units summed, its lines' descriptions joined by ",". */
export function cancelledPickedRow(task: PutawayTask): CancelledPickedRow {
  const lines = task.item_activities ?? [];
  return {
    orderId: task.customer_order_no ?? '',
    createdTime: localDateTime(task.created_date),
    totalItems: lines.reduce((sum, line) => sum + (line.qty ?? 0), 0),
    items: lines.map((line) => line.item_description ?? '').join(','),
  };
}

/** The type a cancelled picked order's putaway task is started with. */
export const CANCELLED_TASK_TYPE = 'OMS_CANCELLATION_BEFORE_BILLING';
