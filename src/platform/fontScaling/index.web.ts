import type { FontScaling } from './types';

const STYLE_ID = 'font-scaling-off';

/**
 * The web build writes every size in px, which the browser's default font size does not change;
 * what a phone browser still scales is text it enlarges after the system font size (text
 * autosizing). One rule on the root switches that off for every text and text input below.
 */
export const disableFontScaling: FontScaling['disableFontScaling'] = () => {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = 'html { -webkit-text-size-adjust: 100%; text-size-adjust: 100%; }';
  document.head.appendChild(style);
};
