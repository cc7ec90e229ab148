import type { FnvFrNrItem, FnvInventoryItem } from '../audit';

/** The price as the fresh-produce screens show it. */
export const priceOf = (item: Pick<FnvInventoryItem, 'mrp'>): string => `₹${item.mrp ?? ''}`;

/** What an inventory card shows of an item. */
export const cardOf = (item: FnvInventoryItem) => ({
  name: item.name,
  image: item.image_url,
  price: priceOf(item),
  variantDesc: item.variant_desc,
  quantity: item.total_inventory_available,
});

/** What a forward-reject or not-received card shows of an inwarded item. */
export const frNrCardOf = (item: FnvFrNrItem) => ({
  itemId: item.item_id,
  name: item.name,
  image: item.image_url,
  price: item.mrp,
  variantDesc: item.variant_uom,
});
