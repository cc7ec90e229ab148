import { useCallback } from 'react';
import { deviceEvents } from '../../../platform/deviceEvents';
import { EVENT_EMITTER_TYPES, type CapturedPhoto } from '../../constants';
import { PictureClicker } from './PictureClicker';

export interface QuantityInputGroupedCaptureProps {
  /** the bucket the photo is for; sent back as `key` */
  imageKey: string;
  footerText?: string;
}

/** The photo route body of the bucketed entry: it reports by app-wide events, not callbacks. */
export function QuantityInputGroupedCapture({
  imageKey,
  footerText,
}: QuantityInputGroupedCaptureProps) {
  const onImageCapture = useCallback(
    (photo: CapturedPhoto) =>
      deviceEvents.emit(EVENT_EMITTER_TYPES.IMAGE_CAPTURED, { data: photo, key: imageKey }),
    [imageKey],
  );
  const onClose = useCallback(
    () => deviceEvents.emit(EVENT_EMITTER_TYPES.IMAGE_CAPTURE_CANCELLED),
    [],
  );
  return (
    <PictureClicker onImageCapture={onImageCapture} onClose={onClose} footerText={footerText} />
  );
}
