import { getConfigValue } from '../../core/config/getConfigValue';
import { navigate } from '../../core/navigation/NavigationService';
import { DEV_SCREENS } from '../dev/devScreens';
import type { RouteEntry } from './CommonStack';

export const devRoutesEnabled = (): boolean => getConfigValue('DEV_ROUTES') === '1';

/** Development-only routes that mount shared widgets; registered only when the build asks. */
export function devRoutes(): RouteEntry[] {
  if (!devRoutesEnabled()) return [];
  const g = globalThis as { __nav?: typeof navigate };
  g.__nav = navigate;
  return DEV_SCREENS.map(({ name, component }) => ({
    name,
    component,
    options: { headerShown: false },
  }));
}
