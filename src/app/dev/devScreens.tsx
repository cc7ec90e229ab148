import type { ComponentType } from 'react';
import { DevIndexScreen } from './DevIndexScreen';

export interface DevScreen {
  name: string;
  component: ComponentType<any>;
}

export const DEV_SCREENS: DevScreen[] = [{ name: 'DevIndex', component: DevIndexScreen }];
