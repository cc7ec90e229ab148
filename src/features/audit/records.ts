// The back end's audit records as the app reads them; any other field is carried along untouched.

export type RecordId = string | number;

/** One damaged reason; the reason pickers show `value`, records send `value` and `seq`. */
export interface DamagedReasonCode {
  value: string;
  seq: number;
  id?: RecordId;
  [field: string]: unknown;
}

/** One variant of a UPC; `qty` only in the rows of the bad-stock name search. */
export interface VariantDetail {
  variant_id: RecordId;
  item_id: RecordId;
  name: string;
  image_url?: string;
  mrp?: number | string;
  variant_uom_text?: string;
  variant_desc?: string;
  upc?: string;
  qty?: number;
  [field: string]: unknown;
}

/** A row of the location inventory (with `locationId`) or a variant new to the location. */
export interface LocationAuditItem {
  item: Record<string, unknown>;
  locationId?: string;
}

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

/** One location line of an audit task. */
export interface AuditLocationDetail {
  ia_id: RecordId;
  location_id: string | null;
  storage_type?: string;
  status?: string;
  qty?: number;
  processed_qty?: number;
  reason_code?: string | null;
  picked_item_dtos?: { inv_state: string; qty: number }[];
  [field: string]: unknown;
}

/** One audit task; `item_activities` is one record, the task's item. */
export interface AuditActivity {
  act_id: RecordId;
  activity_no?: string;
  reason_code?: string;
  reason_text?: string;
  created_date?: string;
  site_id?: string;
  /** the customer order of a complaint task */
  stop_number?: string | null;
  item_activities?: {
    item_id?: RecordId;
    variant_id?: RecordId;
    name?: string;
    image_url?: string;
    mrp?: number | string;
    uom?: string;
    location_details?: AuditLocationDetail[];
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/** One group of the task list: element 0 holds the new tasks, element 1 the user's. */
export interface AuditTaskGroup {
  activity_dtos: AuditActivity[];
  total_tasks?: number;
  [field: string]: unknown;
}

/** The body of the complaint-pictures call. */
export interface CustomerImagesAnswer {
  data?: { media_urls?: string[] | null; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** One location holding the variant chosen for bad-stock marking, its quantities summed. */
export interface BadStockLocationEntry {
  location_id: string;
  quantity: number;
}

/** The body of the location look-up of bad-stock marking. */
export interface LocationsWithScanFlag {
  location_details?: { location_id: RecordId; quantity: number; [field: string]: unknown }[];
  skip_location_scan?: boolean;
  [field: string]: unknown;
}
