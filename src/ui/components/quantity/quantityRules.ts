import { isNumberInputValid } from '@/core/domain/badStock';
import { BUCKET_ORDER, PHOTO_BUCKETS, type ImageByReason, type QuantityByReason } from './types';

/**
 * The leading decimal number of a text: blanks skipped, a sign taken, digits up to the first other
 * character. NaN when there is none.
 */
export const wholeNumberOf = (text: unknown): number =>
  typeof text === 'string' ? parseInt(text, 10) : NaN;

/** A limit the caller gave; anything that is not a number bounds nothing. */
export const limitOf = (value: unknown): number | undefined =>
  typeof value === 'number' && !Number.isNaN(value) ? value : undefined;

const counts = (text: unknown): boolean =>
  typeof text === 'string' && isNumberInputValid(text) && /[0-9]/.test(text);

/** The sum of the quantities that are digits only; blank or invalid ones add nothing. */
export function totalOf(quantities: QuantityByReason): number {
  return BUCKET_ORDER.reduce(
    (sum, bucket) => (counts(quantities[bucket]) ? sum + wholeNumberOf(quantities[bucket]) : sum),
    0,
  );
}

export interface EntryRules {
  allowZero?: boolean;
  maxQty?: number;
}

/** Whether the entry may be handed on: whole numbers, a photo behind each bad bucket, the limits. */
export function isEntryValid(
  quantities: QuantityByReason,
  images: ImageByReason,
  { allowZero = false, maxQty }: EntryRules = {},
): boolean {
  const numbersOnly = BUCKET_ORDER.every((bucket) => {
    const text = quantities[bucket];
    return text === '' || (typeof text === 'string' && isNumberInputValid(text));
  });
  if (!numbersOnly) return false;
  const photosUploaded = PHOTO_BUCKETS.every(
    (bucket) => !(wholeNumberOf(quantities[bucket]) > 0) || Boolean(images[bucket]?.s3Uri),
  );
  if (!photosUploaded) return false;
  const total = totalOf(quantities);
  if (!(total > 0 || (allowZero && total === 0))) return false;
  const limit = limitOf(maxQty);
  return limit === undefined || total <= limit;
}
