import { put } from 'redux-saga/effects';
import { appWatcherDef } from '../../core/appState/worker';
import { authWatcherDef } from '../../core/auth/worker';
import { actionCreator, latest, makeRootWorker, type WatcherDef } from '../../core/store';
import { auditWatcherDef } from '../../features/audit';
import { stoInboundWatcherDef } from '../../features/inbound';
import { payoutWatcherDef } from '../../features/payouts';
import { pickingWatcherDef } from '../../features/picking';
import { profileWatcherDef } from '../../features/profile';
import { putAwayWatcherDef } from '../../features/putaway';
import { b2bReturnWatcherDef, reconWatcherDef } from '../../features/returns';

// Inert: nothing sends INCREASE_COUNT and no slice handles SET_COUNT_STATE.
export const counterWatcherDef: WatcherDef = {
  name: 'counterWatcher',
  rules: [
    latest(actionCreator('INCREASE_COUNT'), function* increaseCount() {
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

export const rootWorker = makeRootWorker(WATCHERS);
