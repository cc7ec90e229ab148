/*
 * Holds the state of one bad-stock report, from the open sheets to the uploaded photo, then builds
 * and sends the request. The camera screen answers photoRequest with a payload that photoOf
 * checks, and the photo is stored together with its image path. canProceed judges the four inputs
 * for the button, and proceed turns them into the body that goes through useRecordThenBack.
 */
import { Keyboard } from 'react-native';
import { useState } from 'react';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useCapturedPhotoUploads } from '@/ui/components';
import { QTY_REASON_CODES_REVERSE_MAPPING, type QtyReasonCode } from '@/ui/constants';
import {
  generateBadStockPayload,
  getDamagedReasonCodes,
  recordAuditBadStock,
  type DamagedReasonCode,
} from '@/features/audit';
import { canProceed, type BadStockPhoto } from '../badStockRules';
import { useRecordThenBack } from '../useRecordThenBack';

/** The photo the bad-stock camera sends. */
function photoOf(payload: unknown): { uri: string; data: BadStockPhoto } | undefined {
  // The payload arrives untyped, so the cast is backed by the check on uri: null and { data: {} }
  // both end as undefined, which means no photo.
  const { data } = (payload ?? {}) as { data?: BadStockPhoto };
  if (typeof data?.uri !== 'string' || data.uri === '') return undefined;
  return { uri: data.uri, data };
}

/**
 * The bad-stock report of the chosen item: its bucket, reason, quantity and photo, the sheets that
 * choose them, and the record.
 */
export function useFnvBadStock() {
  const dispatch = useAppDispatch();
  const item = useAppSelector((s) => s.auditReducer.fnvActiveItem);
  const damagedReasons = useAppSelector((s) => s.auditReducer.damagedReasonCodes);
  const siteId = useAppSelector((s) => s.authReducer.siteId ?? '');
  const employeeId = useAppSelector((s) => s.authReducer.userProfileData?.employeeId ?? '');
  const [bucket, setBucket] = useState<QtyReasonCode | null>(null);
  const [reason, setReason] = useState<DamagedReasonCode | null>(null);
  // Kept as the typed text, which the input needs; it becomes a number only in proceed.
  const [quantity, setQuantity] = useState('');
  const [photo, setPhoto] = useState<BadStockPhoto | null>(null);
  const [bucketSheet, setBucketSheet] = useState(false);
  const [reasonSheet, setReasonSheet] = useState(false);

  // A photo enters the state only here, already joined with its path, so the form does not show
  // one before this callback has run.
  const photoRequest = useCapturedPhotoUploads(photoOf, ({ data }, imagePath) =>
    setPhoto({ ...data, s3Uri: imagePath }),
  );

  const recording = useRecordThenBack();

  const proceed = () => {
    if (!item) return;
    Keyboard.dismiss();
    // parseInt takes the leading whole number in base 10: "12" gives 12 and "7.5" gives 7. Text
    // without a leading number gives NaN.
    const body = generateBadStockPayload({
      activeBucket: bucket,
      activeReason: reason,
      siteId,
      qty: parseInt(quantity, 10),
      employeeId,
      locationId: item.location_id,
      itemId: item.item_id,
      variantId: item.variant_id,
      imageObj: photo,
    });
    // record supplies the second argument, whose fields are spread beside the payload into the
    // action's single argument.
    void recording.record(body, (apiPayload, next) => recordAuditBadStock({ apiPayload, ...next }));
  };

  return {
    item,
    damagedReasons,
    bucket,
    reason,
    quantity,
    setQuantity,
    photo,
    removePhoto: () => setPhoto(null),
    takePhoto: () => photoRequest.open('FnvBadStockImageCaptureScreen'),
    bucketSheet,
    openBucketSheet: () => setBucketSheet(true),
    closeBucketSheet: () => setBucketSheet(false),
    chooseBucket: (label: string) => {
      // A label missing from the reverse mapping is stored as null, so the bucket then counts as
      // not chosen.
      setBucket(QTY_REASON_CODES_REVERSE_MAPPING[label] ?? null);
      setBucketSheet(false);
    },
    reasonSheet,
    // the list is fetched again on each press
    openReasonSheet: () =>
      dispatch(getDamagedReasonCodes({ callback: () => setReasonSheet(true) })),
    closeReasonSheet: () => setReasonSheet(false),
    chooseReason: (chosen: DamagedReasonCode) => {
      setReason(chosen);
      setReasonSheet(false);
    },
    enabled: canProceed({ bucket, reason, quantity, photo }),
    proceed,
    busy: recording.busy,
  };
}
