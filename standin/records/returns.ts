// The store back end's return records: customer order returns, return stock transfers and
// business-to-business returns.
import type { LocationSuggestion, WireId } from './common';

/** An item of a customer order still pending return. */
export type ReturnPendencyItem = {
  item_id: WireId;
  variant_id: WireId;
  upc_id: string;
  name: string;
  image_url: string;
  variant_uom: string;
  mrp: number;
  /** units still pending return */
  qty: number;
};

/** One returned line: an item in one quality. */
export type ReturnInwardItem = {
  variant_id: WireId;
  qty: number;
  /** "GOOD", "DAMAGED", "EXPIRED" or "NEAR_EXPIRED" */
  inv_state: string;
  item_id: WireId;
  upc: string;
};

/** The body of a recorded return. */
export type ReturnInwardBody = {
  items: ReturnInwardItem[];
  employee_id: string;
  site_id: string;
  user_id: string;
  /** the customer order */
  entity_ref_id: string;
};

/** A location holding a transfer's item. */
export type RstoLocMapping = {
  location_id: string;
  available_quantity: number;
  variant_id: WireId;
};

/** One line of a return stock transfer. */
export type RstoItem = {
  id: WireId;
  item_id: WireId;
  item_name: string;
  item_image_url: string;
  item_uom_text: string;
  item_mrp: number | string;
  required_quantity: number;
  picked_quantity: number;
  shorted_quantity: number;
  location_name: string;
  upc_list: string[];
  item_loc_mappings: RstoLocMapping[];
};

/** A return stock transfer's picking activity. */
export type RstoActivity = {
  act_id: WireId;
  reference_entity_id: WireId;
  order_ids: WireId[];
  remaining_item_count: number;
  item_list: RstoItem[];
};

/** A task of the site's list of return stock transfers. */
export type RstoTask = {
  sto_id: WireId;
  act_id: WireId;
  reference_entity_id: WireId;
  /** "ASSIGNED" once a picker holds it */
  status: string;
  user_id: WireId | null;
  employee_id: string | null;
  total_items: number;
  total_qty: number;
  src_site_id: string;
  dest_merchant_id: string;
  created_date: string;
  expected_completion_date: string;
};

/** The invoice look-up of a business-to-business return. */
export type B2BScannedInvoice = {
  external_order_id: string;
  invoice_no: string;
  total_sku_allowed: number | string;
  bill_date: string;
  customer_name?: string;
};

/** A variant a UPC of a business-to-business return names. */
export type B2BPickedVariant = {
  item_id: WireId;
  variant_id: WireId;
  batch_expiry_date?: string;
  image_path?: string;
  name?: string;
  mrp?: number | string;
  /** the unit text */
  oum?: string;
  /** the most that may be put away */
  allowed_qty: number;
  suggested_location?: LocationSuggestion;
};

/** The UPC look-up of a business-to-business return. */
export type B2BReturnItem = {
  upc_id: string;
  /** true: one of the variants is to be chosen */
  show_popup: boolean;
  b2b_picked_variants_list: B2BPickedVariant[];
};

/** One line of a business-to-business return's putaway history. */
export type B2BHistoryItem = {
  item_desc?: string;
  image_url?: string;
  /** "GOOD" for a good putaway, a bad state otherwise */
  inv_state: string;
  location?: string;
  item_storage_type?: string;
  quantity: number;
  variant_uom_text?: string;
  mrp?: number | string;
  updated_time?: string;
};
