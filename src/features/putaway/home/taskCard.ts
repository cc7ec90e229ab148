import type { PutawayTask } from '../putawayItem';

/** Where a press on the task card's button leads. */
export type ResumeTarget =
  | { route: 'ScanUPCScreen' | 'FnvAutoPutAway' | 'StoInboundStack' | 'ItemDetailsScreen' }
  | { route: 'ConsignmentStack'; screen: 'ConsignmnetScanUPC' }
  | { route: 'B2BReturnStack'; screen: 'B2BItemScanScreen'; handOver: true };

export const typeOf = (task: PutawayTask): string | undefined =>
  task.entity_reference?.entity_type ?? undefined;

/** A purchase-order task carries its order and invoice number beside the inbound document. */
export function withPurchaseOrderNumbers(task: PutawayTask): PutawayTask {
  const type = typeOf(task);
  if (type === 'WITH_PO' || type === 'ASN') {
    task.po_number = task.er_dto?.customer_order_no;
    task.invoiceNumber = task.er_dto?.short_order_number;
  }
  return task;
}

/** The first rule that matches: a purchase-order task always resumes at its UPC scan. */
export function resumeTarget(task: PutawayTask): ResumeTarget {
  const type = typeOf(task);
  if (type === 'WITH_PO') return { route: 'ScanUPCScreen' };
  if (task.show_quick_fnv_putaway === true) return { route: 'FnvAutoPutAway' };
  if (type === 'CONSIGNMENT') return { route: 'ConsignmentStack', screen: 'ConsignmnetScanUPC' };
  if (type === 'ASN') return { route: 'ScanUPCScreen' };
  if (type === 'FORWARD_CONSIGNMENT') return { route: 'StoInboundStack' };
  if (type === 'B2B_RETURN') {
    return { route: 'B2BReturnStack', screen: 'B2BItemScanScreen', handOver: true };
  }
  return { route: 'ItemDetailsScreen' };
}

/** The flow an open task leads back into by itself, each time the home gains focus. */
export function autoResumeTarget(task: PutawayTask): ResumeTarget | undefined {
  const type = typeOf(task);
  if (type === 'CONSIGNMENT') return { route: 'ConsignmentStack', screen: 'ConsignmnetScanUPC' };
  if (type === 'FORWARD_CONSIGNMENT') return { route: 'StoInboundStack' };
  return undefined;
}

const CUSTOMER_RETURN = 'CUSTOMER_RETURN_AFTER_BILLING';
const isPurchaseOrder = (type: string | undefined) => type === 'ASN' || type === 'WITH_PO';

export interface TaskCardContent {
  putListId: string;
  /** the document row and the invoice row; none for a customer return */
  typeRows: { label: string; value: string }[];
  /** none for a B2B return */
  count?: number;
  button: 'Start Task' | 'Resume';
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The document row and the invoice row of a task, none for a customer return; the document's label
 * is its type ("PO Number" for a shipping notice) followed by `documentSuffix`, and the invoice is
 * the order's short number for the types `shortNumberFor` accepts.
 */
export function documentRows(
  task: PutawayTask,
  documentSuffix: string,
  shortNumberFor: (type: string | undefined) => boolean = isPurchaseOrder,
) {
  const type = typeOf(task);
  if (type === CUSTOMER_RETURN) return [];
  return [
    {
      label: `${type === 'ASN' ? 'PO Number' : text(type)}${documentSuffix}`,
      value: text(task.customer_order_no),
    },
    {
      label: 'Invoice id : ',
      value: text(
        shortNumberFor(type) ? task.er_dto?.short_order_number : task.entity_reference?.entity_id,
      ),
    },
  ];
}

/** What the task card shows for a task, by its type. */
export function taskCardContent(task: PutawayTask): TaskCardContent {
  const type = typeOf(task);
  const typeRows = documentRows(task, ' : ');
  const count =
    type === 'B2B_RETURN'
      ? undefined
      : type === CUSTOMER_RETURN
        ? (task.item_activities ?? []).filter((l) => (l.qty ?? 0) > (l.processed_qty ?? 0)).length
        : task.expected_count;
  return {
    putListId: text(task.act_id),
    typeRows,
    count,
    button: type === CUSTOMER_RETURN ? 'Start Task' : 'Resume',
  };
}

/** The label of each auxiliary status of a stock-transfer task or crate. */
export const PutawayStatusMap: Readonly<Record<string, string>> = Object.freeze({
  GRN_NOT_DONE: 'New',
  GRN_COMPLETED: 'Completed',
  DN_DRAFT: 'In Progress',
  DN_CREATED: 'Discrepancy Created',
  PUTAWAY_IN_PROGRESS: 'In Progress',
  GRN_PARTIAL: 'In Progress',
});
