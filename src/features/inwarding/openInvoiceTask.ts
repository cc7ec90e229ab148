import type { AppDispatch as Dispatch } from '../../core/store';
import { withTimeout } from '../../platform/timeout';
import { getPutAwayTask, type PutawayTask } from '../putaway';

/** The open-task fetch answers within its own time-out; this only keeps a lost worker from hanging. */
const FETCH_WAIT_MS = 15000;

/**
 * The putter's open task loaded again, when it is the invoice's of the PO: the back end made it
 * although the answer was lost. Undefined when it is another, none, or the fetch failed.
 */
export function openInvoiceTask(
  dispatch: Dispatch,
  {
    userId,
    siteId,
    poNumber,
    invoiceNumber,
  }: {
    userId: string | null | undefined;
    siteId: string;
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
  return withTimeout(
    FETCH_WAIT_MS,
    () =>
      new Promise<PutawayTask | undefined>((resolve) => {
        dispatch(
          getPutAwayTask({
            userId,
            siteId,
            navigateAway: true,
            resolve: (task) => resolve(isTheInvoices(task) ? task : undefined),
            noTask: () => resolve(undefined),
          }),
        );
      }),
    { failWith: () => new Error('The open task did not come') },
  ).catch(() => undefined);
}
