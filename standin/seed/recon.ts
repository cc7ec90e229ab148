import { RECON_PICKER_SITE_ID } from './sites';
import type { SeedStaff } from './staff';

// What the return-reconciliation back end knows of its orders: the returned items of each recon
// task's sub-order, the drop zone it waits at, and the locations and suggestions of its variants.

export interface ReconPickedVariantSeed {
  variant_id: number;
  item_id: number;
  upc_id: string;
  qty: number;
  mrp: number;
  variant_uom_text: string;
  expiry_date: string | null;
  batch_expiry_date: string | null;
  owner_id: string;
  item_type: string;
  product_code: string | null;
  asset_no: string | null;
}

export interface ReconItemSeed {
  item_id: number;
  upc: string;
  item_desc: string;
  image_url: string;
  mrp: number;
  uom: string;
  qty: number;
  processed_qty: number;
  exception_qty: number;
  item_type: string;
  location: string;
  storage_type: string;
  variant_selection_required: boolean;
  serial_number_scan: boolean;
  special_order_serial_no_scan: boolean;
  forward_order_picked_variants: ReconPickedVariantSeed[];
}

export interface ReconOrderSeed {
  act_id: number;
  er_id: number;
  site_id: string;
  drop_zone_id: string;
  return_items: ReconItemSeed[];
}

export interface ReconState {
  /** by sub-order id */
  orders: Record<string, ReconOrderSeed>;
  /** by site: the location codes a putaway may go to */
  locations: Record<string, string[]>;
  /** by variant id: location id to location code, as the suggestion answers them */
  suggestions: Record<string, Record<string, string>>;
}

const reconStaff = (
  n: number,
  name: string,
  role: string,
  designation: string,
  site: string,
): SeedStaff => ({
  phone: `90000450${String(n).padStart(2, '0')}`,
  name,
  employee_id: `EMP45${String(n).padStart(2, '0')}`,
  user_id: `U45${String(n).padStart(2, '0')}`,
  designation,
  role_names: [role],
  active_role_name: role,
  active_site_id: site,
});

/**
 * Staff on shift at the site that hands recon to pickers too, each with a recon task assigned (the
 * tasks of the other recon site stay as they are).
 */
export const RECON_STAFF = {
  picker: reconStaff(1, 'Pavan Recon-picker', 'PICKER', 'Picker', RECON_PICKER_SITE_ID),
  auditor: reconStaff(2, 'Anu Recon-auditor', 'AUDITOR', 'Auditor', RECON_PICKER_SITE_ID),
  putter: reconStaff(3, 'Prem Recon-putter', 'PUTTER', 'Putter', RECON_PICKER_SITE_ID),
} satisfies Record<string, SeedStaff>;

/** The recon tasks of those staff members, and one of someone else at the same site. */
export const RECON45_TASKS = [
  {
    sub_order_id: 'SO-45001',
    er_id: 45001,
    drop_zone_id: 'DZ-45A',
    expected_count: 2,
    status: 'putaway assigned',
    site_id: RECON_PICKER_SITE_ID,
    assigned_to: { employee_id: RECON_STAFF.picker.employee_id },
  },
  {
    sub_order_id: 'SO-45002',
    er_id: 45002,
    drop_zone_id: 'DZ-45B',
    expected_count: 1,
    status: 'Putaway Started',
    site_id: RECON_PICKER_SITE_ID,
    assigned_to: { employee_id: RECON_STAFF.auditor.employee_id },
  },
  {
    sub_order_id: 'SO-45003',
    er_id: 45003,
    drop_zone_id: 'DZ-45A',
    expected_count: 1,
    status: 'putaway assigned',
    site_id: RECON_PICKER_SITE_ID,
    assigned_to: { employee_id: RECON_STAFF.putter.employee_id },
  },
] as const;

const variant = (variant_id: number, item_id: number, more: Partial<ReconPickedVariantSeed>) => ({
  variant_id,
  item_id,
  upc_id: `89045${item_id}`,
  qty: 1,
  mrp: 120,
  variant_uom_text: '500 g',
  expiry_date: '2027-03-31',
  batch_expiry_date: '2027-03-31',
  owner_id: 'OWN-45',
  item_type: 'NORMAL',
  product_code: null,
  asset_no: null,
  ...more,
});

const item = (
  item_id: number,
  item_desc: string,
  qty: number,
  processed_qty: number,
  exception_qty: number,
  variants: ReconPickedVariantSeed[],
  more: Partial<ReconItemSeed> = {},
): ReconItemSeed => ({
  item_id,
  upc: `89045${item_id}`,
  item_desc,
  image_url: `https://images.example.invalid/${item_id}.png`,
  mrp: 120,
  uom: '500 g',
  qty,
  processed_qty,
  exception_qty,
  item_type: 'NORMAL',
  location: `R-45-0${item_id % 10}`,
  storage_type: 'AMBIENT',
  variant_selection_required: variants.length > 1,
  serial_number_scan: false,
  special_order_serial_no_scan: false,
  forward_order_picked_variants: variants,
  ...more,
});

/** Each order holds a settled item (put away and reported in full) beside its pending ones. */
const ORDERS: Record<string, ReconOrderSeed> = {
  'SO-45001': {
    act_id: 4501,
    er_id: 45001,
    site_id: RECON_PICKER_SITE_ID,
    drop_zone_id: 'DZ-45A',
    return_items: [
      item(4511, 'Basmati Rice 1 kg', 3, 1, 2, [variant(45111, 4511, { qty: 3 })]),
      item(4512, 'Toor Dal 500 g', 2, 0, 0, [
        variant(45121, 4512, { qty: 1 }),
        variant(45122, 4512, { qty: 1, expiry_date: '2027-05-31' }),
      ]),
      item(4513, 'Tomato 500 g', 1, 0, 0, [variant(45131, 4513, { item_type: 'FNV' })], {
        item_type: 'FNV',
      }),
    ],
  },
  'SO-45002': {
    act_id: 4502,
    er_id: 45002,
    site_id: RECON_PICKER_SITE_ID,
    drop_zone_id: 'DZ-45B',
    return_items: [
      item(4521, 'Sunflower Oil 1 l', 2, 1, 0, [variant(45211, 4521, { qty: 2 })]),
      item(4522, 'Salt 1 kg', 1, 1, 0, [variant(45221, 4522, {})]),
    ],
  },
  'SO-45003': {
    act_id: 4503,
    er_id: 45003,
    site_id: RECON_PICKER_SITE_ID,
    drop_zone_id: 'DZ-45A',
    return_items: [item(4531, 'Green Tea 100 g', 1, 0, 0, [variant(45311, 4531, {})])],
  },
};

export const RECON_LOCATIONS: Readonly<Record<string, string[]>> = {
  [RECON_PICKER_SITE_ID]: ['R-45-01', 'R-45-02', 'R-45-17', 'R-45-205'],
};

/** Written with the higher id first: the suggestion is the lowest id's code. */
const SUGGESTIONS: Record<string, Record<string, string>> = {
  45121: { 205: 'R-45-205', 17: 'R-45-17' },
  45122: { 205: 'R-45-205' },
};

export const fresh = (): ReconState => ({
  orders: structuredClone(ORDERS),
  locations: structuredClone(RECON_LOCATIONS),
  suggestions: structuredClone(SUGGESTIONS),
});
