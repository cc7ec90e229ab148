import {
  NavigationRouteContext,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { deviceEvents } from '../../../platform/deviceEvents';
import { EVENT_EMITTER_TYPES } from '../../constants';
import { useLatest } from '../../hooks/useLatest';
import { closeRouteAbove } from '../quantity/closeRouteAbove';
import { uploadImageOnDemand } from './uploadOnDemand';

/**
 * While the caller is mounted, each photo event it picks is uploaded, handed over with its
 * storage path (empty when the upload failed), and only then the photo route above the caller's
 * screen is closed.
 */
export function useCapturedPhotoUploads<P extends { uri: string }>(
  pick: (payload: unknown) => P | undefined,
  onUploaded: (photo: P, imagePath: string) => void,
): void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useContext(NavigationRouteContext);
  const latest = useLatest({ navigation, routeKey: route?.key, pick, onUploaded });
  useEffect(() => {
    let mounted = true;
    const captured = deviceEvents.addListener(EVENT_EMITTER_TYPES.IMAGE_CAPTURED, (payload) => {
      const photo = latest.current.pick(payload);
      if (!photo) return;
      void uploadImageOnDemand({ fileUri: photo.uri }).then(({ imagePath }) => {
        if (!mounted) return;
        latest.current.onUploaded(photo, imagePath);
        const { navigation: nav, routeKey } = latest.current;
        if (routeKey) closeRouteAbove(nav, [routeKey]);
      });
    });
    return () => {
      mounted = false;
      captured.remove();
    };
  }, [latest]);
}
