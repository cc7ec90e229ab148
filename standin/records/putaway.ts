// The store back end's putaway records: tasks and their item lines, crate look-ups, the items a
// discrepancy note accounts for, and the consignments of crate putaway.
import type { LocationSuggestion, WireId } from './common';

/** One item line of a putaway task. */
export type PutawayItemActivity = {
  /** the line, which the app sends back as `ia_id` */
  id: WireId;
  item_id: WireId;
  upc_id: string;
  variant_id: WireId;
  owner_id?: string;
  /** "FNV" marks fruit and vegetables */
  item_type?: string;
  item_description?: string;
  image_url?: string;
  mrp?: number;
  uom?: string;
  /** to put away */
  qty: number;
  /** put away already */
  processed_qty: number;
  /** reported as an exception already */
  exception_qty?: number;
  expiry_date?: string;
  /** "REGULAR", "HEAVY", "FAST_MOVING", "FRIDGE", "FREEZER", "NON_VEG_COLD", "NON_VEG_FROZEN" */
  storage_type?: string;
  location_suggestion?: LocationSuggestion;
};

/**
 * The kinds of putaway task: "ESTO", "WITH_PO", "ASN", "CONSIGNMENT", "FORWARD_CONSIGNMENT",
 * "B2B_RETURN", "CUSTOMER_RETURN_AFTER_BILLING", "OMS_CANCELLATION_BEFORE_BILLING".
 */
export type PutawayEntityType = string;

/** One putaway task, as the task list, its start and each record give it. */
export type PutawayTask = {
  act_id: WireId;
  er_id?: WireId;
  site_id?: string;
  customer_order_no?: string;
  created_date?: string;
  expected_count?: number;
  discrepancy_exists?: boolean;
  show_quick_fnv_putaway?: boolean;
  entity_reference?: { entity_type: PutawayEntityType; entity_id?: WireId };
  /** the inbound document */
  er_dto?: {
    customer_order_no?: string;
    short_order_number?: string;
    owner_id?: string;
    ownerId?: string;
  };
  item_activities?: PutawayItemActivity[];
};

/** What a crate's code looks up: its stock transfer, like the invoice look-up. */
export type CrateTaskSummary = {
  order_id?: string;
  invoice_id: string;
  item_count?: number;
  /** a putaway status: "GRN_NOT_DONE", "GRN_COMPLETED", "DN_DRAFT", ... */
  auxiliary_status: string;
};

/** One item a stock transfer's discrepancy note accounts for. */
export type DiscrepancyItemAnswer = {
  variant_id: WireId;
  name?: string;
  remaining_qty?: number;
  uom?: string;
  mrp?: number | string;
  image_url?: string;
  sku_code?: string;
};

/** The reasons of a discrepancy line, their numbers and whether units of each need a photo. */
export const DISCREPANCY_REASONS: readonly { reason: string; code: number; photo: boolean }[] = [
  { reason: 'DAMAGED', code: 4, photo: true },
  { reason: 'EXPIRED', code: 22, photo: true },
  { reason: 'NEAR EXPIRY', code: 23, photo: true },
  { reason: 'MISSING FREEBIE', code: 18, photo: true },
  { reason: 'ESTO SHORT', code: 13, photo: false },
  { reason: 'WRONG ITEM', code: 15, photo: true },
];

/** The reason number of a consignment's bad-stock bucket; any other bucket key has 0. */
export const CONSIGNMENT_REASON_CODES: Readonly<Record<string, number>> = {
  DAMAGED: 4,
  NEAR_EXPIRED: 23,
  EXPIRED: 22,
};

/** One crate of a consignment. */
export type ConsignmentCrate = {
  crate_id: string;
  type: string;
};

/** One consignment of the site's active list. */
export type ConsignmentSummary = {
  consignment_id: string;
  /** "IN_PROGRESS" or "NOT_YET_STARTED" */
  consignment_status: string;
  source_outlet_name?: string;
  pending_crates_count: number;
  putters_in_progress?: number;
  /** crate type ("REGULAR", "COLD", "TEMP") to count */
  crates_vs_count?: Record<string, number>;
  crate_details: ConsignmentCrate[];
};

/** One variant of a UPC in a consignment. */
export type ConsignmentVariant = {
  variant_id: WireId;
  item_id: WireId;
  upc_id: string;
  name?: string;
  url?: string;
  mrp?: number | string;
  uom?: string;
};

/** One reason's share of a consignment's discrepancy note, as the app sends it. */
export type ConsignmentDnBucket = {
  image_paths: string[];
  inv_state: string;
  bucket_bad_qty: number;
  reason: string;
  reason_code: number;
};

export type { LocationSuggestion };
