import type { PutawayTask } from '../../src/features/putaway/putawayItem';
import type {
  ActivePo,
  AsnInfo,
  MerchantVendor,
  OutletMerchant,
  PoInvoiceCharges,
} from '../../src/features/inwarding/records';
import { DEMO_SITE_ID } from './sites';

// What the purchase-order back ends know: the outlet's merchants and their vendors, each vendor's
// active POs, the notice answer of each PO, the invoices already known, and the notices' invoices
// a putter may start.

export interface InwardingState {
  /** by outlet (site) id */
  merchants: Record<string, OutletMerchant[]>;
  /** by merchant id */
  vendors: Record<string, MerchantVendor[]>;
  /** by vendor id, each PO with its site */
  activePos: Record<string, (ActivePo & { site_id: string })[]>;
  /** by PO number */
  notices: Record<string, AsnInfo>;
  /** known invoices' amounts, by PO number and invoice number */
  invoiceCharges: Record<string, Record<string, PoInvoiceCharges>>;
  /** the notices' invoices not started yet, by reference entity id */
  asnTasks: Record<string, PutawayTask>;
  /** the invoices created here, in order */
  createdInvoices: { po_number: string; invoice_no: string; act_id: number }[];
  nextActId: number;
}

export const PLAIN_PO = '39PO-1001';
/** a vendor's PO without a notice, and one flagged for a notice that the check does not redirect */
export const VENDOR_PLAIN_PO = '39PO-1002';
export const VENDOR_NUMERIC_PO = 391003;
export const ASN_PO = '39PO-2001';
export const TYPED_ASN_PO = '39PO-2002';
export const UNKNOWN_PO = '39PO-9999';
export const KNOWN_INVOICE = '39INV-500';
export const KNOWN_CHARGES: PoInvoiceCharges = {
  total_amount: 1180.5,
  discount_percentage: 2.5,
  freight_charges: 40,
};
export const OWNER_ID = '39OWNER-1';

export const MERCHANTS: readonly OutletMerchant[] = [
  { merchant_id: '39M-1', merchant_name: ' Fresh VEG Traders ' },
  { merchant_id: '39M-2', merchant_name: 'Veg Mart' },
  { merchant_id: '39M-3', merchant_name: null },
  { merchant_id: '39M-4', merchant_name: 'Dairy Depot' },
];

const VENDORS: Readonly<Record<string, MerchantVendor[]>> = {
  '39M-1': [{ id: '39V-1' }],
  '39M-2': [{ id: '39V-2' }],
  '39M-3': [{ id: '39V-3' }],
  '39M-4': [],
};

const ACTIVE_POS: Readonly<Record<string, (ActivePo & { site_id: string })[]>> = {
  '39V-1': [
    { po_number: VENDOR_PLAIN_PO, asn_enabled: false, site_id: DEMO_SITE_ID },
    { po_number: ASN_PO, asn_enabled: true, site_id: DEMO_SITE_ID },
  ],
  '39V-2': [{ po_number: VENDOR_NUMERIC_PO, asn_enabled: true, site_id: DEMO_SITE_ID }],
  '39V-3': [],
};

const asnInvoice = (invoice_no: string, po_number: string, reference_entity_id: string) => ({
  invoice_no,
  po_number,
  reference_entity_id,
});

const NOTICES: Readonly<Record<string, AsnInfo>> = {
  [PLAIN_PO]: { redirect_to_asn_flow: false },
  [VENDOR_PLAIN_PO]: { redirect_to_asn_flow: false },
  [String(VENDOR_NUMERIC_PO)]: { redirect_to_asn_flow: false },
  [ASN_PO]: {
    redirect_to_asn_flow: true,
    otp_validated: true,
    invoices: [
      asnInvoice('39INV-7', ASN_PO, '39ASN-71'),
      asnInvoice('39INV-8', ASN_PO, '39ASN-81'),
    ],
  },
  [TYPED_ASN_PO]: {
    redirect_to_asn_flow: true,
    otp_validated: false,
    invoices: [asnInvoice('39INV-9', TYPED_ASN_PO, '39ASN-91')],
  },
};

const line = (id: number, upc: string, description: string, qty: number) => ({
  id,
  item_id: id,
  upc_id: upc,
  variant_id: id + 1000,
  owner_id: OWNER_ID,
  item_description: description,
  qty,
  processed_qty: 0,
});

/** The lines of every invoice of a PO: what the PO ordered. */
export const PO_LINES = [
  line(3901, '8903900000011', 'Toor Dal 1 kg', 12),
  line(3902, '8903900000028', 'Sunflower Oil 1 l', 6),
];

const asnTask = (actId: number, po: string, invoice: string, quickFnv: boolean): PutawayTask => ({
  act_id: actId,
  er_id: actId + 100000,
  customer_order_no: po,
  expected_count: PO_LINES.length,
  show_quick_fnv_putaway: quickFnv,
  entity_reference: { entity_type: 'ASN', entity_id: invoice },
  er_dto: { customer_order_no: po, short_order_number: invoice, owner_id: OWNER_ID },
  item_activities: structuredClone(PO_LINES),
});

const ASN_TASKS: Readonly<Record<string, PutawayTask>> = {
  '39ASN-71': asnTask(39071, ASN_PO, '39INV-7', false),
  '39ASN-81': asnTask(39081, ASN_PO, '39INV-8', true),
  '39ASN-91': asnTask(39091, TYPED_ASN_PO, '39INV-9', false),
};

export const fresh = (): InwardingState => ({
  merchants: { [DEMO_SITE_ID]: structuredClone(MERCHANTS) as OutletMerchant[] },
  vendors: structuredClone(VENDORS) as Record<string, MerchantVendor[]>,
  activePos: structuredClone(ACTIVE_POS) as InwardingState['activePos'],
  notices: structuredClone(NOTICES) as Record<string, AsnInfo>,
  invoiceCharges: { [PLAIN_PO]: { [KNOWN_INVOICE]: { ...KNOWN_CHARGES } } },
  asnTasks: structuredClone(ASN_TASKS) as Record<string, PutawayTask>,
  createdInvoices: [],
  nextActId: 39501,
});
