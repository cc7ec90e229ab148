import { Vibration } from 'react-native';
import type { Haptics } from './types';

export const vibrate: Haptics['vibrate'] = (durationMs) => {
  Vibration.vibrate(durationMs);
};

// the device's pattern begins with a pause, as ours does
export const vibratePattern: Haptics['vibratePattern'] = (pattern) => {
  Vibration.vibrate([...pattern]);
};
