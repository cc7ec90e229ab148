import { vibrate, vibratePattern } from '@/platform/haptics';
import { playSound as playWithPlatform, type SoundAsset } from '@/platform/sound';
import { log } from '../utils';

export const SOUNDS = {
  failureSound: require('../../../assets/sound/failureSound.wav') as SoundAsset,
  successSound: require('../../../assets/sound/successSound.wav') as SoundAsset,
};

export const FAILURE_VIBRATION_MS = 2000;

/** Plays a sound once; a sound that cannot be loaded is only logged. */
export function playSound(sound: SoundAsset): void {
  try {
    playWithPlatform(sound, (error) => log('sound not loaded', error));
  } catch (error) {
    log('sound not played', error);
  }
}

/** A long vibration and, unless told otherwise, the failure sound with it. */
export function failureVibration(withSound: boolean = true): void {
  vibrate(FAILURE_VIBRATION_MS);
  if (withSound) playSound(SOUNDS.failureSound);
}

/** Two short pulses (no wait, 100 ms on, 100 ms off, 100 ms on). */
export const DOUBLE_PULSE_PATTERN = [0, 100, 100, 100] as const;
/** A camera read that could not be decoded. */
export const UNREADABLE_VIBRATION = DOUBLE_PULSE_PATTERN;

/** An accepted scan on the putaway screens. */
export function doublePulseVibration(): void {
  vibratePattern(DOUBLE_PULSE_PATTERN);
}

export function unreadableVibration(): void {
  vibratePattern(UNREADABLE_VIBRATION);
}

export function successSound(): void {
  playSound(SOUNDS.successSound);
}
