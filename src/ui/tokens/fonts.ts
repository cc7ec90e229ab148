import { useEffect, useState } from 'react';
import type { FontSource } from 'expo-font';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { settleFontFaces, startFontFaces, useFontFaces } from '@/platform/fontFaces';
import { FontFamily, FontFamilyInternal } from './typography';

// Inter (SIL Open Font License) stands in for the three Celias weights.
const BOLD = Inter_700Bold;
const MEDIUM = Inter_500Medium;
const REGULAR = Inter_400Regular;

/** Every family name the app draws text with, hyphen and underscore spellings alike. */
export const APP_FONTS: Readonly<Record<string, FontSource>> = {
  [FontFamily.CELIAS_BOLD]: BOLD,
  [FontFamily.CELIAS_MEDIUM]: MEDIUM,
  [FontFamily.CELIAS_REGULAR]: REGULAR,
  [FontFamilyInternal.CELIAS_BOLD]: BOLD,
  [FontFamilyInternal.CELIAS_MEDIUM]: MEDIUM,
  [FontFamilyInternal.CELIAS_REGULAR]: REGULAR,
};

const FAMILIES = Object.keys(APP_FONTS);

// Set-up of this module: in the browser the fonts start loading as soon as it loads, while the
// rest of the app's modules load; the first draw still waits for them (useAppFonts).
startFontFaces(APP_FONTS);

/**
 * Loads the app's fonts. Returns true once the first screen may draw: when they are loaded,
 * or when loading failed (text then falls back to the system font rather than never showing).
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFontFaces(APP_FONTS);
  const [settled, setSettled] = useState(false);

  useEffect(() => {
    if (!loaded) return;
    let live = true;
    settleFontFaces(FAMILIES).then(() => {
      if (live) setSettled(true);
    });
    return () => {
      live = false;
    };
  }, [loaded]);

  return error !== null || (loaded && settled);
}
