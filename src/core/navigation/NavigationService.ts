import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';
import { createRef } from 'react';
import { backButton } from '../../platform/backButton';
import { AppGlobals } from '../globals';
import { dispatchToStore } from '../store/storeBinding';
import * as appActions from '../appState/actions';

export const navigationRef = createNavigationContainerRef<any>();

// Created empty; nothing attaches or reads them.
export const loaderRef = createRef<unknown>();
export const toastRef = createRef<unknown>();

export function navigate(name: string, params?: Record<string, unknown>): void {
  if (navigationRef.isReady()) navigationRef.navigate(name, params);
}

export const navigateWithoutNavigationProp = navigate;

export function reset(name: string): void {
  if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes: [{ name }] });
}

export function navigationRefObj() {
  return navigationRef.isReady() ? navigationRef : undefined;
}

export function goBack(): void {
  if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.goBack());
}

// where no navigator listens for back presses (the browser), a press that no screen's handler
// ends moves back a screen, and leaves the app only from the first one
backButton.setUnhandledBack(() => {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  goBack();
  return true;
});

export function pop(): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.pop());
}

export function popAll(): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.popToTop());
}

export const DEFAULT_LOADER_MESSAGE = 'Loading, Please wait..';

export function showLoader(message?: string): void {
  AppGlobals.isLoading = true;
  AppGlobals.loadingMessage = message ?? DEFAULT_LOADER_MESSAGE;
  dispatchToStore(appActions.showAppLoader());
}

export function hideLoader(): void {
  AppGlobals.isLoading = false;
  dispatchToStore(appActions.hideAppLoader());
}

export function showToast(message: string): void {
  dispatchToStore(appActions.showAppToast({ message }));
}

export function hideToast(): void {
  dispatchToStore(appActions.hideAppToast());
}

export function showAppSuccessModal(message: string): void {
  dispatchToStore(appActions.showSuccessModal({ message }));
}

export function hideAppSuccessModal(): void {
  dispatchToStore(appActions.hideSuccessModal());
}

export interface ErrorModalOptions {
  title?: string;
  subTitle?: string | null;
  primaryAction?: () => void;
  secondaryAction?: (() => void) | null;
  primaryButtonText?: string;
  secondaryButtonText?: string;
}

const doNothing = () => undefined;

export function showErrorModal(options: ErrorModalOptions = {}): void {
  // an absent field takes its default; one given as null stays null
  const pick = <K extends keyof ErrorModalOptions>(key: K, fallback: ErrorModalOptions[K]) =>
    options[key] === undefined ? fallback : options[key];
  dispatchToStore(
    appActions.showAppErrorModal({
      title: pick('title', ''),
      subTitle: pick('subTitle', null),
      primaryAction: pick('primaryAction', doNothing),
      secondaryAction: pick('secondaryAction', null),
      primaryButtonText: pick('primaryButtonText', 'Ok, Got It!'),
      secondaryButtonText: pick('secondaryButtonText', 'Cancel'),
    }),
  );
}

export function hideErrorModal(): void {
  dispatchToStore(appActions.hideAppErrorModal({}));
}

export function showNoInternet(): void {
  dispatchToStore(appActions.showAppNoInternetModal());
}

export function hideNoInternet(): void {
  dispatchToStore(appActions.hideAppNoInternetModal());
}
