import type { AppRestart } from './types';

// A reload starts from the first route: the app keeps no route in the address.
export const restartApp: AppRestart['restartApp'] = () => {
  window.location.reload();
};

export const exitApp: AppRestart['exitApp'] = () => {
  window.location.reload();
};
