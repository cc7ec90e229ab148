/*
 * Builds the actions by which code asks for a change to the app-wide display state. The slice's
 * reducer is built on the type of setAppState alone; the others are picked up by the watcher rules
 * in worker.ts, which answer with a setAppState or, for the server time, with a request and a
 * callback.
 */
import { actionCreator, mergeAction } from '../store/slice';
import * as T from './actionTypes';
import type { AppState, ErrorModalFields } from './state';

export const setAppState = mergeAction<AppState>(T.SET_APP_STATE);
export const showAppLoader = actionCreator(T.SHOW_APP_LOADER);
export const hideAppLoader = actionCreator(T.HIDE_APP_LOADER);
export const showAppToast = actionCreator<{ message: string }>(T.SHOW_APP_TOAST);
export const hideAppToast = actionCreator(T.HIDE_APP_TOAST);
export const showSuccessModal = actionCreator<{ message: string }>(T.SHOW_SUCCESS_MODAL);
export const hideSuccessModal = actionCreator(T.HIDE_SUCCESS_MODAL);
export const showAppNoInternetModal = actionCreator(T.SHOW_APP_NO_INTERNET_MODAL);
export const hideAppNoInternetModal = actionCreator(T.HIDE_APP_NO_INTERNET_MODAL);
export const setCurrentScreen = actionCreator<{ screenName: string | undefined }>(
  T.SET_CURRENT_SCREEN,
);
export const showAppErrorModal = actionCreator<ErrorModalFields>(T.SHOW_ERROR_MODAL);
/**
 * The payload is optional because the worker's rule resets the error fields to fixed values and
 * reads nothing from it.
 */
export const hideAppErrorModal = actionCreator<Partial<ErrorModalFields> | undefined>(
  T.HIDE_ERROR_MODAL,
);
export const getServerTimeStamp = actionCreator<{ callback?: (date: Date) => void } | undefined>(
  T.GET_SERVER_TIMESTAMP,
);
