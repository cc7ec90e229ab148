import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import type { StoInboundStackParamList } from '../../../core/navigation/routeNames';
import { deviceEvents } from '../../../platform/deviceEvents';
import { PictureClicker } from '../../../ui/components';
import { EVENT_EMITTER_TYPES, type CapturedPhoto } from '../../../ui/constants';
import { useBackButton } from '../../../ui/hooks';

type Props = NativeStackScreenProps<StoInboundStackParamList, 'InboundImageCaptureScreen'>;

const cancel = () => deviceEvents.emit(EVENT_EMITTER_TYPES.IMAGE_CAPTURE_CANCELLED, {});

/** The camera of one truck photo; the sheet that listens pops it. */
export function InboundImageCaptureScreen({ route }: Props) {
  const { type } = route.params;
  const onBack = useCallback(() => {
    cancel();
    return true;
  }, []);
  useBackButton(onBack);
  return (
    <PictureClicker
      style={{ flex: 1 }}
      footerText={type === 'TRUCK_DOOR' ? 'Photo Proof - Open Truck' : 'Photo Proof - Truck Lock'}
      onImageCapture={(photo: CapturedPhoto) =>
        deviceEvents.emit(EVENT_EMITTER_TYPES.IMAGE_CAPTURED, { imageData: photo, key: type })
      }
      onClose={cancel}
      testID="inbound-image-capture"
    />
  );
}
