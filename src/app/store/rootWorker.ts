import { put } from 'redux-saga/effects';
import { appWatcherDef } from '../../core/appState/worker';
import { authWatcherDef } from '../../core/auth/worker';
import { actionCreator, latest, makeRootWorker, type WatcherDef } from '../../core/store';
import * as audit from '../../features/audit';
import * as inbound from '../../features/inbound';
import * as payouts from '../../features/payouts';
import * as picking from '../../features/picking';
import * as profile from '../../features/profile';
import * as putaway from '../../features/putaway';
import * as returns from '../../features/returns';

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
  picking.pickingWatcherDef,
  authWatcherDef,
  putaway.putAwayWatcherDef,
  appWatcherDef,
  returns.reconWatcherDef,
  profile.profileWatcherDef,
  payouts.payoutWatcherDef,
  audit.auditWatcherDef,
  inbound.stoInboundWatcherDef,
  returns.b2bReturnWatcherDef,
];

export const rootWorker = makeRootWorker(WATCHERS);
