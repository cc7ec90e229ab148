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
