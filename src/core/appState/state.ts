/*
 * Holds the shape and starting values of the app-wide display state: loader, toast, modals and
 * current screen. The reducer is built on SET_APP_STATE, so the show and hide actions reach these
 * fields through the worker, which puts a partial state for each.
 */
import { mergeReducer } from '../store/slice';
import { SET_APP_STATE } from './actionTypes';

/** What an error modal shows, its defaults filled in. */
export interface ErrorModalFields {
  title: string;
  subTitle: string | null;
  primaryAction: () => void;
  secondaryAction: (() => void) | null;
  primaryButtonText: string;
  secondaryButtonText: string;
}

export interface AppState {
  showLoading: boolean;
  showToast: boolean;
  toastMessage: string;
  showSuccessModal: boolean;
  successModalMessage: string;
  showNoInternet: boolean;
  currentScreen: string | undefined;
  showErrorModal: boolean;
  errorModalTitle: string;
  errorModalSubTitle: string | null;
  /**
   * Functions sit in the store here, so this slice can't be written out as JSON and read back
   * whole.
   */
  errorModalPrimaryAction: (() => void) | null;
  errorModalSecondaryAction: (() => void) | null;
  errorModalPrimaryButtonText: string;
  errorModalSecondaryButtonText: string;
}

export const initialAppState = (): AppState => ({
  showLoading: false,
  showToast: false,
  toastMessage: '',
  showSuccessModal: false,
  successModalMessage: '',
  showNoInternet: false,
  currentScreen: '',
  showErrorModal: false,
  errorModalTitle: '',
  errorModalSubTitle: '',
  errorModalPrimaryAction: null,
  errorModalSecondaryAction: null,
  errorModalPrimaryButtonText: '',
  errorModalSecondaryButtonText: '',
});

export const appState = mergeReducer(initialAppState, SET_APP_STATE);
