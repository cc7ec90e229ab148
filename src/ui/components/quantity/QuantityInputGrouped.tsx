import {
  NavigationContext,
  NavigationRouteContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import {
  forwardRef,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { UploadedPath } from '../../../core/uploads';
import { deviceEvents } from '../../../platform/deviceEvents';
import {
  EVENT_EMITTER_TYPES,
  QTY_REASON_CODES,
  QTY_REASON_CODES_NAME_MAPPING,
  type PhotoRouteParams,
  type QtyReasonCode,
} from '../../constants';
import { uploadImageOnDemand } from '../photo/uploadOnDemand';
import { closeRouteAbove, holderKeys } from './closeRouteAbove';
import { QuantityInput } from './QuantityInput';
import { isEntryValid, totalOf } from './quantityRules';
import {
  BUCKET_ORDER,
  emptyImages,
  emptyQuantities,
  isBucket,
  type ImageByReason,
  type QuantityByReason,
} from './types';

export interface QuantityInputGroupedProps {
  /** the buckets that get a row */
  allowedKeys?: readonly string[];
  /** the highest total allowed; anything but a number bounds nothing */
  maxQty?: number;
  /** a total of 0 counts as valid */
  allowZero?: boolean;
  /** the photo route a camera cell opens, with the route parameter `key` = the bucket */
  imageCaptureScreen?: string;
  /** told the validity when first shown and whenever it changes */
  isValid?: (valid: boolean) => void;
  /** told the total when first shown and whenever it changes */
  totalSum?: (total: number) => void;
  /** receives the quantities and photos on `getValues` */
  submitCallback?: (quantities: QuantityByReason, images: ImageByReason) => void;
  /** called when a photo route is cancelled, instead of closing it */
  imageCloseCallback?: () => void;
  /** sends a photo and gives its storage path (the empty text when it failed) */
  upload?: (photo: { fileUri: string }) => Promise<UploadedPath>;
}

export interface QuantityInputGroupedHandle {
  /** hands the current quantities and photos to `submitCallback`, valid or not */
  getValues(): void;
}

/** Whether a photo event answers the photo route this entry opened; other entries may be waiting. */
const isOurs = (payload: unknown, routeKey: string | undefined): boolean =>
  routeKey !== undefined &&
  (payload as { requester?: unknown } | undefined)?.requester === routeKey;

/** A photo approved for a bucket, as the photo route sends it; anything else is not ours. */
function photoOf(
  payload: unknown,
  routeKey: string | undefined,
): { uri: string; key: QtyReasonCode } | undefined {
  if (!isOurs(payload, routeKey)) return undefined;
  const { data, key } = payload as { data?: { uri?: unknown }; key?: unknown };
  if (!isBucket(key) || typeof data?.uri !== 'string' || data.uri === '') return undefined;
  return { uri: data.uri, key };
}

/**
 * One item's quantity split into stock-condition buckets, each bad bucket with its photo proof.
 * Photos come back from the photo route on the app-wide event channel, are uploaded here, and
 * the photo route is closed; the entry and what was typed stay. The photo route is told this
 * screen's route key and echoes it, since entries lower in the stack stay mounted and listening.
 */
export const QuantityInputGrouped = forwardRef<
  QuantityInputGroupedHandle,
  QuantityInputGroupedProps
>(function QuantityInputGrouped(
  {
    allowedKeys,
    maxQty,
    allowZero = false,
    imageCaptureScreen,
    isValid,
    totalSum,
    submitCallback,
    imageCloseCallback,
    upload = uploadImageOnDemand,
  },
  ref,
) {
  const navigation = useContext(NavigationContext) as NavigationProp<ParamListBase> | undefined;
  const route = useContext(NavigationRouteContext);
  const [quantities, setQuantities] = useState<QuantityByReason>(emptyQuantities);
  const [images, setImages] = useState<ImageByReason>(emptyImages);

  const latest = useRef({
    quantities,
    images,
    submitCallback,
    imageCloseCallback,
    isValid,
    totalSum,
    upload,
  });
  latest.current = {
    quantities,
    images,
    submitCallback,
    imageCloseCallback,
    isValid,
    totalSum,
    upload,
  };
  const routeKey = route?.key;
  const screen = useRef({ navigation, routeKey, holders: routeKey ? [routeKey] : [] });
  screen.current.navigation = navigation;
  screen.current.routeKey = routeKey;

  useEffect(() => {
    if (!navigation || !routeKey) return undefined;
    const record = () => {
      screen.current.holders = holderKeys(navigation, routeKey);
    };
    if (navigation.isFocused()) record();
    return navigation.addListener('focus', record);
  }, [navigation, routeKey]);

  useImperativeHandle(
    ref,
    () => ({
      getValues: () => {
        const { quantities: q, images: i, submitCallback: hand } = latest.current;
        hand?.(q, i);
      },
    }),
    [],
  );

  const valid = isEntryValid(quantities, images, { allowZero, maxQty });
  const total = totalOf(quantities);
  const reported = useRef<{ valid?: boolean; total?: number }>({});
  useEffect(() => {
    if (reported.current.valid !== valid) {
      reported.current.valid = valid;
      latest.current.isValid?.(valid);
    }
    if (reported.current.total !== total) {
      reported.current.total = total;
      latest.current.totalSum?.(total);
    }
  }, [valid, total]);

  useEffect(() => {
    let mounted = true;
    const closePhotoRoute = () =>
      closeRouteAbove(screen.current.navigation, screen.current.holders);
    const captured = deviceEvents.addListener(EVENT_EMITTER_TYPES.IMAGE_CAPTURED, (payload) => {
      const photo = photoOf(payload, screen.current.routeKey);
      if (!photo) return;
      void latest.current.upload({ fileUri: photo.uri }).then(({ imagePath }) => {
        if (!mounted) return;
        setImages((all) => ({ ...all, [photo.key]: { localUri: photo.uri, s3Uri: imagePath } }));
        closePhotoRoute();
      });
    });
    const cancelled = deviceEvents.addListener(
      EVENT_EMITTER_TYPES.IMAGE_CAPTURE_CANCELLED,
      (payload) => {
        if (!isOurs(payload, screen.current.routeKey)) return;
        const onClose = latest.current.imageCloseCallback;
        if (onClose) onClose();
        else closePhotoRoute();
      },
    );
    return () => {
      mounted = false;
      captured.remove();
      cancelled.remove();
    };
  }, []);

  const rows = useMemo(
    () => BUCKET_ORDER.filter((bucket) => allowedKeys?.includes(bucket)),
    [allowedKeys],
  );

  return (
    <ScrollView
      style={styles.list}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="quantity-grouped"
    >
      {rows.map((bucket) => {
        const photo = images[bucket];
        const isBad = bucket !== QTY_REASON_CODES.GOOD;
        const hasPhoto = photo.localUri !== '';
        return (
          <QuantityInput
            key={bucket}
            title={QTY_REASON_CODES_NAME_MAPPING[bucket]}
            value={quantities[bucket]}
            setValue={(text) => setQuantities((all) => ({ ...all, [bucket]: text }))}
            isBadStock={isBad}
            isCamera={isBad}
            isPreview={hasPhoto}
            previewData={photo.localUri}
            isCameraButtonActive={hasPhoto}
            cameraCallback={() => {
              if (!imageCaptureScreen || !routeKey) return;
              const params: PhotoRouteParams = { key: bucket, requester: routeKey };
              navigation?.navigate(imageCaptureScreen, params);
            }}
          />
        );
      })}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 8 },
});
