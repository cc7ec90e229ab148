import { isId, isNumber, listOf, recordWith, type AnswerGuard } from '@/core/http';
import { idOrder } from './idOrder';
import type { RecordId } from './auditTask';

// The inventory look-ups' records and the pure steps that shape them for the screens.

/** Good stock of a variant at one location. */
export interface VariantLocationRow {
  batch_expiry?: string | null;
  expiry?: string | null;
  location_id: string;
  quantity: number;
  [field: string]: unknown;
}

/** Stock of one variant and batch at a location. */
export interface LocationStockRow {
  variant_id: RecordId;
  item_id: RecordId;
  upc?: string;
  name?: string;
  image_url?: string;
  variant_desc?: string;
  owner?: string;
  batch_expiry_date?: string | null;
  quantity: number;
  [field: string]: unknown;
}

export interface BatchQuantity {
  batch_expiry_date?: string | null;
  quantity: number;
}

/** One card of a location's stock: its largest row's fields and every batch, largest first. */
export interface LocationVariantStock extends LocationStockRow {
  batches: BatchQuantity[];
}

/** What a migration moves: the card's variant and item, from the location it was shown at. */
export interface MigrationSource {
  variant_id: RecordId;
  item_id: RecordId;
  from_location: string;
}

/**
 * The rows held (quantity above 0) grouped into one card per variant: the card takes the fields of
 * the variant's largest row and lists its batches largest first; cards follow `idOrder` of the
 * variant ids, so text ids keep the order of their largest batches.
 */
export function groupByVariant(rows: readonly LocationStockRow[]): LocationVariantStock[] {
  const sorted = rows.filter((row) => row.quantity > 0).sort((a, b) => b.quantity - a.quantity);
  const cards: Record<string, LocationVariantStock> = {};
  for (const row of sorted) {
    const key = String(row.variant_id);
    cards[key] ??= { ...row, batches: [] };
    cards[key].batches.push({ batch_expiry_date: row.batch_expiry_date, quantity: row.quantity });
  }
  return idOrder(cards).map((key) => cards[key]);
}

/** A year-month-day text as day-month-year; anything with fewer than three parts as it came. */
export function getFormattedDate<T extends string | null | undefined>(text: T): T | string {
  if (typeof text !== 'string') return text;
  const parts = text.split('-');
  if (parts.length < 3) return text;
  return `${parts[2]}-${parts[1]}-${parts[0]}`;
}

/** The first two hyphen parts of a description when both hold text; else nothing. */
export function descriptionBoxes(description: string | undefined): [string, string] | null {
  const [first, second] = (description ?? '').split('-');
  return first && second ? [first, second] : null;
}

/** A field name in words: "item_id" reads "Item Id:". */
export const fieldLabel = (field: string): string =>
  `${field
    .split('_')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ')}:`;

/** The body of "/migrateStock"; the client adds the staff id as `employee_id`. */
export interface MigrateStockRequest {
  variant_id: unknown;
  item_id: unknown;
  site_id: string;
  from_location: MigrationSource['from_location'];
  /** the quantity text read as a base-10 integer from its leading digits */
  qty_to_transfer: number;
  user_id: unknown;
  /** the target location, exactly as it was read */
  to_location: string;
  employee_id?: unknown;
}

/** The body of a migration, before the client adds the staff id. */
export const migrateStockBody = (
  source: MigrationSource,
  siteId: string,
  quantity: string,
  userId: unknown,
  toLocation: string,
): MigrateStockRequest => ({
  variant_id: source.variant_id,
  item_id: source.item_id,
  site_id: siteId,
  from_location: source.from_location,
  qty_to_transfer: parseInt(quantity, 10),
  user_id: userId,
  to_location: toLocation,
});

/** A location's stock as the location look-up answers it: one row per variant and batch. */
export const isLocationStock: AnswerGuard<LocationStockRow[]> = listOf(
  recordWith({ variant_id: isId, item_id: isId, quantity: isNumber }),
);

/** The batch quantities a location's card shows of a variant (none when it holds none). */
export function batchesOf(card: { batches?: unknown; quantity?: unknown } | undefined): number[] {
  if (!card) return [];
  if (Array.isArray(card.batches)) {
    return card.batches.map((b: unknown) => Number((b as Partial<BatchQuantity>)?.quantity));
  }
  return typeof card.quantity === 'number' && card.quantity > 0 ? [card.quantity] : [];
}

/**
 * Whether a recount to `good` units shows in the location's stock: the variant's batches become
 * one of `good` units (none for 0). Undefined when the stock looked the same before the recount,
 * so it cannot tell.
 */
export function recountShows(
  before: readonly number[],
  after: readonly number[],
  good: number,
): boolean | undefined {
  const expected = good > 0 ? [good] : [];
  const same = (a: readonly number[]) =>
    a.length === expected.length && a.every((q, i) => q === expected[i]);
  if (same(before)) return undefined;
  return same(after);
}
