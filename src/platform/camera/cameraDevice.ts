import { Linking } from 'react-native';

/** Whether the device has a camera: a phone always has one. */
export const cameraPresent = (): boolean | Promise<boolean> => true;

/** Opens the app's settings, where a camera refused for good is allowed again. */
export const openCameraSettings = (): void => {
  Linking.openSettings().catch(() => undefined);
};
