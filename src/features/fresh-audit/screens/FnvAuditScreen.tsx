import { useNavigation } from '@react-navigation/native';
import { showToast } from '../../../core/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { AUDIT_MAX_LIMIT, QTY_REASON_CODES } from '../../../ui/constants';
import { isPhotoMissing, recordFnvAudit } from '../../audit';
import { auditCountBody } from '../auditCountBody';
import { AuditCountEntry, type AuditCount } from '../components/AuditCountEntry';
import { untilSettled, useSingleFlight } from '../../../ui/hooks';

const AUDIT_BUCKETS = [
  QTY_REASON_CODES.DAMAGED,
  QTY_REASON_CODES.NEAR_EXPIRED,
  QTY_REASON_CODES.EXPIRED,
  QTY_REASON_CODES.GOOD,
];

/** Audits the chosen item: its count by bucket, the reasons the count needs, then the record. */
export function FnvAuditScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const item = useAppSelector((s) => s.auditReducer.fnvActiveItem);
  const employeeId = useAppSelector((s) => s.authReducer.userProfileData?.employeeId ?? '');
  const siteId = useAppSelector((s) => s.profileState.siteId ?? '');

  const recording = useSingleFlight();

  if (!item) return null;

  const record = (count: AuditCount) =>
    recording.run(async ({ navigated }) => {
      const payload = auditCountBody(item, count, employeeId, siteId);
      if (isPhotoMissing(payload)) {
        showToast(payload.message);
        return;
      }
      const recorded = await untilSettled((onSettled, done) =>
        dispatch(
          recordFnvAudit({
            apiPayload: payload,
            callback: () => {
              done();
              navigation.goBack();
            },
            onSettled,
          }),
        ),
      );
      if (recorded) await navigated();
    });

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
