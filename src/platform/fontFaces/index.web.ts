import { Asset } from 'expo-asset';
import { loadAsync, type FontSource } from 'expo-font';
import { useEffect, useState } from 'react';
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

const uriOf = (source: FontSource): string | undefined => {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  const uri = (source as { uri?: unknown }).uri;
  if (typeof uri === 'number') return Asset.fromModule(uri).uri;
  return typeof uri === 'string' ? uri : undefined;
};

// Through the browser's font API every face loads at once, from files the page has preloaded;
// expo-font's style sheet would load them one by one and unload the earlier ones at each addition.
async function loadFaces(fonts: Readonly<Record<string, FontSource>>): Promise<void> {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined' || !document.fonts) {
    await loadAsync(fonts as Record<string, FontSource>);
    return;
  }
  await Promise.all(
    Object.entries(fonts).map(async ([family, source]) => {
      const uri = uriOf(source);
      if (!uri) throw new Error(`No file for the font ${family}`);
      const face = new FontFace(family, `url(${JSON.stringify(uri)})`);
      (document.fonts as unknown as Set<FontFace>).add(face);
      await face.load();
    }),
  );
}

const loads = new WeakMap<object, Promise<void>>();

// one load per set of fonts, whoever asks first; a failed one is tried again at the next ask
function facesOf(fonts: Readonly<Record<string, FontSource>>): Promise<void> {
  let load = loads.get(fonts);
  if (!load) {
    load = loadFaces(fonts);
    loads.set(fonts, load);
    load.catch(() => loads.delete(fonts));
  }
  return load;
}

export const startFontFaces: FontFaces['startFontFaces'] = (fonts) => {
  facesOf(fonts).catch(() => undefined);
};

export const useFontFaces: FontFaces['useFontFaces'] = (fonts) => {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);
  useEffect(() => {
    let live = true;
    facesOf(fonts).then(
      () => {
        if (live) setState([true, null]);
      },
      (error: unknown) => {
        if (live) setState([false, error instanceof Error ? error : new Error(String(error))]);
      },
    );
    return () => {
      live = false;
    };
  }, [fonts]);
  return state;
};
