import type { PutawayItemActivity } from '../putawayItem';

export type StorageKind = 'regular' | 'fridge' | 'freezer' | 'nonVeg';

const STORAGE_KINDS: Record<string, StorageKind> = {
  REGULAR: 'regular',
  HEAVY: 'regular',
  FAST_MOVING: 'regular',
  FRIDGE: 'fridge',
  FREEZER: 'freezer',
  NON_VEG_COLD: 'nonVeg',
  NON_VEG_FROZEN: 'nonVeg',
};

/** The card's storage icon; none for a type not listed. */
export const storageKindOf = (storageType: string | undefined): StorageKind | undefined =>
  storageType !== undefined && Object.prototype.hasOwnProperty.call(STORAGE_KINDS, storageType)
    ? STORAGE_KINDS[storageType]
    : undefined;

/** The suggested location with the smallest location inventory id. */
export function firstSuggestedLocation(line: PutawayItemActivity): string | undefined {
  const details = line.location_suggestion?.location_details;
  if (!details) return undefined;
  const ids = Object.keys(details).sort((a, b) => Number(a) - Number(b));
  return ids.length > 0 ? details[ids[0]] : undefined;
}

/** Aisle and rack on the card: five parts or two parts, anything else blank. */
export function cardAisleRack(line: PutawayItemActivity): { aisle: string; rack: string } {
  const name = firstSuggestedLocation(line);
  const parts = typeof name === 'string' ? name.split('-') : [];
  if (parts.length === 5) return { aisle: parts[1], rack: parts.slice(2).join('-') };
  if (parts.length === 2) return { aisle: parts[0], rack: parts[1] };
  return { aisle: '', rack: '' };
}

/** A date as in "Thu Dec 17 2026", in local time; blank when there is none. */
export function expiryText(value: string | undefined): string {
  if (!value) return '';
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? '' : date.toDateString();
}
