// What the pick-item and pick screens decide from a code, an item and the order: kept apart from
// the views so each rule is one function.
import { LOCATION_ATTRS } from '@/core/device/enums';
import { parseBase64Json, type AssetQrDetails } from '@/core/utils/base64';
import { extractLocationName } from '@/core/utils/text';
import { findVariantMappings } from './payloads';
import type { ItemLocationMapping, PickListItem } from './pickTask';

type ChosenLocations = Record<string, ItemLocationMapping> | null | undefined;

const units = (value: unknown): number => (typeof value === 'number' ? value : Number(value) || 0);

/** What is still to pick of a pending item, shortages counted. */
export const remainingOf = (item: PickListItem): number =>
  units(item.required_quantity) - (units(item.picked_quantity) + units(item.shorted_quantity));

/** The code on the location's sticker: the chosen location's, else the suggested one; null for none. */
export const locationTextOf = (item: PickListItem, chosen: ChosenLocations): string | null =>
  extractLocationName(item, chosen) ?? null;

/** The location record's id: the chosen location's, else the item's. */
export const locationIdOf = (item: PickListItem, chosen: ChosenLocations) => {
  const entry = chosen?.[String(item.item_id)];
  return entry ? entry.id : item.location_id;
};

export const locationCountOf = (item: PickListItem): number =>
  Array.isArray(item.item_loc_mappings) ? item.item_loc_mappings.length : 0;

/** An item picked without a location check: exactly one location, or fruit and vegetables. */
export const opensPickAtOnce = (item: PickListItem): boolean =>
  locationCountOf(item) === 1 || item.item_type === 'FNV';

/** Item id to row position; a repeated id keeps its later position. */
export function rowMapOf(list: readonly PickListItem[]): Record<string, number> {
  const map: Record<string, number> = {};
  list.forEach((item, i) => {
    map[String(item.item_id)] = i;
  });
  return map;
}

/** The row of the first pending entry holding exactly this code, or undefined. */
export function matchRow(
  list: readonly PickListItem[],
  map: Record<string, number>,
  code: string,
): number | undefined {
  const match = list.find((item) => (item.upc_list ?? []).some((upc) => upc === code));
  return match ? map[String(match.item_id)] : undefined;
}

export const noMatchText = (code: string): string => `Invalid UPC ${code}, no result found`;

export type CodeHandling =
  { kind: 'select'; code: string } | { kind: 'camera'; mode: CameraMode; tappedCode: string };

export type CameraMode = 'UPC' | 'ITEM';

export interface CodeHandlerInput {
  code: string;
  item: Pick<PickListItem, 'item_type' | 'upc_scan'>;
  serialOrder: boolean;
  handHeld: boolean;
  /** the code was typed */
  manual: boolean;
}

/** What a code tapped or typed on an item's card does: the first rule that holds. */
export function handleCardCode({
  code,
  item,
  serialOrder,
  handHeld,
  manual,
}: CodeHandlerInput): CodeHandling {
  const asset = item.item_type === 'ASSET';
  if (serialOrder && asset && (manual || handHeld)) {
    return { kind: 'select', code: code.toUpperCase() };
  }
  if (asset) return { kind: 'camera', mode: 'ITEM', tappedCode: code };
  if (!(item.upc_scan === true && !handHeld)) return { kind: 'select', code };
  if (manual) return { kind: 'select', code };
  return { kind: 'camera', mode: 'UPC', tappedCode: code };
}

export type HandHeldScan =
  | { kind: 'first'; code: string }
  | { kind: 'match'; code: string; record?: AssetQrDetails; raw: string };

/**
 * A hand-held scan: in a serial-number order it selects the first pending entry; a text longer
 * than 15 characters is an asset record whose `upc` is matched. `onUnreadable` hears of a long
 * text that is no record, which is then matched as it is.
 */
export function readHandHeldScan(
  scanned: string,
  serialOrder: boolean,
  onUnreadable: (error: unknown) => void,
): HandHeldScan {
  const text = scanned.trim();
  if (serialOrder) return { kind: 'first', code: text };
  if (text.length > 15) {
    try {
      const record = parseBase64Json(text);
      return {
        kind: 'match',
        code: String(record?.upc ?? ''),
        record: record ?? undefined,
        raw: text,
      };
    } catch (error) {
      onUnreadable(error);
    }
  }
  return { kind: 'match', code: text, raw: text };
}

const isNumber = (text: string) => text.trim() !== '' && !Number.isNaN(Number(text));

/** One code of a read: the last that is not a number (a serial beside a UPC), else the first. */
export function chooseCodeOfRead(codes: readonly string[]): string {
  if (codes.length === 1) return codes[0];
  const words = codes.filter((code) => !isNumber(code));
  return words.length > 0 ? words[words.length - 1] : codes[0];
}

export type CameraReadAction =
  | { kind: 'match'; code: string }
  | { kind: 'select'; code: string; record?: AssetQrDetails; raw?: string }
  | { kind: 'keepReading' };

/** What a camera read on the item sheet does; the sheet closes on all but `keepReading`. */
export function handleCameraRead(
  codes: readonly string[],
  mode: CameraMode,
  serialOrder: boolean,
  tappedCode: string,
  decode: (text: string) => AssetQrDetails | undefined,
): CameraReadAction {
  if (codes.length === 0) return { kind: 'keepReading' };
  if (mode === 'UPC') return { kind: 'match', code: codes[0] };
  if (serialOrder) return { kind: 'select', code: chooseCodeOfRead(codes) };
  const record = decode(codes[0]);
  return record
    ? { kind: 'select', code: tappedCode, record, raw: codes[0] }
    : { kind: 'keepReading' };
}

/** Equal once trimmed and upper-cased; blanks inside count. Two absent values are equal. */
export const StringUtils = {
  isEqualLenient(a: string | null | undefined, b: string | null | undefined): boolean {
    if (a === undefined || a === null || b === undefined || b === null) {
      return (a ?? undefined) === (b ?? undefined);
    }
    return a.trim().toUpperCase() === b.trim().toUpperCase();
  },
  isEqualStrict: (a: unknown, b: unknown): boolean => a === b,
};
export const { isEqualLenient } = StringUtils;

export type LocationBand =
  | { kind: 'text'; text: string }
  | { kind: 'parts'; label: string; value: string; rackLabel?: string; rack: string };

const PNA = 'Product Not Available (PNA)';

/** The band across the card's top: the location code decoded by zone and number of parts. */
export function locationBandOf(
  itemLocation: string | null | undefined,
  fnv: boolean,
): LocationBand {
  if (fnv) return { kind: 'text', text: itemLocation === null ? PNA : 'Fruits & Vegetables Area' };
  if (typeof itemLocation === 'string' && itemLocation !== '') {
    const p = itemLocation.split('-');
    const zone = p[0].charAt(0);
    const join = (from: number, to: number) => p.slice(from, to).join('-');
    const { LOCATION_FLOOR: L, LOCATION_COLD_ROOM: C } = LOCATION_ATTRS;
    if (p.length === 5 && zone === L) {
      return {
        kind: 'parts',
        label: 'Aisle: ',
        value: p[1],
        rackLabel: 'Rack: ',
        rack: join(2, 4),
      };
    }
    if (p.length === 5 && zone === C) {
      return {
        kind: 'parts',
        label: 'Fridge: ',
        value: p[1],
        rackLabel: 'Rack: ',
        rack: join(2, 5),
      };
    }
    if (p.length === 4 && (zone === C || zone === L)) {
      const label = zone === C ? 'Fridge: ' : 'Aisle: ';
      return { kind: 'parts', label, value: p[0], rackLabel: 'Rack: ', rack: join(1, 4) };
    }
    const three: Record<string, string> = {
      [LOCATION_ATTRS.LOCATION_PALLET]: 'Pallet: ',
      [LOCATION_ATTRS.LOCATION_REFRIGERATOR]: 'Fridge: ',
      [LOCATION_ATTRS.LOCATION_FREEZER]: 'Freezer: ',
    };
    if (p.length === 3 && three[zone]) {
      return { kind: 'parts', label: three[zone], value: p[0], rack: join(1, 3) };
    }
  }
  return { kind: 'text', text: itemLocation === null ? PNA : (itemLocation ?? '') };
}

/** The pick screen's figures for the active item, worked out once when it opens. */
export interface PickFigures {
  location: string | undefined;
  remaining: number;
  /** undefined when no location entry matches */
  stock: number | undefined;
  bound: number;
  startQuantity: number;
}

export function pickFiguresOf(
  item: PickListItem | undefined,
  chosen: ChosenLocations,
  upc: string | undefined,
): PickFigures {
  // opened without an active item (a route opened by name): nothing to pick
  if (!item)
    return { location: undefined, remaining: 0, stock: undefined, bound: 0, startQuantity: 0 };
  const location = extractLocationName(item, chosen);
  const remaining = units(item.required_quantity) - units(item.picked_quantity);
  const [entry] = findVariantMappings(item, location, upc ?? '');
  const stock = entry ? units(entry.available_quantity) : undefined;
  // with no matching entry only the remaining quantity bounds the pick
  const bound = Math.max(0, stock === undefined ? remaining : Math.min(remaining, stock));
  return { location, remaining, stock, bound, startQuantity: Math.min(1, bound) };
}

/** The quantity after a press of "+" or "-", kept within 0 and the bound. */
export const stepQuantity = (quantity: number, add: boolean, bound: number): number =>
  Math.max(0, Math.min(bound, quantity + (add ? 1 : -1)));

export type PickStep = 'PHOTO' | 'CODES' | 'PICK';

export const pickStepOf = (photoRequired: boolean, codesRequired: boolean): PickStep =>
  photoRequired ? 'PHOTO' : codesRequired ? 'CODES' : 'PICK';

export const pickButtonTitle = (step: PickStep, quantity: number): string =>
  step === 'PHOTO'
    ? 'Take picture of Picked Item'
    : step === 'CODES'
      ? 'Enter OTPs for Picked Item'
      : `Pick ${quantity} Item(s)`;

/** The progress bar's caption and counter. */
export function progressTexts(totalItems: number | undefined, collectedItems: number | undefined) {
  const collected = Math.trunc(Number(collectedItems) || 0);
  return {
    caption: collected >= 1 ? 'Collected' : 'Picking Not Started',
    counter: `${collected} / ${totalItems ?? 0}`,
    fill: totalItems ? Math.max(0, Math.min(1, collected / totalItems)) : 0,
  };
}
