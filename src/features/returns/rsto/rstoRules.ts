import type { RstoQty } from '@/core/contexts';
import { isNumberInputValid } from '@/core/domain/badStock';
import type { RSTOStackParamList } from '@/core/navigation/routeNames';

type Id = string | number;

/** A location that holds an item, with the units there and the variant stocked there. */
export interface RstoLocMapping {
  location_id: string;
  available_quantity: number;
  variant_id: Id;
}

/** One line of a return stock transfer. */
export interface RstoItem {
  /** the item activity line, sent as `ia_id` */
  id: Id;
  item_id: Id;
  item_name: string;
  item_image_url: string;
  item_uom_text: string;
  item_mrp: number | string;
  required_quantity: number;
  picked_quantity: number;
  shorted_quantity: number;
  location_name: string;
  upc_list: string[];
  item_loc_mappings: RstoLocMapping[];
}

/** A return stock transfer's picking activity, as "/getRstoActivityDetails/" answers it. */
export interface RstoActivity {
  act_id: Id;
  reference_entity_id: Id;
  order_ids: Id[];
  remaining_item_count: number;
  item_list: RstoItem[];
  [field: string]: unknown;
}

/** A task of the site's list of return stock transfers. */
export interface RstoTask {
  sto_id: Id;
  act_id: Id;
  reference_entity_id: Id;
  status: string;
  user_id: Id | null;
  employee_id: string | null;
  total_items: number;
  total_qty: number;
  src_site_id: string;
  dest_merchant_id: string;
  created_date: string;
  expected_completion_date: string;
}

const itemsOf = (activity: { item_list?: unknown }): RstoItem[] =>
  Array.isArray(activity.item_list) ? (activity.item_list as RstoItem[]) : [];

/** Units still to pick or short. */
export const pendingOf = (item: RstoItem): number =>
  item.required_quantity - (item.picked_quantity + item.shorted_quantity);

/** Units the card shows and a shortage asks for: shorted units are not taken off. */
export const openUnitsOf = (item: RstoItem): number =>
  item.required_quantity - item.picked_quantity;

/** A copy of the activity that keeps only its pending items, in their order. */
export function filterRstoInventory<A extends RstoActivity>(activity: A): A {
  return { ...activity, item_list: itemsOf(activity).filter((item) => pendingOf(item) > 0) };
}

/** The progress counts: every line in the total, the settled ones as picked. */
export function rstoQtyOf(activity: RstoActivity): RstoQty {
  const items = itemsOf(activity);
  return {
    total: items.length,
    picked: items.filter(
      (item) => item.required_quantity === item.picked_quantity + item.shorted_quantity,
    ).length,
  };
}

/** The aisle (second part of the code) and the rack (the third part on, joined by "-"). */
export function aisleAndRack(location: string): { aisle: string; rack: string } {
  const parts = location.split('-');
  return { aisle: parts[1] ?? '', rack: parts.slice(2).join('-') };
}

/** The weight the card shows: the unit text up to its first "-". */
export const weightOf = (uom: string | null | undefined): string => (uom ?? '').split('-')[0];

/** The mapping of the location an item is picked from, if it holds the item. */
export const mappingAt = (item: RstoItem, location: string): RstoLocMapping | undefined =>
  (item.item_loc_mappings ?? []).find((m) => m.location_id === location);

/** The most the quantity screen lets pick: the location's stock, at most what is still open. */
export function pickBound(item: RstoItem, location: string): number {
  const mapping = mappingAt(item, location);
  // a location the item is not mapped to holds nothing of it here
  if (!mapping) return 0;
  return Math.max(0, Math.min(Number(mapping.available_quantity) || 0, pendingOf(item)));
}

type UpcChoice =
  | { route: 'RSTOItemQuantityScreen'; params: RSTOStackParamList['RSTOItemQuantityScreen'] }
  | { route: 'RSTOLocationScanScreen'; params: RSTOStackParamList['RSTOLocationScanScreen'] };

/** Where a UPC row leads: an item with one location skips the location scan. */
export function upcChoice(item: RstoItem, index: number, selected_upc: string): UpcChoice {
  const mappings = item.item_loc_mappings ?? [];
  if (mappings.length === 1) {
    return {
      route: 'RSTOItemQuantityScreen',
      params: { index, selected_upc, scanned_location: mappings[0].location_id },
    };
  }
  return {
    route: 'RSTOLocationScanScreen',
    params: { location_id: item.location_name ?? '', index, selected_upc },
  };
}

/** The record of an item not found in the store. */
export const shortageBody = (activity: RstoActivity, item: RstoItem) => ({
  act_id: activity.act_id,
  ia_id: item.id,
  item_id: item.item_id,
  qty: openUnitsOf(item),
  shortage_reason_code: 'ITEM_NOT_AVAILABLE',
});

/** A crate count of one or more digits below 200, taken as typed. */
export const isCrateCountValid = (text: string): boolean =>
  text !== '' && isNumberInputValid(text) && text.trim() === text && parseInt(text, 10) < 200;

/**
 * Whether a completion must record the crate count first: not when this count was recorded
 * already and only the completion failed after it.
 */
export const needsCrateRecord = (typed: string, recorded: string | null): boolean =>
  recorded !== typed;

const sameText = (a: unknown, b: unknown): boolean =>
  a !== null &&
  a !== undefined &&
  b !== null &&
  b !== undefined &&
  String(a) !== '' &&
  String(a) === String(b);

/** The first task assigned to the user, by profile id or employee id compared as text. */
export function assignedTaskOf(
  tasks: readonly RstoTask[],
  userProfileId: string | null,
  employeeId: string,
): RstoTask | undefined {
  return tasks.find(
    (task) =>
      task.status === 'ASSIGNED' &&
      (sameText(task.user_id, userProfileId) || sameText(task.employee_id, employeeId)),
  );
}

/** The tasks nobody holds: the ones a putter may start. */
export const freeTasksOf = (tasks: readonly RstoTask[]): RstoTask[] =>
  tasks.filter((task) => task.status !== 'ASSIGNED');

/**
 * The activity after "Go Here": the item's location becomes the chosen one (the held record is
 * changed in place, as the carousel's card reads it), and only pending items are kept.
 */
export function goHere<A extends RstoActivity>(activity: A, index: number, location: string): A {
  const item = itemsOf(activity)[index];
  if (item) item.location_name = location;
  return filterRstoInventory(activity);
}

/** The item's other locations: every mapping but the one it is sent to now. */
export const otherLocationsOf = (mappings: readonly RstoLocMapping[], current: string) =>
  mappings.filter((m) => m.location_id !== current);
