import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';
import { deviceEvents } from '../../../platform/deviceEvents';
import {
  EVENT_EMITTER_TYPES,
  QTY_REASON_CODES_NAME_MAPPING,
  type CapturedPhoto,
  type PhotoRouteParams,
  type QtyReasonCode,
} from '../../constants';
import { PictureClicker } from './PictureClicker';

export interface QuantityInputGroupedCaptureProps {
  /** the bucket the photo is for; sent back as `key` */
  imageKey: string;
  footerText?: string;
  /** the route key of the entry waiting for the photo; by default the route's `requester` */
  requester?: string;
}

/** The photo route body of the bucketed entry: it reports by app-wide events, not callbacks. */
export function QuantityInputGroupedCapture({
  imageKey,
  footerText,
  requester: given,
}: QuantityInputGroupedCaptureProps) {
  const route = useContext(NavigationRouteContext);
  const requester = given ?? (route?.params as Partial<PhotoRouteParams> | undefined)?.requester;
  const onImageCapture = useCallback(
    (photo: CapturedPhoto) =>
      deviceEvents.emit(EVENT_EMITTER_TYPES.IMAGE_CAPTURED, {
        data: photo,
        key: imageKey,
        ...(requester === undefined ? {} : { requester }),
      }),
    [imageKey, requester],
  );
  const onClose = useCallback(
    () =>
      deviceEvents.emit(
        EVENT_EMITTER_TYPES.IMAGE_CAPTURE_CANCELLED,
        requester === undefined ? undefined : { requester },
      ),
    [requester],
  );
  return (
    <PictureClicker onImageCapture={onImageCapture} onClose={onClose} footerText={footerText} />
  );
}

/** The photo of one bad reason, its footer naming the reason. */
export function ReasonPhotoCapture({ reasonKey }: { reasonKey: string }) {
  const name = QTY_REASON_CODES_NAME_MAPPING[reasonKey as QtyReasonCode] ?? reasonKey;
  return (
    <QuantityInputGroupedCapture
      imageKey={reasonKey}
      footerText={`Click picture of ${name} quantity`}
    />
  );
}
