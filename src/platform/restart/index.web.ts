import type { AppRestart } from './types';

// A reload starts from the first route: the app keeps no route in the address. Offline, a reload
// would leave the browser's own error page instead of the app: it waits for the connection.
const reload = () => {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) {
    window.addEventListener('online', () => window.location.reload(), { once: true });
    return;
  }
  window.location.reload();
};

export const restartApp: AppRestart['restartApp'] = reload;

export const exitApp: AppRestart['exitApp'] = reload;
