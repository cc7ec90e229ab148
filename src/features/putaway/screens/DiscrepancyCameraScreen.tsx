/*
 * Takes the photo that backs one discrepancy reason. The route's key says which reason it is for:
 * it picks the footer prompt and goes with the photo into the upload action. The action also gets
 * the navigation object, so closing after a successful upload is left to the worker, while the
 * close button goes back directly.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import type { DiscrepancySlotKey } from '@/core/domain';
import type { RootStackParamList } from '@/core/navigation/routeNames';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { PictureClicker } from '@/ui/components';
import type { CapturedPhoto } from '@/ui/constants';
import { uploadDiscrepancyImage } from '../actions';
import { reasonOf } from '../dn/discrepancyNote';

/** The photo of one reason; "Upload" stores it on the entry and closes the screen. */
export function DiscrepancyCameraScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'DiscrepancyCameraScreen'>>();
  const dispatch = useAppDispatch();
  const invoiceId = useAppSelector((s) => s.putAwayState.taskDetails?.entity_reference?.entity_id);
  // The cast hides that params may be absent; the key is then undefined at run time, which is why
  // the prompt below is read with optional chaining.
  const key = params?.key as DiscrepancySlotKey;

  const upload = useCallback(
    (photo: CapturedPhoto) =>
      dispatch(uploadDiscrepancyImage({ image: photo.uri, key, navigation, invoiceId })),
    [dispatch, key, navigation, invoiceId],
  );

  return (
    <PictureClicker
      onImageCapture={upload}
      onClose={() => navigation.goBack()}
      footerText={reasonOf(key)?.prompt}
      quality={0.1}
      // a failed upload keeps the photo, which may be sent again
      approveOnce={false}
      testID="dn-camera"
    />
  );
}
