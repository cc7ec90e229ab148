import type { PickListItem, PickTask } from '../../src/features/picking/records';
import { assignedOrders, pickedLine, pickedTask, seedPicker } from './packing';
import type { SeedOrder } from './picking';
import type { SeedStaff } from './staff';

// Orders with every item picked and gift items still to pack, so "Start Task" opens gift packing.

const giftPacker = (n: number, name: string) => seedPicker(26, n, name);

/** One picker per gift order, off shift, each with that order assigned. */
export const GIFT_PACKERS = {
  /** each gift item in a bag of its own, then a photo */
  separate: giftPacker(1, 'Meera Separate'),
  /** three gift items in one bag, no photo */
  together: giftPacker(2, 'Arjun Together'),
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
});

/** Each server start and each reset begins from a fresh copy. */
export function fresh(): PackingGiftState {
  return { orders: assignedOrders(tasks(), GIFT_PACKERS, GIFT_PACKING_ORDER_IDS) };
}
