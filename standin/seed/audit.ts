import { FNV_TASKS, FRESH_AUDITORS } from './freshAudit';
import { SELF_AUDIT_ACTIVITIES } from './selfAudit';
import { BAD_STOCK_ACTIVITIES, BAD_STOCK_SITE_ID, BAD_STOCK_VALID_LOCATIONS } from './badStock';
import { DEMO_SITE_ID } from './sites';
import { FLORIST_SHOP_ITEMS } from './florist';
import { FR_NR_GRN_ITEMS, FR_NR_GRNS } from './frNr';
import { itemPicture } from './pictures';
import type { SeedStaff } from './staff';
import { datedFor, SEED_DAYS } from './seedDays';

export { itemPicture };

// The audit back end's records of the demo store: reasons, variants, audit tasks, fresh-produce,
// florist and receipt lines, complaint pictures, and what the app records.

type Id = string | number;

export interface SeedDamagedReason {
  id: number;
  value: string;
  seq: number;
}

export interface SeedVariant {
  variant_id: number;
  item_id: number;
  name: string;
  image_url: string;
  mrp: number;
  variant_uom_text: string;
  variant_desc: string;
  upc: string;
}

export interface SeedLocationLine {
  ia_id: number;
  location_id: string | null;
  storage_type: string;
  status: string;
  qty: number;
  processed_qty: number;
  reason_code: string | null;
  picked_item_dtos: { inv_state: string; qty: number }[];
}

export interface SeedAuditActivity {
  act_id: number;
  activity_no: string;
  reason_code: string;
  reason_text: string;
  created_date: string;
  site_id: string;
  /** the customer order of a complaint task */
  stop_number?: string;
  /** "FNV" tasks are the fresh-produce auditors' */
  audit_type: 'INVENTORY' | 'FNV';
  status: 'CREATED' | 'IN_PROGRESS' | 'COMPLETED';
  assigned_user_id: string | null;
  item_activities: {
    item_id: number;
    variant_id: number;
    name: string;
    image_url: string;
    mrp: number;
    uom: string;
    location_details: SeedLocationLine[];
  };
}

export interface SeedStockLine {
  item_id: number;
  variant_id: number;
  location_id: string;
  name: string;
  variant_desc: string;
  mrp: number;
  image_url: string;
  total_inventory_available: number;
  site_id: string;
}

export interface SeedGrn {
  /** 'ESTO', 'WITH_PO' or 'ASN'; any other kind is listed too */
  entity_type: string;
  entity_id: number;
  external_order_no: string;
  short_order_number?: string;
  remaining_time?: number;
  inward_time?: string;
  site_id: string;
}

export interface SeedGrnItem {
  variant_id: number | string;
  item_id: number | string;
  variant_uom?: string;
  variant_desc?: string;
  name: string;
  mrp: number;
  image_url: string;
  quantity: number;
  fnv_location_id: string;
}

/** What the complaint-pictures call answers for an order: picture names, or a server failure. */
export type SeedComplaint = { pictures: string[] } | { failure: 500 };

export interface AuditSeed {
  damagedReasons: SeedDamagedReason[];
  mismatchReasons: string[];
  variantsByUpc: Record<string, SeedVariant[]>;
  activities: SeedAuditActivity[];
  fnvInventory: SeedStockLine[];
  floristItems: SeedStockLine[];
  grns: SeedGrn[];
  /** by `entity_id` */
  grnItems: Record<string, SeedGrnItem[]>;
  /** by `act_id`: the message a start or a completion of the task is refused with */
  refusals: Record<string, { start?: string; complete?: string }>;
  /** by site: the location codes that "/checkIfLocIsValid" accepts */
  validLocations: Record<string, string[]>;
  /** added locations whose record is refused with error code 53 unless the guideline is waived */
  outwardBreachLocations: string[];
  /** variants already under an audit: their bad stock is refused with error code 91 */
  variantsInAudit: Id[];
  /** by customer order id */
  complaints: Record<string, SeedComplaint>;
  /** what the app recorded, in order */
  recorded: {
    locationAudits: Record<string, unknown>[];
    vendorLocationAudits: Record<string, unknown>[];
    badStock: Record<string, unknown>[];
    inventoryAudits: Record<string, unknown>[];
  };
}

export const AUDIT_SITE_ID = DEMO_SITE_ID;

export const COMPLAINT_ORDERS = Object.freeze({
  THREE_PICTURES: 'ORD-7731',
  NO_PICTURES: 'ORD-7732',
  FAILING: 'ORD-7733',
});

/** The variant whose bad stock is refused as already in an audit. */
export const VARIANT_IN_AUDIT = 50213;

const DAMAGED_REASONS: SeedDamagedReason[] = [
  { id: 1, value: 'Packet Torn', seq: 1 },
  { id: 2, value: 'Leakage', seq: 2 },
  { id: 3, value: 'Crushed', seq: 3 },
  { id: 4, value: 'Rotten', seq: 4 },
];

const MISMATCH_REASONS = [
  'Item Misplaced',
  'Short Received',
  'Excess Received',
  'Wrong Item Picked',
];

const variant = (
  variant_id: number,
  item_id: number,
  name: string,
  mrp: number,
  uom: string,
  upc: string,
  colour: string,
): SeedVariant => ({
  variant_id,
  item_id,
  name,
  image_url: itemPicture(name, colour),
  mrp,
  variant_uom_text: uom,
  variant_desc: uom,
  upc,
});

const BUTTER_500 = variant(
  50211,
  4011,
  'Dhenora Butter Pasteurised Salted',
  275,
  '500 g',
  '8901234567890',
  '#e0a800',
);
const BUTTER_100 = variant(
  50212,
  4011,
  'Dhenora Butter Pasteurised Salted',
  58,
  '100 g',
  '8901234567890',
  '#e0a800',
);
const ATTA = variant(
  VARIANT_IN_AUDIT,
  4012,
  'Gehuvan Whole Wheat Atta',
  299,
  '5 kg',
  '8901725133856',
  '#a0522d',
);

const line = (ia_id: number, location_id: string | null, qty: number): SeedLocationLine => ({
  ia_id,
  location_id,
  storage_type: 'AMBIENT',
  status: 'EXPECTED',
  qty,
  processed_qty: 0,
  reason_code: null,
  picked_item_dtos: [],
});

const activity = (
  act_id: number,
  audit_type: SeedAuditActivity['audit_type'],
  item: {
    item_id: number;
    variant_id: number;
    name: string;
    mrp: number;
    uom: string;
    colour: string;
  },
  extra: Partial<SeedAuditActivity> = {},
): SeedAuditActivity => ({
  act_id,
  activity_no: `AUD-${act_id}`,
  reason_code: extra.stop_number ? 'CUSTOMER_COMPLAINT' : 'CYCLE_COUNT',
  reason_text: extra.stop_number ? 'Customer complaint' : 'Cycle count',
  created_date: '2025-06-02T09:15:00',
  site_id: AUDIT_SITE_ID,
  audit_type,
  status: 'CREATED',
  assigned_user_id: null,
  item_activities: {
    item_id: item.item_id,
    variant_id: item.variant_id,
    name: item.name,
    image_url: itemPicture(item.name, item.colour),
    mrp: item.mrp,
    uom: item.uom,
    location_details: [line(act_id * 10 + 1, 'A-01-01', 12), line(act_id * 10 + 2, 'A-01-02', 4)],
  },
  ...extra,
});

const TOMATO = {
  item_id: 7001,
  variant_id: 70011,
  name: 'Tomato Hybrid',
  mrp: 40,
  uom: '1 kg',
  colour: '#d9342b',
};
const ONION = {
  item_id: 7002,
  variant_id: 70021,
  name: 'Onion',
  mrp: 35,
  uom: '1 kg',
  colour: '#8e3b5a',
};
const POTATO = {
  item_id: 7003,
  variant_id: 70031,
  name: 'Potato',
  mrp: 30,
  uom: '1 kg',
  colour: '#b08d57',
};
const BANANA = {
  item_id: 7004,
  variant_id: 70041,
  name: 'Banana Robusta',
  mrp: 60,
  uom: '6 pcs',
  colour: '#e5c100',
};
const BUTTER = { ...BUTTER_500, uom: BUTTER_500.variant_uom_text, colour: '#e0a800' };

/** The two tasks of the fresh-produce auditor who has some: lines with and without a location. */
function freshAuditorTasks(): SeedAuditActivity[] {
  const mine = {
    status: 'IN_PROGRESS',
    assigned_user_id: FRESH_AUDITORS.WITH_TASKS.user_id,
  } as const;
  const withLines = (a: SeedAuditActivity, lines: SeedLocationLine[]): SeedAuditActivity => ({
    ...a,
    item_activities: { ...a.item_activities, location_details: lines },
  });
  const id = FNV_TASKS.THREE_LINES;
  const other = FNV_TASKS.NO_LOCATION;
  return [
    withLines(activity(id, 'FNV', ONION, mine), [
      // shown by their storage: the fridge whole, the rack as its aisle and rack
      { ...line(id * 10 + 1, 'F-01-01', 12), storage_type: 'FRIDGE' },
      { ...line(id * 10 + 2, 'FV-03-1-2', 8), storage_type: 'RACK' },
      line(id * 10 + 3, null, 5),
    ]),
    withLines(activity(other, 'FNV', POTATO, mine), [
      { ...line(other * 10 + 1, 'F-02-01', 6), status: 'PROCESSED', processed_qty: 6 },
      line(other * 10 + 2, null, 3),
    ]),
  ];
}

const ACTIVITIES: SeedAuditActivity[] = [
  activity(1001, 'INVENTORY', BUTTER),
  activity(1002, 'INVENTORY', BUTTER, { stop_number: COMPLAINT_ORDERS.THREE_PICTURES }),
  activity(
    1003,
    'INVENTORY',
    { ...BUTTER_100, uom: '100 g', colour: '#e0a800' },
    {
      status: 'IN_PROGRESS',
      assigned_user_id: 'U003',
    },
  ),
  activity(2001, 'FNV', TOMATO),
  activity(2002, 'FNV', ONION, { stop_number: COMPLAINT_ORDERS.THREE_PICTURES }),
  activity(2003, 'FNV', POTATO, { stop_number: COMPLAINT_ORDERS.NO_PICTURES }),
  activity(2004, 'FNV', BANANA, { stop_number: COMPLAINT_ORDERS.FAILING }),
  activity(2005, 'FNV', TOMATO, { status: 'IN_PROGRESS', assigned_user_id: 'U004' }),
  ...freshAuditorTasks(),
];

const FNV_NAMES: [string, string, number][] = [
  ['Tomato Hybrid', '1 kg', 40],
  ['Onion', '1 kg', 35],
  ['Potato', '1 kg', 30],
  ['Banana Robusta', '6 pcs', 60],
  ['Apple Shimla', '4 pcs', 180],
  ['Carrot Orange', '500 g', 32],
  ['Cauliflower', '1 pc', 45],
  ['Cabbage', '1 pc', 30],
  ['Capsicum Green', '250 g', 28],
  ['Cucumber', '500 g', 24],
  ['Lady Finger', '250 g', 22],
  ['Brinjal Purple', '500 g', 30],
  ['Bottle Gourd', '1 pc', 35],
  ['Spinach', '250 g', 20],
  ['Coriander Leaves', '100 g', 15],
  ['Green Chilli', '100 g', 12],
  ['Ginger', '200 g', 38],
  ['Garlic', '200 g', 55],
  ['Lemon', '250 g', 30],
  ['Papaya', '1 pc', 65],
  ['Pomegranate', '2 pcs', 150],
  ['Orange Nagpur', '1 kg', 120],
  ['Watermelon', '1 pc', 80],
  ['Mango Alphonso', '1 kg', 240],
  ['Sweet Corn', '2 pcs', 40],
];

/** The stock of the line with this name, where the rule below would give another. */
const FNV_STOCK: Record<string, number> = { 'Mango Alphonso': 12 };

const FNV_COLOURS = ['#d9342b', '#8e3b5a', '#b08d57', '#e5c100', '#3a7d44'];

/**
 * 25 fresh-produce stock lines: pages of 10 come back as 10, 10, 5 and then empty. "Tomato Hybrid"
 * holds 10 units and "Mango Alphonso" 12.
 */
const FNV_INVENTORY: SeedStockLine[] = FNV_NAMES.map(([name, uom, mrp], i) => ({
  item_id: 7001 + i,
  variant_id: (7001 + i) * 10 + 1,
  location_id: `FNV-${String(i + 1).padStart(2, '0')}`,
  name,
  variant_desc: uom,
  mrp,
  image_url: itemPicture(name, FNV_COLOURS[i % FNV_COLOURS.length]),
  total_inventory_available: FNV_STOCK[name] ?? 10 + ((i * 7) % 30),
  site_id: AUDIT_SITE_ID,
}));

const FLORIST_ITEMS: SeedStockLine[] = [
  ['Red Rose Bunch', '12 stems', 299, 18],
  ['White Lily Bouquet', '5 stems', 449, 6],
  ['Yellow Gerbera', '10 stems', 249, 0],
  ['Orchid Purple', '3 stems', 599, 4],
].map(([name, uom, mrp, stock], i) => ({
  item_id: 8001 + i,
  variant_id: (8001 + i) * 10 + 1,
  location_id: `FLR-${String(i + 1).padStart(2, '0')}`,
  name: name as string,
  variant_desc: uom as string,
  mrp: mrp as number,
  image_url: itemPicture(name as string, '#c2185b'),
  total_inventory_available: stock as number,
  site_id: AUDIT_SITE_ID,
}));

const GRNS: SeedGrn[] = [
  {
    entity_type: 'ESTO',
    entity_id: 9101,
    external_order_no: 'STO-24-0091',
    short_order_number: 'SO-4471',
    remaining_time: 5400,
    site_id: AUDIT_SITE_ID,
  },
  {
    entity_type: 'WITH_PO',
    entity_id: 9102,
    external_order_no: 'PO-24-1182',
    short_order_number: '',
    remaining_time: 3600,
    site_id: AUDIT_SITE_ID,
  },
  {
    entity_type: 'ASN',
    entity_id: 9103,
    external_order_no: 'PO-24-1190',
    remaining_time: 1800,
    site_id: AUDIT_SITE_ID,
  },
];

const grnItem = (i: number, quantity: number): SeedGrnItem => ({
  variant_id: FNV_INVENTORY[i].variant_id,
  item_id: FNV_INVENTORY[i].item_id,
  name: FNV_INVENTORY[i].name,
  mrp: FNV_INVENTORY[i].mrp,
  image_url: FNV_INVENTORY[i].image_url,
  quantity,
  fnv_location_id: FNV_INVENTORY[i].location_id,
});

const GRN_ITEMS: Record<string, SeedGrnItem[]> = {
  9101: [grnItem(0, 20), grnItem(1, 15), grnItem(2, 25)],
  9102: [grnItem(3, 12), grnItem(4, 8)],
  9103: [grnItem(5, 10)],
};

const COMPLAINTS: Record<string, SeedComplaint> = {
  [COMPLAINT_ORDERS.THREE_PICTURES]: { pictures: ['7731-1.png', '7731-2.png', '7731-3.png'] },
  [COMPLAINT_ORDERS.NO_PICTURES]: { pictures: [] },
  [COMPLAINT_ORDERS.FAILING]: { failure: 500 },
};

/** A second store with a full audit queue: its Express Picker auditor works the task flows. */
export const QUEUE_SITE_ID = 'SITE-DEMO-02';

const auditorOfQueue = (
  phone: string,
  n: string,
  name: string,
  designation: string,
): Readonly<SeedStaff> => ({
  phone,
  name,
  employee_id: `EMP${n}`,
  user_id: `U${n}`,
  designation,
  role_names: ['AUDITOR'],
  active_role_name: 'AUDITOR',
  active_site_id: QUEUE_SITE_ID,
});

/** The second store's auditor, on shift, with one task of the queue in progress. */
export const QUEUE_AUDITOR = auditorOfQueue('9000000016', '016', 'Anita Auditor', 'Auditor');
/** An auditor of the second store with the designation "Express Picker", off shift. */
export const EXPRESS_AUDITOR = auditorOfQueue(
  '9000000015',
  '015',
  'Eshan Express',
  'Express Picker',
);

/** The demo store's auditor who counts locations: a task in progress with three lines. */
export const COUNTING_AUDITOR: Readonly<SeedStaff> = {
  ...auditorOfQueue('9000003701', '3701', 'Chitra Counter', 'Auditor'),
  active_site_id: AUDIT_SITE_ID,
};

/** Staff the audit seeds add to the demo store's. */
export const AUDIT_STAFF: readonly SeedStaff[] = [EXPRESS_AUDITOR, QUEUE_AUDITOR, COUNTING_AUDITOR];

/** The counting auditor's task: lines expecting 30, 40 and 300. */
export const COUNTED_TASK = 3701;
export const COUNT_LINES = Object.freeze({
  THIRTY: 'C-01-01-01',
  FORTY: 'C-01-01-02',
  THREE_HUNDRED: 'C-01-01-03',
});
/** A location no task lists, and one whose good stock breaches the outward guideline. */
export const NEW_LOCATION = 'B-01-02-03';
/** The location the browser tests' fake camera shows as a QR code. */
export const CAMERA_LOCATION = 'LOC-A1-01-02-03';
export const BREACH_LOCATION = 'B-05-05-05';

const countedTask = (): SeedAuditActivity => {
  const base = activity(COUNTED_TASK, 'INVENTORY', BUTTER, {
    status: 'IN_PROGRESS',
    assigned_user_id: COUNTING_AUDITOR.user_id,
  });
  return {
    ...base,
    item_activities: {
      ...base.item_activities,
      location_details: [
        at(37011, COUNT_LINES.THIRTY, 'RACK', 'EXPECTED', 30),
        at(37012, COUNT_LINES.FORTY, 'RACK', 'EXPECTED', 40),
        at(37013, COUNT_LINES.THREE_HUNDRED, 'RACK', 'EXPECTED', 300),
      ],
    },
  };
};

/** At most this many new tasks are listed at once; `total_tasks` counts them all. */
export const NEW_TASKS_LISTED = 5;

/** The queue's task whose lines show every kind: racks, fridges, a placeholder, counted lines. */
export const DETAILED_TASK = 3001;
/** A new task whose start is refused. */
export const LOCKED_TASK = 3002;
/** The auditor's own task, whose completion is refused. */
export const UNFINISHED_TASK = 3013;

const at = (
  ia_id: number,
  location_id: string | null,
  storage_type: string,
  status: string,
  qty: number,
  counted: { processed_qty?: number; reason_code?: string; picked?: [string, number][] } = {},
): SeedLocationLine => ({
  ia_id,
  location_id,
  storage_type,
  status,
  qty,
  processed_qty: counted.processed_qty ?? 0,
  reason_code: counted.reason_code ?? null,
  picked_item_dtos: (counted.picked ?? []).map(([inv_state, n]) => ({ inv_state, qty: n })),
});

const queued = (act_id: number, extra: Partial<SeedAuditActivity> = {}) =>
  activity(act_id, 'INVENTORY', BUTTER, {
    site_id: QUEUE_SITE_ID,
    created_date: `2024-12-17T${String(8 + (act_id % 10)).padStart(2, '0')}:15:30`,
    ...extra,
  });

const QUEUE_ACTIVITIES: SeedAuditActivity[] = [
  queued(DETAILED_TASK, {
    item_activities: {
      ...queued(DETAILED_TASK).item_activities,
      location_details: [
        at(30011, 'A-12-3-4', 'RACK', 'EXPECTED', 12),
        at(30012, 'FR-01', 'FRIDGE', 'EXPECTED', 6),
        at(30013, null, 'RACK', 'EXPECTED', 0),
        at(30014, 'A-07-1-2', 'RACK', 'PROCESSED', 9, {
          processed_qty: 5,
          reason_code: 'Item Misplaced',
          picked: [
            ['DAMAGED', 2],
            ['DAMAGED', 1],
            ['GOOD', 5],
          ],
        }),
        at(30015, 'FZ-02', 'FREEZER', 'CANCELLED', 4, {
          processed_qty: 4,
          reason_code: 'Short Received',
          picked: [
            ['GOOD', 4],
            ['EXPIRED', 0],
          ],
        }),
      ],
    },
  }),
  ...Array.from({ length: 11 }, (_, i) => queued(DETAILED_TASK + 1 + i)),
  queued(UNFINISHED_TASK, { status: 'IN_PROGRESS', assigned_user_id: QUEUE_AUDITOR.user_id }),
  countedTask(),
];

export const AUDIT_SEED: Readonly<AuditSeed> = {
  damagedReasons: DAMAGED_REASONS,
  mismatchReasons: MISMATCH_REASONS,
  variantsByUpc: {
    [BUTTER_500.upc]: [BUTTER_500, BUTTER_100],
    [ATTA.upc]: [ATTA],
  },
  activities: [
    ...ACTIVITIES,
    ...QUEUE_ACTIVITIES,
    ...SELF_AUDIT_ACTIVITIES,
    ...BAD_STOCK_ACTIVITIES,
  ],
  refusals: {
    [LOCKED_TASK]: { start: 'This task is locked by the store manager' },
    [UNFINISHED_TASK]: { complete: 'Count every location before completing the task' },
  },
  fnvInventory: FNV_INVENTORY,
  floristItems: [...FLORIST_ITEMS, ...FLORIST_SHOP_ITEMS],
  grns: [...GRNS, ...Object.values(FR_NR_GRNS)],
  grnItems: { ...GRN_ITEMS, ...FR_NR_GRN_ITEMS },
  validLocations: {
    [AUDIT_SITE_ID]: [
      ...Object.values(COUNT_LINES),
      NEW_LOCATION,
      BREACH_LOCATION,
      CAMERA_LOCATION,
      'A-01-01',
    ],
    [QUEUE_SITE_ID]: ['A-12-3-4', 'FR-01', 'A-07-1-2', NEW_LOCATION],
    [BAD_STOCK_SITE_ID]: [...BAD_STOCK_VALID_LOCATIONS],
  },
  outwardBreachLocations: [BREACH_LOCATION],
  variantsInAudit: [VARIANT_IN_AUDIT],
  complaints: COMPLAINTS,
  recorded: { locationAudits: [], vendorLocationAudits: [], badStock: [], inventoryAudits: [] },
};

export const fresh = (now = Date.now()): AuditSeed =>
  datedFor(structuredClone(AUDIT_SEED) as AuditSeed, now, SEED_DAYS.store);
