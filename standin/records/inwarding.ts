// The purchase-order records of the store and trade-finance back ends.
import type { LocationSuggestion, WireId } from './common';

/** One invoice of an advance shipping notice. */
export type AsnInvoice = {
  invoice_no: string;
  po_number: string;
  /** the order id the putaway task is started with */
  reference_entity_id: WireId;
};

/** The notice check of a purchase order. */
export type AsnInfo = {
  redirect_to_asn_flow: boolean;
  otp_validated?: boolean;
  invoices?: AsnInvoice[];
};

export type OutletMerchant = {
  merchant_id: WireId;
  merchant_name?: string | null;
};

export type MerchantVendor = {
  id: WireId;
};

export type ActivePo = {
  po_number: WireId;
  asn_enabled?: boolean;
};

export type PoInvoiceCharges = {
  total_amount: number;
  discount_percentage: number;
  freight_charges: number;
};

/** One variant of a UPC on a purchase order. */
export type PoVariant = {
  variant_id: WireId;
  item_id: WireId;
  upc_id: string;
  name?: string;
  url?: string;
  description?: string;
  uom?: string;
  mrp: number;
  /** best-before days */
  shelf_life?: number;
  po_line_remainig_qty: number;
  asset_no?: string;
  product_code?: string;
  imei_one?: string;
  imei_two?: string;
};

/** Percentages come as numbers or numeric text. */
type Percent = number | string;

export type PoTaxAndCharges = {
  cgst_per?: Percent;
  sgst_per?: Percent;
  igst_per?: Percent;
  cess_per?: Percent;
  /** rupees per unit */
  additional_cess_value?: number | string;
  hsn?: string;
};

/** The price look-up of a variant. */
export type PoPriceAndTaxes = {
  /** what the invoice holds for the variant already; fixes the expiry and the landing price */
  invoice_data?: { expiry_date?: string; landing_price: number };
  po_indent_data: {
    net_price_per_unit: number;
    is_same_state: boolean;
    tax_and_charges: PoTaxAndCharges;
  };
};

/** One fruit-and-vegetable line of a purchase order. */
export type PoFnvItem = {
  item_id: WireId;
  variant_id: WireId;
  upc_id: string;
  name?: string;
  url?: string;
  uom?: string;
  mrp?: number;
  /** the most that may be inwarded */
  total_qty?: number;
  shelf_life?: number | string;
  fnv_location_id?: string;
};

export type { LocationSuggestion };
