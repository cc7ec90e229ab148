import type { FontSource } from 'expo-font';

export interface FontFaces {
  /** Resolves once the faces registered under these family names are ready to draw. Never rejects. */
  settleFontFaces(families: readonly string[]): Promise<void>;
  /** Starts loading the fonts ahead of the first `useFontFaces` of them, where that saves time. */
  startFontFaces(fonts: Readonly<Record<string, FontSource>>): void;
  /** Loads each family from its file; whether all are loaded, and the error when one failed. */
  useFontFaces(fonts: Readonly<Record<string, FontSource>>): [boolean, Error | null];
}
