import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';
import type { Action } from '../../../core/store';
import { leading, type WatcherDef, type Worker } from '../../../core/store/rules';
import { actionCreator } from '../../../core/store/slice';
import * as A from './actions';
import { B2B_RETURN_WATCHED_TYPES } from './actionTypes';

/** A running task handed over by the putter's task card; no call is made. */
function* takeOverTask(
  action: Action<{ payload: unknown; callback?: () => void }>,
): SagaIterator<void> {
  yield put(A.setB2bState({ activeInvoiceDetails: action.payload?.payload }));
  action.payload?.callback?.();
}

// the types whose worker is not built yet run the empty worker
const BUILT: Partial<Record<(typeof B2B_RETURN_WATCHED_TYPES)[number], Worker>> = {
  SET_ACTIVE_INVOICE_DETAILS: takeOverTask,
};

export const b2bReturnWatcherDef: WatcherDef = {
  name: 'b2bReturnWatcher',
  rules: B2B_RETURN_WATCHED_TYPES.map((type) => leading(actionCreator<unknown>(type), BUILT[type])),
};
