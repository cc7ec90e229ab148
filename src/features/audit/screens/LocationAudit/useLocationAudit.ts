/*
 * Keeps the values, photos and expiry of one count in local state and turns them into a single
 * record. The entered values feed the total, which is compared with the system quantity, and the
 * checks that enable Submit. For a recount, Submit starts the reason steps, which call back into
 * record when they are through; for a new item it calls record directly. record builds the payload
 * for its mode, dispatches recordLocationAudit and, on the success callback, moves back to the
 * inventory.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StackActions } from '@react-navigation/native';
import { useState } from 'react';
import { showToast } from '@/core/navigation/NavigationService';
import type { RootStackParamList } from '@/core/navigation/routeNames';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useCapturedPhotoUploads } from '@/ui/components';
import { untilSettled, useSingleFlight } from '@/ui/hooks';
import { recordLocationAudit } from '../../actions';
import {
  LOCATION_AUDIT_BUCKETS,
  LOCATION_AUDIT_PHOTO_BUCKETS,
  batchDateOf,
  canSubmitAudit,
  emptyImages,
  emptyValues,
  exceededLimit,
  tomorrow,
  totalOf,
} from '../../locationAudit';
import {
  generateApiPayloadForAddNewItem,
  generateLocationAuditPayload,
  isPhotoMissing,
  type LocationAuditImages,
  type LocationAuditPayload,
  type LocationAuditValues,
} from '../../payloads';
import type { RecordId } from '../../auditTask';
import { useAuditReasonSteps } from '../../useAuditReasonSteps';

type Props = NativeStackScreenProps<RootStackParamList, 'LocationAuditScreen'>;
type PhotoBucket = (typeof LOCATION_AUDIT_PHOTO_BUCKETS)[number];

export interface AuditedItem {
  item_id?: RecordId;
  variant_id?: RecordId;
  name?: string;
  variant_desc?: string;
  image_url?: string;
  quantity?: number;
  owner?: string;
}

/**
 * The bucket list is widened to unknown[] because includes on the typed list would not accept a
 * key of unknown type.
 */
export const isPhotoBucket = (key: unknown): key is PhotoBucket =>
  (LOCATION_AUDIT_PHOTO_BUCKETS as readonly unknown[]).includes(key);
/** A camera photo of a bad bucket, as the camera route sends it. */
function cameraPhotoOf(payload: unknown): { key: PhotoBucket; uri: string } | undefined {
  // A null or missing payload becomes an empty object, so the checks below yield undefined instead
  // of throwing.
  const { imageData, key } = (payload ?? {}) as { imageData?: { uri?: unknown }; key?: unknown };
  const uri = imageData?.uri;
  return isPhotoBucket(key) && typeof uri === 'string' ? { key, uri } : undefined;
}
/**
 * parseInt reads the leading digits and NaN falls back to 0: "12" gives true, while "" and "0.5"
 * both give false.
 */
export const above0 = (text: string) => (parseInt(text, 10) || 0) > 0;

/**
 * The recount of one item at a location by condition, or the first count of a new item there:
 * the values, photos and expiry entered, the reasons the count asks, and the record, which goes
 * once at a time and leads back to the location inventory.
 */
export function useLocationAudit(navigation: Props['navigation'], route: Props['route']) {
  // Only a literal true selects the new-item mode; missing params mean a recount.
  const isNewItem = route.params?.isNewItem === true;
  const dispatch = useAppDispatch();
  const audited = useAppSelector((s) => s.auditReducer.locationAuditItem);
  const employeeId = useAppSelector((s) => s.authReducer.userProfileData.employeeId ?? '');
  const siteId = useAppSelector((s) => s.profileState.siteId ?? '');
  const [values, setValues] = useState<LocationAuditValues>(emptyValues);
  const [images, setImages] = useState<LocationAuditImages>(emptyImages);
  const [expiry, setExpiry] = useState(() => tomorrow());
  // while a record runs Submit sends nothing; it is pressed again after a refusal
  const recording = useSingleFlight();

  // Null while the store holds no item; Submit is then disabled and record returns at once.
  const item = (audited?.item ?? null) as AuditedItem | null;
  const locationId = (isNewItem ? route.params?.locationId : audited?.locationId) ?? '';
  const total = totalOf(values);
  // Strict equality: a total of 7 matches a quantity of 7 but not of 8.
  const matches = item !== null && total === item.quantity;
  // record is a const declared further down, so it is wrapped in an arrow that reads it only when
  // called. Passing it directly would throw, since it has no value yet at this point of the
  // render.
  const { damagedReason, mismatchReason, start, reasonSheet } = useAuditReasonSteps({
    mismatchQuery: () =>
      item && {
        itemId: item.item_id as RecordId,
        qty: total,
        variantId: item.variant_id as RecordId,
        locationId,
      },
    matches: () => matches,
    record: () => record(),
  });

  // a photo comes back from the camera route: uploaded, kept for its bucket, and the route closed
  const photos = useCapturedPhotoUploads(cameraPhotoOf, ({ key, uri }, imagePath) =>
    setImages((all) => ({ ...all, [key]: { s3Uri: imagePath, localUri: uri } })),
  );

  const backToInventory = () => {
    if (!isNewItem) {
      navigation.goBack();
      return;
    }
    // back to the inventory below the item scan, with the params it was opened with
    const inventory = navigation.getState().routes.findLast((r) => r.name === 'LocationInventory');
    // A new item is counted above the scan screen, so a plain goBack would land there. findLast
    // takes the inventory route nearest the top of the stack.
    navigation.dispatch(StackActions.popTo('LocationInventory', inventory?.params));
  };

  const record = () =>
    recording.run(async ({ navigated }) => {
      if (!item) return;
      let payload: LocationAuditPayload;
      if (isNewItem) {
        payload = generateApiPayloadForAddNewItem(
          employeeId,
          item.item_id as RecordId,
          locationId,
          parseInt(values.good, 10),
          siteId,
          batchDateOf(expiry),
          item.variant_id as RecordId,
        );
      } else {
        const built = generateLocationAuditPayload(
          item,
          damagedReason,
          mismatchReason,
          employeeId,
          siteId,
          locationId,
          values,
          images,
          total,
        );
        // The builder can answer with a message instead of a payload. Nothing is dispatched then,
        // and the entered values stay for another try.
        if (isPhotoMissing(built)) {
          showToast(built.message);
          return;
        }
        payload = built;
      }
      const recorded = await untilSettled((onSettled, done) =>
        dispatch(
          recordLocationAudit({
            apiPayload: payload,
            isNewItem,
            // done runs before the navigation, so the wait is marked as successful before this
            // screen is left.
            callback: () => {
              done();
              backToInventory();
            },
            onSettled,
          }),
        ),
      );
      if (recorded) await navigated();
    });

  const submit = () => {
    // A new item skips the reason steps. For a recount, start is told whether damaged stock was
    // entered: "2" passes true, "" passes false.
    if (isNewItem) void record();
    else start(above0(values.damaged));
  };

  // The null check must come before canSubmitAudit, whose arguments read item.quantity.
  const enabled =
    !recording.busy &&
    item !== null &&
    canSubmitAudit(values, images, { isNewItem, systemQty: item.quantity });
  const limit = isNewItem || !item ? null : exceededLimit(values, item.quantity);
  // The whole text must be digits: "", "-1" and "1.5" count as missing, while "0" is a valid
  // entry.
  const goodMissing = !/^[0-9]+$/.test(values.good);
  const rows = isNewItem ? (['good'] as const) : LOCATION_AUDIT_BUCKETS;

  return {
    isNewItem,
    audited,
    item,
    values,
    // The update works on the latest values, so edits to two buckets in one batch do not overwrite
    // each other.
    setValue: (bucket: keyof LocationAuditValues, text: string) =>
      setValues((all) => ({ ...all, [bucket]: text })),
    images,
    photos,
    expiry,
    setExpiry,
    total,
    submit,
    enabled,
    limit,
    goodMissing,
    rows,
    reasonSheet,
  };
}
