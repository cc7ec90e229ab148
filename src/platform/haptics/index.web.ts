import type { Haptics } from './types';

const browserVibrate = (pattern: number | number[]): void => {
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
    navigator.vibrate(pattern);
  }
};

export const vibrate: Haptics['vibrate'] = (durationMs) => browserVibrate(durationMs);

// the browser's pattern begins with a pulse: a pulse of 0 ms in front keeps ours starting with a pause
export const vibratePattern: Haptics['vibratePattern'] = (pattern) =>
  browserVibrate([0, ...pattern]);
