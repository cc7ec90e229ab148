import { isNumberInputValid } from '@/core/domain/badStock';
import { QTY_REASON_CODES, type CapturedPhoto } from '@/ui/constants';
import type { DamagedReasonCode } from '../audit';

/** The photo of a bad-stock report: as taken, with the storage path its upload gave. */
export type BadStockPhoto = CapturedPhoto & { s3Uri: string };

export interface BadStockEntries {
  bucket: string | null;
  reason: DamagedReasonCode | null;
  quantity: string;
  photo: BadStockPhoto | null;
}

/**
 * Whether "Proceed" is enabled: a blank or digits-only quantity, an uploaded photo, and for
 * damaged stock its reason. Bucket and quantity are the back end's to refuse.
 */
export const canProceed = ({ bucket, reason, quantity, photo }: BadStockEntries): boolean =>
  isNumberInputValid(quantity) &&
  Boolean(photo?.s3Uri) &&
  (bucket !== QTY_REASON_CODES.DAMAGED || reason !== null);
