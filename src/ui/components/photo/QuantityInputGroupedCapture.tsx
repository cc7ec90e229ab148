import { useCallback } from 'react';
import {
  QTY_REASON_CODES_NAME_MAPPING,
  type CapturedPhoto,
  type QtyReasonCode,
} from '../../constants';
import { PictureClicker } from './PictureClicker';
import { usePhotoReply } from './photoRequest';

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
  requester,
}: QuantityInputGroupedCaptureProps) {
  const reply = usePhotoReply(requester);
  const onImageCapture = useCallback(
    (photo: CapturedPhoto) => reply.captured({ data: photo, key: imageKey }),
    [imageKey, reply],
  );
  const onClose = useCallback(() => reply.cancelled(), [reply]);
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
