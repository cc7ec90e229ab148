import { startAnalytics } from '../core/analytics/analytics';
import { configureIdentityForEnvironment, currentIdToken } from '../core/auth/identity';
import { getConfigValue } from '../core/config/getConfigValue';
import { sentryInit } from '../core/crash/sentryInit';
import { bindUnhandledBack } from '../core/navigation/backNavigation';
import { bindStore } from '../core/store';
import { setIdTokenSource } from '../core/utils';
import { prepareCamera } from '../platform/camera';
import { disableFontScaling } from '../platform/fontScaling';
import { fetchSharedFileOnDemand } from '../platform/sharedFile';
import { startScanner } from '../platform/scanner';
import { createProcessStore, type AppStore } from './store';

export const environmentName = (): string => getConfigValue('ENVIRONMENT') ?? 'STAGING';

const noop = () => undefined;

/** Debug output goes nowhere in a production build; development keeps it. */
export function silenceConsole(production: boolean = !__DEV__): void {
  if (!production) return;
  for (const key of ['log', 'debug', 'info', 'warn'] as const) console[key] = noop;
}

export interface StartedApp {
  store: AppStore;
}

let started: StartedApp | undefined;

/**
 * Everything the app sets up before its first screen, in this order; once per process; a second
 * call gives the app already started.
 */
export function startApp(): StartedApp {
  if (started) return started;
  // before anything is loaded on demand: the web build's shared file comes with the first of it
  fetchSharedFileOnDemand();
  // the store, with every watcher waiting before the first action; bound for code outside React
  const { store } = createProcessStore();
  bindStore(store);
  // the identity service of the environment, and the ID token the HTTP helpers send
  configureIdentityForEnvironment(environmentName());
  setIdTokenSource(currentIdToken);
  silenceConsole();
  disableFontScaling();
  sentryInit();
  startAnalytics();
  // the device's facilities: hardware scanner, back button where no navigator takes it, camera
  startScanner();
  bindUnhandledBack();
  prepareCamera();
  started = { store };
  return started;
}
