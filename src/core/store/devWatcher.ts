import { call, delay } from 'redux-saga/effects';
import { SESSION_CHECK_SETTLED } from '../auth/actionTypes';
import { leading, type WatcherDef } from './rules';

export const DEV_THROW = 'DEV_THROW_IN_WORKER';

type DevWindow = { __sessionCheckSettled?: boolean };

// Development builds only: a worker that throws without catching, to walk the restart path, and
// the moment the start-up session check has decided, for browser tests to wait on.
export const devWatcherDef: WatcherDef = {
  name: 'devWatcher',
  rules: [
    leading(DEV_THROW, function* () {
      yield delay(0);
      throw new Error('Uncaught failure in a development worker');
    }),
    leading(SESSION_CHECK_SETTLED, function* () {
      yield call(() => {
        (globalThis as DevWindow).__sessionCheckSettled = true;
      });
    }),
  ],
};
