import { readQuantity } from './badStock';

/** The uploaded photo of one discrepancy reason. */
export interface DiscrepancyImage {
  localUri: string;
  s3Path: string;
  fileName: string;
}

/** One reason of a discrepancy entry; a `value` of null (not yet reported) counts as 0. */
export interface DiscrepancyReasonSlot {
  value: number | null;
  image: DiscrepancyImage | null;
}

export type DiscrepancySlotKey =
  'damaged' | 'esto_short' | 'near_expiry' | 'expired' | 'wrong_item' | 'missing_freebie';

/** The server's discrepancy item with the fields the bad-stock card reads set over it. */
export interface DiscrepancyItem {
  variant_id: string | number;
  name?: string;
  remaining_qty?: number;
  uom?: string;
  mrp?: string | number;
  image_url?: string;
  item_desc?: string;
  processed_qty: number;
  exception_qty: number;
  qty?: number;
  [field: string]: unknown;
}

/** One variant of a discrepancy note, keyed by `variant_id` in the putaway slice. */
export interface DiscrepancyEntry extends Record<DiscrepancySlotKey, DiscrepancyReasonSlot> {
  mrp?: string | number;
  /** 0 until first saved, then the result of `getActiveFlag` (1 to 6) */
  activeFlag: number;
  isEdited: boolean;
  totalQty?: number;
  uom?: string;
  variant_id: string | number;
  itemObj: DiscrepancyItem;
}

// `esto_short` is never examined: 6 is its row number, and also the answer when nothing is above 0
const FLAG_ORDER: readonly [DiscrepancySlotKey, number][] = [
  ['damaged', 1],
  ['near_expiry', 2],
  ['expired', 3],
  ['wrong_item', 4],
  ['missing_freebie', 5],
];

/** The number of the first reason with units, which carries the unit and price on the card. */
export function getActiveFlag(entry: DiscrepancyEntry | null | undefined): number {
  for (const [key, flag] of FLAG_ORDER) {
    if (readQuantity(entry?.[key]?.value) > 0) return flag;
  }
  return 6;
}
