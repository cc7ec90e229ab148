import { call } from 'redux-saga/effects';
import { deferred } from '../../../jest/harness/deferred';
import { createStore, WATCHERS, type AppStore } from '../../app/store';
import { checkLoggedInStatus, logout, setUserSession, verifyOtp } from './actions';
import * as identity from './identity';
import * as nav from '../navigation/NavigationService';
import { request } from '../http';
import { logExceptionInSentry } from '../crash';
import { bindStore } from '../store/storeBinding';
import { unavailable } from './identityErrors';
import { AppGlobals } from '../globals';
import * as storage from '../storage';

const mockMemory = new Map<string, unknown>();
const mockFlags = { loggedIn: false };

jest.mock('../storage', () => ({
  CONSTANTS: {
    SESSION_TOKEN: 'SESSION_TOKEN',
    AUTH_TOKEN: 'AUTH_TOKEN',
    PROFILE_DATA: 'PROFILE_DATA',
    SITE_DETAILS: 'SITE_DETAILS',
  },
  KEYS: { LOGIN_TIME: 'login_time' },
  getItem: jest.fn(async (k: string) => mockMemory.get(k)),
  setItem: jest.fn(async (k: string, v: unknown) => void mockMemory.set(k, v)),
  removeItem: jest.fn(async (k: string) => void mockMemory.delete(k)),
  initStorage: jest.fn(async () => true),
  checkLoginStatus: jest.fn(async () => mockFlags.loggedIn),
  setLoginStatus: jest.fn(async (v: boolean) => {
    mockFlags.loggedIn = v;
    return true;
  }),
  setBoolean: jest.fn(),
  setUserProfileData: jest.fn(async (v: unknown) => void mockMemory.set('USER_PROFILE_DATA', v)),
  lastSignedInEmployeeId: jest.fn(
    async () =>
      (mockMemory.get('USER_PROFILE_DATA') as { employeeID?: string })?.employeeID ?? null,
  ),
  clearStaffWorkKeys: jest.fn(async () => void mockMemory.delete('lastPickOrderId')),
}));
jest.mock('./identity', () => ({
  signUp: jest.fn(async () => undefined),
  signIn: jest.fn(async () => ({ pending: true })),
  sendCustomChallengeAnswer: jest.fn(),
  login: jest.fn(),
  currentIdToken: jest.fn(async () => 'id-token'),
  identitySignOut: jest.fn(async () => undefined),
}));
jest.mock('../http', () => {
  const { ERROR_MSG, isSessionEnded } = jest.requireActual('../http/request');
  return {
    request: jest.fn(),
    logisticsHeaders$: jest.fn(),
    responseClock: {},
    ERROR_MSG,
    isSessionEnded,
  };
});
jest.mock('../crash', () => ({ logExceptionInSentry: jest.fn() }));
jest.mock('../config/remoteConfig', () => ({
  fetchFirebaseConfig: jest.fn(async () => undefined),
}));
jest.mock('../analytics/analytics', () => ({
  sendAnalyticsEvent: jest.fn(),
  logScreenView: jest.fn(),
}));

const USER = {
  name: 'Priya',
  designation: 'Picker',
  role_details: {
    user_id: 'U1',
    employee_id: 'E1',
    active_role_name: 'PICKER',
    active_site_id: 'S1',
  },
};

const STORED_PROFILE = {
  user_profile_id: 'U1',
  employee_id: 'E1',
  name: 'P',
  type: 'PICKER',
  user_role: 'Picker',
};
/** A signed-in start: the login flag and the stored profile. */
const storeSession = () => {
  mockFlags.loggedIn = true;
  mockMemory.set('PROFILE_DATA', { ...STORED_PROFILE });
};

const settle = () => new Promise((r) => setTimeout(r, 10));

let store: AppStore;
let resets: string[];

beforeEach(() => {
  mockMemory.clear();
  mockFlags.loggedIn = false;
  jest.clearAllMocks();
  ({ store } = createStore({ watchers: WATCHERS }));
  bindStore(store);
  resets = [];
  jest.spyOn(nav, 'reset').mockImplementation((name) => void resets.push(name));
  (request as jest.Mock).mockImplementation(async (url: string) =>
    url.endsWith('/sites') ? [{ attendance_enabled: true }] : { ...USER },
  );
});

describe('sign-in', () => {
  it('opens the code screen after sign-up and sign-in; a refusal sets the number error', async () => {
    const navigation = { navigate: jest.fn() };
    store.dispatch(setUserSession({ number: '9000000001', navigation }));
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith('OTPScreen', { phoneNumber: '9000000001' });
    expect(store.getState().authReducer).toMatchObject({
      userSession: { pending: true },
      attemptNumber: 1,
    });

    (identity.signUp as jest.Mock).mockRejectedValueOnce(new Error('User not onboarded'));
    store.dispatch(setUserSession({ number: '9000000009', navigation }));
    await settle();
    expect(store.getState().authReducer.isNumberError).toBe(true);
    expect(identity.signIn).toHaveBeenCalledTimes(1);
  });

  it('counts attempts and flags a wrong code', async () => {
    (identity.sendCustomChallengeAnswer as jest.Mock).mockResolvedValue(null);
    for (const expected of [2, 3, 4]) {
      store.dispatch(verifyOtp({ number: '9000000001', otp: '000000' }));
      await settle();
      expect(store.getState().authReducer).toMatchObject({
        attemptNumber: expected,
        isOtpError: true,
      });
    }
  });

  it('a right code stores the session and lands on the home even while a user-details fetch runs', async () => {
    (identity.sendCustomChallengeAnswer as jest.Mock).mockResolvedValue({
      signInUserSession: { idToken: {} },
    });
    (identity.login as jest.Mock).mockResolvedValue({ session_token: 'S-NEW', user_data: USER });
    const slow = deferred<unknown>();
    (request as jest.Mock).mockImplementation(async (url: string) =>
      url.endsWith('/sites') ? [] : slow.promise,
    );
    store.dispatch({ type: 'GET_USER_INFO' }); // e.g. a refresh already out
    const authContext = {
      setUserProfileId: jest.fn(),
      setUserName: jest.fn(),
      setUserType: jest.fn(),
      setUserRole: jest.fn(),
      setNodeExternalId: jest.fn(),
    };
    const pickingContext = { setEmployeeId: jest.fn() };
    store.dispatch(verifyOtp({ number: '9000000001', otp: '123456', authContext, pickingContext }));
    await settle();
    expect(resets).toEqual(['HomeBottomTab']);
    expect(mockMemory.get('SESSION_TOKEN')).toBe('S-NEW');
    expect(mockMemory.get('PROFILE_DATA')).toEqual({
      user_profile_id: 'U1',
      employee_id: 'E1',
      name: 'Priya',
      type: 'PICKER',
      user_role: 'Picker',
    });
    expect(mockMemory.get('SITE_DETAILS')).toBe('S1');
    expect(mockFlags.loggedIn).toBe(true);
    expect(authContext.setUserName).toHaveBeenCalledWith('Priya');
    expect(pickingContext.setEmployeeId).toHaveBeenCalledWith('E1');
    expect(store.getState().authReducer).toMatchObject({
      isLoggedIn: true,
      token: 'id-token',
      siteId: 'S1',
      siteFlags: [],
      userProfileData: { employeeId: 'E1', siteId: 'S1', type: 'PICKER', role: 'Picker' },
    });
    slow.resolve({ error: true });
  });

  it('keeps the stored session token when the login answer has none; a refused login signs out', async () => {
    mockMemory.set('SESSION_TOKEN', 'S-OLD');
    (identity.sendCustomChallengeAnswer as jest.Mock).mockResolvedValue({
      signInUserSession: { idToken: {} },
    });
    (identity.login as jest.Mock).mockResolvedValueOnce({ user_data: USER });
    store.dispatch(verifyOtp({ number: '9000000001', otp: '123456' }));
    await settle();
    expect(mockMemory.get('SESSION_TOKEN')).toBe('S-OLD');

    (identity.login as jest.Mock).mockResolvedValueOnce(undefined);
    store.dispatch(verifyOtp({ number: '9000000001', otp: '123456' }));
    await settle();
    expect(identity.identitySignOut).toHaveBeenCalled();
    expect(mockFlags.loggedIn).toBe(false);
    expect(store.getState().authReducer).toMatchObject({ isLoggedIn: false, isAuthLoading: true });
  });
});

describe('failures that judge nothing', () => {
  const ERROR_MSG = 'Something went wrong. Please try again.';
  let toast: jest.SpyInstance;
  beforeEach(() => {
    toast = jest.spyOn(nav, 'showToast');
  });

  it.each([
    ['sign-up', identity.signUp],
    ['the code request', identity.signIn],
  ])('%s without an answer shows the general failure, not the number error', async (_l, step) => {
    (step as jest.Mock).mockRejectedValueOnce(unavailable());
    const navigation = { navigate: jest.fn() };
    store.dispatch(setUserSession({ number: '9000000001', navigation }));
    await settle();
    expect(toast).toHaveBeenCalledWith(ERROR_MSG);
    expect(store.getState().authReducer.isNumberError).toBe(false);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a code check without an answer shows the general failure, not the code error', async () => {
    (identity.sendCustomChallengeAnswer as jest.Mock).mockRejectedValueOnce(unavailable());
    store.dispatch(verifyOtp({ number: '9000000001', otp: '123456' }));
    await settle();
    expect(toast).toHaveBeenCalledWith(ERROR_MSG);
    expect(store.getState().authReducer).toMatchObject({ isOtpError: false, attemptNumber: 2 });
    expect(identity.login).not.toHaveBeenCalled();
  });
});

describe('a session ended while it opens', () => {
  const ENDED = { error: true, error_code: 203, error_message: 'Session expired' };

  it('a 203 from the site flags at sign-in goes no further: no flag toast, no home', async () => {
    (identity.sendCustomChallengeAnswer as jest.Mock).mockResolvedValue({
      signInUserSession: { idToken: {} },
    });
    (identity.login as jest.Mock).mockResolvedValue({ session_token: 'S-NEW', user_data: USER });
    (request as jest.Mock).mockImplementation(async () => ENDED);
    const toast = jest.spyOn(nav, 'showToast');
    store.dispatch(verifyOtp({ number: '9000000001', otp: '123456' }));
    await settle();
    expect(toast).not.toHaveBeenCalled();
    expect(resets).toEqual([]);
  });

  it.each([
    [
      'the site flags end the session',
      async (url: string) => (url.endsWith('/sites') ? ENDED : USER),
    ],
    [
      'the user info has no role details',
      async (url: string) => (url.endsWith('/sites') ? [] : { unexpected: true }),
    ],
  ])('a restore where %s opens no home and keeps the profile', async (_l, answer) => {
    storeSession();
    (request as jest.Mock).mockImplementation(answer);
    const toast = jest.spyOn(nav, 'showToast');
    const before = store.getState().profileState;
    store.dispatch(checkLoggedInStatus({}));
    await settle();
    expect(resets).toEqual([]);
    expect(store.getState().profileState).toBe(before);
    expect(toast).not.toHaveBeenCalledWith('Flag fetch failed, Please relaunch app once');
  });
});

describe('restore', () => {
  it('shows the form at once when no session is stored', async () => {
    store.dispatch(checkLoggedInStatus({}));
    await settle();
    expect(store.getState().authReducer).toMatchObject({
      isAuthLoading: false,
      screenName: 'AuthStack',
    });
    expect(request).not.toHaveBeenCalled();
  });

  it.each([
    [
      'no identity session',
      () => (identity.currentIdToken as jest.Mock).mockResolvedValueOnce(null),
    ],
    ['no stored profile', () => mockMemory.delete('PROFILE_DATA')],
  ])('with %s it reports once and keeps the splash', async (_label, breakIt) => {
    storeSession();
    breakIt();
    store.dispatch(checkLoggedInStatus({}));
    await settle();
    expect(logExceptionInSentry).toHaveBeenCalledTimes(1);
    expect((logExceptionInSentry as jest.Mock).mock.calls[0][1]).toBe('checkLoggedInStatus$');
    expect(store.getState().authReducer.isAuthLoading).toBe(true);
    expect(resets).toEqual([]);
  });

  it('restores from storage, fetches the flags and the user, and opens the role home', async () => {
    storeSession();
    mockMemory.set('SITE_DETAILS', 'S1');
    (request as jest.Mock).mockImplementation(async (url: string) =>
      url.endsWith('/sites')
        ? { error: true }
        : { ...USER, role_details: { ...USER.role_details, active_role_name: 'AUDITOR' } },
    );
    const toast = jest.spyOn(nav, 'showToast');
    store.dispatch(checkLoggedInStatus({}));
    await settle();
    expect(toast).toHaveBeenCalledWith('Flag fetch failed, Please relaunch app once');
    expect(resets).toEqual(['AuditBottomTab']);
    expect(store.getState().profileState).toMatchObject({
      siteId: 'S1',
      activeRoleName: 'AUDITOR',
    });
  });
});

describe('the start-up session check tells when it has decided', () => {
  it.each([
    ['no session is stored', () => undefined, ['settled']],
    [
      'a session is restored, once the home is open',
      () => {
        storeSession();
      },
      ['HomeBottomTab', 'settled'],
    ],
    ['the restore fails', () => (mockFlags.loggedIn = true), ['settled']],
    [
      'the flags answer ends the session',
      () => {
        storeSession();
        (request as jest.Mock).mockResolvedValue({ error: true, error_code: 203 });
      },
      ['settled'],
    ],
  ])('when %s', async (_label, arrange, order) => {
    arrange();
    // a watcher beside the app's records the signal in the order of the resets
    ({ store } = createStore({
      watchers: [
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
      ],
    }));
    bindStore(store);
    store.dispatch(checkLoggedInStatus({}));
    await settle();
    expect(resets).toEqual(order);
  });
});

it('logout keeps the slices and the stored session token', async () => {
  mockMemory.set('SESSION_TOKEN', 'S1');
  mockMemory.set('PROFILE_DATA', { employee_id: 'E1' });
  store.dispatch({ type: 'SET_AUTH_STATE', payload: { siteFlags: [{ b2b_enable: true }] } });
  const before = store.getState();
  store.dispatch(logout());
  await settle();
  expect(mockMemory.get('SESSION_TOKEN')).toBe('S1');
  expect(mockMemory.has('PROFILE_DATA')).toBe(false);
  expect(store.getState().authReducer.siteFlags).toBe(before.authReducer.siteFlags);
  expect(store.getState().profileState).toBe(before.profileState);
  expect(store.getState().authReducer).toMatchObject({ isLoggedIn: false, isAuthLoading: true });
});

describe('a shared device', () => {
  const signInAs = async (employeeId: string) => {
    (identity.sendCustomChallengeAnswer as jest.Mock).mockResolvedValue({
      signInUserSession: { idToken: {} },
    });
    const user_data = { ...USER, role_details: { ...USER.role_details, employee_id: employeeId } };
    (identity.login as jest.Mock).mockResolvedValue({ session_token: 'S', user_data });
    const order: string[] = [];
    (storage.clearStaffWorkKeys as jest.Mock).mockImplementation(async () => {
      order.push(
        `keys cleared, pick task ${store.getState().pickListState.pickTask ? 'kept' : 'gone'}`,
      );
    });
    const pickingContext = {
      setEmployeeId: (id: string) =>
        order.push(
          `context ${id}, pick task ${store.getState().pickListState.pickTask ? 'kept' : 'gone'}`,
        ),
    };
    store.dispatch(verifyOtp({ number: '9000000001', otp: '123456', pickingContext }));
    await settle();
    return order;
  };
  const leaveWork = () => {
    store.dispatch({ type: 'SET_PICKLIST_STATE', payload: { pickTask: { act_id: 7 } } });
    AppGlobals.pendingPickList = [{ id: 1 }];
  };

  it.each([
    ['nobody signed in here before', undefined, ['context E1, pick task kept'], true],
    ['the same staff member signed in last', 'E1', ['context E1, pick task kept'], true],
    [
      'another staff member signed in last',
      'E0',
      ['keys cleared, pick task kept', 'context E1, pick task gone'],
      false,
    ],
  ])('when %s', async (_label, last, order, kept) => {
    if (last) mockMemory.set('USER_PROFILE_DATA', { employeeID: last });
    leaveWork();
    expect(await signInAs('E1')).toEqual(order);
    expect(store.getState().pickListState.pickTask !== undefined).toBe(kept);
    expect(AppGlobals.pendingPickList !== undefined).toBe(kept);
    expect(mockMemory.get('USER_PROFILE_DATA')).toMatchObject({ employeeID: 'E1' });
    expect(resets).toEqual(['HomeBottomTab']);
  });
});
