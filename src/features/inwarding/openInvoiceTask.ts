import { dervoApiClient } from '../../core/clients';
import { isPutawayTask, type PutawayTask } from '../putaway';

/**
 * The putter's open task when it is the invoice's of the PO (the back end made it although the
 * answer was lost); undefined when it is another or none.
 */
export async function openInvoiceTask({
  userId,
  siteId,
  poNumber,
  invoiceNumber,
}: {
  userId: string | number | null | undefined;
  siteId: string;
  poNumber: string;
  invoiceNumber: string;
}): Promise<PutawayTask | undefined> {
  const { data } = await dervoApiClient.fetchPutAwayTasks({ userId: userId ?? '', siteId });
  if (!isPutawayTask(data) || data.entity_reference?.entity_type !== 'WITH_PO') return undefined;
  const po = String(data.er_dto?.customer_order_no ?? data.customer_order_no ?? '');
  const invoice = String(data.er_dto?.short_order_number ?? data.entity_reference?.entity_id ?? '');
  return po.trim() === poNumber.trim() && invoice === invoiceNumber ? data : undefined;
}
