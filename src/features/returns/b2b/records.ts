/** The running return task the putter home hands over: a putaway task of entity type "B2B_RETURN". */
export interface PutawayTask {
  act_id?: number | string;
  entity_reference?: { entity_type?: string; entity_id?: string | number };
  er_dto?: { customer_order_no?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** The answer of the invoice look-up; further fields may come and are not shown. */
export interface B2BScannedInvoice {
  external_order_id?: string;
  invoice_no?: string;
  total_sku_allowed?: number | string;
  bill_date?: string;
  [field: string]: unknown;
}

export interface B2BPickedVariant {
  item_id?: number | string;
  variant_id?: number | string;
  batch_expiry_date?: string;
  image_path?: string;
  name?: string;
  mrp?: number | string;
  oum?: string;
  allowed_qty?: number;
  suggested_location?: { location_details?: Record<string, string>; storage_type?: string };
  [field: string]: unknown;
}

/** The answer of the UPC look-up. */
export interface B2BReturnItem {
  upc_id?: string;
  /** true: the staff member chooses one of the variants */
  show_popup?: boolean;
  b2b_picked_variants_list?: B2BPickedVariant[];
  [field: string]: unknown;
}

export interface B2BHistoryItem {
  item_desc?: string;
  image_url?: string;
  /** "GOOD" for a good putaway, a bad state otherwise */
  inv_state?: string;
  location?: string;
  item_storage_type?: string;
  quantity?: number;
  variant_uom_text?: string;
  mrp?: number | string;
  updated_time?: string;
  [field: string]: unknown;
}

export interface B2BPutawayHistory {
  items?: B2BHistoryItem[];
  [field: string]: unknown;
}

/** The labels of the invoice fields the task sheet shows. */
export const SCANNED_INVOICE_KEY_MAPPING: Readonly<Record<string, string>> = Object.freeze({
  invoice_no: 'Invoice id',
  total_sku_allowed: 'Total invoice items',
  bill_date: 'Invoice bill date',
});

const pad = (n: number) => String(n).padStart(2, '0');

/** A date as "DD-MM-YYYY"; text that is no date is shown as it came. */
export function invoiceDate(value: unknown): string {
  const text = String(value ?? '');
  // the calendar date as written, so no time zone moves it
  const written = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (written) return `${written[3]}-${written[2]}-${written[1]}`;
  const date = new Date(text);
  if (text === '' || Number.isNaN(date.getTime())) return text;
  return `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${date.getFullYear()}`;
}

/** The task sheet's rows: each labelled field of the invoice, in the invoice's own key order. */
export function getRows(invoice: B2BScannedInvoice | null | undefined): {
  key: string;
  value: string;
}[] {
  if (!invoice) return [];
  return Object.entries(invoice).flatMap(([key, value]) => {
    const label = SCANNED_INVOICE_KEY_MAPPING[key];
    if (label === undefined) return [];
    return [{ key: label, value: key === 'bill_date' ? invoiceDate(value) : String(value ?? '') }];
  });
}
