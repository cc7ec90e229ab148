/*
 * Turns the app-state actions into changes of the slice. Most rules are made by merge, which
 * computes a partial state from the action and puts it as one setAppState. The server-time rule
 * instead makes a request and hands a date to the caller's callback, leaving the result out of the
 * store.
 */
import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';
import { COMMON } from '../endpoints';
import { isRequestError } from '../http';
import { isNumber, isText, oneOf, recordWith } from '../http/answerShapes';
import { requestAnswer } from '../http/requestAnswer';
import { latest, leading, type WatcherDef } from '../store/rules';
import type { Action, ActionCreator } from '../store/slice';
import * as A from './actions';
import type { AppState } from './state';

/** A rule whose worker merges what `fields` makes of the action into the slice. */
const merge = <P>(creator: ActionCreator<P>, fields: (action: Action<P>) => Partial<AppState>) =>
  latest(creator, function* mergeWorker(action) {
    // Carries just the fields the rule names, so showing a toast says nothing about the loader or
    // an open modal.
    yield put(A.setAppState(fields(action)));
  });

/**
 * Seconds may arrive as a number or as text; the worker passes either through Number, so 60 and
 * "60" both give 60000 ms.
 */
const isServerTime = recordWith({ seconds: oneOf(isNumber, isText) });

/** The back end's time through the callback; the device's time when the call fails. */
export function* getServerTimeStampWorker(
  action: Action<{ callback?: (date: Date) => void } | undefined>,
): SagaIterator<void> {
  // A failure comes back as a value, not as a throw, and is told apart below with isRequestError.
  // The request runs before the callback is looked at, so an ask without one still goes out.
  const result = yield* requestAnswer(COMMON.GET_SERVER_TIMESTAMP, null, {
    type: 'GET',
    expect: isServerTime,
  });
  const callback = action.payload?.callback;
  if (!callback) return;
  // The caller gets a plain Date in both cases and can't tell the device's clock from the back
  // end's.
  if (isRequestError(result)) callback(new Date());
  else callback(new Date(Number(result.seconds) * 1000));
}

/**
 * Rules for the whole slice. The time request is a leading rule: while one is out, further asks
 * are dropped and their callbacks never run. Hiding the error modal also nulls its two actions, so
 * the slice lets go of the closures it was given.
 */
export const appWatcherDef: WatcherDef = {
  name: 'appWatcher',
  rules: [
    merge(A.showAppLoader, () => ({ showLoading: true })),
    merge(A.hideAppLoader, () => ({ showLoading: false })),
    merge(A.showAppToast, (a) => ({ showToast: true, toastMessage: a.payload?.message })),
    merge(A.hideAppToast, () => ({ showToast: false, toastMessage: '' })),
    merge(A.showSuccessModal, (a) => ({
      showSuccessModal: true,
      successModalMessage: a.payload?.message,
    })),
    merge(A.hideSuccessModal, () => ({ showSuccessModal: false, successModalMessage: '' })),
    merge(A.showAppNoInternetModal, () => ({ showNoInternet: true })),
    merge(A.hideAppNoInternetModal, () => ({ showNoInternet: false })),
    merge(A.setCurrentScreen, (a) => ({ currentScreen: a.payload?.screenName })),
    merge(A.showAppErrorModal, (a) => ({
      showErrorModal: true,
      errorModalTitle: a.payload?.title,
      errorModalSubTitle: a.payload?.subTitle,
      errorModalPrimaryButtonText: a.payload?.primaryButtonText,
      errorModalSecondaryButtonText: a.payload?.secondaryButtonText,
      errorModalPrimaryAction: a.payload?.primaryAction,
      errorModalSecondaryAction: a.payload?.secondaryAction,
    })),
    merge(A.hideAppErrorModal, () => ({
      showErrorModal: false,
      errorModalTitle: '',
      errorModalSubTitle: '',
      errorModalPrimaryButtonText: '',
      errorModalSecondaryButtonText: '',
      errorModalPrimaryAction: null,
      errorModalSecondaryAction: null,
    })),
    leading(A.getServerTimeStamp, getServerTimeStampWorker),
  ],
};
