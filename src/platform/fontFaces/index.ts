import { useFonts, type FontSource } from 'expo-font';
import type { FontFaces } from './types';

// On the device a loaded font stays registered: nothing more to wait for.
export const settleFontFaces: FontFaces['settleFontFaces'] = () => Promise.resolve();

// the hook loads them when the first screen mounts
export const startFontFaces: FontFaces['startFontFaces'] = () => undefined;

export const useFontFaces: FontFaces['useFontFaces'] = (fonts) =>
  useFonts(fonts as Record<string, FontSource>);
