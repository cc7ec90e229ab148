import type { ImageByReason, QuantityByReason } from '@/ui/components';
import type { QtyReasonCode } from '@/ui/constants';
import type { ConsignmentDnBucket } from './consignmentShapes';

/** The back end's number for each bad-stock reason; any other reason is 0. */
export const CONSIGNMENT_REASON_CODES: Readonly<Partial<Record<QtyReasonCode, number>>> = {
  DAMAGED: 4,
  NEAR_EXPIRED: 23,
  EXPIRED: 22,
};

/**
 * The buckets of the typed quantities above 0, in the entry's key order, with their total. A text
 * counts by its leading digits, as the entry holds digits only.
 */
export function discrepancyBuckets(
  quantities: Partial<QuantityByReason>,
  images: Partial<ImageByReason>,
): { total: number; buckets: ConsignmentDnBucket[] } {
  const buckets: ConsignmentDnBucket[] = [];
  let total = 0;
  for (const [key, text] of Object.entries(quantities) as [QtyReasonCode, string][]) {
    const value = Number.parseInt(String(text ?? ''), 10);
    if (!(value > 0)) continue;
    buckets.push({
      image_paths: [images[key]?.s3Uri ?? ''],
      inv_state: key,
      bucket_bad_qty: value,
      reason: key,
      reason_code: CONSIGNMENT_REASON_CODES[key] ?? 0,
    });
    total += value;
  }
  return { total, buckets };
}
