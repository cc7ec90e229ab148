/*
 * Shows the camera for one photo and hands the result back as an event rather than as a navigation
 * result. A capture becomes an event holding the file name, the uri and the caller's `type`; it
 * goes out through the photo reply, and then the screen pops. A failed capture shows an alert and
 * leaves the screen open for another try, while closing pops without a reply.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useIsFocused } from '@react-navigation/native';
import { View } from 'react-native';
import type { RootStackParamList } from '@/core/navigation/routeNames';
import { getFileName } from '@/core/uploads';
import { showAlert } from '@/platform/alert';
import { PictureClicker, usePhotoReply } from '@/ui/components';
import type { CapturedPhoto } from '@/ui/constants';
import { IMAGE_CAPTURE_EVENT, type ImageCaptureEvent } from './badStockRules';
import { Colors } from '@/ui/tokens';

type Props = NativeStackScreenProps<RootStackParamList, 'ImageCaptureScreen'>;

export const CAPTURE_QUALITY = 0.3;
export const CAPTURE_FAILED_TEXT = 'Could not take the photo, please try again';

/** One bad-stock photo: sent as "ImageCaptureEvent" to its requester before the screen closes. */
export function ImageCaptureScreen({ navigation, route }: Props) {
  const focused = useIsFocused();
  const reply = usePhotoReply();
  // Without a `type` param the event carries an empty string, which matches no bucket in the
  // bad-stock report, so that listener ignores it.
  const type = route.params?.type ?? '';
  const capture = (photo: CapturedPhoto) => {
    const event: ImageCaptureEvent = {
      formattedUri: getFileName(photo.uri),
      uri: photo.uri,
      data: '',
      type,
    };
    reply.captured(event, IMAGE_CAPTURE_EVENT);
    navigation.pop();
  };
  // the camera runs only while the screen is in front
  if (!focused) return <View style={{ flex: 1, backgroundColor: Colors.black }} />;
  return (
    <PictureClicker
      style={{ flex: 1 }}
      quality={CAPTURE_QUALITY}
      onImageCapture={capture}
      onCaptureFailed={() => showAlert('', CAPTURE_FAILED_TEXT)}
      onClose={() => navigation.pop()}
      testID="image-capture-screen"
    />
  );
}
