// What the area draws, loaded through this one module (a file of the web build named after the
// home): the picker home and the pick screens share widgets (the count badge, the countdown, the
// item picture), so they are fetched together when the first of them is drawn.
export { HomeBottomTab } from '../HomeBottomTab';
export { PickingItemScreen } from '../PickingItemScreen';
export { PickScreen } from '../PickScreen';
export { default as ShowOtherLocation } from '../ShowOtherLocation';
