/*
 * Shows the camera for one truck photo and answers through the photo reply instead of navigating
 * itself. A capture is sent with the route's `type` as its key, which tells the listener which
 * photo it got; closing and the back button both send a cancellation.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import type { StoInboundStackParamList } from '@/core/navigation/routeNames';
import { PictureClicker, usePhotoReply } from '@/ui/components';
import type { CapturedPhoto } from '@/ui/constants';
import { useBackButton } from '@/ui/hooks';

type Props = NativeStackScreenProps<StoInboundStackParamList, 'InboundImageCaptureScreen'>;

/** The camera of one truck photo; the sheet that listens pops it. */
export function InboundImageCaptureScreen({ route }: Props) {
  const { type } = route.params;
  const reply = usePhotoReply();
  const cancel = useCallback(() => reply.cancelled({}), [reply]);
  // Returning true marks the press as handled, so the default back action does not run as well as
  // the cancellation.
  const onBack = useCallback(() => {
    cancel();
    return true;
  }, [cancel]);
  useBackButton(onBack);
  return (
    <PictureClicker
      style={{ flex: 1 }}
      footerText={type === 'TRUCK_DOOR' ? 'Photo Proof - Open Truck' : 'Photo Proof - Truck Lock'}
      onImageCapture={(photo: CapturedPhoto) => reply.captured({ imageData: photo, key: type })}
      onClose={cancel}
      testID="inbound-image-capture"
    />
  );
}
