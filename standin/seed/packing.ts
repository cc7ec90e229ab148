import dayjs from 'dayjs';
import type { PickListItem, PickTask } from '../records/picking';
import type { SeedOrder } from './picking';
import { DEMO_SITE_ID } from './sites';
import type { SeedStaff } from './staff';
import { itemPicture } from './pictures';

// Orders whose items are all picked, so "Start Task" goes straight to bagging; and a cancelled one
// whose picked items go to the return drop zone.

/** The QR code of the demo store's return drop zone. */
export const RETURN_DROP_ZONE = 'RDZ-SITE-DEMO-01';

/** The name of the drop zone every packing order is left at. */
export const PACKING_DROP_ZONE = 'Dropzone B-07';

const two = (n: number) => String(n).padStart(2, '0');

/** A picker of the demo store off shift, numbered in a series of seeds (25 here). */
export const seedPicker = (series: number, n: number, name: string): SeedStaff => ({
  phone: `90000${series}0${two(n)}`,
  name,
  employee_id: `EMP${series}${two(n)}`,
  user_id: `U${series}${two(n)}`,
  designation: 'Picker',
  role_names: ['PICKER'],
  active_role_name: 'PICKER',
  active_site_id: DEMO_SITE_ID,
});

const packer = (n: number, name: string) => seedPicker(25, n, name);

/** One picker per kind of packing order, off shift, each with that order assigned. */
export const PACKERS = {
  cold: packer(1, 'Kavya Coldbox'),
  plain: packer(2, 'Neel Polybag'),
  special: packer(3, 'Suresh Special'),
  partner: packer(4, 'Pooja Partner'),
  cancelled: packer(5, 'Ritu Return'),
} satisfies Record<string, SeedStaff>;

export type PackingKind = keyof typeof PACKERS;

const KINDS = Object.keys(PACKERS) as PackingKind[];

/** The sub-order id of each kind's order. */
export const PACKING_ORDER_IDS = Object.fromEntries(
  KINDS.map((kind, i) => [kind, `SO-25${String(i + 1).padStart(2, '0')}`]),
) as Record<PackingKind, string>;

/** The special order's one-time hand-over code. */
export const SPECIAL_OTP = '482913';

/** The partner already assigned to the partner order. */
export const ASSIGNED_PARTNER = {
  employee_id: 'EMP2590',
  name: 'Vikram Rider',
  phone: '9000025090',
};

export interface PackingState {
  /** by sub-order id; the picking routes find these beside the picking orders */
  orders: Record<string, SeedOrder>;
  /** the return drop zone a cancelled order's items were left at, by sub-order id */
  returnDrops: Record<string, string>;
}

/** A line of which `picked` of `required` units are picked and the rest marked short. */
export function pickedLine(
  series: number,
  n: number,
  name: string,
  [picked, required]: [number, number],
  more: Partial<PickListItem> = {},
): PickListItem {
  const itemId = series * 1000 + n;
  return {
    id: series * 10000 + n,
    item_id: itemId,
    item_name: name,
    item_image_url: itemPicture(name),
    item_mrp: 60 + n,
    item_uom_text: '1 pc',
    item_type: 'GROCERY',
    gift_item: false,
    upc_list: [`890${series}000${String(n).padStart(5, '0')}`],
    upc_scan: false,
    required_quantity: required,
    picked_quantity: picked,
    shorted_quantity: required - picked,
    location_name: `L0-P5-0${n}-01-B1`,
    location_id: itemId * 10,
    item_loc_mappings: [],
    image_capture_required: false,
    ...more,
  };
}

const line = (n: number, name: string, counts: [number, number], type = 'GROCERY') =>
  pickedLine(25, n, name, counts, { item_type: type });

/** The n-th order of a series, its items all picked or short, its sub-order id given. */
export function pickedTask(
  series: number,
  n: number,
  subOrderId: string,
  items: PickListItem[],
  more: Partial<PickTask> = {},
): PickTask {
  return {
    act_id: series * 1000 + n,
    act_status: 'IN_PROGRESS',
    auxiliary_status: null,
    special_order: false,
    special_order_serial_no_scan: false,
    item_list: items,
    order_lines: [],
    receiver_details: {},
    otp: null,
    is_man_poly_scan: false,
    expected_end_time: dayjs().add(30, 'minute').format('YYYY-MM-DD HH:mm:ss'),
    upc_scan: false,
    er_id: `ER-${series}${two(n)}`,
    order_ids: [subOrderId],
    customer_order_no: `CO-${series}${two(n)}`,
    drop_zone: PACKING_DROP_ZONE,
    print_info: { paas_otp_scan: false },
    scan_bag_for_gift_items: false,
    pack_item_together: false,
    gift_item_image_required: false,
    total_item_count: items.length,
    replacement_order: false,
    return_reason: null,
    ...more,
  };
}

const task = (kind: PackingKind, items: PickListItem[], more: Partial<PickTask> = {}) =>
  pickedTask(25, KINDS.indexOf(kind) + 1, PACKING_ORDER_IDS[kind], items, more);

const tasks = (): Record<PackingKind, PickTask> => ({
  // a picked cold item: a cold box is required
  cold: task('cold', [
    line(1, 'Paneer 200 g', [1, 1], 'COLD'),
    line(2, 'Atta 5 kg', [1, 1]),
    // a cold item marked short does not call for a cold box by itself
    line(3, 'Ice Cream 1 l', [0, 1], 'COLD'),
  ]),
  plain: task('plain', [line(4, 'Detergent 1 kg', [2, 2]), line(5, 'Tea 250 g', [0, 1], 'COLD')]),
  special: task('special', [line(6, 'Olive Oil 1 l', [1, 1])], {
    special_order: true,
    otp: SPECIAL_OTP,
  }),
  partner: task('partner', [line(7, 'Biscuits 200 g', [3, 3])], {
    receiver_details: { ...ASSIGNED_PARTNER },
    is_man_poly_scan: true,
  }),
  // cancelled after picking: the poll answers it in "NEW"
  cancelled: task(
    'cancelled',
    [
      line(8, 'Ghee 500 ml', [2, 2]),
      line(9, 'Potato Chips 90 g', [1, 1]),
      line(10, 'Cashews 200 g', [0, 1]),
    ],
    { act_status: 'NEW' },
  ),
});

/** Each order, by sub-order id, assigned to its kind's picker, with nothing scanned yet. */
export function assignedOrders<K extends string>(
  tasks: Record<K, PickTask>,
  pickers: Record<K, SeedStaff>,
  ids: Record<K, string>,
  now: number,
): Record<string, SeedOrder> {
  const orders: Record<string, SeedOrder> = {};
  const deadline = dayjs(now).add(30, 'minute').format('YYYY-MM-DD HH:mm:ss');
  for (const kind of Object.keys(tasks) as K[]) {
    orders[ids[kind]] = {
      picker: pickers[kind].employee_id,
      task: { ...tasks[kind], expected_end_time: deadline },
      packedGiftLines: {},
      bags: [],
      partnerChecks: 0,
      giftImages: [],
      handedOver: false,
    };
  }
  return orders;
}

/** Each server start and each reset begins from a fresh copy, due 30 minutes after `now`. */
export function fresh(now = Date.now()): PackingState {
  return { orders: assignedOrders(tasks(), PACKERS, PACKING_ORDER_IDS, now), returnDrops: {} };
}
