import { BackHandler } from 'react-native';
import type { BackButton } from './types';

export type { BackButton, BackButtonSubscription, BackPressHandler } from './types';

export const backButton: BackButton = {
  addBackHandler(handler) {
    return BackHandler.addEventListener('hardwareBackPress', () => handler() === true);
  },
  // the navigator's own back listener takes presses no handler ends
  setUnhandledBack: () => undefined,
};
