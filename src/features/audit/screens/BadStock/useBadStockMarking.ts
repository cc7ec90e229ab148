/*
 * Runs the stand-alone marking of bad stock for one variant at one location. The hook holds the
 * bucket, reason, typed quantity and photo, and derives from them whether the entry may be sent.
 * Submit uploads the photo, builds the payload around the returned storage path, and posts the
 * record through an attempts object that keeps request ids across retries. Success shows a short
 * confirmation and then goes back to the audit tabs; a failure at any step ends in one alert and
 * leaves the entries in place. Reason codes are loaded once on mount.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useContext, useEffect, useState } from 'react';
import { auditApiClient, auditHttpClient, failureText, serviceFailureOf } from '@/core/clients';
import { recordAttempts } from '@/core/http';
import { isRecordAnswer } from '@/core/http/answerShapes';
import { hideLoader, popTo, showLoader } from '@/core/navigation/NavigationService';
import type { RootStackParamList } from '@/core/navigation/routeNames';
import { useAppSelector } from '@/core/store/hooks';
import { failureText as failureJson } from '@/core/uploads';
import { alertUtil } from '@/core/utils/alert';
import { showAlert } from '@/platform/alert';
import { usePhotoRequest } from '@/ui/components';
import { useSingleFlight } from '@/ui/hooks';
import { AuditContext } from '../../AuditContext';
import type { RecordId } from '../../auditTask';
import { generateBadStockPayload, isPhotoMissing } from '../../payloads';
import type { DamagedReasonCode } from '../../reasonCodes';
import { useAuditUserId } from '../../useAuditUserId';
import {
  hasPhoto,
  IMAGE_CAPTURE_EVENT,
  isMarkingValid,
  NO_PHOTO,
  type BadStockPhoto,
  type ImageCaptureEvent,
} from './badStockRules';
import { uploadBadStockPhoto } from './uploadPhoto';

type Props = NativeStackScreenProps<RootStackParamList, 'BadStockConfirmScreen'>;

export const VARIANT_IN_AUDIT_CODE = 91;
export const VARIANT_IN_AUDIT_TEXT = 'Variant is already in Audit';
/** How long "Bad Stock Marked" shows before the home. */
export const MARKED_SHOWN_MS = 1000;

const RECORD_PATH = '/recordBadStock';

export type Bucket = { displayName: string; value: string };
export type SheetMode = 'BUCKET_OPTIONS' | 'REASON_OPTIONS';

/** The alert of a failed marking: the refusal of a variant under audit, else the server's text. */
function alertMarkingFailure(error: unknown) {
  // The audit refusal is tested first, so its fixed text wins even when the same body also carries
  // a message.
  const failure = serviceFailureOf(error);
  if (failure.status !== undefined && failure.body?.error_code === VARIANT_IN_AUDIT_CODE) {
    showAlert('', VARIANT_IN_AUDIT_TEXT);
  } else if (failure.status !== undefined && typeof failure.body?.message === 'string') {
    alertUtil(failure.body.message, '');
  } else {
    showAlert('', failureText(error));
  }
}

/** The stand-alone marking: its entries, sheets, photo and the record of it. */
export function useBadStockMarking({ route }: Pick<Props, 'route'>) {
  const { siteID, badStockItemData: item } = useContext(AuditContext);
  const userId = useAuditUserId();
  const location = route.params?.location;
  // A missing quantity gives 0, and since a valid entry must be above 0 and at most `max`, nothing
  // can then be sent. A value that is no number becomes NaN and blocks the entry in the same way.
  const max = Number(route.params?.qty ?? 0);
  const [quantity, setQuantity] = useState('');
  const [bucket, setBucket] = useState<Bucket>({ displayName: '', value: '' });
  const [reason, setReason] = useState<DamagedReasonCode | null>(null);
  const [mode, setMode] = useState<SheetMode>('BUCKET_OPTIONS');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [reasons, setReasons] = useState<DamagedReasonCode[]>([]);
  const [reasonsLoading, setReasonsLoading] = useState(true);
  const [marked, setMarked] = useState(false);
  const [photo, setPhoto] = useState<BadStockPhoto>(NO_PHOTO);
  const marking = useSingleFlight();
  const employeeId = useAppSelector((s) => s.authReducer.userProfileData.employeeId);
  // Passing the function as the initial state creates one attempts object and keeps it for the
  // life of the screen. Creating it on each render would lose what it knows of earlier tries.
  const [attempts] = useState(recordAttempts);
  const photoRequest = usePhotoRequest<Partial<ImageCaptureEvent> | undefined>({
    capturedEvent: IMAGE_CAPTURE_EVENT,
    // A new capture replaces the earlier photo. Missing fields become null, which `hasPhoto`
    // refuses, so an incomplete event leaves the entry invalid.
    onCaptured: (event) =>
      setPhoto({ uri: event?.uri ?? null, formattedUri: event?.formattedUri ?? null, data: null }),
  });

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late neither sets state nor raises an alert
    // over another screen.
    let mounted = true;
    auditApiClient.getReasonCodes().then(
      (answer) => {
        if (!mounted) return;
        // An answer that is no array leaves the list empty but still ends the loading state.
        if (Array.isArray(answer.data)) setReasons(answer.data);
        setReasonsLoading(false);
      },
      (error: unknown) => {
        if (!mounted) return;
        const failure = serviceFailureOf(error);
        const message: unknown = failure.status === undefined ? undefined : failure.body?.message;
        showAlert('', typeof message === 'string' ? message : failureJson(error));
        setReasonsLoading(false);
      },
    );
    return () => {
      mounted = false;
    };
  }, []);

  const valid = isMarkingValid({
    bucket: bucket.value,
    reason: reason?.value ?? '',
    quantity,
    max,
    photo,
  });

  // busy until the marked pop-up has gone and the tab is in front: a tap that closes the pop-up
  // early finds Proceed busy
  const submit = () =>
    marking.run(async ({ wait, navigated }) => {
      // Checked again here because `submit` is callable whatever the button shows; an invalid
      // entry ends before the loader appears.
      if (!valid || !hasPhoto(photo)) return;
      showLoader();
      try {
        // The upload has to come first, as the payload needs the storage path it returns. If it
        // fails, no record is posted.
        const storagePath = await uploadBadStockPhoto(siteID, photo);
        const payload = generateBadStockPayload({
          activeBucket: bucket.value,
          activeReason: reason,
          siteId: siteID,
          qty: quantity,
          employeeId: userId,
          locationId: String(location ?? ''),
          itemId: item.item_id as RecordId,
          variantId: item.variant_id as RecordId,
          imageObj: { uri: photo.formattedUri, s3Uri: storagePath },
        });
        // Thrown so that a payload refused for its photo takes the same route as a failed request:
        // loader hidden, alert shown, entries kept.
        if (isPhotoMissing(payload)) throw new Error(payload.message);
        // The path map is left out of the key because a repeated upload may yield another path,
        // which would make a retry look like a new marking. The photo's local uri stands in for
        // it. This `marked` is the rest of the payload and shadows the state flag of that name.
        const { file_name_vs_path_map: _uploadedAs, ...marked } = payload;
        const outcome = await attempts.send({
          // each try uploads its photo again: the same marking of the same photo is one record
          key: { ...marked, photo: photo.uri },
          send: (requestId) =>
            auditHttpClient.post(
              RECORD_PATH,
              { ...payload, employee_id: employeeId },
              { requestId, expect: isRecordAnswer },
            ),
          // nothing the marking can load shows a marking held: a retry goes with the same id
          reload: async () => undefined,
        });
        // A failed send comes back as an outcome, not as an exception, so it is rethrown to reach
        // the shared handling below.
        if (outcome.status === 'failed') throw outcome.error;
      } catch (error) {
        hideLoader();
        alertMarkingFailure(error);
        return;
      }
      // Reached on success alone, since the catch returns. The loader goes before the pop-up
      // appears, and the pop-up is closed before navigating, so neither is left over the audit
      // tabs.
      hideLoader();
      setMarked(true);
      await wait(MARKED_SHOWN_MS);
      setMarked(false);
      popTo('AuditBottomTab');
      await navigated();
    });

  const openSheet = (next: SheetMode) => {
    // The mode is set along with the open flag, so the sheet opens with the list that was asked
    // for.
    setMode(next);
    setSheetOpen(true);
  };

  return {
    item,
    location,
    quantity,
    setQuantity,
    bucket,
    setBucket,
    reason,
    setReason,
    sheet: { mode, open: sheetOpen, show: openSheet, close: () => setSheetOpen(false) },
    reasons,
    reasonsLoading,
    marked,
    hideMarked: () => setMarked(false),
    photo,
    clearPhoto: () => setPhoto(NO_PHOTO),
    photoRequest,
    valid,
    busy: marking.busy,
    submit: () => void submit(),
  };
}
