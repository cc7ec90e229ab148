/** A bundled sound asset (the module id `require` gives). */
export type SoundAsset = number;

export interface SoundPlayer {
  /** Plays the sound once with its own player; returns at once. */
  playSound(sound: SoundAsset, onLoadError?: (error: unknown) => void): void;
}
