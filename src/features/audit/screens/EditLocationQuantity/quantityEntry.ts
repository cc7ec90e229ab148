import { AUDIT_MAX_LIMIT } from '@/ui/constants';
import type { LocationAuditBucketReq } from '../../payloads';
import type { AuditActivity, AuditLocationDetail, RecordId } from '../../auditTask';

export type EntryMode = 'EditLocationQuantity' | 'AddNewLocation';

/** The whole number the text begins with; not-a-number when it begins with no digit. */
export function wholeNumberOf(text: string): number {
  const digits = /^\d+/.exec(text);
  return digits ? Number(digits[0]) : NaN;
}

export const isCount = (n: number): boolean => Number.isFinite(n) && n >= 0;

export const badTotalOf = (list: readonly LocationAuditBucketReq[]): number =>
  list.reduce((sum, bucket) => sum + Number(bucket.to_qty), 0);

/** The good quantity and the bad total; an empty good quantity counts as 0. */
export const totalOf = (good: number, badTotal: number): number =>
  (isCount(good) ? good : 0) + badTotal;

export type ProceedStep =
  | { step: 'batch' }
  | { step: 'record' }
  | { step: 'reasons' }
  | { step: 'mismatch' }
  /** after a breach the good stock must be reported as bad before the location is recorded */
  | { step: 'report' }
  | { step: 'alert'; text: string };

export const VALID_QUANTITY_TEXT = 'Please enter valid quantity';
export const TOO_HIGH_TEXT = 'Entered quantity is very high check again';

/** What "Proceed" does with the counts of the moment; an empty good quantity is not a number. */
export function proceedStep({
  mode,
  breached,
  good,
  badTotal,
  expected,
}: {
  mode: EntryMode;
  breached: boolean;
  good: number;
  badTotal: number;
  expected: number;
}): ProceedStep {
  const total = (isCount(good) ? good : NaN) + badTotal;
  if (mode === 'AddNewLocation') {
    if (!Number.isFinite(total) || total === 0) return { step: 'alert', text: VALID_QUANTITY_TEXT };
    if (!breached) return { step: 'batch' };
    // the record after a breach sends no good stock: the entered good stock is first reported
    // as bad, which sets it to 0
    return good > 0 ? { step: 'report' } : { step: 'record' };
  }
  // an empty count is no total, so it is never too high
  if (Math.abs(total - expected) > AUDIT_MAX_LIMIT) return { step: 'alert', text: TOO_HIGH_TEXT };
  if (!isCount(good)) return { step: 'alert', text: VALID_QUANTITY_TEXT };
  return total === expected ? { step: 'reasons' } : { step: 'mismatch' };
}

export interface RecordInput {
  mode: EntryMode;
  task: Partial<AuditActivity>;
  line: Partial<AuditLocationDetail>;
  good: number;
  badStockList: readonly LocationAuditBucketReq[];
  mismatchReason: string;
  expiryDate: string;
  goodStockReason: string;
  newLocation: string;
  breached: boolean;
}

/** The body of "/recordInvAudit" for the mode, its fields in the order sent. */
export function recordBody(input: RecordInput): Record<string, unknown> {
  const { mode, task, line, good, badStockList, breached } = input;
  const buckets = badStockList.length > 0 ? { location_reqs: [...badStockList] } : {};
  if (mode === 'EditLocationQuantity') {
    return {
      act_id: task.act_id,
      final_qty: good,
      ia_id: line.ia_id,
      audit_reason_code: input.goodStockReason || input.mismatchReason,
      ...buckets,
    };
  }
  const firstLine = task.item_activities?.location_details?.[0] as { ia_id?: RecordId } | undefined;
  return {
    act_id: task.act_id,
    final_qty: breached ? 0 : good,
    batch_no: input.expiryDate,
    location_id: input.newLocation,
    inv_state: 'GOOD',
    ia_id: firstLine?.ia_id,
    ...(breached ? { validate_outward_guideline: true } : {}),
    ...buckets,
    ...(input.goodStockReason ? { audit_reason_code: input.goodStockReason } : {}),
  };
}
