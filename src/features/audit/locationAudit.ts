import { isNumberInputValid } from '@/core/domain/badStock';
import { AUDIT_MAX_LIMIT } from '@/ui/constants';
import type { LocationAuditImages, LocationAuditValues } from './payloads';

// The location audit's rules: the total, when Submit may be pressed, and the expiry date.

export const LOCATION_AUDIT_BUCKETS = ['good', 'damaged', 'nearExpired', 'expired'] as const;
export const LOCATION_AUDIT_PHOTO_BUCKETS = ['damaged', 'nearExpired', 'expired'] as const;

export const emptyValues = (): LocationAuditValues => ({
  good: '',
  damaged: '',
  nearExpired: '',
  expired: '',
});
export const emptyImages = (): LocationAuditImages => ({
  damaged: { s3Uri: '', localUri: '' },
  nearExpired: { s3Uri: '', localUri: '' },
  expired: { s3Uri: '', localUri: '' },
});

const isWhole = (text: string) => /^[0-9]+$/.test(text);
const countOf = (text: string) => (isWhole(text) ? parseInt(text, 10) : 0);

/** The sum of the entries that are digits only; blank or invalid ones add nothing. */
export const totalOf = (values: LocationAuditValues): number =>
  LOCATION_AUDIT_BUCKETS.reduce((sum, bucket) => sum + countOf(values[bucket]), 0);

/** The count above the system quantity by more than the audit limit: the highest total, or none. */
export function exceededLimit(values: LocationAuditValues, systemQty: unknown): number | null {
  if (typeof systemQty !== 'number') return null;
  return totalOf(values) - systemQty > AUDIT_MAX_LIMIT ? AUDIT_MAX_LIMIT + systemQty : null;
}

/** Every bad bucket above 0 has an uploaded photo. */
export const photosComplete = (values: LocationAuditValues, images: LocationAuditImages) =>
  LOCATION_AUDIT_PHOTO_BUCKETS.every(
    (bucket) => countOf(values[bucket]) === 0 || images[bucket].s3Uri !== '',
  );

/** Whether Submit may be pressed, for a recount of `systemQty` or for a new item. */
export function canSubmitAudit(
  values: LocationAuditValues,
  images: LocationAuditImages,
  { isNewItem, systemQty }: { isNewItem: boolean; systemQty: unknown },
): boolean {
  if (!LOCATION_AUDIT_BUCKETS.every((bucket) => isNumberInputValid(values[bucket]))) return false;
  const total = totalOf(values);
  if (!isWhole(values.good)) return false;
  if (isNewItem) return total > 0 && countOf(values.good) > 0;
  return exceededLimit(values, Number(systemQty)) === null && photosComplete(values, images);
}

export { batchDateOf, shownDateOf, tomorrow } from './expiryDate';
