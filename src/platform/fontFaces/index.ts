import type { FontFaces } from './types';

// On the device a loaded font stays registered: nothing more to wait for.
export const settleFontFaces: FontFaces['settleFontFaces'] = () => Promise.resolve();
