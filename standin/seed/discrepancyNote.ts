import type { DiscrepancyItemAnswer, PutawayTask } from '../records/putaway';
import type { SeedStaff } from './staff';
import { itemPicture } from './pictures';
import { datedFor, SEED_DAYS } from './seedDays';

// Discrepancy notes: a site that closes short stock transfers with a note, its putters' open
// tasks, and the items the back end lists for each task's note.

/** A site whose stock-transfer tasks end with a discrepancy note. */
export const AUTO_DN_SITE_ID = 'SITE-AUTODN-31';
export const AUTO_DN_SITE_FLAGS = { auto_dn: true, attendance_enabled: true };

export interface DraftRecord {
  employee_id: string;
  body: Record<string, unknown>;
}

export interface DiscrepancyNoteState {
  /** the items of each task's note, by `er_id`; a task not listed gets its pending lines */
  items: Record<string, DiscrepancyItemAnswer[]>;
  /** every draft note recorded, in order */
  drafts: DraftRecord[];
}

const dnPutter = (n: number, name: string): SeedStaff => ({
  phone: `90003100${String(n).padStart(2, '0')}`,
  name,
  employee_id: `EMP31${String(n).padStart(2, '0')}`,
  user_id: `U31${String(n).padStart(2, '0')}`,
  designation: 'Putter',
  role_names: ['PUTTER'],
  active_role_name: 'PUTTER',
  active_site_id: AUTO_DN_SITE_ID,
});

export const DN_PUTTERS = {
  // lines pending, no note yet: two variants, one of them listed twice
  pending: dnPutter(1, 'Neha Note'),
  // a note exists already
  exists: dnPutter(2, 'Umesh Update'),
  // the back end lists nothing for the note
  empty: dnPutter(3, 'Esha Empty'),
  // every line put away
  done: dnPutter(4, 'Dinesh Done'),
} satisfies Record<string, SeedStaff>;

const line = (n: number, description: string, qty: number, processed: number) => ({
  id: 31100 + n,
  item_id: 31200 + n,
  upc_id: `890310000${String(n).padStart(4, '0')}`,
  variant_id: 31000 + n,
  owner_id: 'OWN-1',
  item_type: 'GROCERY',
  item_description: description,
  image_url: itemPicture(description),
  mrp: 60 + n,
  uom: '1 pc',
  qty,
  processed_qty: processed,
  exception_qty: 0,
  storage_type: 'REGULAR',
  location_suggestion: { location_details: { [String(3100 + n)]: `N1-R${n}` } },
});

const task = (
  actId: number,
  lines: PutawayTask['item_activities'],
  more: Partial<PutawayTask> = {},
): PutawayTask => ({
  act_id: actId,
  er_id: actId + 100000,
  site_id: AUTO_DN_SITE_ID,
  customer_order_no: `STO-${actId}`,
  created_date: '2026-12-17T14:05:00',
  expected_count: lines?.length ?? 0,
  discrepancy_exists: false,
  show_quick_fnv_putaway: false,
  entity_reference: { entity_type: 'ESTO', entity_id: `INV-${actId}` },
  er_dto: {
    customer_order_no: `STO-${actId}`,
    short_order_number: `SHORT-${actId}`,
    owner_id: 'OWN-1',
  },
  item_activities: lines,
  ...more,
});

export const DN_TASKS = {
  pending: task(43101, [line(1, 'Basmati Rice 5kg', 5, 0), line(5, 'Assam Tea 250g', 3, 2)]),
  exists: task(43102, [line(11, 'Cashew 200g', 2, 0)], { discrepancy_exists: true }),
  empty: task(43103, [line(21, 'Rock Salt 1kg', 4, 1)]),
  done: task(43104, [line(31, 'Ghee 1L', 2, 2)]),
} satisfies Record<keyof typeof DN_PUTTERS, PutawayTask>;

/** The open task of each discrepancy-note putter, by employee id. */
export const DN_OPEN_TASKS: Readonly<Record<string, PutawayTask>> = Object.fromEntries(
  (Object.keys(DN_PUTTERS) as (keyof typeof DN_PUTTERS)[]).map((kind) => [
    DN_PUTTERS[kind].employee_id,
    DN_TASKS[kind],
  ]),
);

const item = (n: number, name: string, remaining: number): DiscrepancyItemAnswer => ({
  variant_id: 31000 + n,
  name,
  remaining_qty: remaining,
  uom: '1 pc',
  mrp: 60 + n,
  image_url: itemPicture(name),
  sku_code: `SKU-${31000 + n}`,
});

export const DN_ITEMS: Readonly<Record<string, DiscrepancyItemAnswer[]>> = {
  // the later Basmati item replaces the earlier one, which keeps its place
  [String(DN_TASKS.pending.er_id)]: [
    item(5, 'Assam Tea 250g', 1),
    item(1, 'Basmati Rice 5kg', 9),
    item(1, 'Basmati Rice 5kg', 5),
  ],
  [String(DN_TASKS.exists.er_id)]: [item(11, 'Cashew 200g', 2)],
  [String(DN_TASKS.empty.er_id)]: [],
};

export const fresh = (now = Date.now()): DiscrepancyNoteState =>
  datedFor(
    {
      items: structuredClone(DN_ITEMS) as Record<string, DiscrepancyItemAnswer[]>,
      drafts: [],
    },
    now,
    SEED_DAYS.store,
  );
