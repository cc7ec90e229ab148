/*
 * Builds the starting data for return stock transfers at one site: its staff, its tasks and the
 * lines to pick under each task. A task and its activity are separate records joined by `act_id`,
 * which is a number on the task and a string key in `activities`, so a new task needs an entry in
 * both. Small builders fill the records from a short number, and `fresh` assembles them into a
 * state of its own for each caller, passing it through `datedFor` with the current time.
 */
import type { RstoActivity, RstoItem, RstoLocMapping, RstoTask } from '../records/returns';
import type { SeedStaff } from './staff';
import { itemPicture } from './pictures';
import { datedFor, SEED_DAYS } from './seedDays';

// What the return-stock-transfer back end knows: a store's transfer tasks, the picking activity
// of each, and the crate counts recorded.

export const RSTO_SITE_ID = 'SITE-RSTO-51';
export const RSTO_SITE_FLAGS = { new_picker_flow: true, return_recon: false };

/**
 * The number is padded to two digits, so 1 gives phone 9000510001, `EMP5101` and `U5101`. The
 * starter is built from number 1 as well and must override all three, or it would share the
 * picker's identity.
 */
const putter = (n: number, name: string): SeedStaff => ({
  phone: `90005100${String(n).padStart(2, '0')}`,
  name,
  employee_id: `EMP51${String(n).padStart(2, '0')}`,
  user_id: `U51${String(n).padStart(2, '0')}`,
  designation: 'Putter',
  role_names: ['PUTTER'],
  active_role_name: 'PUTTER',
  active_site_id: RSTO_SITE_ID,
});

/** A putter who holds a task by profile id, and one who holds a picked one by employee id. */
export const RSTO_PUTTERS = {
  picker: putter(1, 'Rohan Rsto'),
  packer: putter(2, 'Pallavi Packer'),
} as const;
/** A putter at the same store who holds no transfer: starts a free one. */
export const RSTO_STARTER: SeedStaff = {
  ...putter(1, 'Sanjay Starter'),
  phone: '9000540001',
  employee_id: 'EMP5401',
  user_id: '5401',
};
export const RSTO_STAFF: readonly SeedStaff[] = [...Object.values(RSTO_PUTTERS), RSTO_STARTER];

/** A crate count as the back end received it. */
export interface CrateRecord {
  query: Record<string, string>;
  body: Record<string, unknown>;
}

export interface RstoState {
  tasks: RstoTask[];
  /** by `act_id` */
  activities: Record<string, RstoActivity>;
  crateCounts: CrateRecord[];
}

export const STO_ID = 'STO-51001';
export const ACT_ID = 51001;
export const ORDER_ID = '51ORD-001';
export const PACKED_STO_ID = 'STO-51002';
export const PACKED_ACT_ID = 51002;
export const PACKED_ORDER_ID = '51ORD-002';

/**
 * `location_id` holds the same code that a line shows as `location_name`; where that name is not
 * empty, its mapping is listed first.
 */
const mapping = (location_id: string, available_quantity: number, variant_id: number) =>
  ({ location_id, available_quantity, variant_id }) satisfies RstoLocMapping;

const line = (
  n: number,
  name: string,
  quantities: [required: number, picked: number, shorted: number],
  location_name: string,
  item_loc_mappings: RstoLocMapping[],
): RstoItem => ({
  id: 510100 + n,
  item_id: 51000 + n,
  item_name: name,
  item_image_url: itemPicture(name),
  item_uom_text: '500 g-pack',
  item_mrp: 40 + n,
  required_quantity: quantities[0],
  picked_quantity: quantities[1],
  shorted_quantity: quantities[2],
  location_name,
  upc_list: [`89051000000${n}`, `89051000010${n}`].slice(0, n === 5 ? 2 : 1),
  item_loc_mappings,
});

/** The picker's transfer: six lines, one settled and one over-settled, four to pick. */
export const RSTO_ITEMS: readonly RstoItem[] = [
  line(1, 'Settled Sugar 1kg', [2, 2, 0], 'RS-A1-R1', [mapping('RS-A1-R1', 9, 5191)]),
  line(2, 'Oversettled Oats', [1, 1, 1], 'RS-A1-R2', [mapping('RS-A1-R2', 4, 5192)]),
  line(3, 'Three Shelf Tea', [3, 0, 0], 'RS-A2-R1-B', [
    mapping('RS-A2-R1-B', 5, 5193),
    mapping('RS-A3-R4', 2, 5293),
    mapping('RS-A4-R7', 1, 5393),
  ]),
  line(4, 'Lost Lentils', [2, 0, 0], '', [
    mapping('RS-A5-R1', 3, 5194),
    mapping('RS-A5-R2', 1, 5294),
  ]),
  line(5, 'Half Short Honey', [4, 1, 1], 'RS-A6-R2', [mapping('RS-A6-R2', 6, 5195)]),
  line(6, 'Single Soap', [1, 0, 0], 'RS-A7-R3', [mapping('RS-A7-R3', 8, 5196)]),
];

/** The free transfer the starter takes: an item at three locations, one of four parts. */
export const FREE_STO_ID = 'STO-51004';
export const FREE_ACT_ID = 51004;
export const FREE_ITEMS: readonly RstoItem[] = [
  line(8, 'Four Part Flour', [2, 0, 0], 'RS-C1-R1', [
    mapping('RS-C1-R1', 3, 5198),
    mapping('RS-C2-R3-S4', 2, 5298),
    mapping('RS-C5-R2', 4, 5398),
  ]),
  line(9, 'Spare Spice', [1, 0, 0], 'RS-C6-R1', [mapping('RS-C6-R1', 2, 5199)]),
];

const activity = (
  act_id: number,
  reference_entity_id: string,
  order: string,
  items: readonly RstoItem[],
): RstoActivity => ({
  act_id,
  reference_entity_id,
  order_ids: [order],
  remaining_item_count: items.filter(
    (i) => i.required_quantity - i.picked_quantity - i.shorted_quantity > 0,
  ).length,
  item_list: structuredClone([...items]),
});

/**
 * Without a holder both ids are null. The totals are constants that agree with `RSTO_ITEMS`: six
 * lines, and 2 + 1 + 3 + 2 + 4 + 1 = 13 units required.
 */
const task = (
  act_id: number,
  reference_entity_id: string,
  status: string,
  holder: Partial<Pick<RstoTask, 'user_id' | 'employee_id'>> = {},
): RstoTask => ({
  sto_id: `${reference_entity_id}-T`,
  act_id,
  reference_entity_id,
  status,
  user_id: holder.user_id ?? null,
  employee_id: holder.employee_id ?? null,
  total_items: 6,
  total_qty: 13,
  src_site_id: RSTO_SITE_ID,
  dest_merchant_id: 'MERCHANT-51',
  created_date: '2026-12-20T09:30:00Z',
  expected_completion_date: '2026-12-31T18:00:00Z',
});

export const RSTO_TASKS: readonly RstoTask[] = [
  task(51003, 'STO-51003', 'CREATED'),
  task(ACT_ID, STO_ID, 'ASSIGNED', { user_id: RSTO_PUTTERS.picker.user_id }),
  // held by employee id alone: its user id is another's
  task(PACKED_ACT_ID, PACKED_STO_ID, 'ASSIGNED', {
    user_id: 'U9999',
    employee_id: RSTO_PUTTERS.packer.employee_id,
  }),
  task(FREE_ACT_ID, FREE_STO_ID, 'CREATED'),
];

/**
 * Activity 51003 takes its only line from `RSTO_ITEMS` by position, so reordering that list
 * changes it. The packed line has 2 of 2 picked, which makes its remaining count 0.
 */
export const fresh = (now = Date.now()): RstoState =>
  datedFor(
    {
      tasks: structuredClone([...RSTO_TASKS]),
      activities: {
        [String(ACT_ID)]: activity(ACT_ID, STO_ID, ORDER_ID, RSTO_ITEMS),
        [String(PACKED_ACT_ID)]: activity(PACKED_ACT_ID, PACKED_STO_ID, PACKED_ORDER_ID, [
          line(7, 'Packed Pickle', [2, 2, 0], 'RS-B1-R1', [mapping('RS-B1-R1', 0, 5197)]),
        ]),
        '51003': activity(51003, 'STO-51003', '51ORD-003', [RSTO_ITEMS[5]]),
        [String(FREE_ACT_ID)]: activity(FREE_ACT_ID, FREE_STO_ID, '51ORD-004', FREE_ITEMS),
      },
      crateCounts: [],
    },
    now,
    SEED_DAYS.store,
  );
