// The sign-in, restore and sign-out workers in the app's store, against the stand-in: what they
// send, what they store and what the slices, the navigation and the feedback show.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import type { Task } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { untilAnswered, untilCalled, untilState } from '../../../jest/harness/wait';
import { SITE_FLAGS } from '../../../standin/seed/sites';
import { STAFF, type SeedStaff } from '../../../standin/seed/staff';
import { createStore, WATCHERS, type AppStore } from '@/app/store';
import { setCrashReporter } from '../crash';
import { AppGlobals } from '../globals';
import { signedOutDevice } from '../http/testing/signIn';
import { quietInsecureRandomWarning, routeFetchToStandin } from '../http/testing/standinFetch';
import * as nav from '../navigation/NavigationService';
import {
  checkLoginStatus,
  CONSTANTS,
  getItem,
  removeItem,
  setItem,
  setLoginStatus,
  setUserProfileData,
} from '../storage';
import type { WatcherEntry } from '../store';
import { bindStore } from '../store/storeBinding';
import { setIdTokenSource } from '../utils';
import { checkLoggedInStatus, logout, setUserSession, verifyOtp } from './actions';
import { configureIdentityForEnvironment, currentIdToken, identitySignOut } from './identity';

const { standin } = routeFetchToStandin();
quietInsecureRandomWarning();

/**
 * The non-null assertion hides a missing id: an unknown one gives undefined and fails only where a
 * field is first read.
 */
const staffById = (id: string) => STAFF.find((s) => s.employee_id === id)!;
const PICKER = staffById('EMP001');
const PUTTER = staffById('EMP002');
const AUDITOR = staffById('EMP003');
const NOT_ONBOARDED = '9111111111';
const CODE = '123456';

const LOGIN = '/ops/dervo/login/';
const SITES = '/store/sites';
const USER_INFO = '/ops/dervo/get_user_info/';
const ERROR_MSG = 'Something went wrong. Please try again.';
const FLAG_TOAST = 'Flag fetch failed, Please relaunch app once';
// what the back end answers a call of a session that another sign-in ended
const SESSION_ENDED = {
  status: 401,
  body: { error: true, error_code: 203, error_message: 'Session expired' },
};

/**
 * Filters the list anew at each call, so a wait has to call it again, as the callbacks given to
 * untilCalled do, to see requests made since.
 */
const callsTo = (path: string) => standin.calls.filter((c) => c.path === path);
/**
 * The operation is the part of the target header after its last dot, so a header ending in
 * ".SignUp" gives "SignUp". The order is that in which the calls were made.
 */
const identityActions = () =>
  standin.calls
    .filter((c) => c.path === '/identity/')
    .map((c) => String(c.headers['x-amz-target']).split('.').pop());

/** The user record the login answers with, as the back end builds it for a staff member. */
const userData = (staff: SeedStaff) => ({
  name: staff.name,
  designation: staff.designation,
  role_details: {
    user_id: staff.user_id,
    employee_id: staff.employee_id,
    active_role_name: staff.active_role_name,
    active_site_id: staff.active_site_id,
  },
});

let store: AppStore;
let task: Task;
/**
 * Names of the screens the navigation was reset to, in order. The start-up check tests also push
 * "settled" here, to place that signal among the resets.
 */
let resets: string[];
let toast: jest.SpyInstance;
let reset: jest.SpyInstance;
let reports: { error: unknown; messages: string[] }[];

/** The app starting (again) on this device: a new store and its workers. */
function startApp(watchers: readonly WatcherEntry[] = WATCHERS) {
  // The former store's workers are stopped before new ones start, or both sets would act on the
  // same device. On the first start there is no task yet.
  task?.cancel();
  ({ store, task } = createStore({ watchers }));
  // Code outside the store, such as signOut in identity.ts, dispatches through this binding, so it
  // has to follow each new store.
  bindStore(store);
}

beforeEach(async () => {
  await signedOutDevice();
  // Makes a new token storage and drops the pool and its finished sync, so no identity session
  // lives on in memory from the test before.
  configureIdentityForEnvironment('STAGING');
  setIdTokenSource(currentIdToken);
  // This global lives outside the store, so a new store does not reset it.
  AppGlobals.pendingPickList = undefined;
  startApp();
  resets = [];
  // Replaces the real reset and only records the screen name, while showToast below is watched but
  // still runs.
  reset = jest.spyOn(nav, 'reset').mockImplementation((name) => void resets.push(name));
  toast = jest.spyOn(nav, 'showToast');
  reports = [];
  setCrashReporter({
    captureException: (error) => void reports.push({ error, messages: [] }),
    // A message is filed under the latest exception, and one that comes before any exception is
    // dropped. This is how the restore test can read the messages of its single report.
    captureMessage: (message) => void reports.at(-1)?.messages.push(message),
    setUser: () => undefined,
  });
});

afterEach(() => {
  // Workers stop first, so that none is left running when the reporter and the spies are taken
  // away.
  task.cancel();
  setCrashReporter(undefined);
  reset.mockRestore();
  toast.mockRestore();
});

/** The number screen's step: sign-up and the code request, done. */
async function askForCode(staff: SeedStaff = PICKER, navigation?: { navigate: jest.Mock }) {
  store.dispatch(setUserSession({ number: staff.phone, navigation }));
  // Waits for the identity calls alone. A wait for every call would hang in the test that holds a
  // user-details request open while it asks for a code.
  await untilAnswered(standin, (c) => c.path === '/identity/');
}

/** Both sign-in steps through the workers, until the role's home is open. */
async function signInThroughWorkers(staff: SeedStaff = PICKER) {
  await askForCode(staff);
  store.dispatch(verifyOtp({ number: staff.phone, otp: CODE }));
  // Expects exactly one reset, so the list must be empty on entry; a caller that signs in a second
  // time empties it first.
  await waitFor(() => expect(resets).toHaveLength(1));
  await untilAnswered(standin);
}

/** A device the staff member signed in on, started again: the stored session is restored. */
async function signedInBefore(staff: SeedStaff = PICKER) {
  await signInThroughWorkers(staff);
  startApp();
  resets.length = 0;
  toast.mockClear();
}

describe('sign-in', () => {
  it('opens the code screen after sign-up and sign-in; a refusal sets the number error', async () => {
    const navigation = { navigate: jest.fn() };
    await askForCode(PICKER, navigation);
    expect(navigation.navigate).toHaveBeenCalledWith('OTPScreen', { phoneNumber: PICKER.phone });
    expect(store.getState().authReducer).toMatchObject({
      userSession: expect.anything(),
      attemptNumber: 1,
      isNumberError: false,
    });

    // the pool refuses the sign-up of a number nobody onboarded
    store.dispatch(setUserSession({ number: NOT_ONBOARDED, navigation }));
    await untilState(store, (s) => s.authReducer.isNumberError);
    await untilAnswered(standin);
    // Two calls belong to the accepted number. The third is the refused sign-up, after which no
    // InitiateAuth follows, because signUp throws before signIn is reached.
    expect(identityActions()).toEqual(['SignUp', 'InitiateAuth', 'SignUp']);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('counts attempts and flags a wrong code', async () => {
    await askForCode();
    // The count starts at 1, so three wrong codes give 2, 3 and 4. The wait also asks for
    // isOtpError, since the count goes up even when a check gets no answer.
    for (const expected of [2, 3, 4]) {
      store.dispatch(verifyOtp({ number: PICKER.phone, otp: '000000' }));
      await untilState(
        store,
        (s) => s.authReducer,
        (auth) => auth.attemptNumber === expected && auth.isOtpError,
      );
      await untilAnswered(standin);
    }
    // A refused code makes sendCustomChallengeAnswer give null, so the back-end login is not
    // called and no identity token is kept.
    expect(callsTo(LOGIN)).toEqual([]);
    expect(await currentIdToken()).toBeNull();
  });

  it('a right code stores the session and lands on the home even while a user-details fetch runs', async () => {
    // an identity session of the same staff member, whose refresh of the user details is out
    await signInThroughWorkers();
    resets.length = 0;
    // Held for a minute, and for one call only, so the second sign-in has to reach the home
    // without this answer.
    standin.addFault({ path: USER_INFO, delayMs: 60_000, times: 1 });
    store.dispatch({ type: 'GET_USER_INFO' });
    // The fetch must be on its way before the second sign-in starts, or the two would not overlap.
    await untilCalled(() => callsTo(USER_INFO));

    const authContext = {
      setUserProfileId: jest.fn(),
      setUserName: jest.fn(),
      setUserType: jest.fn(),
      setUserRole: jest.fn(),
      setNodeExternalId: jest.fn(),
    };
    // The screens' contexts are reached through setters carried in the action, so mocks are enough
    // to see what the worker passes on.
    const pickingContext = { setEmployeeId: jest.fn() };
    await askForCode();
    store.dispatch(verifyOtp({ number: PICKER.phone, otp: CODE, authContext, pickingContext }));
    await waitFor(() => expect(resets).toEqual(['HomeBottomTab']));
    // the refresh is still held
    expect(callsTo(USER_INFO).map((c) => c.status)).toEqual([undefined]);

    expect(await getItem(CONSTANTS.SESSION_TOKEN)).toBe(standin.state().sessions.EMP001);
    // The whole record has to match. The type is the active role name, "PICKER", while user_role
    // is the designation, "Picker".
    expect(await getItem(CONSTANTS.PROFILE_DATA)).toEqual({
      user_profile_id: 'U001',
      employee_id: 'EMP001',
      name: 'Priya Picker',
      type: 'PICKER',
      user_role: 'Picker',
    });
    expect(await getItem(CONSTANTS.SITE_DETAILS)).toBe(PICKER.active_site_id);
    expect(await checkLoginStatus()).toBe(true);
    expect(authContext.setUserName).toHaveBeenCalledWith('Priya Picker');
    expect(pickingContext.setEmployeeId).toHaveBeenCalledWith('EMP001');
    expect(store.getState().authReducer).toMatchObject({
      isLoggedIn: true,
      token: await currentIdToken(),
      siteId: PICKER.active_site_id,
      siteFlags: [SITE_FLAGS[PICKER.active_site_id]],
      userProfileData: {
        employeeId: 'EMP001',
        siteId: PICKER.active_site_id,
        type: 'PICKER',
        role: 'Picker',
      },
    });
    // Lets the held request finish; without this the wait below would last as long as the delay.
    standin.releaseDelays(USER_INFO);
    await untilAnswered(standin);
  });

  it('keeps the stored session token when the login answer has none; a refused login signs out', async () => {
    await setItem(CONSTANTS.SESSION_TOKEN, 'S-OLD');
    await askForCode();
    // An answer without session_token is usable here only because "S-OLD" is stored: isUsableLogin
    // accepts user data with a staff id when either token is present.
    standin.addFault({ path: LOGIN, status: 200, body: { user_data: userData(PICKER) }, times: 1 });
    store.dispatch(verifyOtp({ number: PICKER.phone, otp: CODE }));
    await untilState(store, (s) => s.authReducer.isLoggedIn);
    await untilAnswered(standin);
    expect(await getItem(CONSTANTS.SESSION_TOKEN)).toBe('S-OLD');
    expect(callsTo(LOGIN)[0].headers.http_session_token).toBe('S-OLD');

    await askForCode();
    // On a 403 the login alerts and gives undefined. The code itself was accepted just before, so
    // the identity tokens have to go as well, which the checks below confirm.
    standin.addFault({ path: LOGIN, status: 403, body: { message: 'Not allowed' }, times: 1 });
    store.dispatch(verifyOtp({ number: PICKER.phone, otp: CODE }));
    await untilState(store, (s) => !s.authReducer.isLoggedIn);
    await untilAnswered(standin);
    expect(await currentIdToken()).toBeNull();
    expect(await checkLoginStatus()).toBe(false);
    expect(store.getState().authReducer).toMatchObject({ isLoggedIn: false, isAuthLoading: true });
  });
});

describe('failures that judge nothing', () => {
  it.each([
    ['sign-up', 'SignUp'],
    ['the code request', 'InitiateAuth'],
  ])('%s without an answer shows the general failure, not the number error', async (_l, step) => {
    // The fault hits one operation only: with InitiateAuth as the target, the sign-up before it
    // still succeeds. A dropped call names no refusal, so it ends as IDENTITY_UNAVAILABLE.
    standin.addFault({ path: '/identity/', target: step, drop: true });
    const navigation = { navigate: jest.fn() };
    await askForCode(PICKER, navigation);
    expect(toast).toHaveBeenCalledWith(ERROR_MSG);
    expect(store.getState().authReducer.isNumberError).toBe(false);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a code check without an answer shows the general failure, not the code error', async () => {
    await askForCode();
    standin.addFault({ path: '/identity/', target: 'RespondToAuthChallenge', drop: true });
    store.dispatch(verifyOtp({ number: PICKER.phone, otp: CODE }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(ERROR_MSG));
    await untilAnswered(standin);
    // The attempt is counted, 1 to 2, although nobody judged the code; only the error flag tells a
    // refusal from a missing answer.
    expect(store.getState().authReducer).toMatchObject({ isOtpError: false, attemptNumber: 2 });
    expect(callsTo(LOGIN)).toEqual([]);
  });
});

describe('a session ended while it opens', () => {
  it('a 203 from the site flags at sign-in goes no further: no flag toast, no home', async () => {
    await askForCode();
    standin.addFault({ path: SITES, ...SESSION_ENDED, times: 1 });
    store.dispatch(verifyOtp({ number: PICKER.phone, otp: CODE }));
    await untilCalled(() => callsTo(SITES));
    // the request helper signs the user out on it
    await untilState(
      store,
      (s) => s.authReducer,
      (a) => !a.isLoggedIn && a.isAuthLoading,
    );
    await untilAnswered(standin);
    // The full list is compared, so the flag toast or a second "Session expired" would fail the
    // test.
    expect(toast.mock.calls).toEqual([['Session expired']]);
    expect(resets).toEqual([]);
    expect(callsTo(USER_INFO)).toEqual([]);
  });

  it.each([
    ['the site flags end the session', { path: SITES, ...SESSION_ENDED }],
    [
      'the user info has no role details',
      { path: USER_INFO, status: 200, body: { unexpected: true } },
    ],
  ])('a restore where %s opens no home and keeps the profile', async (_l, fault) => {
    await signedInBefore();
    standin.addFault({ ...fault, times: 1 });
    // Kept to compare by identity below: replacing the slice with an equal copy would fail too.
    const before = store.getState().profileState;
    store.dispatch(checkLoggedInStatus({}));
    await untilCalled(() => callsTo(fault.path));
    await untilAnswered(standin);
    expect(resets).toEqual([]);
    expect(store.getState().profileState).toBe(before);
    expect(toast).not.toHaveBeenCalledWith(FLAG_TOAST);
  });
});

describe('restore', () => {
  it('shows the form at once when no session is stored', async () => {
    store.dispatch(checkLoggedInStatus({}));
    await untilState(
      store,
      (s) => s.authReducer,
      (a) => !a.isAuthLoading,
    );
    await untilAnswered(standin);
    expect(store.getState().authReducer).toMatchObject({
      isAuthLoading: false,
      screenName: 'AuthStack',
    });
    // nothing but the remote configuration is asked for
    expect(standin.calls.map((c) => c.path)).toEqual(['/remote-config']);
  });

  it.each([
    ['no identity session', () => identitySignOut()],
    ['no stored profile', () => removeItem(CONSTANTS.PROFILE_DATA)],
  ])('with %s it reports once and keeps the splash', async (_label, breakIt) => {
    await signedInBefore();
    await breakIt();
    // Drops the calls made while signing in, so that the check for site calls covers the restore
    // alone.
    standin.calls.length = 0;
    store.dispatch(checkLoggedInStatus({}));
    await waitFor(() => expect(reports).toHaveLength(1));
    await untilAnswered(standin);
    // Checked again once every call is answered, to catch a second report that comes late.
    expect(reports).toHaveLength(1);
    expect(reports[0].messages[0]).toBe('checkLoggedInStatus$');
    // The slice starts without this field, so true shows that the worker set it and did not take
    // it back.
    expect(store.getState().authReducer.isAuthLoading).toBe(true);
    expect(resets).toEqual([]);
    expect(callsTo(SITES)).toEqual([]);
  });

  it('restores from storage, fetches the flags and the user, and opens the role home', async () => {
    await signedInBefore(AUDITOR);
    // A plain 500 does not end the session, unlike the 401 with code 203: the flag toast is shown
    // and the restore goes on to the home.
    standin.addFault({ path: SITES, status: 500, body: {}, times: 1 });
    store.dispatch(checkLoggedInStatus({}));
    await waitFor(() => expect(resets).toEqual(['AuditBottomTab']));
    await untilAnswered(standin);
    expect(toast).toHaveBeenCalledWith(FLAG_TOAST);
    expect(callsTo(SITES)[0].query).toEqual({ siteId: AUDITOR.active_site_id });
    expect(store.getState().profileState).toMatchObject({
      siteId: AUDITOR.active_site_id,
      activeRoleName: 'AUDITOR',
    });
  });
});

describe('the start-up session check tells when it has decided', () => {
  it.each([
    ['no session is stored', async () => undefined, ['settled']],
    [
      'a session is restored, once the home is open',
      () => signedInBefore(),
      ['HomeBottomTab', 'settled'],
    ],
    ['the restore fails', () => setLoginStatus(true), ['settled']],
    [
      'the flags answer ends the session',
      async () => {
        await signedInBefore();
        standin.addFault({ path: SITES, ...SESSION_ENDED, times: 1 });
      },
      ['settled'],
    ],
  ])('when %s', async (_label, arrange, order) => {
    // Has to run before the start below, because signedInBefore starts an app with the plain
    // watchers and empties the resets; the app with the probe then replaces it.
    await arrange();
    // a watcher beside the app's records the signal in the order of the resets
    startApp([
      ...WATCHERS,
      {
        name: 'probe',
        rules: [
          {
            type: 'SESSION_CHECK_SETTLED',
            mode: 'every',
            worker: function* () {
              yield call(() => resets.push('settled'));
            },
          },
        ],
      },
    ]);
    store.dispatch(checkLoggedInStatus({}));
    await waitFor(() => expect(resets).toContain('settled'));
    await untilAnswered(standin);
    // An exact match, so a signal sent before the home opens, or sent twice, fails.
    expect(resets).toEqual(order);
  });
});

it('logout keeps the slices and the stored session token', async () => {
  await signInThroughWorkers();
  const sessionToken = await getItem(CONSTANTS.SESSION_TOKEN);
  // The slices are compared with this state by identity, so logout must leave the flags and the
  // profile untouched, not rebuild them.
  const before = store.getState();
  expect(before.authReducer.siteFlags).toEqual([SITE_FLAGS[PICKER.active_site_id]]);
  store.dispatch(logout());
  await untilState(store, (s) => !s.authReducer.isLoggedIn);
  await untilAnswered(standin);
  expect(sessionToken).toBe(standin.state().sessions.EMP001);
  expect(await getItem(CONSTANTS.SESSION_TOKEN)).toBe(sessionToken);
  expect(await getItem(CONSTANTS.PROFILE_DATA)).toBeUndefined();
  expect(store.getState().authReducer.siteFlags).toBe(before.authReducer.siteFlags);
  expect(store.getState().profileState).toBe(before.profileState);
  expect(store.getState().authReducer).toMatchObject({ isLoggedIn: false, isAuthLoading: true });
  expect(await currentIdToken()).toBeNull();
});

describe('a shared device', () => {
  const profileOf = (staff: SeedStaff) => ({
    userProfileId: staff.user_id,
    userName: staff.name,
    userType: staff.active_role_name ?? '',
    userRole: staff.designation,
    employeeID: staff.employee_id,
    phoneNumber: staff.phone,
  });
  const pickTask = () => (store.getState().pickListState.pickTask ? 'kept' : 'gone');
  // Looks at the recorded removeItem calls because the store listener is synchronous and cannot
  // wait for a storage read. It is true only for removals since leaveWork cleared the mock.
  const workKeysRemoved = () =>
    (AsyncStorage.removeItem as jest.Mock).mock.calls.some(([key]) => key === 'lastPickOrderId');

  /** Signs the picker in and gives the order in which the work left was cleared and refilled. */
  const signInAsPicker = async () => {
    // Filled from two sides, the store listener and the context setter, so its order shows whether
    // old work was cleared before the new staff id was handed out.
    const order: string[] = [];
    store.subscribe(() => {
      // The listener runs after every dispatch; the prefix check keeps the entry to one, with the
      // state of the work keys at the moment the pick task was first seen gone.
      if (pickTask() === 'gone' && !order.some((o) => o.startsWith('pick task gone')))
        order.push(`pick task gone, work keys ${workKeysRemoved() ? 'gone' : 'kept'}`);
    });
    const pickingContext = {
      setEmployeeId: (id: string) => order.push(`context ${id}, pick task ${pickTask()}`),
    };
    await askForCode();
    store.dispatch(verifyOtp({ number: PICKER.phone, otp: CODE, pickingContext }));
    await waitFor(() => expect(resets).toHaveLength(1));
    await untilAnswered(standin);
    return order;
  };
  // Leaves work in three places: storage, the pick list slice and the global. The mock is cleared
  // last, so that earlier removals do not count.
  const leaveWork = async () => {
    await setItem('lastPickOrderId', 'O-77');
    store.dispatch({ type: 'SET_PICKLIST_STATE', payload: { pickTask: { act_id: 7 } } });
    AppGlobals.pendingPickList = [{ id: 1 }];
    (AsyncStorage.removeItem as jest.Mock).mockClear();
  };

  it.each([
    ['nobody signed in here before', undefined, ['context EMP001, pick task kept'], true],
    ['the same staff member signed in last', PICKER, ['context EMP001, pick task kept'], true],
    [
      'another staff member signed in last',
      PUTTER,
      ['pick task gone, work keys gone', 'context EMP001, pick task gone'],
      false,
    ],
  ])('when %s', async (_label, last, order, kept) => {
    // Makes this person the last one signed in. With EMP002 stored and EMP001 signing in, the work
    // is cleared first; with EMP001 or nobody stored, it is kept.
    if (last) await setUserProfileData(profileOf(last));
    await leaveWork();
    expect(await signInAsPicker()).toEqual(order);
    expect(store.getState().pickListState.pickTask !== undefined).toBe(kept);
    expect(AppGlobals.pendingPickList !== undefined).toBe(kept);
    expect((await getItem('lastPickOrderId')) !== undefined).toBe(kept);
    // Holds in all three cases: the stored profile now names the picker, whoever was there before.
    expect(await getItem('USER_PROFILE_DATA')).toMatchObject({ employeeID: 'EMP001' });
    expect(resets).toEqual(['HomeBottomTab']);
  });
});
