import { QTY_REASON_CODES, type QtyReasonCode } from '../../constants';
import type { UploadedImage } from '@/core/domain/badStock';

/** The text typed in each bucket's row; the empty text while nothing is typed. */
export type QuantityByReason = Record<QtyReasonCode, string>;

/** The photo proof of each bucket; both fields empty while there is none. */
export type ImageByReason = Record<QtyReasonCode, UploadedImage>;

/** The order the rows are drawn in, whatever order the caller lists its buckets in. */
export const BUCKET_ORDER: readonly QtyReasonCode[] = [
  QTY_REASON_CODES.GOOD,
  QTY_REASON_CODES.DAMAGED,
  QTY_REASON_CODES.EXPIRED,
  QTY_REASON_CODES.NEAR_EXPIRED,
  QTY_REASON_CODES.MISSING,
];

/** Buckets whose units need an uploaded photo. */
export const PHOTO_BUCKETS: readonly QtyReasonCode[] = [
  QTY_REASON_CODES.DAMAGED,
  QTY_REASON_CODES.EXPIRED,
  QTY_REASON_CODES.NEAR_EXPIRED,
];

export const isBucket = (value: unknown): value is QtyReasonCode =>
  typeof value === 'string' && (BUCKET_ORDER as readonly string[]).includes(value);

export const emptyQuantities = (): QuantityByReason => ({
  GOOD: '',
  DAMAGED: '',
  EXPIRED: '',
  NEAR_EXPIRED: '',
  MISSING: '',
});

export const emptyImages = (): ImageByReason => ({
  GOOD: { localUri: '', s3Uri: '' },
  DAMAGED: { localUri: '', s3Uri: '' },
  EXPIRED: { localUri: '', s3Uri: '' },
  NEAR_EXPIRED: { localUri: '', s3Uri: '' },
  MISSING: { localUri: '', s3Uri: '' },
});
