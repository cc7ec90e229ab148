import { ItemQuality, QUALITY_ORDER } from './itemQuality';

/** An item of a customer order still pending return, as "/returnOrderPendency/" gives it. */
export interface ReturnPendencyItem {
  item_id: string | number;
  variant_id: string | number;
  upc_id: string;
  name: string;
  image_url: string;
  variant_uom: string;
  mrp: number;
  qty: number;
}

/** The quantity text typed for each quality. */
export type ReturnQty = Record<ItemQuality, string>;

/** An item as the item screen holds it: marked or not, with its texts. */
export interface ReturnItem extends ReturnPendencyItem {
  isEdited: boolean;
  returnQty: ReturnQty;
}

/** One line of the confirmation: an item's fields with one quality and its text. */
export interface OrderReturnLine extends ReturnItem {
  invState: ItemQuality;
  returnedQty: string;
}

/** One element of `items` of "/customerReturnInward", keys in the order the back end reads. */
export interface ReturnInwardItem {
  variant_id: string | number;
  qty: number;
  inv_state: ItemQuality;
  item_id: string | number;
  upc: string;
}

export const emptyReturnQty = (): ReturnQty => ({
  GOOD: '',
  DAMAGED: '',
  EXPIRED: '',
  NEAR_EXPIRED: '',
});

export const asReturnItem = (item: ReturnPendencyItem): ReturnItem => ({
  ...item,
  isEdited: false,
  returnQty: emptyReturnQty(),
});

/** The units a non-empty text counts as: the digits before any decimal point. */
export function wholeUnits(text: string): number {
  if (text === '') return 0;
  const whole = parseInt(text.trim(), 10);
  return Number.isFinite(whole) ? whole : 0;
}

/** The units an item's texts count as together. */
export const countOf = (returnQty: ReturnQty): number =>
  QUALITY_ORDER.reduce((sum, quality) => sum + wholeUnits(returnQty[quality]), 0);

// digits, optionally a point and more digits; a sign is allowed so a negative can be told apart
const DECIMAL = /^-?\d+(\.\d*)?$/;

/**
 * Whether the texts may be saved for an item of `qty` pending units: each text empty or a decimal
 * number with a digit before its point, none below zero, at least one unit counted, and the
 * values as they are sent adding up to no more than `qty`.
 */
export function isValidEntry(returnQty: ReturnQty, qty: number): boolean {
  let units = 0;
  let sent = 0;
  for (const quality of QUALITY_ORDER) {
    const text = returnQty[quality];
    if (text === '') continue;
    const trimmed = text.trim();
    if (!DECIMAL.test(trimmed)) return false;
    const value = Number(trimmed);
    if (value < 0) return false;
    units += wholeUnits(trimmed);
    sent += value;
  }
  return units >= 1 && sent <= qty;
}

/** "Return all items": every item marked with its full pending quantity as good. */
export const markAllGood = (items: readonly ReturnItem[]): ReturnItem[] =>
  items.map((item) => ({
    ...item,
    isEdited: true,
    returnQty: { ...emptyReturnQty(), GOOD: String(item.qty) },
  }));

/** The lines of the confirmation: by quality first, then in the items' order; zeros give none. */
export function returnLines(items: readonly ReturnItem[]): OrderReturnLine[] {
  return QUALITY_ORDER.flatMap((quality) =>
    items.flatMap((item) => {
      const text = item.returnQty[quality];
      if (text === '' || Number(text) === 0) return [];
      return [{ ...item, invState: quality, returnedQty: text }];
    }),
  );
}

/** The units of all marked items together. */
export const totalUnits = (items: readonly ReturnItem[]): number =>
  items.reduce((sum, item) => sum + countOf(item.returnQty), 0);

export const inwardItems = (lines: readonly OrderReturnLine[]): ReturnInwardItem[] =>
  lines.map((line) => ({
    variant_id: line.variant_id,
    qty: Number(line.returnedQty),
    inv_state: line.invState,
    item_id: line.item_id,
    upc: line.upc_id,
  }));

/** A line's quantity as its row shows it: one character gets a leading zero. */
export const shownQty = (text: string): string => (text.length === 1 ? `0${text}` : text);
