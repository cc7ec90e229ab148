import { delay } from 'redux-saga/effects';
import { leading, type WatcherDef } from './rules';

export const DEV_THROW = 'DEV_THROW_IN_WORKER';

// Development builds only: a worker that throws without catching, to walk the restart path.
export const devWatcherDef: WatcherDef = {
  name: 'devWatcher',
  rules: [
    leading(DEV_THROW, function* () {
      yield delay(0);
      throw new Error('Uncaught failure in a development worker');
    }),
  ],
};
