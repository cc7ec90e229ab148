import {
  NavigationRouteContext,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { closeRouteAbove } from '../quantity/closeRouteAbove';
import { usePhotoRequest, type PhotoRequest } from './photoRequest';
import { uploadImageOnDemand } from './uploadOnDemand';

/**
 * While the caller is mounted, each photo it asked for and picks is uploaded, handed over with its
 * storage path (empty when the upload failed), and only then the photo route above the caller's
 * screen is closed. Gives the request that opens the photo route.
 */
export function useCapturedPhotoUploads<P extends { uri: string }>(
  pick: (payload: unknown) => P | undefined,
  onUploaded: (photo: P, imagePath: string) => void,
  purpose?: string,
): PhotoRequest {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const routeKey = useContext(NavigationRouteContext)?.key;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return usePhotoRequest({
    purpose,
    onCaptured: (payload: unknown) => {
      const photo = pick(payload);
      if (!photo) return;
      void uploadImageOnDemand({ fileUri: photo.uri }).then(({ imagePath }) => {
        if (!mounted.current) return;
        onUploaded(photo, imagePath);
        if (routeKey) closeRouteAbove(navigation, [routeKey]);
      });
    },
  });
}
