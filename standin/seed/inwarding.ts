import type { PutawayTask } from '../records/putaway';
import type {
  ActivePo,
  AsnInfo,
  LocationSuggestion,
  MerchantVendor,
  OutletMerchant,
  PoInvoiceCharges,
  PoFnvItem,
  PoPriceAndTaxes,
  PoVariant,
} from '../records/inwarding';
import { DEMO_SITE_ID } from './sites';
import { itemPicture } from './pictures';
import { datedFor, SEED_DAYS } from './seedDays';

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
  /** the lines an invoice of a PO opens with, by PO number; other POs open with `PO_LINES` */
  poLines: Record<string, PoLine[]>;
  /** the variants of each UPC on a PO, by PO number and UPC; the remaining quantity comes from the line */
  poVariants: Record<string, Record<string, Omit<PoVariant, 'po_line_remainig_qty'>[]>>;
  /** the price and taxes of a PO line, by variant id */
  priceAndTaxes: Record<string, PoPriceAndTaxes>;
  /** where a PO line goes, by variant id */
  poSuggestions: Record<string, LocationSuggestion>;
  /** locations whose records the back end refuses, by code, with its message (null: none) */
  refusedLocations: Record<string, string | null>;
  /** the fruit-and-vegetable lines of a PO, by PO number */
  fnvItems: Record<string, PoFnvItem[]>;
  /** invoices of POs whose completion the back end refuses, by invoice number, with its message */
  refusedInvoiceCompletions: Record<string, string>;
  /** the lines put away, by act id */
  completedItems: Record<string, Record<string, unknown>[]>;
}

export const PLAIN_PO = '39PO-1001';
/** a vendor's PO without a notice, and one flagged for a notice that the check does not redirect */
export const VENDOR_PLAIN_PO = '39PO-1002';
export const VENDOR_NUMERIC_PO = 391003;
export const ASN_PO = '39PO-2001';
export const TYPED_ASN_PO = '39PO-2002';
export const UNKNOWN_PO = '39PO-9999';
/** A PO whose invoice is inwarded item by item: a UPC with two variants, one of them an asset. */
export const INWARD_PO = '40PO-1001';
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
  [INWARD_PO]: { redirect_to_asn_flow: false },
  [TYPED_ASN_PO]: {
    redirect_to_asn_flow: true,
    otp_validated: false,
    invoices: [asnInvoice('39INV-9', TYPED_ASN_PO, '39ASN-91')],
  },
};

type PoLine = ReturnType<typeof line>;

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

export const INWARD_INVOICE = '40INV-1';
export const INWARD_UPC = '8901234567890';
/** on the PO's lines, read by the phone's camera */
export const CAMERA_UPC = '5901234123457';
/** a UPC the PO does not hold */
export const OFF_PO_UPC = '4000000000017';
export const ASSET_VARIANT = 40011;
export const PLAIN_VARIANT = 40012;
export const CAMERA_VARIANT = 40013;
export const REFUSED_LOCATION = '40LOC-FULL';
export const REFUSED_MESSAGE = 'Location 40LOC-FULL is full';
export const SILENT_REFUSED_LOCATION = '40LOC-SILENT';

const inwardLine = (variant: number, upc: string, description: string, qty: number) => ({
  ...line(variant - 1000, upc, description, qty),
  item_id: 4001,
  variant_id: variant,
});

const INWARD_LINES = [
  inwardLine(ASSET_VARIANT, INWARD_UPC, 'Pocket Phone 64 GB', 12),
  inwardLine(PLAIN_VARIANT, INWARD_UPC, 'Pocket Phone 128 GB', 6),
  inwardLine(CAMERA_VARIANT, CAMERA_UPC, 'Phone Cover', 4),
];

const picture = itemPicture('Pocket Phone');
const INWARD_VARIANTS: Record<string, Omit<PoVariant, 'po_line_remainig_qty'>[]> = {
  [INWARD_UPC]: [
    {
      variant_id: ASSET_VARIANT,
      item_id: 4001,
      upc_id: INWARD_UPC,
      name: 'Pocket Phone',
      url: picture,
      description: 'Pocket Phone, 64 GB, black',
      uom: '64 GB',
      mrp: 130,
      shelf_life: 30,
      asset_no: '40AST-0001',
      product_code: '40PC-01',
      imei_one: '400000000000011',
      imei_two: '400000000000012',
    },
    {
      variant_id: PLAIN_VARIANT,
      item_id: 4001,
      upc_id: INWARD_UPC,
      name: 'Pocket Phone',
      url: picture,
      description: 'Pocket Phone, 128 GB, blue',
      uom: '128 GB',
      mrp: 250,
      shelf_life: 0,
    },
  ],
  [CAMERA_UPC]: [
    {
      variant_id: CAMERA_VARIANT,
      item_id: 4002,
      upc_id: CAMERA_UPC,
      name: 'Phone Cover',
      url: picture,
      description: 'Clear cover',
      uom: '1 pc',
      mrp: 99,
      shelf_life: 365,
    },
  ],
};

/** Row one: one state, 9 % and 9 %; row two: across states, with the invoice's own values. */
/** a fruit line the back end sends without its produce location */
export const FNV_INVOICED_VARIANT = 41041;
const PRICE_AND_TAXES: Record<string, PoPriceAndTaxes> = {
  [ASSET_VARIANT]: {
    po_indent_data: {
      net_price_per_unit: 100,
      is_same_state: true,
      tax_and_charges: {
        cgst_per: 9,
        sgst_per: 9,
        cess_per: 0,
        additional_cess_value: 0,
        hsn: '8517',
      },
    },
  },
  [PLAIN_VARIANT]: {
    invoice_data: { expiry_date: '2027-06-30', landing_price: 240 },
    po_indent_data: {
      net_price_per_unit: 200,
      is_same_state: false,
      tax_and_charges: { igst_per: '12', cess_per: '0', additional_cess_value: 3 },
    },
  },
  // the apples come on the invoice: its landing price, the cost locked
  [FNV_INVOICED_VARIANT]: {
    invoice_data: { landing_price: 126 },
    po_indent_data: {
      net_price_per_unit: 120,
      is_same_state: true,
      tax_and_charges: {
        cgst_per: '2.5',
        sgst_per: '2.5',
        cess_per: '0',
        additional_cess_value: 0,
      },
    },
  },
  // the onions; the tomatoes have no price
  40022: {
    po_indent_data: {
      net_price_per_unit: 20,
      is_same_state: true,
      tax_and_charges: {
        cgst_per: '2.5',
        sgst_per: '2.5',
        cess_per: '0',
        additional_cess_value: 1,
      },
    },
  },
  [CAMERA_VARIANT]: {
    po_indent_data: {
      net_price_per_unit: 50,
      is_same_state: true,
      tax_and_charges: {
        cgst_per: '2.5',
        sgst_per: '2.5',
        cess_per: '1',
        additional_cess_value: 0.5,
      },
    },
  },
};

export const FNV_LOCATION = 'FNV-40-1';
const fnvItem = (n: number, name: string, uom: string, mrp: number, total_qty: number) => ({
  item_id: 4010 + n,
  variant_id: 40020 + n,
  upc_id: `40FNV000${n}`,
  name,
  url: itemPicture(name),
  uom,
  mrp,
  total_qty,
  shelf_life: 4,
  fnv_location_id: FNV_LOCATION,
});
const FNV_ITEMS: PoFnvItem[] = [
  fnvItem(1, 'Tomato Hybrid', '1 kg', 40, 20),
  fnvItem(2, ' Red ONION ', '500 g', 30, 10),
  {
    item_id: 4141,
    variant_id: FNV_INVOICED_VARIANT,
    upc_id: '41FNV0001',
    name: ' Apple Shimla ',
    uom: '1 kg',
    mrp: 180,
    total_qty: 8,
    shelf_life: 10,
  },
  {
    ...fnvItem(2, 'Coriander Leaves', '100 g', 10, 0),
    item_id: 4142,
    variant_id: 41042,
    upc_id: '41FNV0002',
  },
];

/** an invoice of the PO whose completion the back end refuses */
export const REFUSED_COMPLETION_INVOICE = '41INV-9';
export const INVOICE_COMPLETION_REFUSAL = 'Invoice 41INV-9 is on hold at accounts';

const PO_SUGGESTIONS: Record<string, LocationSuggestion> = {
  [ASSET_VARIANT]: { location_details: { B2: 'FR-1', '105': 'A-B-C-D' }, storage_type: 'RACK' },
  [PLAIN_VARIANT]: { storage_type: 'FRIDGE' },
  [CAMERA_VARIANT]: { location_details: { '7': 'F1-Z9' }, storage_type: 'FREEZER' },
};

export const fresh = (now = Date.now()): InwardingState =>
  datedFor(
    {
      merchants: { [DEMO_SITE_ID]: structuredClone(MERCHANTS) as OutletMerchant[] },
      vendors: structuredClone(VENDORS) as Record<string, MerchantVendor[]>,
      activePos: structuredClone(ACTIVE_POS) as InwardingState['activePos'],
      notices: structuredClone(NOTICES) as Record<string, AsnInfo>,
      invoiceCharges: { [PLAIN_PO]: { [KNOWN_INVOICE]: { ...KNOWN_CHARGES } } },
      asnTasks: structuredClone(ASN_TASKS) as Record<string, PutawayTask>,
      createdInvoices: [],
      nextActId: 39501,
      poLines: { [INWARD_PO]: structuredClone(INWARD_LINES) },
      poVariants: { [INWARD_PO]: structuredClone(INWARD_VARIANTS) },
      priceAndTaxes: structuredClone(PRICE_AND_TAXES),
      poSuggestions: structuredClone(PO_SUGGESTIONS),
      refusedLocations: { [REFUSED_LOCATION]: REFUSED_MESSAGE, [SILENT_REFUSED_LOCATION]: null },
      completedItems: {},
      fnvItems: { [INWARD_PO]: structuredClone(FNV_ITEMS) },
      refusedInvoiceCompletions: { [REFUSED_COMPLETION_INVOICE]: INVOICE_COMPLETION_REFUSAL },
    },
    now,
    SEED_DAYS.store,
  );
