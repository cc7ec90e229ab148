import { RECON_PICKER_SITE_ID } from './sites';
import type { SeedStaff } from './staff';
import { itemPicture } from './pictures';
import { datedFor, SEED_DAYS } from './seedDays';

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
  /** null: the back end's record of the item is incomplete */
  forward_order_picked_variants: ReconPickedVariantSeed[] | null;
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
  block = '45',
): SeedStaff => ({
  phone: `9000${block}00${String(n).padStart(2, '0')}`,
  name,
  employee_id: `EMP${block}${String(n).padStart(2, '0')}`,
  user_id: `U${block}${String(n).padStart(2, '0')}`,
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

/** Staff at the same site whose recon tasks wait at drop zone "DZ1". */
export const RECON52_STAFF = {
  putter: reconStaff(1, 'Ravi Recon-walker', 'PUTTER', 'Putter', RECON_PICKER_SITE_ID, '52'),
  picker: reconStaff(2, 'Pooja Recon-walker', 'PICKER', 'Picker', RECON_PICKER_SITE_ID, '52'),
  /** a started task whose items are all reported bad or missing */
  reporter: reconStaff(3, 'Rekha Recon-reporter', 'PUTTER', 'Putter', RECON_PICKER_SITE_ID, '52'),
} satisfies Record<string, SeedStaff>;

const dz1Task = (n: number, employee_id: string) => ({
  sub_order_id: `SO-520${n}`,
  er_id: 5200 + n,
  drop_zone_id: 'DZ1',
  expected_count: n === 1 ? 4 : 1,
  status: 'putaway assigned',
  site_id: RECON_PICKER_SITE_ID,
  assigned_to: { employee_id },
});

/** The putter's full order and incomplete one, the picker's order, and another employee's. */
export const RECON52_TASKS = [
  dz1Task(1, RECON52_STAFF.putter.employee_id),
  dz1Task(2, RECON52_STAFF.picker.employee_id),
  dz1Task(3, RECON52_STAFF.putter.employee_id),
  dz1Task(4, 'EMP5299'),
  { ...dz1Task(5, RECON52_STAFF.reporter.employee_id), status: 'Putaway Started' },
];

/** The asset QR code of the kettle in the putter's order: Base64 of its JSON record. */
export const RECON52_REPORT_ASSET_QR = Buffer.from(
  JSON.stringify({ product_code: 'PC-5254', upc: '8905254', asset_identifier: 'AS-5254-01' }),
).toString('base64');

export const RECON52_ASSET_QR = Buffer.from(
  JSON.stringify({ product_code: 'PC-5214', upc: '8905214', asset_identifier: 'AS-5214-01' }),
).toString('base64');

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
  variants: ReconPickedVariantSeed[] | null,
  more: Partial<ReconItemSeed> = {},
): ReconItemSeed => ({
  item_id,
  upc: `89045${item_id}`,
  item_desc,
  image_url: itemPicture(item_desc),
  mrp: 120,
  uom: '500 g',
  qty,
  processed_qty,
  exception_qty,
  item_type: 'NORMAL',
  location: `R-45-0${item_id % 10}`,
  storage_type: 'AMBIENT',
  variant_selection_required: (variants?.length ?? 0) > 1,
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
  [RECON_PICKER_SITE_ID]: [
    'R-45-01',
    'R-45-02',
    'R-45-17',
    'R-45-205',
    'R-52-01',
    'R-52-02',
    'R-52-17',
    'R-52-205',
  ],
};

/** Written with the higher id first: the suggestion is the lowest id's code. */
const SUGGESTIONS: Record<string, Record<string, string>> = {
  45121: { 205: 'R-45-205', 17: 'R-45-17' },
  45122: { 205: 'R-45-205' },
  52122: { 205: 'R-52-205', 17: 'R-52-17' },
};

const walkVariant = (variant_id: number, item_id: number, more: Partial<ReconPickedVariantSeed>) =>
  variant(variant_id, item_id, { upc_id: `890${item_id}`, owner_id: 'OWN-52', ...more });

const walkItem = (
  item_id: number,
  item_desc: string,
  qty: number,
  variants: ReconPickedVariantSeed[] | null,
  more: Partial<ReconItemSeed> = {},
) =>
  item(item_id, item_desc, qty, 0, 0, variants, {
    upc: `890${item_id}`,
    location: `R-52-0${item_id % 10}`,
    ...more,
  });

const order52 = (n: number, return_items: ReconItemSeed[]): [string, ReconOrderSeed] => [
  `SO-520${n}`,
  {
    act_id: 52000 + n,
    er_id: 5200 + n,
    site_id: RECON_PICKER_SITE_ID,
    drop_zone_id: 'DZ1',
    return_items,
  },
];

/**
 * The putter's order: a general item whose picked variant holds fewer units than are pending, an
 * item picked in two variants, fresh produce and an asset; the picker's order of one item; an
 * order whose back-end record lacks an item's picked variants; another employee's order.
 */
const ORDERS52 = Object.fromEntries([
  order52(1, [
    walkItem(5211, 'Basmati Rice 5 kg', 5, [walkVariant(52111, 5211, { qty: 3 })]),
    walkItem(5212, 'Toor Dal 1 kg', 2, [
      walkVariant(52121, 5212, { qty: 1, variant_uom_text: '1 kg', mrp: 150 }),
      walkVariant(52122, 5212, {
        qty: 1,
        variant_uom_text: '1 kg',
        mrp: 155,
        expiry_date: '2027-06-30',
        batch_expiry_date: '2027-06-30',
      }),
    ]),
    walkItem(5213, 'Tomato 1 kg', 4, [walkVariant(52131, 5213, { qty: 4, item_type: 'FNV' })], {
      item_type: 'FNV',
      location: '',
    }),
    walkItem(
      5214,
      'Electric Kettle',
      1,
      [walkVariant(52141, 5214, { product_code: 'PC-5214', asset_no: 'AS-5214-01' })],
      { item_type: 'ASSET' },
    ),
  ]),
  order52(2, [walkItem(5221, 'Sugar 1 kg', 1, [walkVariant(52211, 5221, {})])]),
  order52(3, [walkItem(5231, 'Ghee 500 ml', 1, null)]),
  order52(4, [walkItem(5241, 'Salt 1 kg', 1, [walkVariant(52411, 5241, {})])]),
  order52(5, [
    walkItem(5251, 'Mustard Oil 1 l', 3, [walkVariant(52511, 5251, { qty: 3 })]),
    walkItem(5252, 'Wheat Flour 5 kg', 1, [walkVariant(52521, 5252, {})]),
    walkItem(5253, 'Gold Coin 1 g', 1, [walkVariant(52531, 5253, { item_type: 'GOLD' })], {
      item_type: 'GOLD',
    }),
    walkItem(
      5254,
      'Mixer Grinder',
      1,
      [walkVariant(52541, 5254, { product_code: 'PC-5254', asset_no: 'AS-5254-01' })],
      { item_type: 'ASSET' },
    ),
  ]),
]);

export const fresh = (now = Date.now()): ReconState =>
  datedFor(
    {
      orders: structuredClone({ ...ORDERS, ...ORDERS52 }),
      locations: structuredClone(RECON_LOCATIONS),
      suggestions: structuredClone(SUGGESTIONS),
    },
    now,
    SEED_DAYS.store,
  );
