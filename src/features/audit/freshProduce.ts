import type { RecordId } from './auditTask';

// The fresh-produce and florist stock lines, receipts and FR/NR markings as the back end sends
// them; any other field is carried along untouched.

/** One fruit-and-vegetable stock line of the site. */
export interface FnvInventoryItem {
  item_id: RecordId;
  variant_id: RecordId;
  location_id: string;
  name: string;
  variant_desc?: string;
  mrp?: number | string;
  image_url?: string;
  total_inventory_available: number;
  [field: string]: unknown;
}

/** One flower stock line of the site. */
export type FloristItem = FnvInventoryItem;

/** One recent fruit-and-vegetable goods receipt. */
export interface FnvGrn {
  entity_type: string;
  entity_id: RecordId;
  external_order_no: string;
  short_order_number?: string | null;
  /** seconds left to mark it */
  remaining_time?: number | null;
  /** when the goods were inwarded: a date text or epoch milliseconds */
  inward_time?: string | number | null;
  [field: string]: unknown;
}

/** One item inwarded on the chosen receipt. */
export interface FnvFrNrItem {
  variant_id: RecordId;
  item_id: RecordId;
  name: string;
  mrp?: number | string;
  image_url?: string;
  variant_uom?: string;
  variant_desc?: string;
  /** inwarded quantity, the most that can be marked */
  quantity: number;
  fnv_location_id: string;
  [field: string]: unknown;
}

export type FnvFrNrState = 'PENDING' | 'COMPLETED' | 'SKIPPED';

/** A chosen FR/NR item with what the auditor marked of it. */
export interface FnvFrNrSelection extends FnvFrNrItem {
  state: FnvFrNrState;
  /** 0 or absent until entered */
  selectedQty?: number;
  localImageUrl?: string;
  uploadedImageUrl?: string;
}
