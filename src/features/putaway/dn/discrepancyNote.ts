import {
  isNumberInputValid,
  readQuantity,
  type DiscrepancyEntry,
  type DiscrepancyItem,
  type DiscrepancySlotKey,
} from '@/core/domain';
import { isId, isRecordAnswer, listOf, recordWith, type AnswerGuard } from '@/core/http';
import type { PutawayTask } from '../putawayItem';

/** One reason of a discrepancy note. */
export interface DiscrepancyReason {
  key: DiscrepancySlotKey;
  discrepancy_reason: string;
  get_discrepancy_reason_code: number;
  /** whether units of this reason need a photo */
  photo: boolean;
  /** the place of this reason among one entry's lines */
  lineOrder: number;
  /** the row of the quantities screen */
  title: string;
  /** the photo screen's prompt */
  prompt?: string;
}

/** The reasons in display order. */
export const DiscrepancyReasonCode: readonly DiscrepancyReason[] = [
  {
    key: 'damaged',
    discrepancy_reason: 'DAMAGED',
    get_discrepancy_reason_code: 4,
    photo: true,
    lineOrder: 1,
    title: 'Damaged Item',
    prompt: 'Click a picture of all damaged qty',
  },
  {
    key: 'near_expiry',
    discrepancy_reason: 'NEAR EXPIRY',
    get_discrepancy_reason_code: 23,
    photo: true,
    lineOrder: 3,
    title: 'Near Expiry Item',
    prompt: 'Click a picture of all near expiry qty',
  },
  {
    key: 'expired',
    discrepancy_reason: 'EXPIRED',
    get_discrepancy_reason_code: 22,
    photo: true,
    lineOrder: 2,
    title: 'Expired Item',
    prompt: 'Click a picture of all expired qty',
  },
  {
    key: 'wrong_item',
    discrepancy_reason: 'WRONG ITEM',
    get_discrepancy_reason_code: 15,
    photo: true,
    lineOrder: 6,
    title: 'Wrong Item',
    prompt: 'Click a picture of all wrong items',
  },
  {
    key: 'missing_freebie',
    discrepancy_reason: 'MISSING FREEBIE',
    get_discrepancy_reason_code: 18,
    photo: true,
    lineOrder: 4,
    title: 'Missing Freebie',
    prompt: 'Click a picture of all missing freebie qty',
  },
  // units missing from the stock transfer have nothing to photograph
  {
    key: 'esto_short',
    discrepancy_reason: 'ESTO SHORT',
    get_discrepancy_reason_code: 13,
    photo: false,
    lineOrder: 5,
    title: 'ESTO Short',
  },
];

const IN_LINE_ORDER = [...DiscrepancyReasonCode].sort((a, b) => a.lineOrder - b.lineOrder);

export const reasonOf = (key: unknown): DiscrepancyReason | undefined =>
  DiscrepancyReasonCode.find((reason) => reason.key === key);

export type DiscrepancyMap = Record<string, DiscrepancyEntry>;

export interface DiscrepancyLine {
  variant_id: DiscrepancyEntry['variant_id'];
  discrepancy_reason: string;
  discrepancy_qty: number;
  image_paths: string[];
  get_discrepancy_reason_code: number;
}

export interface DraftDiscrepancyRequest {
  er_id: PutawayTask['er_id'];
  complete_task_req: { act_id: PutawayTask['act_id']; shortage_reason_code?: string };
  discrepancy_line_req_list: DiscrepancyLine[];
}

/** One item of "/getDiscrepancyItems". */
export interface DiscrepancyItemAnswer {
  variant_id: string | number;
  name?: string;
  remaining_qty?: number;
  uom?: string;
  mrp?: string | number;
  image_url?: string;
  [field: string]: unknown;
}

const emptySlot = () => ({ value: null, image: null });

/**
 * The note's map, one fresh entry per variant; a later item with the same `variant_id` replaces
 * the earlier one in its place. Keys keep the object's own order: whole numbers rising, then the
 * others as they came.
 */
export function formatDataForBadStockItemCard(
  items: readonly DiscrepancyItemAnswer[] | null | undefined,
): DiscrepancyMap {
  const map: DiscrepancyMap = {};
  if (!Array.isArray(items)) return map;
  for (const item of items) {
    if (item === null || typeof item !== 'object') continue;
    const itemObj: DiscrepancyItem = {
      ...item,
      item_desc: item.name,
      processed_qty: 0,
      exception_qty: 0,
      qty: item.remaining_qty,
      uom: item.uom,
      mrp: item.mrp,
    };
    map[String(item.variant_id)] = {
      damaged: emptySlot(),
      esto_short: emptySlot(),
      near_expiry: emptySlot(),
      expired: emptySlot(),
      wrong_item: emptySlot(),
      missing_freebie: emptySlot(),
      mrp: item.mrp,
      activeFlag: 0,
      isEdited: false,
      totalQty: item.remaining_qty,
      uom: item.uom,
      variant_id: item.variant_id,
      itemObj,
    };
  }
  return map;
}

/** The lines of the note: entries in map order, each one's reasons in line order, above 0 only. */
export function discrepancyLines(map: DiscrepancyMap | null | undefined): DiscrepancyLine[] {
  const lines: DiscrepancyLine[] = [];
  for (const entry of Object.values(map ?? {})) {
    for (const reason of IN_LINE_ORDER) {
      const slot = entry?.[reason.key];
      const qty = readQuantity(slot?.value);
      if (!(qty > 0)) continue;
      lines.push({
        variant_id: entry.variant_id,
        discrepancy_reason: reason.discrepancy_reason,
        discrepancy_qty: qty,
        image_paths: reason.photo && slot?.image?.s3Path ? [slot.image.s3Path] : [],
        get_discrepancy_reason_code: reason.get_discrepancy_reason_code,
      });
    }
  }
  return lines;
}

/** The draft note, which also completes the task; the shortage code only when there is one. */
export function draftDiscrepancyRequest(
  task: Pick<PutawayTask, 'er_id' | 'act_id'> | null | undefined,
  shortageReasonCode: unknown,
  map: DiscrepancyMap | null | undefined,
): DraftDiscrepancyRequest {
  const complete: DraftDiscrepancyRequest['complete_task_req'] = { act_id: task?.act_id };
  if (typeof shortageReasonCode === 'string' && shortageReasonCode !== '') {
    complete.shortage_reason_code = shortageReasonCode;
  }
  return {
    er_id: task?.er_id,
    complete_task_req: complete,
    discrepancy_line_req_list: discrepancyLines(map),
  };
}

/** The answer of "/getDiscrepancyItems": a list of items, each with its variant. */
export const isDiscrepancyItemList: AnswerGuard<DiscrepancyItemAnswer[]> = listOf(
  recordWith({ variant_id: isId }),
);

/** The recorded draft's answer: a record, whose fields the flow does not read. */
export const isNoteAnswer: AnswerGuard<Record<string, unknown>> = isRecordAnswer;

/** The success text of a recorded draft. */
export function recordedMessage(showDnMessage: boolean, discrepancyExists: boolean): string {
  if (!showDnMessage) return 'Putaway Successful';
  return discrepancyExists ? 'Discrepancy Note Updated' : 'Discrepancy Note Created';
}

/** Whether every entry is saved; true for an empty map. */
export const allEntriesSaved = (map: DiscrepancyMap | null | undefined): boolean =>
  Object.values(map ?? {}).every((entry) => entry?.isEdited === true);

export type QuantityTexts = Record<DiscrepancySlotKey, string>;
export type QtyMap = Record<DiscrepancySlotKey, number | null>;

/** The texts a saved entry reopens with: a number other than 0 as its digits, else blank. */
export function textsOf(entry: DiscrepancyEntry | null | undefined): QuantityTexts {
  const texts = {} as QuantityTexts;
  for (const { key } of DiscrepancyReasonCode) {
    const value = entry?.[key]?.value;
    texts[key] = typeof value === 'number' && value !== 0 ? String(value) : '';
  }
  return texts;
}

const countsOf = (text: string): number => {
  const qty = readQuantity(text);
  return isNumberInputValid(text) && qty > 0 ? qty : 0;
};

/** The units reported: valid texts above 0 only. */
export const reportedQuantity = (texts: QuantityTexts): number =>
  DiscrepancyReasonCode.reduce((sum, { key }) => sum + countsOf(texts[key]), 0);

/** Valid texts that add up to the entry's total, with a photo for each reason that needs one. */
export function canProceed(texts: QuantityTexts, entry: DiscrepancyEntry | null | undefined) {
  if (!entry) return false;
  if (!DiscrepancyReasonCode.every(({ key }) => isNumberInputValid(texts[key]))) return false;
  if (reportedQuantity(texts) !== readQuantity(entry.totalQty)) return false;
  return DiscrepancyReasonCode.every(
    ({ key, photo }) => !photo || !(readQuantity(texts[key]) > 0) || Boolean(entry[key]?.image),
  );
}

/** The quantities to save: each text's whole number, none for a blank one. */
export function qtyMapOf(texts: QuantityTexts): QtyMap {
  const map = {} as QtyMap;
  for (const { key } of DiscrepancyReasonCode) {
    const qty = readQuantity(texts[key]);
    map[key] = Number.isNaN(qty) ? null : qty;
  }
  return map;
}
