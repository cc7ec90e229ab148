/*
 * Reads the active item, the employee and the site from the store and hands the count entry its
 * buckets and limits. The count that comes back becomes a request body in auditCountBody and is
 * sent through useFreshCount, whose busy flag returns to the entry.
 */
import { useAppSelector } from '@/core/store/hooks';
import { AUDIT_MAX_LIMIT, QTY_REASON_CODES } from '@/ui/constants';
import { auditCountBody } from '../auditCountBody';
import { AuditCountEntry, type AuditCount } from '../components/AuditCountEntry';
import { useFreshCount } from '../useFreshCount';

const AUDIT_BUCKETS = [
  QTY_REASON_CODES.DAMAGED,
  QTY_REASON_CODES.NEAR_EXPIRED,
  QTY_REASON_CODES.EXPIRED,
  QTY_REASON_CODES.GOOD,
];

/** Audits the chosen item: its count by bucket, the reasons the count needs, then the record. */
export function FnvAuditScreen() {
  const item = useAppSelector((s) => s.auditReducer.fnvActiveItem);
  const employeeId = useAppSelector((s) => s.authReducer.userProfileData?.employeeId ?? '');
  const siteId = useAppSelector((s) => s.profileState.siteId ?? '');

  // Called before the null check, since hooks must run in the same order on every render; hence
  // the item may still be undefined here.
  const recording = useFreshCount(item ?? undefined);

  if (!item) return null;

  const record = (count: AuditCount) =>
    recording.record(auditCountBody(item, count, employeeId, siteId));

  // The ceiling is AUDIT_MAX_LIMIT on top of the available stock: 12 available gives
  // AUDIT_MAX_LIMIT + 12, and an item without a stock figure gets AUDIT_MAX_LIMIT alone.
  return (
    <AuditCountEntry
      item={item}
      buckets={AUDIT_BUCKETS}
      allowedQty={AUDIT_MAX_LIMIT + (item.total_inventory_available ?? 0)}
      allowZero={false}
      imageCaptureScreen="FnvImageCaptureScreen"
      onRecord={(count) => void record(count)}
      busy={recording.busy}
    />
  );
}
