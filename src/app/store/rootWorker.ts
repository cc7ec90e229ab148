import { all, call, put } from 'redux-saga/effects';
import { pickingWatcherDef } from '../../features/picking/worker';
import { putAwayWatcherDef } from '../../features/putaway/worker';
import { reconWatcherDef } from '../../features/returns/recon/worker';
import { b2bReturnWatcherDef } from '../../features/returns/b2b/worker';
import { profileWatcherDef } from '../../features/profile/worker';
import { payoutWatcherDef } from '../../features/payouts/worker';
import { auditWatcherDef } from '../../features/audit/worker';
import { stoInboundWatcherDef } from '../../features/inbound/worker';
import { authWatcherDef } from '../auth/worker';
import { appWatcherDef } from '../appState/worker';
import { latest, watcherSaga, type WatcherDef } from './rules';

// Inert: nothing sends INCREASE_COUNT and no slice handles SET_COUNT_STATE.
export const counterWatcherDef: WatcherDef = {
  name: 'counterWatcher',
  rules: [
    latest('INCREASE_COUNT', function* increaseCount() {
      yield put({ type: 'SET_COUNT_STATE', payload: { count: 1 } });
    }),
  ],
};

/** The watchers in the order the root worker starts them. */
export const WATCHERS: WatcherDef[] = [
  counterWatcherDef,
  pickingWatcherDef,
  authWatcherDef,
  putAwayWatcherDef,
  appWatcherDef,
  reconWatcherDef,
  profileWatcherDef,
  payoutWatcherDef,
  auditWatcherDef,
  stoInboundWatcherDef,
  b2bReturnWatcherDef,
];

export function makeRootWorker(watchers: WatcherDef[] = WATCHERS) {
  return function* rootWorker() {
    yield all(watchers.map((def) => call(watcherSaga(def))));
  };
}

export const rootWorker = makeRootWorker();
