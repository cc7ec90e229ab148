// The picking workers under test run in the app's real store, against an in-process stand-in,
// signed in as the seeded picker of one kind of order. Importing this module routes fetch to
// `standin` for the whole test file (each test starts from a fresh stand-in).
import { waitFor } from '@testing-library/react-native';
import { createStore, type AppStore } from '@/app/store';
import { setCurrentScreen } from '@/core/appState/actions';
import { setAuthState } from '@/core/auth/actions';
import { initialAuthState } from '@/core/auth/state';
import { signedOutDevice, signInAs } from '@/core/http/testing/signIn';
import { quietInsecureRandomWarning, routeFetchToStandin } from '@/core/http/testing/standinFetch';
import * as nav from '@/core/navigation/NavigationService';
import { bindStore, type Action } from '@/core/store';
import { deviceInfo } from '@/platform/deviceInfo';
import { flushPromises, untilAnswered } from '../../../../jest/harness/wait';
import {
  ORDER_IDS,
  PICKERS,
  type OrderKind,
  type SeedOrder,
} from '../../../../standin/seed/picking';
import type { SeedStaff } from '../../../../standin/seed/staff';
import type { Fault } from '../../../../standin/server';
import { setProfileState } from '@/features/profile';

export const { standin } = routeFetchToStandin();
quietInsecureRandomWarning();

export { ORDER_IDS, PICKERS, type OrderKind };

/** What the workers did outside the store, in order. */
export interface Effects {
  /** routes opened: the name, and the nested route for the picker home */
  routes: unknown[][];
  toasts: string[];
}

export const effects: Effects = { routes: [], toasts: [] };

let signedIn: string | undefined;
const sessions: Record<string, string> = {};

const showToast = nav.showToast;
jest.spyOn(nav, 'popTo').mockImplementation((...args: unknown[]) => {
  effects.routes.push(args);
});
jest.spyOn(nav, 'showToast').mockImplementation((message: string) => {
  effects.toasts.push(message);
  showToast(message);
});

beforeEach(() => {
  effects.routes = [];
  effects.toasts = [];
});

/** The names of the routes opened, the picker home's task screen as "PickingTaskScreen". */
export const routeNames = (): string[] =>
  effects.routes.map(([name, params]) =>
    name === 'HomeBottomTab' &&
    (params as { params?: { screen?: string } } | undefined)?.params?.screen === 'PickingTaskScreen'
      ? 'PickingTaskScreen'
      : String(name),
  );

export interface PickerSession {
  store: AppStore;
  staff: (typeof PICKERS)[OrderKind];
  subOrderId: string;
  /** the picker's order in the stand-in's state */
  order: () => SeedOrder;
}

/**
 * A store signed in as the picker of the kind of order, with the staff id and site the sign-in
 * workers would have merged. On a hand-held terminal when asked.
 */
export async function asPicker(
  kind: OrderKind,
  { handHeld = false }: { handHeld?: boolean } = {},
): Promise<PickerSession> {
  const staff = PICKERS[kind];
  const store = await signedInStore(staff, { handHeld });
  const subOrderId = ORDER_IDS[kind];
  return { store, staff, subOrderId, order: () => standin.state().picking.orders[subOrderId] };
}

/** A store signed in as any seeded staff member, as `asPicker` makes it. */
export async function signedInStore(
  staff: SeedStaff,
  { handHeld = false }: { handHeld?: boolean } = {},
): Promise<AppStore> {
  if (signedIn !== staff.phone) {
    await signedOutDevice();
    await signInAs(staff.phone);
    signedIn = staff.phone;
    sessions[staff.employee_id] = standin.state().sessions[staff.employee_id];
  } else {
    standin.state().sessions[staff.employee_id] = sessions[staff.employee_id];
  }
  standin.calls.length = 0;
  jest
    .spyOn(deviceInfo, 'getManufacturer')
    .mockResolvedValue(handHeld ? 'Zebra Technologies' : 'Google');
  const { store } = createStore();
  bindStore(store);
  store.dispatch(
    setAuthState({
      userProfileData: { ...initialAuthState().userProfileData, employeeId: staff.employee_id },
    }),
  );
  store.dispatch(setProfileState({ siteId: staff.active_site_id }));
  return store;
}

export const onScreen = (store: AppStore, screenName: string) =>
  store.dispatch(setCurrentScreen({ screenName }));

/** Waits until `check` holds (it throws until then). */
export async function until(check: () => void, timeoutMs = 3000): Promise<void> {
  await waitFor(check, { timeout: timeoutMs });
}

/**
 * Dispatches the action and resolves once its worker's run has ended (the watcher settles it,
 * at once when the action was dropped), with the promise callbacks its end made due run.
 */
export async function settled(store: AppStore, action: Action<unknown>): Promise<void> {
  await new Promise<void>((resolve) => {
    const payload = (action.payload ?? {}) as Record<string, unknown>;
    store.dispatch({ ...action, payload: { ...payload, onSettled: resolve } });
  });
  await flushPromises();
}

/** Dispatches and waits until its worker has ended and the stand-in has answered every call. */
export async function run(store: AppStore, action: Action<unknown>): Promise<void> {
  await settled(store, action);
  await untilAnswered(standin);
}

/** The calls the stand-in received on a path (of the store back end unless it says otherwise). */
export const callsTo = (path: string) =>
  standin.calls.filter((c) => c.path === (path.startsWith('/store') ? path : `/store${path}`));

export const addFault = (fault: Fault) =>
  standin.addFault({ ...fault, path: fault.path.startsWith('/') ? fault.path : `/${fault.path}` });
