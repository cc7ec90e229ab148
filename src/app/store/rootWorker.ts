import { put } from 'redux-saga/effects';
import { appWatcherDef } from '@/core/appState/worker';
import { authWatcherDef } from '@/core/auth/worker';
import {
  actionCreator,
  latest,
  makeRootWorker,
  type WatcherDef,
  type WatcherEntry,
} from '@/core/store';
import { auditWatcher } from '@/features/audit/start';
import { stoInboundWatcher } from '@/features/inbound/start';
import { payoutWatcher } from '@/features/payouts/start';
import { pickingWatcher } from '@/features/picking/start';
import { profileWatcher } from '@/features/profile/start';
import { putAwayWatcher } from '@/features/putaway/start';
import { b2bReturnWatcher, reconWatcher } from '@/features/returns/start';

// Inert: nothing sends INCREASE_COUNT and no slice handles SET_COUNT_STATE.
export const counterWatcherDef: WatcherDef = {
  name: 'counterWatcher',
  rules: [
    latest(actionCreator('INCREASE_COUNT'), function* increaseCount() {
      yield put({ type: 'SET_COUNT_STATE', payload: { count: 1 } });
    }),
  ],
};

/**
 * The watchers in the order the root worker starts them; an area's comes through its index,
 * loaded on demand (`watcherOnDemand`).
 */
export const WATCHERS: WatcherEntry[] = [
  counterWatcherDef,
  pickingWatcher,
  authWatcherDef,
  putAwayWatcher,
  appWatcherDef,
  reconWatcher,
  profileWatcher,
  payoutWatcher,
  auditWatcher,
  stoInboundWatcher,
  b2bReturnWatcher,
];

export const rootWorker = makeRootWorker(WATCHERS);
