import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import type { ReturnReconItem } from '../../../core/domain/badStock';
import { isRequestError, request } from '../../../core/http';
import type { Action } from '../../../core/store';
import { leading, type WatcherDef, type Worker } from '../../../core/store/rules';
import { actionCreator } from '../../../core/store/slice';
import { setItem } from '../../../core/storage';
import { DEVICE_STORAGE } from '../../../ui/constants';
import * as A from './actions';
import { RECON_WATCHED_TYPES } from './actionTypes';
import { RECON } from './endpoints';
import type { ReconOrderInfo } from './state';

declare module '../../../core/storage/schema' {
  interface StorageSchema {
    /** true from a redirect off the picker home until the next completed recon order */
    RECON_TO_PICKER: boolean;
  }
}

interface ReconTaskEntry {
  assigned_to?: { employee_id?: unknown };
  [field: string]: unknown;
}

/** The silent poll: the tasks of the list assigned to the staff member, in the answer's order. */
function* pollReconTasks(
  action: Action<{ payload: A.ReconTaskQuery; empId: string }>,
): SagaIterator<void> {
  const { payload, empId } = action.payload ?? ({} as { payload: A.ReconTaskQuery; empId: string });
  const answer: unknown = yield call(request, RECON.GET_RECON_TASKS, payload, {
    type: 'GET',
    enableLoader: false,
    enableToast: false,
  });
  // a failure, or an answer that is not a list, merges nothing
  if (!Array.isArray(answer)) return;
  const own = (answer as ReconTaskEntry[]).filter((t) => t?.assigned_to?.employee_id === empId);
  yield put(A.setReconState({ reconTasks: own }));
}

const failed = (answer: unknown): boolean =>
  answer === undefined || answer === null || isRequestError(answer);

/** An item still has a quantity to return: more than what was put away or reported. */
const stillToReturn = (item: ReturnReconItem): boolean =>
  Number(item.qty ?? 0) - (Number(item.processed_qty ?? 0) + Number(item.exception_qty ?? 0)) > 0;

/** The recon order, with only the items still to return, each not yet edited. */
function* loadReconOrderInfo(action: Action<A.ReconOrderQuery>): SagaIterator<void> {
  const answer: unknown = yield call(request, RECON.GET_TASK_ORDER_INFO, action.payload, {
    type: 'GET',
  });
  if (failed(answer)) return;
  const info = answer as ReconOrderInfo;
  // an answer without the items is no order to show
  if (!Array.isArray(info.return_items)) return;
  const pending = info.return_items
    .filter(stillToReturn)
    .map((item) => ({ ...item, isEdited: false }));
  yield put(A.setReconState({ reconOrderInfo: { ...info, return_items: pending } }));
}

/** Records where a cancelled order's items were dropped; a refusal calls back with nothing. */
function* recordReturnDropZone(
  action: Action<{
    payload: A.DropZoneRecord;
    scanCallback?: () => void;
    errorCallback?: () => void;
  }>,
): SagaIterator<void> {
  const { payload, scanCallback, errorCallback } = action.payload ?? {};
  const answer: unknown = yield call(request, RECON.RECORD_DROPZONE, payload);
  if (failed(answer)) {
    errorCallback?.();
    return;
  }
  scanCallback?.();
}

/** Marks whether the polling took the staff member into the recon flow, and from which home. */
function* markRedirect(
  action: Action<{ isRedirect?: boolean; formScreen?: string } | false>,
): SagaIterator<void> {
  const payload = action.payload && typeof action.payload === 'object' ? action.payload : {};
  const fromPicking = payload.formScreen === 'PICKER';
  if (fromPicking) yield call(setItem, DEVICE_STORAGE.RECON_TO_PICKER, true);
  yield put(
    A.setReconState({ isRedirect: payload.isRedirect ?? false, isFromPicking: fromPicking }),
  );
}

// the types whose worker is not built yet run the empty worker
const BUILT: Partial<Record<(typeof RECON_WATCHED_TYPES)[number], Worker>> = {
  GET_RECON_ORDER_INFO: loadReconOrderInfo,
  RECORD_DROPZONE: recordReturnDropZone,
  RECON_TASK_POLLING: pollReconTasks,
  IS_REDIRECT: markRedirect,
};

export const reconWatcherDef: WatcherDef = {
  name: 'reconWatcher',
  rules: RECON_WATCHED_TYPES.map((type) => leading(actionCreator<unknown>(type), BUILT[type])),
};
