/*
 * Turns the flower item held in the store into a count form, and the finished count into a record.
 * The item decides which buckets and which highest total the form offers. The count then goes
 * through floristAuditBody, whose result, a payload or a refusal, is handed to the recording hook
 * with the action to build from it.
 */
import { useAppSelector } from '@/core/store/hooks';
import { recordFloristAudit } from '@/features/audit';
import { AuditCountEntry, type AuditCount } from '../../components/AuditCountEntry';
import { floristAllowedQtyOf, floristAuditBody, floristBucketsOf } from '../floristAudit';
import { useRecordThenBack } from '../../useRecordThenBack';

/** The count of the chosen flower item: good and damaged stock, the reasons, then the record. */
export function FloristAuditScreen() {
  const item = useAppSelector((s) => s.auditReducer.activeFloristItem);
  const employeeId = useAppSelector((s) => s.authReducer.userProfileData?.employeeId ?? '');
  const siteId = useAppSelector((s) => s.profileState.siteId ?? '');

  const recording = useRecordThenBack();

  // Comes after the hooks, so their order is the same with or without an item.
  if (!item) return null;

  const record = (count: AuditCount) =>
    recording.record(floristAuditBody(item, count, employeeId, siteId), (payload, next) =>
      recordFloristAudit({ payload, ...next }),
    );

  return (
    <AuditCountEntry
      item={item}
      buckets={floristBucketsOf(item)}
      allowedQty={floristAllowedQtyOf(item)}
      allowZero
      imageCaptureScreen="FloristImageCaptureScreen"
      onRecord={(count) => void record(count)}
      busy={recording.busy}
    />
  );
}
