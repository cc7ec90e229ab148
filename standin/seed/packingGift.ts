import type { OrderLine, PickListItem, PickTask } from '../records/picking';
import { itemPicture } from './pictures';
import { assignedOrders, pickedLine, pickedTask, seedPicker } from './packing';
import type { SeedOrder } from './picking';
import type { SeedStaff } from './staff';

// Orders with every item picked and gift items still to pack, so "Start Task" opens gift packing;
// and orders with bouquet lines still to collect, so it opens bouquet picking.

const giftPacker = (n: number, name: string) => seedPicker(26, n, name);

/** One picker per gift order, off shift, each with that order assigned. */
export const GIFT_PACKERS = {
  /** each gift item in a bag of its own, then a photo */
  separate: giftPacker(1, 'Meera Separate'),
  /** three gift items in one bag, no photo */
  together: giftPacker(2, 'Arjun Together'),
  /** an item picked, then two bouquet lines: one partly collected, one a flower short */
  bouquets: giftPacker(3, 'Bela Bouquet'),
  /** nothing picked and one bouquet line: marking it all not available ends the order */
  bouquetsOnly: giftPacker(4, 'Farid Florist'),
} satisfies Record<string, SeedStaff>;

export type GiftPackingKind = keyof typeof GIFT_PACKERS;

const KINDS = Object.keys(GIFT_PACKERS) as GiftPackingKind[];

export const GIFT_PACKING_ORDER_IDS = Object.fromEntries(
  KINDS.map((kind, i) => [kind, `SO-26${String(i + 1).padStart(2, '0')}`]),
) as Record<GiftPackingKind, string>;

/** The gift-bag code on the separate order's first bag, and the UPC the item look-up gives it. */
export const GIFT_BAG_CODE = 'AB-0012';
export const GIFT_BAG_UPC = '8909900260012';
/** Gift-bag ids the item look-up knows: one UPC each. */
export const GIFT_PACKING_BAG_UPCS: Record<string, string[]> = { '0012': [GIFT_BAG_UPC] };

export interface PackingGiftState {
  /** by sub-order id; the picking routes find these beside the picking orders */
  orders: Record<string, SeedOrder>;
}

const picked = (n: number, name: string, qty: number, gift: boolean) =>
  pickedLine(26, n, name, [qty, qty], { gift_item: gift });

const giftTask = (kind: GiftPackingKind, items: PickListItem[], more: Partial<PickTask>) =>
  pickedTask(26, KINDS.indexOf(kind) + 1, GIFT_PACKING_ORDER_IDS[kind], items, {
    scan_bag_for_gift_items: true,
    ...more,
  });

/** The flowers a seeded bouquet takes: six roses and two sprigs of baby's breath. */
export const BOUQUET_FLOWERS = [
  { qty: 6, name: 'Red Rose', image_path: itemPicture('Rose', '#c62828') },
  { qty: 2, name: "Baby's Breath", image_path: itemPicture('Breath', '#9e9e9e') },
] as const;

type Stock = [first: number, later: number];

/**
 * A bouquet line of the series; each flower has two mappings, holding `stock` of it in list order
 * (a flower none of whose mappings holds a bouquet's worth makes the line uncollectable).
 */
function bouquetLine(
  n: number,
  name: string,
  [ordered, processed]: [number, number],
  stock: [Stock, Stock] = [
    [40, 100],
    [10, 100],
  ],
): OrderLine {
  const offerId = 2600 + n;
  const flowers = BOUQUET_FLOWERS.map((f, i) => ({ ...f, item_id: 26500 + n * 10 + i }));
  return {
    offer_id: offerId,
    name,
    image_path: `bouquets/${offerId}.png`,
    ordered_qty: ordered,
    processed_qty: processed,
    pna_qty: 0,
    offer_item_details: flowers,
    item_loc_mappings: flowers.flatMap((f, i) =>
      stock[i].map((available, k) => ({
        id: f.item_id * 10 + k,
        location_id: `FL-26-0${n}-0${i + 1}-${'AB'[k]}`,
        upc: `89026${f.item_id}${k}`,
        variant_id: f.item_id * 10 + k,
        item_id: f.item_id,
        available_quantity: available,
      })),
    ),
  };
}

const tasks = (): Record<GiftPackingKind, PickTask> => ({
  separate: giftTask(
    'separate',
    [
      picked(1, 'Silk Scarf Gift Set', 1, true),
      picked(2, 'Perfume Duo', 2, true),
      picked(3, 'Bread 400 g', 1, false),
    ],
    { gift_item_image_required: true },
  ),
  together: giftTask(
    'together',
    [
      picked(4, 'Dry Fruit Hamper', 1, true),
      picked(5, 'Tea Gift Tin', 2, true),
      picked(6, 'Photo Frame', 1, true),
    ],
    { pack_item_together: true },
  ),
  bouquets: giftTask('bouquets', [picked(7, 'Chocolate Box', 1, false)], {
    scan_bag_for_gift_items: false,
    order_lines: [
      bouquetLine(1, 'Sunrise Rose Bouquet', [3, 1]),
      // not one bouquet's worth of baby's breath at either of its locations
      bouquetLine(
        2,
        'Orchid Delight',
        [1, 0],
        [
          [40, 100],
          [1, 1],
        ],
      ),
    ],
  }),
  bouquetsOnly: giftTask('bouquetsOnly', [], {
    scan_bag_for_gift_items: false,
    total_item_count: 0,
    order_lines: [bouquetLine(3, 'Tulip Basket', [2, 0])],
  }),
});

/** Each server start and each reset begins from a fresh copy, due 30 minutes after `now`. */
export function fresh(now = Date.now()): PackingGiftState {
  return { orders: assignedOrders(tasks(), GIFT_PACKERS, GIFT_PACKING_ORDER_IDS, now) };
}
