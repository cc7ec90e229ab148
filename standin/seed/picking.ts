/*
 * Builds the starting state for the picking part of the demo store: one picker per kind of order,
 * and one order for each of them. The keys of `PICKERS` tie it together, since they name the
 * kinds, give the sub-order ids by position and decide which orders `orders()` has to lay out.
 * `orders()` composes each order from the small builders for items, bouquets and tasks. `fresh()`
 * then adds the picker, the deadline and the empty progress fields, and files the result under its
 * sub-order id. The data is built anew on each call, so changes made to one state do not reach the
 * next.
 */
import dayjs from 'dayjs';
import { Base64 } from 'js-base64';
import type {
  DelivererDetails,
  ItemLocationMapping,
  OrderLine,
  PickListItem,
  PickTask,
} from '../records/picking';
import { DEMO_SITE_ID } from './sites';
import type { SeedStaff } from './staff';
import { itemPicture, picturePath } from './pictures';

/** One order of the demo store, assigned to one picker. */
export interface SeedOrder {
  /** the employee id of the picker it is assigned to */
  picker: string;
  /** the order as the task poll gives it; detail, pick and shortage answers leave out the task fields */
  task: PickTask;
  /** cancelled on the back end after the poll: picks and shortages are refused with this code */
  cancelledWith?: 28 | 55;
  /** gift lines packed into a gift bag, by `er_line_id` */
  packedGiftLines: Record<string, string>;
  /** bag and cold-box codes scanned for the order, in scan order */
  bags: string[];
  /** partner checks answered so far */
  partnerChecks: number;
  /** storage paths of the gift-bag photos */
  giftImages: string[];
  /** hand-over recorded at the drop zone */
  handedOver: boolean;
}

/** The delivery partner the back end names for a special order after a few checks. */
export const SPECIAL_PARTNER: DelivererDetails = {
  employee_id: 'EMP2290',
  name: 'Deepak Delivery',
  phone: '9000002290',
};
/**
 * The number behind "a few checks". A fresh order starts with `partnerChecks` at 0, so the count
 * begins anew after each reset.
 */
export const PARTNER_AFTER_CHECKS = 3;

/** Gift-bag codes the item look-up knows, to their UPCs; any other code has none. */
export const GIFT_BAG_UPCS: Record<string, string[]> = {
  'GB-2201': ['8909900220111', '8909900220128'],
};

/**
 * The key of an entry and the `order_ids[0]` of its task must be the same text. Both are read from
 * `ORDER_IDS`, in `fresh()` and in `task()`, so an order added by hand has to keep the two equal
 * itself.
 */
export interface PickingState {
  /** by sub-order id (`order_ids[0]`) */
  orders: Record<string, SeedOrder>;
}

/** What an asset QR code carries: Base64 of a JSON record. */
export const ASSET_QR_DETAILS = {
  upc: '8901000300017',
  asset_identifier: 'AST-7781-0042',
  product_code: 'PC-LED-32',
};
/**
 * Encoded once, when the module loads. The UPC inside is also the one given to the LED TV of the
 * asset order, which reads it from the same constant, so the code and the item stay matched when
 * the UPC changes.
 */
export const ASSET_QR_TEXT = Base64.encode(JSON.stringify(ASSET_QR_DETAILS));

/** The second code of the cold order's bread, an EAN-13 a camera can read. */
export const BREAD_EAN13 = '5901234123457';

/** The codes the printed slip of the print-code order carries. */
export const PRINT_CODES = { start_otp: '4821', end_otp: '7390' };

/**
 * All ids come from 100 + n: `picker(5, …)` gives phone 9000000105, EMP105 and U105. The phone
 * keeps its ten digits while 100 + n has three. The profile seed writes EMP115, the express
 * picker, as plain text to put that person on shift, so renumbering `picker(15, …)` needs a change
 * there too.
 */
const picker = (n: number, name: string): SeedStaff => ({
  phone: `9000000${100 + n}`,
  name,
  employee_id: `EMP${100 + n}`,
  user_id: `U${100 + n}`,
  designation: 'Picker',
  role_names: ['PICKER'],
  active_role_name: 'PICKER',
  active_site_id: DEMO_SITE_ID,
});

/**
 * Gives a second range of staff ids, spread over a `picker(0, …)` so that the name and role stay
 * and the three ids are replaced. The spread must come after the picker, or EMP100 would remain
 * for both people. For example, `ids22(1)` gives phone 9000002201, EMP2201 and U2201. n = 90 would
 * repeat the phone and employee id of `SPECIAL_PARTNER`.
 */
const ids22 = (n: number) => {
  const id = String(2200 + n);
  return { phone: `900000${id}`, employee_id: `EMP${id}`, user_id: `U${id}` };
};

/** One picker per kind of order, each with that order assigned. */
export const PICKERS = {
  locations: picker(1, 'Lina Locations'),
  fnv: picker(2, 'Farah Fresh'),
  asset: picker(3, 'Arjun Asset'),
  serial: picker(4, 'Sana Serial'),
  printAndPhoto: picker(5, 'Prakash Print'),
  gift: picker(6, 'Gita Gift'),
  bouquets: picker(7, 'Bina Bouquet'),
  cold: picker(8, 'Chetan Cold'),
  special: picker(9, 'Sunil Special'),
  replacement: picker(10, 'Rhea Replacement'),
  previousCancelled: picker(11, 'Nisha New'),
  cancelledAfterPick: picker(12, 'Kabir Cancelled'),
  cancelledBeforePick: picker(13, 'Meera Cancelled'),
  nothingPending: picker(14, 'Tara Done'),
  // an express picker: the picker home shows today's earnings and an Earnings tab
  express: { ...picker(15, 'Ekta Express'), designation: 'Express Picker' },
  // other locations of an item, and marking items not available
  otherLocations: { ...picker(0, 'Omar Other'), ...ids22(1) },
  onlyItem: { ...picker(0, 'Uma Unavailable'), ...ids22(2) },
} satisfies Record<string, SeedStaff>;

/**
 * Because `PICKERS` uses `satisfies`, its literal keys survive and this is a closed union. A new
 * picker therefore fails to compile until `orders()` has an order for it. Add new kinds at the
 * end: `ORDER_IDS` numbers them by position, from SO-3001 for `locations` to SO-3017 for
 * `onlyItem`, so one inserted in the middle shifts the ids after it.
 */
export type OrderKind = keyof typeof PICKERS;

/** The sub-order id of each kind's order. */
export const ORDER_IDS = Object.fromEntries(
  Object.keys(PICKERS).map((kind, i) => [kind, `SO-${3001 + i}`]),
) as Record<OrderKind, string>;

/**
 * The short form from which `item()` derives a full pick-list line.
 */
interface ItemSpec {
  /**
   * Has to differ between items, because the line id, item id, mapping ids and variant ids are all
   * computed from it.
   */
  id: number;
  name: string;
  /**
   * Goes into `upc_list` and into the mapping of each location, so the locations of an item share
   * one code unless the caller replaces those fields.
   */
  upc: string;
  /**
   * Pieces to collect. A line is settled once picked and shorted quantities add up to it, as in
   * the `nothingPending` order: salt has 2 of 2 picked, sugar has 0 picked and 1 shorted.
   */
  required: number;
  /** suggested location first, then the other locations holding the item */
  locations: [code: string, available: number][];
  /**
   * Spread last over the finished line, so it wins over the defaults. The merge is shallow: the
   * bread's `upc_list` replaces the list and so has to repeat the first code, while its location
   * mapping keeps the code from `upc`.
   */
  more?: Partial<PickListItem>;
}

function item({ id, name, upc, required, locations, more = {} }: ItemSpec): PickListItem {
  // Item ids start at 7000, and the bouquet flowers take 7501 to 7503 and 7601 to 7603. An id of
  // 501 here would give 7501 and clash with the roses of the first bouquet.
  const itemId = 7000 + id;
  // The position of the location is the last digit of the mapping and variant ids. Item 1 gets
  // mappings 70010 and 70011 with variants 90010 and 90011. This leaves room for ten locations, as
  // an eleventh would give 70020, the first mapping of item 2.
  const mappings: ItemLocationMapping[] = locations.map(([code, available], i) => ({
    id: itemId * 10 + i,
    location_id: code,
    upc,
    variant_id: 90000 + id * 10 + i,
    item_id: itemId,
    available_quantity: available,
  }));
  // On the line, `location_id` is the numeric id of the first mapping, whereas inside a mapping
  // the same name holds the location code. With no locations, both location fields are undefined.
  // The tomato line replaces its mappings after this call but keeps the `location_id` computed
  // here, 70040, so its handwritten list must go on containing that id; there it is the second
  // entry.
  return {
    id: 60000 + id,
    item_id: itemId,
    item_name: name,
    item_image_url: itemPicture(name),
    item_mrp: 40 + id,
    item_uom_text: '1 pc',
    item_type: 'GROCERY',
    gift_item: false,
    upc_list: [upc],
    upc_scan: false,
    required_quantity: required,
    picked_quantity: 0,
    shorted_quantity: 0,
    location_name: locations[0]?.[0],
    location_id: mappings[0]?.id,
    item_loc_mappings: mappings,
    image_capture_required: false,
    ...more,
  };
}

// the second flower is stocked only when `stocked`: a bouquet without it cannot be collected
const bouquet = (n: number, name: string, ordered: number, stocked = true): OrderLine => ({
  offer_id: 800 + n,
  name,
  image_path: `bouquets/${800 + n}.png`,
  ordered_qty: ordered,
  processed_qty: 0,
  pna_qty: 0,
  offer_item_details: [
    { item_id: 7500 + n, qty: 6, name: 'Red rose', image_path: picturePath('Red rose') },
    { item_id: 7600 + n, qty: 2, name: 'Baby breath', image_path: picturePath('Baby breath') },
  ],
  item_loc_mappings: [
    {
      id: 85000 + n,
      location_id: 'C1-F1-01-01-B1',
      upc: `89030000${n}0`,
      variant_id: 95000 + n,
      item_id: 7500 + n,
      available_quantity: 40,
    },
    {
      id: 86000 + n,
      location_id: 'C1-F1-01-02-B1',
      upc: `89030001${n}0`,
      variant_id: 96000 + n,
      item_id: 7600 + n,
      // fewer than a bouquet takes when not stocked
      available_quantity: stocked ? 10 : 1,
    },
  ],
});

// a deadline 45 minutes after the state starts, as local date-time text
const deadline = (now = Date.now()) => dayjs(now).add(45, 'minute').format('YYYY-MM-DD HH:mm:ss');

/**
 * Fills in an ordinary released order, and `more` names what is different about this one. n
 * offsets the task's own numbers and must differ between orders: the cold order with n = 7 gets
 * act id 5008, otp 1049, ER-4008 and CO-20247.
 */
function task(kind: OrderKind, n: number, items: PickListItem[], more: Partial<PickTask> = {}) {
  // Taken from the kind and not from n, so the two may drift apart: `otherLocations` is SO-3016
  // while its n of 2201 gives act id 7202.
  const subOrderId = ORDER_IDS[kind];
  // `more` comes last and replaces whole fields, which is why the print-code order states
  // `paas_otp_scan` again inside its `print_info`. The item count is the number of lines, not
  // pieces. The bouquet order has an empty item list, so it sets the count itself: 1 + 2 + 1
  // ordered bouquets make 4. The deadline set here is provisional, as `fresh()` writes its own
  // over it.
  const order: PickTask = {
    act_id: 5001 + n,
    act_status: 'RELEASED',
    auxiliary_status: null,
    special_order: false,
    special_order_serial_no_scan: false,
    item_list: items,
    order_lines: [],
    receiver_details: {},
    otp: 1000 + n * 7,
    is_man_poly_scan: false,
    expected_end_time: deadline(),
    upc_scan: false,
    er_id: `ER-${4001 + n}`,
    order_ids: [subOrderId],
    customer_order_no: `CO-${20240 + n}`,
    drop_zone: 'DZ-1',
    print_info: { paas_otp_scan: false },
    scan_bag_for_gift_items: false,
    pack_item_together: false,
    gift_item_image_required: false,
    total_item_count: items.length,
    replacement_order: false,
    return_reason: null,
    ...more,
  };
  return order;
}

/**
 * Returns a copy of the line with progress already made, leaving the one passed in as it was. The
 * quantities are not checked against `required_quantity`, so the caller has to keep their sum
 * within it.
 */
const picked = (line: PickListItem, picked: number, shorted = 0): PickListItem => ({
  ...line,
  picked_quantity: picked,
  shorted_quantity: shorted,
});

/**
 * The fields `fresh()` fills in the same way for each order. `orders()` leaves them out of its
 * type, so a new required field of `SeedOrder` must either be listed here and set in `fresh()`, or
 * be given in each order.
 */
type Kept = 'picker' | 'packedGiftLines' | 'bags' | 'partnerChecks' | 'giftImages' | 'handedOver';

/**
 * A function and not a constant, so that each call makes new tasks, lines and mappings for a state
 * to change.
 */
function orders(): Record<OrderKind, Omit<SeedOrder, Kept>> {
  // Stock is chosen to fit each case. The second bouquet, ordered twice, takes 12 roses and 4 baby
  // breath from 40 and 10 in stock. The third needs 2 baby breath and finds 1.
  return {
    locations: {
      task: task('locations', 0, [
        item({
          id: 1,
          name: 'Basmati Rice 1 kg',
          upc: '8901000100011',
          required: 2,
          locations: [
            ['L0-A1-02-03-B1', 6],
            ['L1-A4-01-02-B2', 10],
          ],
        }),
        item({
          id: 2,
          name: 'Toor Dal 500 g',
          upc: '8901000100028',
          required: 1,
          locations: [
            ['L0-A2-04-01-B3', 3],
            ['P0-B1-01-01-B1', 24],
          ],
        }),
        item({
          id: 3,
          name: 'Sunflower Oil 1 l',
          upc: '8901000100035',
          required: 1,
          locations: [['L0-A3-01-05-B2', 8]],
        }),
      ]),
    },
    fnv: {
      task: task('fnv', 1, [
        {
          ...item({
            id: 4,
            name: 'Tomato',
            upc: '2000000000411',
            required: 2,
            locations: [['L0-F1-01-01-B1', 30]],
            more: { item_type: 'FNV', item_uom_text: '500 g' },
          }),
          upc_list: ['2000000000411', '2000000000428'],
          // the same produce at the same location, in two packs with codes of their own
          item_loc_mappings: [
            {
              id: 70041,
              location_id: 'L0-F1-01-01-B1',
              upc: '2000000000428',
              variant_id: 90041,
              item_id: 7004,
              available_quantity: 12,
            },
            {
              id: 70040,
              location_id: 'L0-F1-01-01-B1',
              upc: '2000000000411',
              variant_id: 90040,
              item_id: 7004,
              available_quantity: 30,
            },
          ],
        },
        item({
          id: 5,
          name: 'Banana Robusta',
          upc: '2000000000510',
          required: 1,
          locations: [['L0-F1-02-01-B1', 20]],
          more: { item_type: 'FNV', item_uom_text: '6 pcs' },
        }),
      ]),
    },
    asset: {
      task: task('asset', 2, [
        item({
          id: 6,
          name: 'LED TV 32 inch',
          upc: ASSET_QR_DETAILS.upc,
          required: 1,
          locations: [['P0-C1-01-01-B1', 4]],
          more: { item_type: 'ASSET' },
        }),
      ]),
    },
    serial: {
      task: task(
        'serial',
        3,
        [
          item({
            id: 7,
            name: 'Smartphone 128 GB',
            upc: '8901000700012',
            required: 2,
            locations: [['L1-S1-01-01-B1', 5]],
            more: { item_type: 'ASSET' },
          }),
        ],
        { special_order_serial_no_scan: true },
      ),
    },
    printAndPhoto: {
      task: task(
        'printAndPhoto',
        4,
        [
          item({
            id: 8,
            name: 'Face Serum 30 ml',
            upc: '8901000800019',
            required: 1,
            locations: [['L0-B1-01-02-B1', 7]],
            more: { item_type: 'BEAUTY', image_capture_required: true },
          }),
          item({
            id: 9,
            name: 'Lip Balm',
            upc: '8901000900016',
            required: 2,
            locations: [['L0-B1-01-03-B2', 15]],
            more: { item_type: 'BEAUTY' },
          }),
        ],
        { print_info: { paas_otp_scan: true, ...PRINT_CODES } },
      ),
    },
    gift: {
      task: task(
        'gift',
        5,
        [
          item({
            id: 10,
            name: 'Chocolate Gift Box',
            upc: '8901001000012',
            required: 1,
            locations: [['L0-G1-01-01-B1', 9]],
            more: { gift_item: true },
          }),
          item({
            id: 11,
            name: 'Scented Candle',
            upc: '8901001100019',
            required: 2,
            locations: [['L0-G1-01-02-B1', 9]],
            more: { gift_item: true },
          }),
          item({
            id: 12,
            name: 'Greeting Card',
            upc: '8901001200016',
            required: 1,
            locations: [['L0-G1-02-01-B1', 30]],
          }),
        ],
        { scan_bag_for_gift_items: true, gift_item_image_required: true },
      ),
    },
    bouquets: {
      task: task('bouquets', 6, [], {
        total_item_count: 4,
        order_lines: [
          bouquet(1, 'Red Rose Bouquet', 1),
          bouquet(2, 'Mixed Flower Bouquet', 2),
          bouquet(3, 'White Lily Bouquet', 1, false),
        ],
      }),
    },
    cold: {
      task: task('cold', 7, [
        item({
          id: 13,
          name: 'Toned Milk 500 ml',
          upc: '8901001300013',
          required: 2,
          locations: [['C1-D1-01-01-B1', 40]],
          // its code must be scanned on a phone, not tapped
          more: { item_type: 'COLD', upc_scan: true },
        }),
        item({
          id: 14,
          name: 'Frozen Peas 500 g',
          upc: '8901001400010',
          required: 1,
          locations: [['F0-Z1-01-01-B1', 18]],
          more: { item_type: 'COLD' },
        }),
        item({
          id: 15,
          name: 'Bread',
          upc: '8901001500017',
          required: 1,
          locations: [['L0-A5-01-01-B1', 12]],
          more: { upc_list: ['8901001500017', BREAD_EAN13] },
        }),
      ]),
    },
    special: {
      task: task(
        'special',
        8,
        [
          item({
            id: 16,
            name: 'Coffee Beans 250 g',
            upc: '8901001600014',
            required: 1,
            locations: [['L0-A6-01-01-B1', 5]],
          }),
        ],
        { special_order: true, is_man_poly_scan: true },
      ),
    },
    replacement: {
      task: task(
        'replacement',
        9,
        [
          item({
            id: 17,
            name: 'Eggs 12 pcs',
            upc: '8901001700011',
            required: 1,
            locations: [['R0-E1-01-01-B1', 16]],
            more: { item_type: 'COLD' },
          }),
        ],
        { replacement_order: true, return_reason: 'Eggs were broken in the last delivery' },
      ),
    },
    previousCancelled: {
      task: task(
        'previousCancelled',
        10,
        [
          picked(
            item({
              id: 18,
              name: 'Green Tea 100 bags',
              upc: '8901001800018',
              required: 1,
              locations: [['L0-A7-01-01-B1', 4]],
            }),
            1,
          ),
        ],
        { act_status: 'NEW' },
      ),
    },
    cancelledAfterPick: {
      cancelledWith: 28,
      task: task(
        'cancelledAfterPick',
        11,
        [
          picked(
            item({
              id: 19,
              name: 'Peanut Butter 340 g',
              upc: '8901001900015',
              required: 1,
              locations: [['L0-A8-01-01-B1', 6]],
            }),
            1,
          ),
          item({
            id: 20,
            name: 'Oats 1 kg',
            upc: '8901002000012',
            required: 1,
            locations: [['L0-A8-01-02-B1', 6]],
          }),
        ],
        { act_status: 'IN_PROGRESS' },
      ),
    },
    cancelledBeforePick: {
      cancelledWith: 55,
      task: task('cancelledBeforePick', 12, [
        item({
          id: 21,
          name: 'Honey 500 g',
          upc: '8901002100019',
          required: 1,
          locations: [['L0-A9-01-01-B1', 6]],
        }),
      ]),
    },
    nothingPending: {
      task: task('nothingPending', 13, [
        picked(
          item({
            id: 22,
            name: 'Salt 1 kg',
            upc: '8901002200016',
            required: 2,
            locations: [['L0-B2-01-01-B1', 20]],
          }),
          2,
        ),
        picked(
          item({
            id: 23,
            name: 'Sugar 1 kg',
            upc: '8901002300013',
            required: 1,
            locations: [['L0-B2-01-02-B1', 0]],
          }),
          0,
          1,
        ),
      ]),
    },
    otherLocations: {
      task: task('otherLocations', 2201, [
        item({
          id: 2201,
          name: 'Masala Oats 500 g',
          upc: '8901220100011',
          required: 2,
          locations: [
            ['L0-12-02-3-A1', 5],
            ['C2-3-04-05-1', 8],
            ['P1-4-02', 20],
          ],
        }),
        item({
          id: 2202,
          name: 'Corn Flakes 250 g',
          upc: '8901220200018',
          required: 1,
          locations: [['L1-03-2-B', 4]],
        }),
      ]),
    },
    onlyItem: {
      task: task('onlyItem', 2202, [
        item({
          id: 2203,
          name: 'Saffron 1 g',
          upc: '8901220300015',
          required: 1,
          locations: [
            ['R1-02-3', 2],
            ['F2-1-01', 1],
          ],
        }),
      ]),
    },
    express: {
      task: task('express', 14, [
        item({
          id: 24,
          name: 'Instant Noodles 70 g',
          upc: '8901002400010',
          required: 2,
          locations: [['L0-B3-01-01-B1', 30]],
        }),
      ]),
    },
  };
}

/** Each server start and each reset begins from a fresh copy, due 45 minutes after `now`. */
export function fresh(now = Date.now()): PickingState {
  const byKind = orders();
  const state: PickingState = { orders: {} };
  // The cast restores the key type that `Object.keys` widens to string. The order of the entries
  // has no effect on the ids: `express` stands last here but is still SO-3015, from its place in
  // `PICKERS`.
  for (const kind of Object.keys(byKind) as OrderKind[]) {
    // The task is copied with a deadline counted from `now`, so a caller that passes a fixed time
    // gets a repeatable one: 10:00:00 gives 10:45:00 on the local clock. The empty lists and the
    // gift-line record are created inside the loop, so no two orders share one.
    state.orders[ORDER_IDS[kind]] = {
      ...byKind[kind],
      task: { ...byKind[kind].task, expected_end_time: deadline(now) },
      picker: PICKERS[kind].employee_id,
      packedGiftLines: {},
      bags: [],
      partnerChecks: 0,
      giftImages: [],
      handedOver: false,
    };
  }
  return state;
}
