import { Vibration } from 'react-native';
import type { Haptics } from './types';

// react-native-web maps this to navigator.vibrate where the browser has it
export const vibrate: Haptics['vibrate'] = (durationMs) => {
  Vibration.vibrate(durationMs);
};

export const vibratePattern: Haptics['vibratePattern'] = (pattern) => {
  Vibration.vibrate([...pattern]);
};
