/*
 * Restarts through Expo's reload, dropping the rejection of a failed one, and exits through React
 * Native's BackHandler.
 */
import { BackHandler } from 'react-native';
import { reloadAppAsync } from 'expo';
import type { AppRestart } from './types';

export const restartApp: AppRestart['restartApp'] = () => {
  reloadAppAsync().catch(() => undefined);
};

export const exitApp: AppRestart['exitApp'] = () => BackHandler.exitApp();
