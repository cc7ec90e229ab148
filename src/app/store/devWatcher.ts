import { delay } from 'redux-saga/effects';
import { actionCreator, leading, type WatcherDef } from '../../core/store';

export const DEV_THROW = 'DEV_THROW_IN_WORKER';
export const devThrow = actionCreator(DEV_THROW);

// Development builds only: a worker that throws without catching, to walk the restart path.
export const devWatcherDef: WatcherDef = {
  name: 'devWatcher',
  rules: [
    leading(devThrow, function* () {
      yield delay(0);
      throw new Error('Uncaught failure in a development worker');
    }),
  ],
};
