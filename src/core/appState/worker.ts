import { call, put } from 'redux-saga/effects';
import { COMMON } from '../endpoints';
import { request } from '../http';
import { latest, leading, type WatcherDef, type Worker } from '../store/rules';
import type { Action } from '../store/slice';
import { setAppState } from './actions';
import type { AppState } from './state';
import * as T from './actionTypes';

const merge = (fields: (action: Action<any>) => Partial<AppState>): Worker =>
  function* mergeWorker(action) {
    yield put(setAppState(fields(action)));
  };

/** The back end's time through the callback; the device's time when the call fails. */
export function* getServerTimeStampWorker(
  action: Action<{ callback?: (date: Date) => void }>,
): Generator<unknown, void, any> {
  const result: any = yield call(request, COMMON.GET_SERVER_TIMESTAMP, null, { type: 'GET' });
  const callback = action.payload?.callback;
  if (!callback) return;
  if (!result || result.error) callback(new Date());
  else callback(new Date(Number(result.seconds) * 1000));
}

export const appWatcherDef: WatcherDef = {
  name: 'appWatcher',
  rules: [
    latest(
      T.SHOW_APP_LOADER,
      merge(() => ({ showLoading: true })),
    ),
    latest(
      T.HIDE_APP_LOADER,
      merge(() => ({ showLoading: false })),
    ),
    latest(
      T.SHOW_APP_TOAST,
      merge((a) => ({ showToast: true, toastMessage: a.payload?.message })),
    ),
    latest(
      T.HIDE_APP_TOAST,
      merge(() => ({ showToast: false, toastMessage: '' })),
    ),
    latest(
      T.SHOW_SUCCESS_MODAL,
      merge((a) => ({ showSuccessModal: true, successModalMessage: a.payload?.message })),
    ),
    latest(
      T.HIDE_SUCCESS_MODAL,
      merge(() => ({ showSuccessModal: false, successModalMessage: '' })),
    ),
    latest(
      T.SHOW_APP_NO_INTERNET_MODAL,
      merge(() => ({ showNoInternet: true })),
    ),
    latest(
      T.HIDE_APP_NO_INTERNET_MODAL,
      merge(() => ({ showNoInternet: false })),
    ),
    latest(
      T.SET_CURRENT_SCREEN,
      merge((a) => ({ currentScreen: a.payload?.screenName })),
    ),
    latest(
      T.SHOW_ERROR_MODAL,
      merge((a) => ({
        showErrorModal: true,
        errorModalTitle: a.payload?.title,
        errorModalSubTitle: a.payload?.subTitle,
        errorModalPrimaryButtonText: a.payload?.primaryButtonText,
        errorModalSecondaryButtonText: a.payload?.secondaryButtonText,
        errorModalPrimaryAction: a.payload?.primaryAction,
        errorModalSecondaryAction: a.payload?.secondaryAction,
      })),
    ),
    latest(
      T.HIDE_ERROR_MODAL,
      merge(() => ({
        showErrorModal: false,
        errorModalTitle: '',
        errorModalSubTitle: '',
        errorModalPrimaryButtonText: '',
        errorModalSecondaryButtonText: '',
        errorModalPrimaryAction: null,
        errorModalSecondaryAction: null,
      })),
    ),
    leading(T.GET_SERVER_TIMESTAMP, getServerTimeStampWorker),
  ],
};
