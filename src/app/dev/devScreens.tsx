import type { ComponentType } from 'react';
import type { DevRouteName } from '../../core/navigation/routeNames';
import { DevIndexScreen } from './DevIndexScreen';
import { UiGalleryScreen } from './UiGalleryScreen';
import { CrashDevScreen } from './CrashDevScreen';
import { WidgetsDevScreen } from './WidgetsDevScreen';
import { OverlaysDevScreen } from './OverlaysDevScreen';
import { ScanDevScreen } from './ScanDevScreen';
import { BadStockDevScreen } from './BadStockDevScreen';
import { QuantityDevScreen } from './QuantityDevScreen';
import { VideoModalDevScreen } from './VideoModalDevScreen';

export interface DevScreen {
  name: DevRouteName;
  component: ComponentType<object>;
}

export const DEV_SCREENS: DevScreen[] = [
  { name: 'DevIndex', component: DevIndexScreen },
  { name: 'DevUiGallery', component: UiGalleryScreen },
  { name: 'DevCrash', component: CrashDevScreen },
  { name: 'DevWidgets', component: WidgetsDevScreen },
  { name: 'DevOverlays', component: OverlaysDevScreen },
  { name: 'DevScan', component: ScanDevScreen },
  { name: 'DevBadStock', component: BadStockDevScreen },
  { name: 'DevQuantity', component: QuantityDevScreen },
  { name: 'DevVideoModal', component: VideoModalDevScreen },
];
