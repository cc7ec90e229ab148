import type { FontFaces } from './types';

const SETTLE_LIMIT_MS = 5000;

/**
 * expo-font adds each family to one shared style sheet; every addition re-parses it, so faces
 * loaded earlier come back unloaded. Loading them once more, after the last addition, means the
 * first screen draws with every weight in place.
 */
export const settleFontFaces: FontFaces['settleFontFaces'] = (families) => {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts || typeof fonts.load !== 'function') return Promise.resolve();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // a face that never answers must not keep the app from drawing
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, SETTLE_LIMIT_MS);
  });
  const loads = Promise.all(
    families.map((family) => fonts.load(`16px ${JSON.stringify(family)}`).catch(() => [])),
  ).then(() => undefined);
  return Promise.race([loads, limit]).finally(() => clearTimeout(timer));
};
