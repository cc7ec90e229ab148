import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { auditApiClient, failureText, serviceFailureOf } from '../../../../core/clients';
import { ERROR_MSG } from '../../../../core/http';
import { hideLoader, showLoader } from '../../../../core/navigation/NavigationService';
import type { RootStackParamList } from '../../../../core/navigation/routeNames';
import { useAppSelector } from '../../../../core/store/hooks';
import { alertUtil } from '../../../../core/utils/alert';
import { showAlert } from '../../../../platform/alert';
import { MaterialCommunityIcons } from '../../../../platform/iconFamilies';
import { BaseModal, CustomTextInput, usePhotoRequest } from '../../../../ui/components';
import { STRINGS } from '../../../../ui/constants';
import { Colors } from '../../../../ui/tokens';
import type { LocationAuditBucketReq } from '../../payloads';
import type { DamagedReasonCode } from '../../reasonCodes';
import {
  bucketLine,
  hasPhoto,
  IMAGE_CAPTURE_EVENT,
  NO_REASON_TEXT,
  REPORT_BUCKETS,
  reportQuantityOf,
  restoreReport,
  type BadStockPhoto,
  type BucketKey,
  type BucketValues,
  type ImageCaptureEvent,
} from './badStockRules';
import { ImageCapture } from './ImageCapture';
import { uploadBadStockPhoto } from './uploadPhoto';
import { BackHeader } from '../../components/BackHeader';

type Props = NativeStackScreenProps<RootStackParamList, 'ReportBadStock'>;

/** What the quantity entry opens the report with. */
export interface ReportBadStockParams {
  badStockList?: LocationAuditBucketReq[];
  setBadStockList?: (list: LocationAuditBucketReq[]) => void;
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

export const NETWORK_ERROR_TEXT = 'Network Error Please go back and retry again';
const DEFAULT_OPTION = 'Please Select an Option';

const photoSetter = {
  damaged: 'setDamagedImage',
  expired: 'setExpiredImage',
  nearExpired: 'setNearExpiredImage',
} as const;

/** The alert of a failed signed address, photo read or upload: the server's text, else the general one. */
function uploadFailureText(error: unknown): string {
  const { status, body } = serviceFailureOf(error);
  const message: unknown = status === undefined ? undefined : body?.message;
  return typeof message === 'string' && message !== '' ? failureText(error) : ERROR_MSG;
}

const isBucketKey = (type: unknown): type is BucketKey =>
  REPORT_BUCKETS.some((b) => b.photoType === type);

/** The damaged, expired and near-expiry part of a location's count, each with its photo. */
export function ReportBadStock({ navigation, route }: Props) {
  const params = (route.params ?? {}) as ReportBadStockParams;
  const siteId = useAppSelector((s) => s.profileState.siteId ?? '');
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
  const [quantities, setQuantities] = useState<BucketValues<number>>(initial.quantities);
  const [photos, setPhotos] = useState<BucketValues<BadStockPhoto>>(initial.photos);
  const [reason, setReason] = useState(initial.reason);
  const [reasons, setReasons] = useState<DamagedReasonCode[]>([]);
  const [loading, setLoading] = useState(false);
  const [networkError, setNetworkError] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const submitting = useRef(false);
  const opener = useRef(params);

  // each bucket's photo reaches the opener as soon as it changes
  useEffect(() => {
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
        if (answer.status === 200 && Array.isArray(answer.data)) setReasons(answer.data);
      },
      (error: unknown) => {
        if (!mounted) return;
        setLoading(false);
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
    if (submitting.current) return;
    submitting.current = true;
    showLoader();
    try {
      const list: LocationAuditBucketReq[] = [];
      for (const bucket of REPORT_BUCKETS) {
        const qty = quantities[bucket.key];
        if (qty <= 0) continue;
        const photo = photos[bucket.key];
        if (!hasPhoto(photo)) {
          showAlert(bucket.photoMissing);
          return;
        }
        const storagePath = await uploadBadStockPhoto(siteId, photo);
        list.push(bucketLine(bucket, qty, reason, reasons, photo.formattedUri ?? '', storagePath));
      }
      if (quantities.damaged > 0 && reason === '') {
        showAlert(NO_REASON_TEXT);
        return;
      }
      opener.current.setBadStockList?.(list);
      if (opener.current.breachedOutWardGuideLine) opener.current.setQuantity?.(0);
      navigation.goBack();
    } catch (error) {
      // a failed upload hands nothing back; the entries stay for another try
      hideLoader();
      showAlert('', uploadFailureText(error));
    } finally {
      submitting.current = false;
      hideLoader();
    }
  };

  const footer = () => {
    if (loading) return null;
    if (networkError) {
      return (
        <Text style={styles.networkError} testID="report-network-error">
          {NETWORK_ERROR_TEXT}
        </Text>
      );
    }
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => void submit()}
        style={styles.submit}
        testID="report-submit"
      >
        <Text style={styles.submitText}>Submit and Update</Text>
      </Pressable>
    );
  };

  return (
    <View style={styles.page} testID="report-bad-stock">
      <BackHeader title="Report Bad Stock" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>Report By Entering Quantity</Text>
        <Text style={styles.hint}>Enter quantity for damaged, expired, near expiry items.</Text>
        {REPORT_BUCKETS.map((bucket) => (
          <View key={bucket.key} style={styles.card} testID={`report-bucket-${bucket.key}`}>
            <View style={styles.row}>
              <Text style={styles.label}>{bucket.label}</Text>
              <CustomTextInput
                style={styles.input}
                keyboardType="numeric"
                placeholder="Quantity"
                value={quantities[bucket.key] > 0 ? String(quantities[bucket.key]) : ''}
                onChangeText={(text) =>
                  setQuantities((current) => ({ ...current, [bucket.key]: reportQuantityOf(text) }))
                }
                testID={`report-quantity-${bucket.key}`}
              />
            </View>
            {quantities[bucket.key] > 0 ? (
              <ImageCapture
                image={photos[bucket.key]}
                setImage={(photo) => setPhotos((current) => ({ ...current, [bucket.key]: photo }))}
                imageType={bucket.photoType}
                title={bucket.photoTitle}
                buttonTitle={bucket.photoButton}
                request={photoRequest}
                testID={`report-photo-${bucket.key}`}
              />
            ) : null}
          </View>
        ))}
        {loading ? (
          <ActivityIndicator size="large" color={Colors.TQC1} testID="report-loading" />
        ) : quantities.damaged > 0 ? (
          <View style={styles.card}>
            <Text style={styles.label}>Select reason for Bad Stock Marked</Text>
            <Pressable
              accessibilityRole="button"
              onPress={() => setPickerOpen(true)}
              style={styles.picker}
              testID="report-reason"
            >
              <Text style={styles.pickerText}>{reason === '' ? DEFAULT_OPTION : reason}</Text>
              <MaterialCommunityIcons name="menu-down" size={22} color={Colors.TQC1} />
            </Pressable>
          </View>
        ) : null}
        {footer()}
      </ScrollView>
      <ReasonDialog
        open={pickerOpen}
        reasons={reasons}
        chosen={reason}
        close={() => setPickerOpen(false)}
        choose={(value) => {
          setReason(value);
          setPickerOpen(false);
        }}
      />
    </View>
  );
}

interface ReasonDialogProps {
  open: boolean;
  reasons: readonly DamagedReasonCode[];
  chosen: string;
  close: () => void;
  choose: (value: string) => void;
}

/** The reason picker's dialog: its first entry cannot be chosen. */
function ReasonDialog({ open, reasons, chosen, close, choose }: ReasonDialogProps) {
  return (
    <BaseModal
      isVisible={open}
      onBackdropPress={close}
      onBackButtonPress={close}
      animation="fade"
      style={styles.dialogFrame}
      testID="report-reason-dialog"
    >
      <View style={styles.dialog}>
        <Text style={[styles.option, styles.optionDisabled]}>{DEFAULT_OPTION}</Text>
        <FlatList
          data={reasons}
          keyExtractor={(item, index) => `${index}-${item.value}`}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="radio"
              accessibilityState={{ selected: item.value === chosen }}
              onPress={() => choose(item.value)}
            >
              <Text style={styles.option}>{item.value}</Text>
            </Pressable>
          )}
        />
      </View>
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F6F7' },
  scroll: { padding: 12, gap: 12 },
  heading: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16, color: Colors.TQC1 },
  hint: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 13, color: Colors.TQC2 },
  card: { backgroundColor: Colors.white, borderRadius: 12, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 15, color: Colors.TQC1 },
  input: {
    minWidth: 110,
    textAlign: 'right',
    borderWidth: 1,
    borderColor: Colors.TQC3,
    borderRadius: 8,
    fontFamily: STRINGS.CELIAS_BOLD,
  },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Colors.TQC3,
    borderRadius: 8,
    padding: 10,
    marginTop: 8,
  },
  pickerText: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 14, color: Colors.TQC1 },
  networkError: {
    fontFamily: STRINGS.CELIAS_BOLD,
    fontSize: 14,
    color: '#D93025',
    textAlign: 'center',
    marginVertical: 16,
  },
  submit: {
    backgroundColor: Colors.TQC1,
    borderRadius: 8,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 8,
  },
  submitText: { color: Colors.white, fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16 },
  dialogFrame: { justifyContent: 'center', alignItems: 'center', margin: 0 },
  dialog: {
    width: '85%',
    maxHeight: '70%',
    backgroundColor: Colors.white,
    borderRadius: 8,
    paddingVertical: 8,
  },
  option: {
    fontFamily: STRINGS.CELIAS_MEDIUM,
    fontSize: 15,
    color: Colors.TQC1,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  optionDisabled: { color: Colors.TQC3 },
});
