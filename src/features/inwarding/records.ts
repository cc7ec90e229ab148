/** One invoice of an advance shipping notice. */
export interface AsnInvoice {
  invoice_no: string;
  po_number: string;
  reference_entity_id: string | number;
}

/** The answer of the notice check of a purchase order. */
export interface AsnInfo {
  redirect_to_asn_flow?: boolean;
  otp_validated?: boolean;
  invoices?: AsnInvoice[];
  [field: string]: unknown;
}

export interface OutletMerchant {
  merchant_id: string | number;
  merchant_name?: string | null;
}

export interface MerchantVendor {
  id: string | number;
}

export interface ActivePo {
  po_number: string | number;
  asn_enabled?: boolean;
}

export interface PoInvoiceCharges {
  total_amount: number;
  discount_percentage: number;
  freight_charges: number;
}

export interface PoInvoiceRequest {
  discount_percentage: number;
  freight_charges: number;
  invoice_no: string;
  invoice_total: number;
  po_number: string;
  user_id?: string;
  site_id: string;
}

/** One variant of a scanned UPC on the purchase order. */
export interface PoVariant {
  variant_id: string | number;
  item_id: string | number;
  upc_id: string;
  name?: string;
  url?: string;
  description?: string;
  uom?: string;
  /** numbers as read by `poVariantsOf`; absent when the answer had none */
  mrp?: number;
  shelf_life?: number;
  po_line_remainig_qty?: number;
  asset_no?: string;
  product_code?: string;
  imei_one?: string;
  imei_two?: string;
  [field: string]: unknown;
}

type Percent = number | string;

/** The PO line's taxes and charges; kept and sent back whole. */
export interface PoTaxAndCharges {
  cgst_per?: Percent;
  sgst_per?: Percent;
  igst_per?: Percent;
  cess_per?: Percent;
  additional_cess_value?: number | string;
  [field: string]: unknown;
}

/** The answer of the price look-up of a variant. */
export interface PoPriceAndTaxes {
  invoice_data?: { expiry_date?: string; landing_price?: number; [field: string]: unknown };
  po_indent_data?: {
    net_price_per_unit?: number;
    is_same_state?: boolean;
    tax_and_charges?: PoTaxAndCharges;
    [field: string]: unknown;
  };
}

/** Where the back end suggests putting a line: location inventory id to location code. */
export interface LocationSuggestion {
  location_details?: Record<string, string>;
  storage_type?: string;
}

/** What the inward details hand to the location step. */
export interface PoInwardLine {
  costPerUnit: number | string | undefined;
  er_id: unknown;
  item_id: PoVariant['item_id'];
  landing_price: number;
  owner_id: unknown;
  po_Number: string | undefined;
  bestBeforeDays: number;
  expiryDate: string;
  manufacturingDate: string;
  quantity: number;
  upc_id: string;
  variant_id: PoVariant['variant_id'];
  taxes: PoTaxAndCharges | undefined;
  suggestedLocation?: string;
  suggestedLocationType?: string;
  item: PoVariant;
}

/** One line of the completed or the pending list of an invoice. */
export interface PoItemSummary {
  url?: string;
  name?: string;
  uom?: string;
  mrp?: number;
  total_qty?: number;
  [field: string]: unknown;
}

/** A fruit-and-vegetable line of a PO, chosen from a list instead of scanned. */
export interface PoFnvItem {
  item_id: string | number;
  variant_id: string | number;
  upc_id: string;
  name?: string;
  url?: string;
  uom?: string;
  mrp?: number;
  total_qty?: number;
  shelf_life?: number | string;
  fnv_location_id?: string;
  [field: string]: unknown;
}
