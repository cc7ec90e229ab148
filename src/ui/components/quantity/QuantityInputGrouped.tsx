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
import type { UploadedPath } from '@/core/uploads';
import {
  QTY_REASON_CODES,
  QTY_REASON_CODES_NAME_MAPPING,
  type QtyReasonCode,
} from '../../constants';
import { usePhotoRequest } from '../photo/photoRequest';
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

/** A photo approved for a bucket, as the photo route sends it; anything else is not one. */
function photoOf(payload: unknown): { uri: string; key: QtyReasonCode } | undefined {
  const { data, key } = (payload ?? {}) as { data?: { uri?: unknown }; key?: unknown };
  if (!isBucket(key) || typeof data?.uri !== 'string' || data.uri === '') return undefined;
  return { uri: data.uri, key };
}

/**
 * One item's quantity split into stock-condition buckets, each bad bucket with its photo proof.
 * Photos come back from the photo route on the app-wide event channel, are uploaded here, and
 * the photo route is closed; the entry and what was typed stay. Only the photos this entry asked
 * for are taken, since entries lower in the stack stay mounted and listening.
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
  const screen = useRef({ navigation, holders: routeKey ? [routeKey] : [] });
  screen.current.navigation = navigation;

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

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const closePhotoRoute = () => closeRouteAbove(screen.current.navigation, screen.current.holders);
  const photos = usePhotoRequest({
    onCaptured: (payload: unknown) => {
      const photo = photoOf(payload);
      if (!photo) return;
      void latest.current.upload({ fileUri: photo.uri }).then(({ imagePath }) => {
        if (!mounted.current) return;
        setImages((all) => ({ ...all, [photo.key]: { localUri: photo.uri, s3Uri: imagePath } }));
        closePhotoRoute();
      });
    },
    onCancelled: () => {
      const onClose = latest.current.imageCloseCallback;
      if (onClose) onClose();
      else closePhotoRoute();
    },
  });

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
              if (imageCaptureScreen) photos.open(imageCaptureScreen, { key: bucket });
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
