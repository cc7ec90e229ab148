/*
 * Pairs development route names with the screens that render them. Each loader hands `lazyScreen`
 * a dynamic import and the name of the export to take from it, so both must match the screen's
 * file. `devRoutes` requires this table only when DEV_ROUTES is '1' and turns its entries into
 * routes without a header.
 */
import type { ComponentType } from 'react';
import type { DevRouteName } from '@/core/navigation/routeNames';
import { lazyScreen } from '@/ui/screens/lazyScreen';

export interface DevScreen {
  /**
   * The type refuses an unknown name but does not demand a full list: a route missing from the
   * array still compiles.
   */
  name: DevRouteName;
  component: ComponentType<object>;
}

// loaded on demand like every screen, so a development build splits as the shipped one does
export const DEV_SCREENS: DevScreen[] = [
  { name: 'DevIndex', component: lazyScreen(() => import('./DevIndexScreen'), 'DevIndexScreen') },
  {
    name: 'DevUiGallery',
    component: lazyScreen(() => import('./UiGalleryScreen'), 'UiGalleryScreen'),
  },
  { name: 'DevCrash', component: lazyScreen(() => import('./CrashDevScreen'), 'CrashDevScreen') },
  {
    name: 'DevWidgets',
    component: lazyScreen(() => import('./WidgetsDevScreen'), 'WidgetsDevScreen'),
  },
  {
    name: 'DevOverlays',
    component: lazyScreen(() => import('./OverlaysDevScreen'), 'OverlaysDevScreen'),
  },
  { name: 'DevScan', component: lazyScreen(() => import('./ScanDevScreen'), 'ScanDevScreen') },
  {
    name: 'DevBadStock',
    component: lazyScreen(() => import('./BadStockDevScreen'), 'BadStockDevScreen'),
  },
  {
    name: 'DevQuantity',
    component: lazyScreen(() => import('./QuantityDevScreen'), 'QuantityDevScreen'),
  },
  {
    name: 'DevVideoModal',
    component: lazyScreen(() => import('./VideoModalDevScreen'), 'VideoModalDevScreen'),
  },
];
