import type { CrateTaskSummary, PutawayItemActivity, PutawayTask } from '../records/putaway';
import { FAST_RECEIPT_INVOICES, FAST_RECEIPT_OPEN_TASKS } from './fastReceipt';
import { DN_OPEN_TASKS } from './discrepancyNote';
import { DEMO_SITE_ID, NO_FLAGS_SITE_ID, RECON_SITE_ID } from './sites';
import type { SeedStaff } from './staff';
import { itemPicture } from './pictures';
import { datedFor, SEED_DAYS } from './seedDays';

// What the putaway back end knows: each putter's open task, the stock-transfer invoices a putter
// may start, and the crates in transit.

export interface PutawayState {
  /** the open task of each putter, by employee id */
  openTasks: Record<string, PutawayTask>;
  /** stock-transfer invoices not started yet, by invoice id */
  stoInvoices: Record<string, PutawayTask>;
  /** by crate id */
  crates: Record<string, CrateTaskSummary>;
  /** the next activity id a started task gets */
  nextActId: number;
  /** tasks whose completion the back end refuses, by act id, with its message */
  refusedCompletions: Record<string, string>;
  /** item lines whose putaway records the back end refuses, by line id, with its message */
  refusedRecords: Record<string, string>;
}

const putter = (n: number, name: string, site = DEMO_SITE_ID): SeedStaff => ({
  phone: `9000000${200 + n}`,
  name,
  employee_id: `EMP${200 + n}`,
  user_id: `U${200 + n}`,
  designation: 'Putter',
  role_names: ['PUTTER'],
  active_role_name: 'PUTTER',
  active_site_id: site,
});

// putlist putters: their own numbers and ids, so their tasks change no one else's
const putlistPutter = (n: number, name: string): SeedStaff => ({
  ...putter(0, name),
  phone: `90000029${String(n).padStart(2, '0')}`,
  employee_id: `EMP29${String(n).padStart(2, '0')}`,
  user_id: `U29${String(n).padStart(2, '0')}`,
});

// location-scan putters: numbers and ids of their own
const locationPutter = (n: number, name: string): SeedStaff => ({
  ...putter(0, name),
  phone: `90000300${String(n).padStart(2, '0')}`,
  employee_id: `EMP30${String(n).padStart(2, '0')}`,
  user_id: `U30${String(n).padStart(2, '0')}`,
});

/** Putters on shift: without a task at each kind of site, with an open task of each kind. */
export const PUTTERS = {
  idle: putter(1, 'Isha Idle'),
  reconSite: putter(2, 'Rohan Recon-site', RECON_SITE_ID),
  noFlagsSite: putter(3, 'Nina Noflags', NO_FLAGS_SITE_ID),
  esto: putter(4, 'Esha Esto'),
  asn: putter(5, 'Amit Asn'),
  withPo: putter(6, 'Pooja Po'),
  customerReturn: putter(7, 'Chitra Return'),
  consignment: putter(8, 'Kunal Consignment'),
  b2bReturn: putter(9, 'Bela B2b'),
  truckUnloading: putter(10, 'Tarun Truck'),
  onBreak: putter(11, 'Bhanu Break'),
  recon: putter(12, 'Reena Recon', RECON_SITE_ID),
  // a stock transfer with a shared code, a line put away, a produce line and several locations
  putlist: putlistPutter(1, 'Parth Putlist'),
  // a stock transfer with every line put away
  putlistDone: putlistPutter(2, 'Diya Done'),
  // a stock transfer whose completion the back end refuses
  putlistRefused: putlistPutter(3, 'Ravi Refused'),
  putlistReturn: putlistPutter(4, 'Rupa Return'),
  // a stock transfer put away by location scan and item search
  locationScan: locationPutter(1, 'Lalit Location'),
} satisfies Record<string, SeedStaff>;

/** The putters on a break; every other one is on shift. */
export const PUTTERS_ON_BREAK: readonly string[] = [PUTTERS.onBreak.employee_id];

/** When every seeded task was created, as the back end writes it. */
export const TASK_CREATED = '2026-12-17T14:05:00';

const line = (
  n: number,
  qty: number,
  processed: number,
  more: Partial<PutawayItemActivity> = {},
): PutawayItemActivity => ({
  id: 8000 + n,
  item_id: 5000 + n,
  upc_id: `89010000${5000 + n}`,
  variant_id: 95000 + n,
  owner_id: 'OWN-1',
  item_type: 'GROCERY',
  item_description: `Seed item ${n}`,
  image_url: itemPicture(more.item_description ?? `Seed item ${n}`),
  mrp: 50 + n,
  uom: '1 pc',
  qty,
  processed_qty: processed,
  exception_qty: 0,
  storage_type: 'REGULAR',
  location_suggestion: { location_details: { [String(700 + n)]: `A1-R${n}` } },
  ...more,
});

function task(
  actId: number,
  type: string,
  docNo: string,
  entityId: string,
  more: Partial<PutawayTask> = {},
): PutawayTask {
  return {
    act_id: actId,
    er_id: actId + 100000,
    site_id: DEMO_SITE_ID,
    customer_order_no: docNo,
    created_date: TASK_CREATED,
    expected_count: 3,
    discrepancy_exists: false,
    show_quick_fnv_putaway: false,
    entity_reference: { entity_type: type, entity_id: entityId },
    er_dto: { customer_order_no: docNo, short_order_number: `SHORT-${actId}`, owner_id: 'OWN-1' },
    item_activities: [line(1, 2, 0), line(2, 1, 0)],
    ...more,
  };
}

/** The shared code of two pending lines of the putlist task. */
export const SHARED_UPC = '8902900000011';
export const PROCESSED_UPC = '8902900000028';
export const FNV_UPC = '8902900000035';
export const COMPLETION_REFUSAL = 'Task 42903 is locked for audit';

const putlistLines = (): PutawayTask['item_activities'] => [
  line(11, 3, 0, {
    upc_id: SHARED_UPC,
    item_description: 'Basmati Rice 1kg',
    expiry_date: '2027-03-04T10:00:00',
    // the smallest location inventory id comes first
    location_suggestion: {
      location_details: { '912': 'S1-A07-R2-S3-B4', '905': 'S1-A03-R1-S2-B1', '930': 'B-B2' },
    },
  }),
  line(12, 2, 0, {
    upc_id: SHARED_UPC,
    item_description: 'Basmati Rice 1kg New',
    storage_type: 'FRIDGE',
    expiry_date: '2027-01-15T10:00:00',
    location_suggestion: { location_details: { '640': 'C2-R9', '655': 'S1-A01-R1-S1-B1' } },
  }),
  line(13, 2, 2, { upc_id: PROCESSED_UPC, item_description: 'Toor Dal 500g' }),
  line(14, 5, 0, {
    upc_id: FNV_UPC,
    item_type: 'FNV',
    item_description: 'Tomato-Local-1kg',
    storage_type: 'FNV_AREA',
    uom: '1 kg',
    expiry_date: '2026-12-30T10:00:00',
    location_suggestion: { location_details: {} },
  }),
];

/** Codes of the location-scan task's lines. */
export const LOCATION_UPCS = {
  oil: '8903000000017',
  tea: '8903000000024',
  oats: '8903000000031',
  bread: '8903000000048',
  banana: '8903000000055',
  // the EAN-13 that the phone camera's video shows
  juice: '5901234123457',
  apple: '8903000000079',
} as const;
/** A suggested code held by two suggestions of the oil line; the higher id is the one recorded. */
export const DUPLICATE_LOCATION = 'S2-A05-R3-S1-B2';
export const RECORD_REFUSAL = 'Shelf F1-R1 is blocked for a stock count';

const locationLine = (
  k: number,
  description: string,
  upc: string,
  qty: number,
  processed: number,
  locations: Record<string, string>,
  more: Partial<PutawayItemActivity> = {},
): PutawayItemActivity => ({
  ...line(0, qty, processed),
  id: 30100 + k,
  item_id: 30200 + k,
  variant_id: 30300 + k,
  upc_id: upc,
  item_description: description,
  mrp: 100 + k,
  expiry_date: '2027-02-10T10:00:00',
  location_suggestion: { location_details: locations },
  ...more,
});

const locationScanLines = (): PutawayTask['item_activities'] => [
  // the lowest id comes first on the card; the same code under a higher id is the one matched
  locationLine(1, 'Sunflower Oil 1L', LOCATION_UPCS.oil, 4, 1, {
    '3013': DUPLICATE_LOCATION,
    '3011': DUPLICATE_LOCATION,
    '3012': 'D4-R7',
  }),
  locationLine(
    2,
    'Green Tea 100g',
    LOCATION_UPCS.tea,
    2,
    0,
    { '3021': 'E1-R2' },
    {
      storage_type: 'FRIDGE',
    },
  ),
  locationLine(3, 'Masala Oats 400g', LOCATION_UPCS.oats, 3, 0, { '3031': 'F1-R1' }),
  locationLine(4, 'Brown Bread 400g', LOCATION_UPCS.bread, 1, 1, { '3041': 'B1-R1' }),
  locationLine(
    5,
    'Banana-Robusta-1kg',
    LOCATION_UPCS.banana,
    6,
    0,
    {},
    {
      item_type: 'FNV',
      storage_type: 'FNV_AREA',
      uom: '1 kg',
    },
  ),
  locationLine(6, 'Apple Juice 1L', LOCATION_UPCS.juice, 2, 0, { '3061': 'G2-R5' }),
  locationLine(7, 'Green Apple 4pc', LOCATION_UPCS.apple, 5, 0, { '3071': 'H1-A02-R4-S1-B1' }),
];

/** The open task of each putter that has one. */
export const OPEN_TASKS: Readonly<Record<string, PutawayTask>> = {
  ...DN_OPEN_TASKS,
  [PUTTERS.esto.employee_id]: task(4101, 'ESTO', 'STO-4101', 'INV-4101'),
  [PUTTERS.asn.employee_id]: task(4102, 'ASN', 'PO-4102', 'INV-4102', {
    er_dto: { customer_order_no: 'PO-4102', short_order_number: 'KINV-4102', owner_id: 'OWN-2' },
  }),
  [PUTTERS.withPo.employee_id]: task(4103, 'WITH_PO', 'PO-4103', 'INV-4103', {
    er_dto: { customer_order_no: 'PO-4103', short_order_number: 'VINV-4103', owner_id: 'OWN-3' },
  }),
  // one of its three lines is put away, so two still count
  [PUTTERS.customerReturn.employee_id]: task(
    4104,
    'CUSTOMER_RETURN_AFTER_BILLING',
    'CR-4104',
    'INV-4104',
    { item_activities: [line(1, 2, 2), line(2, 1, 0), line(3, 5, 3, { exception_qty: 2 })] },
  ),
  [PUTTERS.consignment.employee_id]: task(4105, 'CONSIGNMENT', 'CON-4105', 'INV-4105'),
  [PUTTERS.b2bReturn.employee_id]: task(4106, 'B2B_RETURN', 'RSTO-4106', 'INV-4106'),
  [PUTTERS.truckUnloading.employee_id]: task(4107, 'FORWARD_CONSIGNMENT', 'FC-4107', 'INV-4107'),
  [PUTTERS.putlist.employee_id]: task(42901, 'ESTO', 'STO-42901', 'INV-42901', {
    item_activities: putlistLines(),
  }),
  [PUTTERS.putlistDone.employee_id]: task(42902, 'ESTO', 'STO-42902', 'INV-42902', {
    item_activities: [line(21, 2, 2), line(22, 3, 1, { exception_qty: 2 })],
  }),
  [PUTTERS.locationScan.employee_id]: task(30001, 'ESTO', 'STO-30001', 'INV-30001', {
    expected_count: 7,
    item_activities: locationScanLines(),
  }),
  [PUTTERS.putlistRefused.employee_id]: task(42903, 'ESTO', 'STO-42903', 'INV-42903'),
  [PUTTERS.putlistReturn.employee_id]: task(
    42904,
    'CUSTOMER_RETURN_AFTER_BILLING',
    'CR-42904',
    'INV-42904',
  ),
};

/** Stock-transfer invoices that a putter may start, one of them received by the fast goods receipt. */
export const STO_INVOICES: Readonly<Record<string, PutawayTask>> = {
  'INV-5001': task(0, 'ESTO', 'STO-5001', 'INV-5001'),
  'INV-5002': task(0, 'ESTO', 'STO-5002', 'INV-5002', { show_quick_fnv_putaway: true }),
};

const crate = (order: string, auxiliary_status: string, item_count = 3): CrateTaskSummary => ({
  order_id: `STO-${order}`,
  invoice_id: `INV-${order}`,
  item_count,
  auxiliary_status,
});

/** Crates in transit: one per status, under codes of the printed crate form. */
export const CRATES: Readonly<Record<string, CrateTaskSummary>> = {
  'CRATE-1001': crate('5001', 'GRN_NOT_DONE'),
  '12_ABC_20261217': crate('5001', 'GRN_NOT_DONE'),
  '13_ABC_20261217': crate('5002', 'GRN_COMPLETED', 4),
  '14_ABC_20261217': crate('5001', 'DN_DRAFT'),
  '15_ABC_20261217': crate('5001', 'DN_CREATED', 2),
  '16_ABC_20261217': crate('5001', 'PUTAWAY_IN_PROGRESS'),
  '17_ABC_20261217': crate('5001', 'GRN_PARTIAL'),
};

export const fresh = (now = Date.now()): PutawayState =>
  datedFor(
    {
      openTasks: structuredClone({ ...OPEN_TASKS, ...FAST_RECEIPT_OPEN_TASKS }) as Record<
        string,
        PutawayTask
      >,
      stoInvoices: structuredClone({ ...STO_INVOICES, ...FAST_RECEIPT_INVOICES }) as Record<
        string,
        PutawayTask
      >,
      crates: structuredClone(CRATES) as Record<string, CrateTaskSummary>,
      nextActId: 6001,
      refusedCompletions: { '42903': COMPLETION_REFUSAL },
      refusedRecords: { '30103': RECORD_REFUSAL },
    },
    now,
    SEED_DAYS.store,
  );
