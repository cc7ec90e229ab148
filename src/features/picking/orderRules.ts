import type { DelivererDetails, OrderLine, PickListItem } from './pickTask';

const units = (value: unknown): number => (typeof value === 'number' ? value : Number(value) || 0);

/** An item is pending while more is required than was picked and marked short. */
export const isPending = (item: PickListItem): boolean =>
  units(item.required_quantity) > units(item.picked_quantity) + units(item.shorted_quantity);

/** The pending items, in the order of the list; nothing for no list. */
export const pendingItems = (list: PickListItem[] | null | undefined): PickListItem[] =>
  Array.isArray(list) ? list.filter(isPending) : [];

/** A bouquet line is pending while fewer were processed than ordered. */
export const isLinePending = (line: OrderLine): boolean =>
  units(line.processed_qty) !== units(line.ordered_qty);

export const hasLines = (lines: OrderLine[] | null | undefined): lines is OrderLine[] =>
  Array.isArray(lines) && lines.length > 0;

/** Every line processed, and every line processed and marked not available; true for no lines. */
export function offerLinesStatus(lines: OrderLine[] | null | undefined) {
  const list = Array.isArray(lines) ? lines : [];
  const isCompleted = list.every((line) => !isLinePending(line));
  const areAllPnaMarked =
    isCompleted && list.every((line) => units(line.pna_qty) === units(line.ordered_qty));
  return { isCompleted, areAllPnaMarked };
}

/** A partner is assigned when the record has at least one key. */
export const isPartner = (details: unknown): details is DelivererDetails =>
  typeof details === 'object' &&
  details !== null &&
  !Array.isArray(details) &&
  Object.keys(details).length > 0;

/** Whether anything was picked, and whether a cold item was. */
export function checkPickedItems(list: PickListItem[] | null | undefined) {
  const items = Array.isArray(list) ? list : [];
  const picked = items.filter((item) => units(item.picked_quantity) > 0);
  return {
    anyPicked: picked.length > 0,
    coldBoxRequired: picked.some((item) => item.item_type === 'COLD'),
  };
}

/** An answer with something in it: not nothing, not "", not an empty object or list. */
export function isNonEmpty(answer: unknown): boolean {
  if (answer === undefined || answer === null || answer === '') return false;
  if (typeof answer === 'object') return Object.keys(answer).length > 0;
  return true;
}

/** A present `act_id`: an answer holds a task only with one. */
export const hasActId = (answer: unknown): answer is { act_id: unknown } => {
  const id = (answer as { act_id?: unknown } | null | undefined)?.act_id;
  return typeof answer === 'object' && id !== undefined && id !== null && id !== '';
};
