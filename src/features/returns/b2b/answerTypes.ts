// The B2B return back end's answers as the flow reads them.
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
