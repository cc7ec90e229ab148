import { navigate } from '@/core/navigation/NavigationService';
import { hidden, route, type RouteEntry } from '@/core/navigation/routeEntry';

/** Development-only routes that mount shared widgets; only a build with DEV_ROUTES=1 holds them. */
export function devRoutes(): RouteEntry[] {
  // written out here so that a build without the setting drops the require with this branch
  if (process.env.DEV_ROUTES === '1') {
    (globalThis as { __nav?: typeof navigate }).__nav = navigate;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { DEV_SCREENS } = require('../dev/devScreens') as typeof import('../dev/devScreens');
    return DEV_SCREENS.map(({ name, component }) => route(name, component, hidden));
  }
  return [];
}
