import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { request } from '../../../core/http';
import type { Action } from '../../../core/store';
import { leading, type WatcherDef, type Worker } from '../../../core/store/rules';
import { actionCreator } from '../../../core/store/slice';
import { setItem } from '../../../core/storage';
import { DEVICE_STORAGE } from '../../../ui/constants';
import * as A from './actions';
import { RECON_WATCHED_TYPES } from './actionTypes';
import { RECON } from './endpoints';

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
  RECON_TASK_POLLING: pollReconTasks,
  IS_REDIRECT: markRedirect,
};

export const reconWatcherDef: WatcherDef = {
  name: 'reconWatcher',
  rules: RECON_WATCHED_TYPES.map((type) => leading(actionCreator<unknown>(type), BUILT[type])),
};
