import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { deviceEvents } from '../../../platform/deviceEvents';
import { PictureClicker } from '../../../ui/components';
import { EVENT_EMITTER_TYPES, type CapturedPhoto } from '../../../ui/constants';

/** The bad-stock photo; the report below uploads it and closes this screen. */
export function FnvBadStockImageCaptureScreen() {
  const navigation = useNavigation();
  const onImageCapture = useCallback(
    (data: CapturedPhoto) => deviceEvents.emit(EVENT_EMITTER_TYPES.IMAGE_CAPTURED, { data }),
    [],
  );
  return (
    <PictureClicker
      onImageCapture={onImageCapture}
      onClose={() => navigation.goBack()}
      footerText="Capture bad stock image"
    />
  );
}
