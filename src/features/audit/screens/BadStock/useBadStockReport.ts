/*
 * Holds the state of the in-audit bad-stock report and its exchange with the count that opened it.
 * The opening values are restored once from the route params; after that the typed texts, photos
 * and reason live here. Photo changes go back to the opener at once through its setters, whereas
 * the bucket lines go back only when a submit has passed every check and upload. Submit reads the
 * raw texts first to refuse bad quantities, then walks the buckets in list order, uploading each
 * photo and collecting its line. The reasons are requested on mount, and a failure there sets the
 * flag that the screen shows as a network error.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { auditApiClient, failureText, serviceFailureOf } from '@/core/clients';
import { ERROR_MSG } from '@/core/http';
import { hideLoader, showLoader } from '@/core/navigation/NavigationService';
import type { RootStackParamList } from '@/core/navigation/routeNames';
import { useAppSelector } from '@/core/store/hooks';
import { alertUtil } from '@/core/utils/alert';
import { showAlert } from '@/platform/alert';
import { usePhotoRequest } from '@/ui/components';
import { useCountText, type CountText } from '@/ui/components/quantity';
import type { LocationAuditBucketReq } from '../../payloads';
import type { DamagedReasonCode } from '../../reasonCodes';
import { VALID_QUANTITY_TEXT } from '../EditLocationQuantity/quantityEntry';
import {
  bucketLine,
  hasPhoto,
  IMAGE_CAPTURE_EVENT,
  NO_REASON_TEXT,
  REPORT_BUCKETS,
  reportQuantityOf,
  reportQuantityText,
  restoreReport,
  type BadStockPhoto,
  type BucketKey,
  type BucketValues,
  type ImageCaptureEvent,
} from './badStockRules';
import { uploadBadStockPhoto } from './uploadPhoto';

type Props = NativeStackScreenProps<RootStackParamList, 'ReportBadStock'>;

/** What the quantity entry opens the report with. */
export interface ReportBadStockParams {
  /**
   * The lines of an earlier submit, from which the report is filled again; absent or empty on a
   * first report.
   */
  badStockList?: LocationAuditBucketReq[];
  setBadStockList?: (list: LocationAuditBucketReq[]) => void;
  /**
   * The good quantity of the count. It matters here only after a breach, when it is moved into the
   * near-expiry bucket.
   */
  quantity?: number;
  setQuantity?: (quantity: number) => void;
  breachedOutWardGuideLine?: boolean;
  damagedImage?: BadStockPhoto;
  expiredImage?: BadStockPhoto;
  nearExpiredImage?: BadStockPhoto;
  setDamagedImage?: (photo: BadStockPhoto) => void;
  setExpiredImage?: (photo: BadStockPhoto) => void;
  setNearExpiredImage?: (photo: BadStockPhoto) => void;
}

/**
 * Maps each bucket to the name of the opener's setter, so one loop can serve the three optional
 * callbacks.
 */
const photoSetter = {
  damaged: 'setDamagedImage',
  expired: 'setExpiredImage',
  nearExpired: 'setNearExpiredImage',
} as const;

/** The alert of a failed signed address, photo read or upload: the server's text, else the general one. */
function uploadFailureText(error: unknown): string {
  const { status, body } = serviceFailureOf(error);
  // The body's message counts only when there is a status. An empty or non-text message gives the
  // general error text, so the alert is not left blank.
  const message: unknown = status === undefined ? undefined : body?.message;
  return typeof message === 'string' && message !== '' ? failureText(error) : ERROR_MSG;
}

/**
 * Narrows an event's free-form `type` to a bucket key; an empty or unknown type fails and its
 * photo is dropped.
 */
const isBucketKey = (type: unknown): type is BucketKey =>
  REPORT_BUCKETS.some((b) => b.photoType === type);

/**
 * The in-audit report's buckets, photos and reason; its submit uploads the photos and hands the
 * bucket lines back to the count that opened it.
 */
export function useBadStockReport({ navigation, route }: Props) {
  // Without params the report opens empty, and as the callbacks are all optional, a submit then
  // hands its result to nobody.
  const params = (route.params ?? {}) as ReportBadStockParams;
  const siteId = useAppSelector((s) => s.profileState.siteId ?? '');
  // The initialiser runs on mount, so later param changes do not overwrite what was typed.
  // Example: after a breach with a good quantity of 5 and an earlier near-expiry line of 2, that
  // field opens with "7".
  const [initial] = useState(() =>
    restoreReport({
      badStockList: params.badStockList,
      quantity: params.quantity,
      breachedOutWardGuideLine: params.breachedOutWardGuideLine,
      photos: {
        damaged: params.damagedImage,
        expired: params.expiredImage,
        nearExpired: params.nearExpiredImage,
      },
    }),
  );
  // each bucket's quantity as typed: "2.5" stays "2.5" and is refused on submit
  const fields: BucketValues<CountText> = {
    damaged: useCountText(reportQuantityText(initial.quantities.damaged)),
    expired: useCountText(reportQuantityText(initial.quantities.expired)),
    nearExpired: useCountText(reportQuantityText(initial.quantities.nearExpired)),
  };
  // For display and for building lines. Text that is no whole number counts 0 here, so this record
  // cannot tell "2.5" from a blank field.
  const quantities: BucketValues<number> = {
    damaged: fields.damaged.count ?? 0,
    expired: fields.expired.count ?? 0,
    nearExpired: fields.nearExpired.count ?? 0,
  };
  const [photos, setPhotos] = useState<BucketValues<BadStockPhoto>>(initial.photos);
  const [reason, setReason] = useState(initial.reason);
  const [reasons, setReasons] = useState<DamagedReasonCode[]>([]);
  const [loading, setLoading] = useState(false);
  const [networkError, setNetworkError] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const submitting = useRef(false);
  // Keeps the params of the first render, so the photo effect can call the opener's setters
  // without listing them as dependencies.
  const opener = useRef(params);

  // each bucket's photo reaches the opener as soon as it changes
  useEffect(() => {
    // Runs after the first render too, so the opener also receives the restored photos, including
    // the empty one for a bucket without a photo.
    for (const bucket of REPORT_BUCKETS) {
      opener.current[photoSetter[bucket.key]]?.(photos[bucket.key]);
    }
  }, [photos]);

  const photoRequest = usePhotoRequest<Partial<ImageCaptureEvent> | undefined>({
    capturedEvent: IMAGE_CAPTURE_EVENT,
    onCaptured: (event) => {
      // the photo's type names its bucket
      const type = event?.type;
      if (!isBucketKey(type)) return;
      // Uses the updater form, as the event can arrive after other photo changes; the spread keeps
      // the other buckets' photos.
      setPhotos((current) => ({
        ...current,
        [type]: {
          data: event?.data ?? null,
          uri: event?.uri ?? null,
          formattedUri: event?.formattedUri ?? null,
        },
      }));
    },
  });

  useEffect(() => {
    let mounted = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setLoading(true);
    auditApiClient.getReasonCodes().then(
      (answer) => {
        if (!mounted) return;
        setLoading(false);
        // An answer with another status or no array leaves the reasons empty without raising the
        // network error.
        if (answer.status === 200 && Array.isArray(answer.data)) setReasons(answer.data);
      },
      (error: unknown) => {
        if (!mounted) return;
        setLoading(false);
        // Set for any failed request, whether or not the server answered; the alert below needs a
        // status, so a lost connection shows the screen's own text alone.
        setNetworkError(true);
        const failure = serviceFailureOf(error);
        if (failure.status !== undefined) alertUtil(failure.body?.message, '');
      },
    );
    return () => {
      mounted = false;
    };
  }, []);

  const submit = async () => {
    // A ref changes at once, while state would wait for the next render, so a second tap before
    // that render is still turned away.
    if (submitting.current) return;
    submitting.current = true;
    showLoader();
    try {
      // Works from the texts, not from `quantities`: with "2.5" in the damaged field the latter
      // holds 0 and the bucket would be skipped silently, while this yields undefined and stops
      // the submit before any upload.
      const counts = REPORT_BUCKETS.map((bucket) => reportQuantityOf(fields[bucket.key].text));
      if (counts.some((qty) => qty === undefined)) {
        showAlert('', VALID_QUANTITY_TEXT);
        return;
      }
      const list: LocationAuditBucketReq[] = [];
      for (const bucket of REPORT_BUCKETS) {
        const qty = quantities[bucket.key];
        // Blank and zero buckets give no line, so a report with nothing entered hands back an
        // empty list, which replaces the earlier one.
        if (qty <= 0) continue;
        const photo = photos[bucket.key];
        if (!hasPhoto(photo)) {
          showAlert(bucket.photoMissing);
          return;
        }
        // Uploads run one after another. If a later one fails, the exception leaves the loop
        // before the list is handed over, so the opener does not receive part of a report.
        const storagePath = await uploadBadStockPhoto(siteId, photo);
        list.push(bucketLine(bucket, qty, reason, reasons, photo.formattedUri ?? '', storagePath));
      }
      if (quantities.damaged > 0 && reason === '') {
        showAlert(NO_REASON_TEXT);
        return;
      }
      opener.current.setBadStockList?.(list);
      // After a breach the good quantity was already added to the near-expiry bucket on opening,
      // so it is zeroed here. With 5 good units moved there, leaving 5 in the count would count
      // them twice.
      if (opener.current.breachedOutWardGuideLine) opener.current.setQuantity?.(0);
      navigation.goBack();
    } catch (error) {
      // a failed upload hands nothing back; the entries stay for another try
      hideLoader();
      showAlert('', uploadFailureText(error));
    } finally {
      // Also runs after the early returns above, so a refused entry releases the lock and the
      // loader and can be submitted again.
      submitting.current = false;
      hideLoader();
    }
  };

  return {
    /** each bucket's text as typed */
    texts: {
      damaged: fields.damaged.text,
      expired: fields.expired.text,
      nearExpired: fields.nearExpired.text,
    } satisfies BucketValues<string>,
    setText: (bucket: BucketKey, text: string) => fields[bucket].setText(text),
    /** each bucket's whole-number quantity; 0 while its text is blank or no whole number */
    quantities,
    photos,
    setPhotos,
    photoRequest,
    reason,
    setReason,
    reasons,
    loading,
    networkError,
    picker: { open: pickerOpen, setOpen: setPickerOpen },
    submit: () => void submit(),
  };
}
