import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StackActions } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { showToast } from '../../../../core/navigation/NavigationService';
import type { RootStackParamList } from '../../../../core/navigation/routeNames';
import { useAppDispatch, useAppSelector } from '../../../../core/store/hooks';
import {
  ItemCard,
  ItemCardVariant,
  QuantityInput,
  ReasonCodeSelectionModal,
  useCapturedPhotoUploads,
} from '../../../../ui/components';
import { STRINGS } from '../../../../ui/constants';
import { untilSettled, useSingleFlight } from '../../../../ui/hooks';
import { Colors } from '../../../../ui/tokens';
import { recordLocationAudit } from '../../actions';
import { locationAuditReasonNameMap } from '../../auditBuckets';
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
import type { DamagedReasonCode } from '../../reasonCodes';
import { useAuditReasonSteps } from '../../useAuditReasonSteps';
import { CustomDateInput } from './CustomDateInput';

type Props = NativeStackScreenProps<RootStackParamList, 'LocationAuditScreen'>;
type PhotoBucket = (typeof LOCATION_AUDIT_PHOTO_BUCKETS)[number];

interface AuditedItem {
  item_id?: RecordId;
  variant_id?: RecordId;
  name?: string;
  variant_desc?: string;
  image_url?: string;
  quantity?: number;
  owner?: string;
}

const isPhotoBucket = (key: unknown): key is PhotoBucket =>
  (LOCATION_AUDIT_PHOTO_BUCKETS as readonly unknown[]).includes(key);
/** A camera photo of a bad bucket, as the camera route sends it. */
function cameraPhotoOf(payload: unknown): { key: PhotoBucket; uri: string } | undefined {
  const { imageData, key } = (payload ?? {}) as { imageData?: { uri?: unknown }; key?: unknown };
  const uri = imageData?.uri;
  return isPhotoBucket(key) && typeof uri === 'string' ? { key, uri } : undefined;
}
const above0 = (text: string) => (parseInt(text, 10) || 0) > 0;

/** The recount of one item at a location by condition, or the first count of a new item there. */
export function LocationAuditScreen({ navigation, route }: Props) {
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

  const item = (audited?.item ?? null) as AuditedItem | null;
  const locationId = (isNewItem ? route.params?.locationId : audited?.locationId) ?? '';
  const total = totalOf(values);
  const matches = item !== null && total === item.quantity;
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

  useLayoutEffect(() => {
    if (isNewItem) {
      navigation.setOptions({ title: 'Enter quantity' });
      return;
    }
    navigation.setOptions({
      headerTitle: () => (
        <View testID="location-audit-header">
          <Text style={styles.bold}>{audited?.locationId ?? ''}</Text>
          <Text style={styles.owner}>{`Owner Id: ${item?.owner ?? ''}`}</Text>
        </View>
      ),
    });
  }, [audited, isNewItem, item?.owner, navigation]);

  // a photo comes back from the camera route: uploaded, kept for its bucket, and the route closed
  const photos = useCapturedPhotoUploads(cameraPhotoOf, ({ key, uri }, imagePath) =>
    setImages((all) => ({ ...all, [key]: { s3Uri: imagePath, localUri: uri } })),
  );

  if (!item) return null;

  const backToInventory = () => {
    if (!isNewItem) {
      navigation.goBack();
      return;
    }
    // back to the inventory below the item scan, with the params it was opened with
    const inventory = navigation.getState().routes.findLast((r) => r.name === 'LocationInventory');
    navigation.dispatch(StackActions.popTo('LocationInventory', inventory?.params));
  };

  const record = () =>
    recording.run(async ({ navigated }) => {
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
    if (isNewItem) void record();
    else start(above0(values.damaged));
  };

  const enabled =
    !recording.busy && canSubmitAudit(values, images, { isNewItem, systemQty: item.quantity });
  const limit = isNewItem ? null : exceededLimit(values, item.quantity);
  const goodMissing = !/^[0-9]+$/.test(values.good);
  const rows = isNewItem ? (['good'] as const) : LOCATION_AUDIT_BUCKETS;

  return (
    <View style={styles.page} testID="location-audit">
      <ScrollView contentContainerStyle={styles.content}>
        <ItemCard
          cardVariant={ItemCardVariant.QUANTITY}
          image={item.image_url}
          name={item.name}
          variantDesc={item.variant_desc}
          quantity={item.quantity}
          quantityText="System Quantity"
          hideQuantityText={isNewItem}
        />
        {limit !== null ? (
          <Text style={styles.limit} testID="location-audit-limit">
            {`audit quantity cannot exceed ${limit}`}
          </Text>
        ) : null}
        {goodMissing ? (
          <View testID="location-audit-hint">
            <Text style={styles.hint}>good quantity cannot be empty, </Text>
            {isNewItem ? null : <Text style={styles.hint}>enter 0 in case of bad stock</Text>}
          </View>
        ) : null}
        {rows.map((bucket) => {
          const photo = isPhotoBucket(bucket) ? images[bucket] : undefined;
          return (
            <View key={bucket} testID={`location-audit-${bucket}`}>
              <QuantityInput
                title={locationAuditReasonNameMap[bucket]}
                value={values[bucket]}
                setValue={(text) => setValues((all) => ({ ...all, [bucket]: text }))}
                isBadStock={photo !== undefined}
                isCamera={photo !== undefined}
                cameraCallback={() => {
                  if (above0(values[bucket]))
                    photos.open('LocationAuditCameraScreen', { key: bucket });
                }}
                isPreview={photo !== undefined && photo.localUri !== ''}
                previewData={photo?.localUri}
                isCameraButtonActive={above0(values[bucket])}
              />
            </View>
          );
        })}
        {isNewItem ? (
          <CustomDateInput title="Expiry Date" value={expiry} onValueChange={setExpiry} />
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <Text style={styles.total} testID="location-audit-total">{`Total Qty: ${total}`}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={submit}
          style={[styles.submit, enabled ? styles.submitOn : styles.submitOff]}
          testID="location-audit-submit"
        >
          <Text style={styles.submitText}>Submit</Text>
        </Pressable>
      </View>
      <ReasonCodeSelectionModal<DamagedReasonCode | string> {...reasonSheet} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16 },
  bold: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16, color: Colors.TQC1 },
  owner: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 12, color: Colors.TQC2 },
  limit: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 14, color: 'red', marginVertical: 8 },
  hint: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 13, color: Colors.TQC2 },
  footer: { padding: 16, borderTopWidth: 1, borderTopColor: Colors.TQC6 },
  total: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16, color: Colors.TQC1, marginBottom: 8 },
  submit: { borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  submitOn: { backgroundColor: Colors.TQC1 },
  submitOff: { backgroundColor: Colors.TQC4 },
  submitText: { fontFamily: STRINGS.CELIAS_BOLD, color: Colors.white, fontSize: 16 },
});
