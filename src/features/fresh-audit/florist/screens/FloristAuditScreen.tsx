import { useNavigation } from '@react-navigation/native';
import { showToast } from '../../../../core/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '../../../../core/store/hooks';
import { isPhotoMissing, recordFloristAudit } from '../../../audit';
import { AuditCountEntry, type AuditCount } from '../../components/AuditCountEntry';
import { floristAllowedQtyOf, floristAuditBody, floristBucketsOf } from '../floristAudit';
import { untilSettled, useSingleFlight } from '../../../../ui/hooks';

/** The count of the chosen flower item: good and damaged stock, the reasons, then the record. */
export function FloristAuditScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const item = useAppSelector((s) => s.auditReducer.activeFloristItem);
  const employeeId = useAppSelector((s) => s.authReducer.userProfileData?.employeeId ?? '');
  const siteId = useAppSelector((s) => s.profileState.siteId ?? '');

  const recording = useSingleFlight();

  if (!item) return null;

  const record = (count: AuditCount) =>
    recording.run(async ({ navigated }) => {
      const payload = floristAuditBody(item, count, employeeId, siteId);
      if (isPhotoMissing(payload)) {
        showToast(payload.message);
        return;
      }
      const recorded = await untilSettled((onSettled, done) =>
        dispatch(
          recordFloristAudit({
            payload,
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
      buckets={floristBucketsOf(item)}
      allowedQty={floristAllowedQtyOf(item)}
      allowZero
      imageCaptureScreen="FloristImageCaptureScreen"
      onRecord={(count) => void record(count)}
      busy={recording.busy}
    />
  );
}
