/** The quality of a returned unit; each value is its own name. */
export const ItemQuality = {
  GOOD: 'GOOD',
  NEAR_EXPIRED: 'NEAR_EXPIRED',
  EXPIRED: 'EXPIRED',
  DAMAGED: 'DAMAGED',
} as const;
export type ItemQuality = (typeof ItemQuality)[keyof typeof ItemQuality];

/** The order the quantity texts are kept, entered and turned into return lines. */
export const QUALITY_ORDER: readonly ItemQuality[] = [
  ItemQuality.GOOD,
  ItemQuality.DAMAGED,
  ItemQuality.EXPIRED,
  ItemQuality.NEAR_EXPIRED,
];

export const SHEET_NAME: Record<ItemQuality, string> = {
  GOOD: 'Good Item',
  NEAR_EXPIRED: 'Near Expiry Item',
  EXPIRED: 'Expired Item',
  DAMAGED: 'Damaged Item',
};

export const LINE_NAME: Record<ItemQuality, string> = {
  GOOD: 'Good',
  NEAR_EXPIRED: 'Near Expiry',
  EXPIRED: 'Expired',
  DAMAGED: 'Damaged',
};
