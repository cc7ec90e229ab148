import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';
import { createRef } from 'react';
import { AppGlobals } from '../globals';
import { dispatchToStore } from '../store/storeBinding';
import * as appActions from '../appState/actions';
import type { RootStackParamList, RouteName } from './routeNames';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

// Created empty; nothing attaches or reads them.
export const loaderRef = createRef<unknown>();
export const toastRef = createRef<unknown>();

/** A route name and its params: optional where the screen reads none. */
export type NavigateArgs<N extends RouteName> = undefined extends RootStackParamList[N]
  ? [name: N, params?: RootStackParamList[N]]
  : [name: N, params: RootStackParamList[N]];

export function navigate<N extends RouteName>(...args: NavigateArgs<N>): void {
  if (!navigationRef.isReady()) return;
  const [name, params] = args;
  (navigationRef.navigate as (name: RouteName, params?: object) => void)(name, params);
}

export const navigateWithoutNavigationProp = navigate;

/**
 * Goes back to the route when the stack holds it (the screens above it close), else opens it.
 */
export function popTo<N extends RouteName>(...args: NavigateArgs<N>): void {
  if (!navigationRef.isReady()) return;
  const [name, params] = args;
  navigationRef.dispatch(CommonActions.navigate(name, params as object | undefined, { pop: true }));
}

export function reset(name: RouteName): void {
  if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes: [{ name }] });
}

/** Puts `name` in place of the top-level route shown now, as one role home replaces another. */
export function replaceRoute(name: RouteName): void {
  if (!navigationRef.isReady()) return;
  const root = navigationRef.getRootState();
  navigationRef.dispatch({ ...StackActions.replace(name), target: root?.key });
}

export function navigationRefObj() {
  return navigationRef.isReady() ? navigationRef : undefined;
}

export function goBack(): void {
  if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.goBack());
}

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
  const pick = <K extends keyof ErrorModalOptions>(
    key: K,
    fallback: Exclude<ErrorModalOptions[K], undefined>,
  ): Exclude<ErrorModalOptions[K], undefined> =>
    options[key] === undefined
      ? fallback
      : (options[key] as Exclude<ErrorModalOptions[K], undefined>);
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
