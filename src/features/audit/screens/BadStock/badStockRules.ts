import type { LocationAuditBucketReq } from '../../payloads';
import type { DamagedReasonCode } from '../../reasonCodes';
import { countOfText } from '@/ui/components/quantity';

/** The device event the audit photo screen sends its photo with. */
export const IMAGE_CAPTURE_EVENT = 'ImageCaptureEvent';

/** The photo a bad-stock screen holds; empty when all three are null. */
export interface BadStockPhoto {
  uri: string | null;
  /** the file name to upload under: a UUID, ".", the file's type */
  formattedUri: string | null;
  /** never filled */
  data: string | null;
}

/** The payload of "ImageCaptureEvent"; `requester` names the screen the photo is for. */
export interface ImageCaptureEvent {
  formattedUri: string;
  uri: string;
  data: string;
  type: string;
  requester?: string;
}

export const NO_PHOTO: BadStockPhoto = { uri: null, formattedUri: null, data: null };

export const hasPhoto = (photo: BadStockPhoto | null | undefined): photo is BadStockPhoto =>
  typeof photo?.uri === 'string' && photo.uri !== '' && !!photo.formattedUri;

export type BucketKey = 'damaged' | 'expired' | 'nearExpired';

export interface ReportBucket {
  key: BucketKey;
  label: string;
  /** the photo screen's `type` */
  photoType: BucketKey;
  photoTitle: string;
  photoButton: string;
  state: 'DAMAGED' | 'EXPIRED' | 'NEAR_EXPIRED';
  /** the alert of a quantity without its photo */
  photoMissing: string;
}

/** The in-audit report's buckets, in screen and list order. */
export const REPORT_BUCKETS: readonly ReportBucket[] = [
  {
    key: 'damaged',
    label: 'Damaged Item',
    photoType: 'damaged',
    photoTitle: 'Damaged items',
    photoButton: 'Upload damaged items',
    state: 'DAMAGED',
    photoMissing: 'Please upload damaged images',
  },
  {
    key: 'expired',
    label: 'Expired Item',
    photoType: 'expired',
    photoTitle: 'Expired items',
    photoButton: 'Upload expired items',
    state: 'EXPIRED',
    photoMissing: 'Please upload expired images',
  },
  {
    key: 'nearExpired',
    label: 'Near Expiry Item',
    photoType: 'nearExpired',
    photoTitle: 'Near expired items',
    photoButton: 'Upload near expired items',
    state: 'NEAR_EXPIRED',
    photoMissing: 'Please upload near expired images',
  },
];

export const NO_REASON_TEXT = 'Please select a valid reason for marking bad Stock';

export type BucketValues<T> = Record<BucketKey, T>;

/**
 * The quantity a bucket's text stands for: a blank field is 0; undefined for anything that is
 * no whole number ("2.5", "-1"), which the submit refuses rather than reading its digits.
 */
export const reportQuantityOf = (text: string): number | undefined =>
  text.trim() === '' ? 0 : countOfText(text);

/** What a bucket's field shows for a restored quantity: empty for 0. */
export const reportQuantityText = (qty: number): string => (qty > 0 ? String(qty) : '');

export interface RestoreInput {
  badStockList?: readonly LocationAuditBucketReq[] | null;
  quantity?: number | null;
  breachedOutWardGuideLine?: boolean;
  photos: Partial<BucketValues<BadStockPhoto | undefined>>;
}

export interface RestoredReport {
  quantities: BucketValues<number>;
  photos: BucketValues<BadStockPhoto>;
  reason: string;
}

const goodOf = (quantity: number | null | undefined): number =>
  typeof quantity === 'number' && Number.isFinite(quantity) && quantity > 0 ? quantity : 0;

/**
 * What a report opens with: the earlier list's quantities, photos and reason; after a breach of
 * the outward guideline the good quantity joins the near-expiry bucket.
 */
export function restoreReport({
  badStockList,
  quantity,
  breachedOutWardGuideLine,
  photos,
}: RestoreInput): RestoredReport {
  const restored: RestoredReport = {
    quantities: { damaged: 0, expired: 0, nearExpired: 0 },
    photos: { damaged: NO_PHOTO, expired: NO_PHOTO, nearExpired: NO_PHOTO },
    reason: '',
  };
  for (const line of badStockList ?? []) {
    const bucket = REPORT_BUCKETS.find((b) => b.state === line.to_state);
    if (!bucket) continue;
    restored.quantities[bucket.key] = reportQuantityOf(String(line.to_qty)) ?? 0;
    const photo = photos[bucket.key];
    if (photo) restored.photos[bucket.key] = photo;
    if (line.to_audit_reason_code) restored.reason = line.to_audit_reason_code;
  }
  if (breachedOutWardGuideLine) restored.quantities.nearExpired += goodOf(quantity);
  return restored;
}

/** One reported bucket's line of the audit record. */
export function bucketLine(
  bucket: ReportBucket,
  qty: number,
  reason: string,
  reasons: readonly DamagedReasonCode[],
  fileName: string,
  storagePath: string,
): LocationAuditBucketReq {
  const damaged = bucket.state === 'DAMAGED';
  const seq = reasons.find((r) => r.value === reason)?.seq;
  return {
    to_location_id: 'DEFAULT',
    to_qty: qty,
    to_state: bucket.state,
    to_audit_reason_code: damaged ? reason : null,
    to_audit_reason_seq: damaged ? (seq ?? '') : null,
    filename_vs_path_map: { [fileName]: storagePath },
  };
}

/** The stand-alone marking's buckets, in sheet order. */
export const BUCKET_OPTIONS = [
  { displayName: 'Damaged', value: 'DAMAGED' },
  { displayName: 'Expired', value: 'EXPIRED' },
  { displayName: 'Near Expired', value: 'NEAR_EXPIRED' },
] as const;

export interface MarkingEntry {
  bucket: string;
  reason: string;
  /** the quantity as typed */
  quantity: string;
  /** the most units that may be marked */
  max: number;
  photo: BadStockPhoto | null | undefined;
}

/** Whether "Proceed" may send the marking: digits only, above 0 and at most `max`. */
export function isMarkingValid({ bucket, reason, quantity, max, photo }: MarkingEntry): boolean {
  if (bucket === '') return false;
  if (bucket === 'DAMAGED' && reason === '') return false;
  if (!/^\d+$/.test(quantity)) return false;
  const n = Number(quantity);
  return n > 0 && n <= max && hasPhoto(photo);
}
