import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import type { ReconStackParamList } from '../../../../core/navigation/routeNames';
import { deviceEvents } from '../../../../platform/deviceEvents';
import { PictureClicker } from '../../../../ui/components/photo/PictureClicker';
import { EVENT_EMITTER_TYPES, type CapturedPhoto } from '../../../../ui/constants';

type Props = NativeStackScreenProps<ReconStackParamList, 'ReconBadStockImageCaptureScreen'>;

const WORDS = { damaged: 'damaged', nearExpiry: 'near expiry', expired: 'expired' } as const;

/** The photo of one bad category; the report sheet below uploads it and closes this screen. */
export function ReconBadStockImageCaptureScreen({ navigation, route }: Props) {
  const { key } = route.params;
  const onImageCapture = useCallback(
    (imageData: CapturedPhoto) =>
      deviceEvents.emit(EVENT_EMITTER_TYPES.IMAGE_CAPTURED, { imageData, key }),
    [key],
  );
  return (
    <PictureClicker
      onImageCapture={onImageCapture}
      onClose={() => navigation.goBack()}
      footerText={`Scan ${WORDS[key] ?? ''} Items`}
    />
  );
}
