import { onDemand } from '../onDemand';
import type { SoundAsset, SoundPlayer } from './types';

type ExpoAudio = typeof import('expo-audio');

export type { SoundAsset } from './types';

// the feedback sounds are short; a player whose end is never reported is released after this
const RELEASE_AFTER_MS = 10000;

// fetched at the first sound, so no first screen pays for it
const loadAudio = onDemand((): Promise<ExpoAudio> => import('expo-audio'));

// one player per call, so sounds started close together overlap
export const playSound: SoundPlayer['playSound'] = (sound, onLoadError) => {
  loadAudio().then(
    (audio) => play(audio, sound, onLoadError),
    (error: unknown) => onLoadError?.(error),
  );
};

function play(
  audio: ExpoAudio,
  sound: SoundAsset,
  onLoadError: ((error: unknown) => void) | undefined,
): void {
  let player: ReturnType<ExpoAudio['createAudioPlayer']>;
  try {
    audio.setAudioModeAsync({ playsInSilentMode: true }).catch(() => undefined);
    player = audio.createAudioPlayer(sound);
  } catch (error) {
    onLoadError?.(error);
    return;
  }
  let started = false;
  let released = false;
  const release = () => {
    if (released) return;
    released = true;
    clearTimeout(releaseTimer);
    subscription.remove();
    player.remove();
  };
  const subscription = player.addListener('playbackStatusUpdate', (status) => {
    if (status.error) {
      onLoadError?.(status.error);
      release();
    } else if (!started && status.isLoaded) {
      started = true;
      player.volume = 1;
      player.play();
    } else if (status.didJustFinish) {
      release();
    }
  });
  const releaseTimer = setTimeout(release, RELEASE_AFTER_MS);
}
