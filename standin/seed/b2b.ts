import type { B2BHistoryItem, B2BReturnItem, B2BScannedInvoice } from '../records/returns';
import { INVENTORY_LOCATIONS } from './inventory';
import { DEMO_SITE_ID } from './sites';
import type { SeedStaff } from './staff';
import { itemPicture } from './pictures';
import { datedFor, SEED_DAYS } from './seedDays';

// What the B2B return back end knows: the return invoices of a store, the returned products of
// each invoice's return order, the return tasks created, and each invoice's putaway history.

const putter = (n: number, name: string): SeedStaff => ({
  phone: `90005500${String(n).padStart(2, '0')}`,
  name,
  employee_id: `EMP55${String(n).padStart(2, '0')}`,
  user_id: `U55${String(n).padStart(2, '0')}`,
  designation: 'Putter',
  role_names: ['PUTTER'],
  active_role_name: 'PUTTER',
  active_site_id: DEMO_SITE_ID,
});

export const B2B_PUTTERS = {
  starter: putter(1, 'Bimal B2b'),
  second: putter(2, 'Bhavna Returns'),
} as const;
export const B2B_STAFF: readonly SeedStaff[] = Object.values(B2B_PUTTERS);

export const B2B_INVOICE = 'INV-1001';
export const B2B_SECOND_INVOICE = 'INV-1002';
/** the return order numbers of the invoices */
export const B2B_RSTO = 'RSTO-55001';
export const B2B_SECOND_RSTO = 'RSTO-55002';

/** A product with one variant: no choice. */
export const B2B_SINGLE_UPC = '8905500000011';
/** A product with two variants: the staff member chooses. */
export const B2B_CHOICE_UPC = '8905500000028';
export const B2B_LOCATION = INVENTORY_LOCATIONS.EMPTY;

export interface B2BInvoiceSeed {
  site_id: string;
  /** what the look-up answers; `bill_date` is not the last key */
  info: B2BScannedInvoice;
}

export interface B2BTaskSeed {
  act_id: number;
  er_id: number;
  invoice_no: string;
  rsto_no: string;
  employee_id: string;
  site_id: string;
  status: 'ASSIGNED' | 'COMPLETED';
}

export interface B2BState {
  /** by invoice number */
  invoices: Record<string, B2BInvoiceSeed>;
  /** the returned products of each return order, by order number then UPC */
  items: Record<string, Record<string, B2BReturnItem>>;
  tasks: B2BTaskSeed[];
  /** by invoice number */
  history: Record<string, B2BHistoryItem[]>;
  nextActId: number;
}

const invoice = (no: string, rsto: string, total: number): B2BInvoiceSeed => ({
  site_id: DEMO_SITE_ID,
  info: {
    invoice_no: no,
    bill_date: '2026-12-20T10:30:00',
    total_sku_allowed: total,
    external_order_id: rsto,
    customer_name: 'Kiran Traders',
  },
});

const variant = (n: number, more: Record<string, unknown> = {}) => ({
  item_id: 55000 + n,
  variant_id: 550000 + n,
  batch_expiry_date: '2027-06-30',
  image_path: itemPicture(`Return item ${n}`),
  name: `Return item ${n}`,
  mrp: 100 + n,
  oum: '1 pc',
  allowed_qty: 5,
  suggested_location: {
    location_details: { [String(5500 + n)]: B2B_LOCATION },
    storage_type: 'AMBIENT',
  },
  ...more,
});

const ITEMS = (): Record<string, B2BReturnItem> => ({
  [B2B_SINGLE_UPC]: {
    upc_id: B2B_SINGLE_UPC,
    show_popup: false,
    b2b_picked_variants_list: [variant(1, { name: 'Sunflower Oil 1L', allowed_qty: 4 })],
  },
  [B2B_CHOICE_UPC]: {
    upc_id: B2B_CHOICE_UPC,
    show_popup: true,
    b2b_picked_variants_list: [
      // no suggestion for this one
      variant(2, { name: 'Toor Dal 1kg', suggested_location: undefined }),
      // nothing left to put away
      variant(3, { name: 'Toor Dal 500g', allowed_qty: 0 }),
    ],
  },
});

export const fresh = (now = Date.now()): B2BState =>
  datedFor(
    {
      invoices: {
        [B2B_INVOICE]: invoice(B2B_INVOICE, B2B_RSTO, 3),
        [B2B_SECOND_INVOICE]: invoice(B2B_SECOND_INVOICE, B2B_SECOND_RSTO, 2),
      },
      items: { [B2B_RSTO]: ITEMS(), [B2B_SECOND_RSTO]: ITEMS() },
      tasks: [],
      history: { [B2B_INVOICE]: [], [B2B_SECOND_INVOICE]: [] },
      nextActId: 55001,
    },
    now,
    SEED_DAYS.store,
  );
