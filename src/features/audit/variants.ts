import type { RecordId } from './auditTask';

// The variants of an item as the back end sends them, and where the bad-stock marking finds them;
// any other field is carried along untouched.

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
