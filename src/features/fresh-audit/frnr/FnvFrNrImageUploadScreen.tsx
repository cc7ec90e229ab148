import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { PictureClicker, uploadImageOnDemand, usePhotoReply } from '@/ui/components';
import type { CapturedPhoto } from '@/ui/constants';
import { setFnvFrNrImageUrl } from '@/features/audit';
import type { FnvFrNrStackParamList } from '@/core/navigation/routeNames';
import { typeLabel } from './frNrRules';

type Props = NativeStackScreenProps<FnvFrNrStackParamList, 'FnvFrNrImageCaptureScreen'>;

/**
 * The photo of one item's FR/NR quantity. An uploaded photo is attached and announced, and the
 * opener closes this route; after a failed upload (its toast shown) nothing is attached and the
 * route stays for a retake.
 */
export function FnvFrNrImageUploadScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const type = typeLabel(useAppSelector((s) => s.auditReducer.fnvActiveReason));
  const { variantId } = route.params;
  const reply = usePhotoReply();

  const onImageCapture = useCallback(
    (photo: CapturedPhoto) => {
      void uploadImageOnDemand({ fileUri: photo.uri }).then(({ imagePath }) => {
        if (!imagePath) return;
        dispatch(
          setFnvFrNrImageUrl({
            localUrl: photo.uri,
            uploadedUrl: imagePath,
            variantId,
            callback: () => reply.captured({ s3Uri: imagePath, localPath: photo.uri }),
          }),
        );
      });
    },
    [dispatch, variantId, reply],
  );

  return (
    <PictureClicker
      onImageCapture={onImageCapture}
      onClose={() => {
        navigation.goBack();
        reply.cancelled({});
      }}
      footerText={`Click ${type} Picture`}
      submitText={`Mark as ${type}`}
    />
  );
}

export default FnvFrNrImageUploadScreen;
