import type { AppDispatch as Dispatch } from '@/core/store';
import { withTimeout } from '@/platform/timeout';
import { getPutAwayTask, type PutawayTask } from '../putaway';

/** The open-task fetch answers within its own time-out; this only keeps a lost worker from hanging. */
const FETCH_WAIT_MS = 15000;

interface Putter {
  userId: string | null | undefined;
  siteId: string;
}

/**
 * The putter's open task loaded again: the task, null when the back end holds none, undefined
 * when the fetch failed.
 */
export function loadOpenTask(
  dispatch: Dispatch,
  { userId, siteId }: Putter,
): Promise<PutawayTask | null | undefined> {
  return withTimeout(
    FETCH_WAIT_MS,
    () =>
      new Promise<PutawayTask | null | undefined>((resolve) => {
        dispatch(
          getPutAwayTask({
            userId,
            siteId,
            navigateAway: true,
            resolve,
            noTask: ({ failed }) => resolve(failed ? undefined : null),
          }),
        );
      }),
    { failWith: () => new Error('The open task did not come') },
  ).catch(() => undefined);
}

/**
 * The putter's open task loaded again, when it is the invoice's of the PO: the back end made it
 * although the answer was lost. Undefined when it is another, none, or the fetch failed.
 */
export async function openInvoiceTask(
  dispatch: Dispatch,
  {
    poNumber,
    invoiceNumber,
    ...putter
  }: Putter & {
    poNumber: string;
    invoiceNumber: string;
  },
): Promise<PutawayTask | undefined> {
  const isTheInvoices = (task: PutawayTask) =>
    task.entity_reference?.entity_type === 'WITH_PO' &&
    String(task.er_dto?.customer_order_no ?? task.customer_order_no ?? '').trim() ===
      poNumber.trim() &&
    String(task.er_dto?.short_order_number ?? task.entity_reference?.entity_id ?? '') ===
      invoiceNumber;
  const task = await loadOpenTask(dispatch, putter);
  return task && isTheInvoices(task) ? task : undefined;
}

/**
 * True when the open task loaded again shows the invoice's task ended: the back end holds none,
 * or another. False when it is still open or the fetch failed.
 */
export async function invoiceTaskEnded(
  dispatch: Dispatch,
  { actId, ...putter }: Putter & { actId: PutawayTask['act_id'] },
): Promise<boolean> {
  const task = await loadOpenTask(dispatch, putter);
  if (task === undefined) return false;
  return task === null || String(task.act_id) !== String(actId);
}
