import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useContext, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { auditApiClient, failureText, serviceFailureOf } from '../../../../core/clients';
import { hideLoader, popTo, showLoader } from '../../../../core/navigation/NavigationService';
import type { RootStackParamList } from '../../../../core/navigation/routeNames';
import { failureText as failureJson } from '../../../../core/uploads';
import { alertUtil } from '../../../../core/utils/alert';
import { showAlert } from '../../../../platform/alert';
import { MaterialCommunityIcons } from '../../../../platform/iconFamilies';
import { CustomTextInput, DebouncedButton, usePhotoRequest } from '../../../../ui/components';
import { STRINGS } from '../../../../ui/constants';
import { useSingleFlight } from '../../../../ui/hooks';
import { Colors } from '../../../../ui/tokens';
import { AuditContext } from '../../AuditContext';
import { generateBadStockPayload, isPhotoMissing } from '../../payloads';
import type { RecordId } from '../../auditTask';
import type { DamagedReasonCode } from '../../reasonCodes';
import { useAuditUserId } from '../../useAuditUserId';
import {
  BUCKET_OPTIONS,
  hasPhoto,
  IMAGE_CAPTURE_EVENT,
  isMarkingValid,
  NO_PHOTO,
  type BadStockPhoto,
  type ImageCaptureEvent,
} from './badStockRules';
import { ImageCapture } from './ImageCapture';
import { REASON_TITLE, ReasonModal } from './ReasonModal';
import { uploadBadStockPhoto } from './uploadPhoto';

type Props = NativeStackScreenProps<RootStackParamList, 'BadStockConfirmScreen'>;

export const VARIANT_IN_AUDIT_CODE = 91;
export const VARIANT_IN_AUDIT_TEXT = 'Variant is already in Audit';
export const MARKED_TEXT = 'Bad Stock Marked';
/** How long "Bad Stock Marked" shows before the home. */
export const MARKED_SHOWN_MS = 1000;

/** The photo screen's type for the marking's photo. */
const MARKING_PHOTO_TYPE = 'BAD_STOCK';

type Bucket = { displayName: string; value: string };
type SheetMode = 'BUCKET_OPTIONS' | 'REASON_OPTIONS';

/** The alert of a failed marking: the refusal of a variant under audit, else the server's text. */
function alertMarkingFailure(error: unknown) {
  const failure = serviceFailureOf(error);
  if (failure.status !== undefined && failure.body?.error_code === VARIANT_IN_AUDIT_CODE) {
    showAlert('', VARIANT_IN_AUDIT_TEXT);
  } else if (failure.status !== undefined && typeof failure.body?.message === 'string') {
    alertUtil(failure.body.message, '');
  } else {
    showAlert('', failureText(error));
  }
}

/** The bad quantity, bucket, reason and photo of the scanned location, then the record. */
export function BadStockConfirmScreen({ route }: Props) {
  const { siteID, badStockItemData: item } = useContext(AuditContext);
  const userId = useAuditUserId();
  const location = route.params?.location;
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
  const photoRequest = usePhotoRequest<Partial<ImageCaptureEvent> | undefined>({
    capturedEvent: IMAGE_CAPTURE_EVENT,
    onCaptured: (event) =>
      setPhoto({ uri: event?.uri ?? null, formattedUri: event?.formattedUri ?? null, data: null }),
  });

  useEffect(() => {
    let mounted = true;
    auditApiClient.getReasonCodes().then(
      (answer) => {
        if (!mounted) return;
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
      if (!valid || !hasPhoto(photo)) return;
      showLoader();
      try {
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
        if (isPhotoMissing(payload)) throw new Error(payload.message);
        await auditApiClient.recordBadStock(payload);
      } catch (error) {
        hideLoader();
        alertMarkingFailure(error);
        return;
      }
      hideLoader();
      setMarked(true);
      await wait(MARKED_SHOWN_MS);
      setMarked(false);
      popTo('AuditBottomTab');
      await navigated();
    });

  const openSheet = (next: SheetMode) => {
    setMode(next);
    setSheetOpen(true);
  };

  return (
    <View style={styles.page} testID="bad-stock-confirm-screen">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <View style={styles.item}>
            {typeof item.image_url === 'string' && item.image_url !== '' ? (
              <Image source={{ uri: item.image_url }} style={styles.picture} />
            ) : null}
            <View style={styles.itemText}>
              <Text style={styles.name}>{String(item.name ?? '')}</Text>
              <Text style={styles.detail}>{`Rs. ${String(item.mrp ?? '')}`}</Text>
              <Text style={styles.detail}>{String(item.variant_uom_text ?? '')}</Text>
            </View>
          </View>
          {location !== undefined && location !== null ? (
            <Text
              style={styles.line}
              testID="bad-stock-location"
            >{`Location: ${String(location)}`}</Text>
          ) : null}
          <Text
            style={styles.line}
            testID="bad-stock-total"
          >{`Total Qty: ${String(route.params?.qty ?? '')}`}</Text>
        </View>
        <View style={styles.card}>
          <View style={styles.row}>
            <Text style={styles.label}>Bad Quantity</Text>
            <CustomTextInput
              style={styles.input}
              keyboardType="numeric"
              placeholder="Quantity"
              value={quantity}
              onChangeText={setQuantity}
              testID="bad-stock-quantity"
            />
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={() => openSheet('BUCKET_OPTIONS')}
            style={styles.row}
            testID="bad-stock-bucket"
          >
            <Text style={styles.label}>Bucket</Text>
            <Text style={styles.value}>
              {bucket.value === '' ? 'Select Bucket' : bucket.displayName}
            </Text>
          </Pressable>
          {reasonsLoading ? (
            <ActivityIndicator
              size="small"
              color={Colors.TQC1}
              testID="bad-stock-reasons-loading"
            />
          ) : bucket.value === 'DAMAGED' ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => openSheet('REASON_OPTIONS')}
              style={styles.row}
              testID="bad-stock-reason"
            >
              <Text style={styles.label}>Reason</Text>
              <Text style={styles.value}>{reason ? reason.value : 'Select Reason'}</Text>
            </Pressable>
          ) : null}
          <ImageCapture
            image={photo}
            setImage={() => setPhoto(NO_PHOTO)}
            imageType={MARKING_PHOTO_TYPE}
            title=""
            hideButton
            request={photoRequest}
            testID="bad-stock-photo"
          />
        </View>
      </ScrollView>
      {hasPhoto(photo) ? (
        <DebouncedButton
          accessibilityRole="button"
          accessibilityState={{ disabled: !valid || marking.busy, busy: marking.busy }}
          disabled={!valid || marking.busy}
          onPress={() => void submit()}
          style={[styles.footer, valid ? styles.enabled : styles.disabled]}
          testID="bad-stock-proceed"
        >
          {marking.busy ? (
            <ActivityIndicator size="small" color={Colors.white} testID="bad-stock-proceeding" />
          ) : (
            <Text style={styles.footerText}>Proceed</Text>
          )}
        </DebouncedButton>
      ) : (
        <Pressable
          accessibilityRole="button"
          onPress={() => photoRequest.open('ImageCaptureScreen', { type: MARKING_PHOTO_TYPE })}
          style={[styles.footer, styles.enabled]}
          testID="bad-stock-upload"
        >
          <Text style={styles.footerText}>Upload image</Text>
        </Pressable>
      )}
      {mode === 'BUCKET_OPTIONS' ? (
        <ReasonModal
          open={sheetOpen}
          closeModal={() => setSheetOpen(false)}
          options={BUCKET_OPTIONS}
          setOption={(option) =>
            setBucket({ displayName: option.displayName, value: option.value })
          }
          title="Select Bucket"
          selectedOption={bucket}
        />
      ) : (
        <ReasonModal
          open={sheetOpen}
          closeModal={() => setSheetOpen(false)}
          options={reasons}
          setOption={setReason}
          title={REASON_TITLE}
          selectedOption={reason}
        />
      )}
      <Modal transparent visible={marked} onRequestClose={() => setMarked(false)}>
        <Pressable style={styles.centred} onPress={() => setMarked(false)}>
          <View style={styles.popup} testID="bad-stock-marked">
            <MaterialCommunityIcons name="check-circle" size={56} color="#0C831F" />
            <Text style={styles.popupText}>{MARKED_TEXT}</Text>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F6F7' },
  scroll: { padding: 12, gap: 12 },
  card: { backgroundColor: Colors.white, borderRadius: 12, padding: 12 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 8 },
  picture: { width: 64, height: 64, borderRadius: 8 },
  itemText: { flex: 1 },
  name: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 15, color: Colors.TQC1 },
  detail: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 13, color: Colors.TQC2 },
  line: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 14, color: Colors.TQC1, marginTop: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  label: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 15, color: Colors.TQC1 },
  value: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 14, color: Colors.TQC1 },
  input: {
    minWidth: 110,
    textAlign: 'right',
    borderWidth: 1,
    borderColor: Colors.TQC3,
    borderRadius: 8,
    fontFamily: STRINGS.CELIAS_BOLD,
  },
  footer: { margin: 12, borderRadius: 8, paddingVertical: 14, alignItems: 'center' },
  enabled: { backgroundColor: 'black' },
  disabled: { backgroundColor: Colors.TQC3 },
  footerText: { color: Colors.white, fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16 },
  centred: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  popup: { backgroundColor: Colors.white, borderRadius: 16, padding: 24, alignItems: 'center' },
  popupText: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 18, color: Colors.TQC1, marginTop: 12 },
});
