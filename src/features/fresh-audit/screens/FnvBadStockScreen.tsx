import { useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { MaterialCommunityIcons } from '../../../platform/iconFamilies';
import { useKeyboardOpen } from '../../../platform/keyboard';
import {
  ButtonHOC,
  DashedBorder,
  ItemCard,
  ItemCardVariant,
  QuantityInput,
  ReasonCodeSelectionModal,
  useCapturedPhotoUploads,
} from '../../../ui/components';
import {
  BUTTON_HOC_TYPE,
  QTY_REASON_CODES,
  QTY_REASON_CODES_NAME_MAPPING,
  QTY_REASON_CODES_REVERSE_MAPPING,
  STRINGS,
  type QtyReasonCode,
} from '../../../ui/constants';
import { Colors } from '../../../ui/tokens';
import {
  generateBadStockPayload,
  getDamagedReasonCodes,
  recordAuditBadStock,
  type DamagedReasonCode,
} from '../../audit';
import { canProceed, type BadStockPhoto } from '../badStockRules';
import { CustomOnPressWithValue } from '../components/CustomOnPressWithValue';
import { cardOf } from '../itemCardData';
import { useRecordThenBack } from '../useRecordThenBack';

const BUCKET_LABELS = [
  QTY_REASON_CODES.DAMAGED,
  QTY_REASON_CODES.EXPIRED,
  QTY_REASON_CODES.NEAR_EXPIRED,
].map((code) => QTY_REASON_CODES_NAME_MAPPING[code]);

/** The photo the bad-stock camera sends. */
function photoOf(payload: unknown): { uri: string; data: BadStockPhoto } | undefined {
  const { data } = (payload ?? {}) as { data?: BadStockPhoto };
  if (typeof data?.uri !== 'string' || data.uri === '') return undefined;
  return { uri: data.uri, data };
}

/** Reports part of the chosen item's stock as bad: bucket, reason, quantity and one photo. */
export function FnvBadStockScreen() {
  const dispatch = useAppDispatch();
  const item = useAppSelector((s) => s.auditReducer.fnvActiveItem);
  const damagedReasons = useAppSelector((s) => s.auditReducer.damagedReasonCodes);
  const siteId = useAppSelector((s) => s.authReducer.siteId ?? '');
  const employeeId = useAppSelector((s) => s.authReducer.userProfileData?.employeeId ?? '');
  const keyboardOpen = useKeyboardOpen();
  const [bucket, setBucket] = useState<QtyReasonCode | null>(null);
  const [reason, setReason] = useState<DamagedReasonCode | null>(null);
  const [quantity, setQuantity] = useState('');
  const [photo, setPhoto] = useState<BadStockPhoto | null>(null);
  const [bucketSheet, setBucketSheet] = useState(false);
  const [reasonSheet, setReasonSheet] = useState(false);

  const photoRequest = useCapturedPhotoUploads(photoOf, ({ data }, imagePath) =>
    setPhoto({ ...data, s3Uri: imagePath }),
  );

  const recording = useRecordThenBack();

  if (!item) return null;
  const enabled = canProceed({ bucket, reason, quantity, photo });

  const proceed = () => {
    Keyboard.dismiss();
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
    return recording.record(body, (apiPayload, next) =>
      recordAuditBadStock({ apiPayload, ...next }),
    );
  };

  return (
    <View style={styles.screen} testID="fnv-bad-stock">
      <View style={styles.card}>
        <ItemCard {...cardOf(item)} cardVariant={ItemCardVariant.FNV_INVENTORY_VIEW} />
      </View>
      <View style={styles.divider}>
        <DashedBorder />
      </View>
      <Text style={styles.label}>Report bad stock</Text>
      <ScrollView style={styles.form} keyboardShouldPersistTaps="handled">
        <QuantityInput title="Bad Quantity" value={quantity} setValue={setQuantity} />
        <CustomOnPressWithValue
          title="Select Bucket"
          value={bucket ? QTY_REASON_CODES_NAME_MAPPING[bucket] : '--'}
          onPress={() => setBucketSheet(true)}
        />
        {bucket === QTY_REASON_CODES.DAMAGED ? (
          <CustomOnPressWithValue
            title="Select Reason"
            value={reason?.value ?? '--'}
            onPress={() =>
              dispatch(getDamagedReasonCodes({ callback: () => setReasonSheet(true) }))
            }
          />
        ) : null}
        {photo ? (
          <View style={styles.photo} testID="bad-stock-photo">
            <Image source={{ uri: photo.uri }} style={styles.thumbnail} />
            <Text style={styles.photoText}>Item Photo</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Remove photo"
              onPress={() => setPhoto(null)}
              testID="bad-stock-photo-remove"
            >
              <MaterialCommunityIcons name="close" size={22} color={Colors.black} />
            </Pressable>
          </View>
        ) : null}
      </ScrollView>
      {keyboardOpen ? null : (
        <View style={styles.bar} testID="bad-stock-bar">
          {photo ? null : (
            <ButtonHOC
              type={BUTTON_HOC_TYPE.SECONDARY}
              text="Uplaod image"
              onPress={() => photoRequest.open('FnvBadStockImageCaptureScreen')}
              testID="bad-stock-upload"
            />
          )}
          <ButtonHOC
            type={enabled ? BUTTON_HOC_TYPE.PRIMARY : BUTTON_HOC_TYPE.DISABLED}
            text="Proceed"
            marginTop={10}
            onPress={() => void proceed()}
            busy={recording.busy}
            testID="bad-stock-proceed"
          />
        </View>
      )}
      <ReasonCodeSelectionModal<string>
        isVisible={bucketSheet}
        hideModal={() => setBucketSheet(false)}
        title="Select Bucket"
        reasons={BUCKET_LABELS}
        onSelection={(label) => {
          setBucket(QTY_REASON_CODES_REVERSE_MAPPING[label] ?? null);
          setBucketSheet(false);
        }}
      />
      {damagedReasons ? (
        <ReasonCodeSelectionModal<DamagedReasonCode>
          isVisible={reasonSheet}
          hideModal={() => setReasonSheet(false)}
          title="Select reason"
          reasons={damagedReasons}
          displayKey="value"
          onSelection={(chosen) => {
            setReason(chosen);
            setReasonSheet(false);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  card: { padding: 12 },
  divider: { marginHorizontal: 12 },
  label: {
    fontFamily: STRINGS.CELIAS_BOLD,
    fontSize: 16,
    color: Colors.black,
    marginHorizontal: 16,
    marginTop: 12,
  },
  form: { flex: 1, paddingHorizontal: 16 },
  photo: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    padding: 8,
    borderWidth: 1,
    borderColor: Colors.TQC5,
    borderRadius: 6,
  },
  thumbnail: { width: 48, height: 48, borderRadius: 4 },
  photoText: { flex: 1, marginLeft: 12, fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 14 },
  bar: { padding: 16, borderTopWidth: 1, borderTopColor: Colors.TQC6 },
});
