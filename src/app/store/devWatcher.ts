import { call, delay } from 'redux-saga/effects';
import { sessionCheckSettled } from '@/core/auth/actions';
import { actionCreator, leading, type WatcherDef } from '@/core/store';

export const DEV_THROW = 'DEV_THROW_IN_WORKER';
export const devThrow = actionCreator(DEV_THROW);

type DevWindow = { __sessionCheckSettled?: boolean };

// Development builds only: a worker that throws without catching, to walk the restart path, and
// the moment the start-up session check has decided, for browser tests to wait on.
export const devWatcherDef: WatcherDef = {
  name: 'devWatcher',
  rules: [
    leading(devThrow, function* () {
      yield delay(0);
      throw new Error('Uncaught failure in a development worker');
    }),
    leading(sessionCheckSettled, function* () {
      yield call(() => {
        (globalThis as DevWindow).__sessionCheckSettled = true;
      });
    }),
  ],
};
