/*
 * Shows the camera and passes the captured photo on through usePhotoReply. Only closing the camera
 * navigates back from here; a capture does not.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { PictureClicker, usePhotoReply } from '@/ui/components';
import type { CapturedPhoto } from '@/ui/constants';

/** The bad-stock photo; the report below uploads it and closes this screen. */
export function FnvBadStockImageCaptureScreen() {
  const navigation = useNavigation();
  const reply = usePhotoReply();
  // The wrapper { data } is the shape that photoOf in useFnvBadStock reads.
  const onImageCapture = useCallback((data: CapturedPhoto) => reply.captured({ data }), [reply]);
  return (
    <PictureClicker
      onImageCapture={onImageCapture}
      onClose={() => navigation.goBack()}
      footerText="Capture bad stock image"
    />
  );
}
