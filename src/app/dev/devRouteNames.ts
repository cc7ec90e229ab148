import type { DevRouteName } from '@/core/navigation/routeNames';

/** The development routes in the order the development index lists them. */
export const DEV_ROUTE_NAMES = [
  'DevIndex',
  'DevUiGallery',
  'DevCrash',
  'DevWidgets',
  'DevOverlays',
  'DevScan',
  'DevBadStock',
  'DevQuantity',
  'DevVideoModal',
] as const satisfies readonly DevRouteName[];

// every development route has its place in the order above
type Unordered = Exclude<DevRouteName, (typeof DEV_ROUTE_NAMES)[number]>;
export const EVERY_DEV_ROUTE_ORDERED: [Unordered] extends [never] ? true : Unordered = true;
