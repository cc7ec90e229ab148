// Screens under test run as in the app: the real store with every worker, the providers, the
// navigator, and fetch answered by an in-process stand-in. Importing this module routes fetch to
// `standin` for the whole test file (each test starts from a fresh stand-in).
import { act, render, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { Task } from 'redux-saga';
import { AppProviders } from '../../src/app/AppProviders';
import { deepestRouteName, RootNavigator } from '../../src/app/navigation/RootNavigator';
import { createStore, type AppStore } from '../../src/app/store';
import { setUserSession, verifyOtp } from '../../src/core/auth/actions';
import { configureIdentityForEnvironment, currentIdToken } from '../../src/core/auth/identity';
import { signedOutDevice } from '../../src/core/http/testing/signIn';
import {
  quietInsecureRandomWarning,
  routeFetchToStandin,
} from '../../src/core/http/testing/standinFetch';
import * as nav from '../../src/core/navigation/NavigationService';
import type { RootStackParamList, RouteName } from '../../src/core/navigation/routeNames';
import { bindStore } from '../../src/core/store';
import { deviceEvents } from '../../src/platform/deviceEvents';
import { NativeEventType } from '../../src/ui/components';
import { setIdTokenSource } from '../../src/core/utils';
import { staffByRole, type SeedStaff } from '../../standin/seed/staff';

export const { standin, sent } = routeFetchToStandin();
quietInsecureRandomWarning();

// A test's store outlives its test: a worker still waiting (a modal's delay before it navigates)
// would act on the next test's navigator through the app-wide navigation service. Each test's
// workers stop when it ends.
const running: Task[] = [];
afterEach(() => {
  for (const task of running.splice(0)) task.cancel();
});

export type Role = 'PICKER' | 'PUTTER' | 'AUDITOR' | 'FNV' | 'FLORIST';

export interface RenderScreenOptions<N extends RouteName> {
  /** the route's params, as a screen that opens it passes them */
  params?: RootStackParamList[N];
  /** sign in first, through the sign-in workers, as the seeded staff member of the role */
  signedInAs?: Role;
  /** drawn after the navigator inside the same providers: a component that no route opens */
  alongside?: ReactNode;
}

const AUTH_SCREENS = new Set(['PhoneNumberScreen', 'OTPScreen']);

/** The route in focus at the deepest level. */
export const focusedRoute = (): string | undefined =>
  deepestRouteName(nav.navigationRefObj()?.getRootState());

/** The names of the focused routes, from the root down. */
export function focusedPath(): string[] {
  const names: string[] = [];
  let state: any = nav.navigationRefObj()?.getRootState();
  while (state?.routes) {
    const route = state.routes[state.index ?? 0];
    if (!route) break;
    names.push(route.name);
    state = route.state;
  }
  return names;
}

/** The names of the root stack's routes, bottom first: a home twice is a stack that grew. */
export const rootRouteNames = (): string[] =>
  (nav.navigationRefObj()?.getRootState()?.routes ?? []).map((route) => route.name);

/** Sets a fault of the stand-in: a path answers slowly, with a status and body, or drops. */
export const addFault = (fault: object) =>
  standin.app.request('/__faults', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });

/** A code read by the hand-held terminal's scanner. */
export const scanCode = (text: string) =>
  act(() => deviceEvents.emit(NativeEventType.BARCODE_SCAN, { scanned_text: text }));

/** The params of the route in focus at the deepest level. */
export function focusedParams(): Record<string, unknown> | undefined {
  let state: any = nav.navigationRefObj()?.getRootState();
  let params: Record<string, unknown> | undefined;
  while (state?.routes) {
    const route = state.routes[state.index ?? 0];
    if (!route) break;
    params = route.params;
    state = route.state;
  }
  return params;
}

/** A photo event as the photo route in focus sends it: addressed to the screen that opened it. */
export const fromPhotoRoute = (payload: object) => ({
  ...payload,
  requester: focusedParams()?.requester,
});

/** Waits until no call shows the loader any more. */
const loaderGone = (store: AppStore) =>
  waitFor(() => expect(store.getState().appState.showLoading).toBe(false));

async function signIn(store: AppStore, staff: SeedStaff) {
  act(() => void store.dispatch(setUserSession({ number: staff.phone })));
  await waitFor(() => expect(store.getState().authReducer.userSession).toBeTruthy());
  act(() => void store.dispatch(verifyOtp({ number: staff.phone, otp: '123456' })));
  await waitFor(() => {
    expect(store.getState().authReducer.isLoggedIn).toBe(true);
    expect(AUTH_SCREENS.has(focusedRoute() ?? 'PhoneNumberScreen')).toBe(false);
  });
  await loaderGone(store);
}

/**
 * Renders the app on a device nobody is signed in on (or signed in as `signedInAs`), lets the
 * start-up session check settle, then opens `route` with its params as a screen of the app would.
 */
export async function renderScreen<N extends RouteName>(
  route: N,
  { params, signedInAs, alongside }: RenderScreenOptions<N> = {},
) {
  await signedOutDevice();
  // what the started app has set up before its first screen
  const { store, task } = createStore();
  running.push(task);
  bindStore(store);
  configureIdentityForEnvironment('STAGING');
  setIdTokenSource(currentIdToken);
  const view = render(
    <AppProviders store={store}>
      <RootNavigator />
      {alongside}
    </AppProviders>,
  );
  await waitFor(() => expect(focusedRoute()).toBeDefined());
  await waitFor(() => expect(store.getState().authReducer.isAuthLoading).toBe(false));
  const staff = signedInAs ? staffByRole(signedInAs) : undefined;
  if (staff) await signIn(store, staff);
  const navigate = nav.navigate as (name: RouteName, params?: object) => void;
  await act(async () => navigate(route, params as object | undefined));
  await waitFor(() => expect(focusedPath()).toContain(route));
  return { ...view, store, staff };
}
