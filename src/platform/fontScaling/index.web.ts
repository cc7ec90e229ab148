import type { FontScaling } from './types';

// The web build writes every size in px, which the browser's font-size preference does not scale.
export const disableFontScaling: FontScaling['disableFontScaling'] = () => undefined;
