import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';
import { createRef } from 'react';
import { AppGlobals } from '../globals';
import { dispatchToStore } from '../store/storeBinding';
import * as appActions from '../appState/actions';
import type {
  NavigableParamList,
  NavigableRouteName,
  NestedRouteName,
  RoleHomeRoute,
  RootStackParamList,
  RouteName,
} from './routeNames';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

// Created empty; nothing attaches or reads them.
export const loaderRef = createRef<unknown>();
export const toastRef = createRef<unknown>();

/** A route name of a param list and its params: optional where the screen reads none. */
type ArgsOf<L, N extends keyof L> = undefined extends L[N]
  ? [name: N, params?: L[N]]
  : [name: N, params: L[N]];

export type NavigateArgs<N extends NavigableRouteName> = ArgsOf<NavigableParamList, N>;

const ROLE_HOMES: readonly RoleHomeRoute[] = [
  'HomeBottomTab',
  'AuditBottomTab',
  'PutawayBottomTab',
  'FnvAuditBottomTab',
  'FloristBaseStack',
];

/** The homes that hold each nested route, and the way down to it from the home. */
const NESTED: Record<
  NestedRouteName,
  { homes: readonly RoleHomeRoute[]; down: (params?: object) => object }
> = {
  PickingTaskScreen: {
    homes: ['HomeBottomTab'],
    down: () => ({ screen: 'RoleTab', params: { screen: 'PickingTaskScreen' } }),
  },
  ProfileTab: { homes: ROLE_HOMES, down: (params) => ({ screen: 'ProfileTab', params }) },
};

const isNested = (name: string): name is NestedRouteName =>
  Object.prototype.hasOwnProperty.call(NESTED, name);

/**
 * The home route a nested route sits in, with the params that lead down to it: the topmost
 * home of the stack that holds it; with none in the stack, the only home that can.
 */
export function nestedTarget(
  name: NestedRouteName,
  params?: object,
): [home: RoleHomeRoute, params: object] | undefined {
  const { homes, down } = NESTED[name];
  const routes = navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
  const held = routes
    .map((r) => r.name)
    .reverse()
    .find((n): n is RoleHomeRoute => homes.includes(n as RoleHomeRoute));
  const home = held ?? (homes.length === 1 ? homes[0] : undefined);
  return home ? [home, down(params)] : undefined;
}

/**
 * Opens a route by name. A route inside a role home ("PickingTaskScreen", "ProfileTab") opens in
 * the home that holds it, and the screens above that home close.
 */
export function navigate<N extends NavigableRouteName>(...args: NavigateArgs<N>): void {
  if (!navigationRef.isReady()) return;
  const [name, params] = args;
  if (isNested(name)) {
    const target = nestedTarget(name, params as object | undefined);
    if (target) navigationRef.dispatch(CommonActions.navigate(target[0], target[1], { pop: true }));
    return;
  }
  (navigationRef.navigate as (name: RouteName, params?: object) => void)(name, params);
}

export const navigateWithoutNavigationProp = navigate;

/**
 * Goes back to the route when the stack holds it (the screens above it close), else opens it.
 */
export function popTo<N extends RouteName>(...args: ArgsOf<RootStackParamList, N>): void {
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
