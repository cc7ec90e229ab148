/*
 * Takes the photo for the bad-stock category named in the route and answers the waiting photo
 * request with the image and that category's key.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import type { ReconStackParamList } from '@/core/navigation/routeNames';
import { PictureClicker } from '@/ui/components/photo/PictureClicker';
import { usePhotoReply } from '@/ui/components/photo/photoRequest';
import type { CapturedPhoto } from '@/ui/constants';

type Props = NativeStackScreenProps<ReconStackParamList, 'ReconBadStockImageCaptureScreen'>;

/**
 * The word goes into the footer text, so nearExpiry reads "Scan near expiry Items".
 */
const WORDS = { damaged: 'damaged', nearExpiry: 'near expiry', expired: 'expired' } as const;

/** The photo of one bad category; the report sheet below uploads it and closes this screen. */
export function ReconBadStockImageCaptureScreen({ navigation, route }: Props) {
  const { key } = route.params;
  const reply = usePhotoReply();
  // The key travels with the image so that the receiver can tell which category was photographed.
  const onImageCapture = useCallback(
    (imageData: CapturedPhoto) => reply.captured({ imageData, key }),
    [key, reply],
  );
  return (
    <PictureClicker
      onImageCapture={onImageCapture}
      onClose={() => navigation.goBack()}
      footerText={`Scan ${WORDS[key] ?? ''} Items`}
    />
  );
}
