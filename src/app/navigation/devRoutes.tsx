import { getConfigValue } from '../../core/config/getConfigValue';
import { navigate } from '../../core/navigation/NavigationService';
import { hidden, route, type RouteEntry } from '../../core/navigation/routeEntry';
import type { DevScreen } from '../dev/devScreens';

export const devRoutesEnabled = (): boolean => getConfigValue('DEV_ROUTES') === '1';

/** Development-only routes that mount shared widgets; registered only when the build asks. */
export function devRoutes(): RouteEntry[] {
  if (!devRoutesEnabled()) return [];
  const g = globalThis as { __nav?: typeof navigate };
  g.__nav = navigate;
  // loaded only when asked for, so no build or test without dev routes pulls the widgets in
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { DEV_SCREENS } = require('../dev/devScreens') as { DEV_SCREENS: DevScreen[] };
  return DEV_SCREENS.map(({ name, component }) => route(name, component, hidden));
}
