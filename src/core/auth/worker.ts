/*
 * Takes staff through signing in, restoring a session and signing out, as redux-saga workers that
 * `authWatcherDef` ties to the auth actions. Sign-in has two steps: the first worker leaves the
 * identity session in the auth slice, and the code check picks it up there. The code check and the
 * restore then follow one path: fill the contexts and the slice, fetch the site flags, and go on
 * to the home screen only while the session is open. The flag fetch reads the site id from the
 * slice, so the profile must be put there first.
 */
import type { SagaIterator } from 'redux-saga';
import type { NavigationAction } from '@react-navigation/native';
import { call, put, select } from 'redux-saga/effects';
import { fetchFirebaseConfig } from '../config/remoteConfig';
import { logExceptionInSentry } from '../crash';
import { COMMON, PICKER } from '../endpoints';
import { clearStaffWorkContexts } from '../contexts/staffWork';
import { clearStaffWorkGlobals, ProcessFlags } from '../globals';
import {
  ERROR_MSG,
  isRecordAnswer,
  isRequestError,
  isSessionEnded,
  listOf,
  logisticsHeaders$,
  requestAnswer,
  type AnswerGuard,
} from '../http';
import * as nav from '../navigation/NavigationService';
import {
  checkLoginStatus,
  clearStaffWorkKeys,
  CONSTANTS,
  getItem,
  initStorage,
  KEYS,
  lastSignedInEmployeeId,
  removeItem,
  setBoolean,
  setItem,
  setLoginStatus,
  setUserProfileData,
  type LoginProfileRecord,
  type UserProfileRecord,
} from '../storage';
import { leading, type WatcherDef } from '../store/rules';
import { dispatchToStore } from '../store/storeBinding';
import type { Action } from '../store/slice';
import { getScreenNameFromRole, isNetworkConnected } from '../utils';
import { getUserInfo } from '../actions/userInfo';
import type { UserDetails } from '../domain/userDetails';
import * as A from './actions';
import {
  clearStaffWork,
  setAuthState,
  type OtpNavigation,
  type SessionAuthContext,
  type SessionPickingContext,
} from './actions';
import {
  currentIdToken,
  identitySignOut,
  login,
  sendCustomChallengeAnswer,
  signIn,
  signUp,
  type LoginResponse,
} from './identity';
import { isIdentityUnavailable } from './identityErrors';
import type { AuthUserProfile } from './state';

type LoginUserData = UserDetails;

/** "/sites" answers a list whose first element holds the site's flags (absent means false). */
const isSiteFlagsAnswer: AnswerGuard<Record<string, boolean>[]> = listOf(
  (flags: unknown): flags is Record<string, boolean> => isRecordAnswer(flags),
);
type AuthContextLike = SessionAuthContext;
type PickingContextLike = SessionPickingContext;

/**
 * Turns an answer with gaps into a record with no undefined fields: an empty `data` gives five
 * blank strings. `type` comes from the active role's name and `user_role` from the designation, so
 * the two can differ.
 */
const toLoginProfile = (data: LoginUserData): LoginProfileRecord => ({
  user_profile_id: data.role_details?.user_id ?? '',
  employee_id: data.role_details?.employee_id ?? '',
  name: data.name ?? '',
  type: data.role_details?.active_role_name ?? '',
  user_role: data.designation ?? '',
});

/**
 * Sign-in and restore both build the slice's profile here, so its shape is the same after either.
 * The site id is a separate argument because it is stored under its own key, outside the login
 * profile.
 */
const toAuthProfile = (p: LoginProfileRecord, siteId: string): AuthUserProfile => ({
  name: p.name,
  userProfileId: p.user_profile_id,
  type: p.type,
  employeeId: p.employee_id,
  role: p.user_role,
  siteId,
});

/**
 * Both contexts and each of their setters are optional, so a caller without them still gets the
 * rest of its sign-in or restore.
 */
function fillContexts(
  p: LoginProfileRecord,
  authContext?: AuthContextLike,
  pickingContext?: PickingContextLike,
) {
  authContext?.setUserProfileId?.(p.user_profile_id);
  authContext?.setUserName?.(p.name);
  authContext?.setUserType?.(p.type);
  authContext?.setUserRole?.(p.user_role);
  authContext?.setNodeExternalId?.('');
  pickingContext?.setEmployeeId?.(p.employee_id);
}

/**
 * Before a sign-in fills anything: when someone else signed in last on this device, what they
 * left (stored keys, slices, contexts, process-wide values) returns to its initial value. The
 * same staff member signing back in finds it all as it was.
 */
export function* clearOtherStaffWork(employeeId: string): SagaIterator<void> {
  // Null means no earlier sign-in. Ids are compared as text below, so a number 42 from the back
  // end still matches a stored "42".
  const last: string | null = yield call(lastSignedInEmployeeId);
  // nobody signed in here before: nothing on the device is anyone's
  if (last === null || last === String(employeeId)) return;
  yield call(clearStaffWorkKeys);
  yield put(clearStaffWork());
  clearStaffWorkContexts();
  clearStaffWorkGlobals();
}

/**
 * Fetches the site flags. Gives false when the answer ended the session (`error_code` 203): the
 * user is being signed out, so nothing more of this sign-in or restore follows.
 */
export function* fetchSiteFlags(): SagaIterator<boolean> {
  // The site id is read from the slice, not passed in, so a caller has to put `userProfileData`
  // before calling this.
  const siteId: string = yield select((s) => s.authReducer.userProfileData.siteId);
  // `yield*` runs the request inside this saga and keeps the type of its result; a plain `yield`
  // would give an untyped value.
  const result = yield* requestAnswer(
    PICKER.FETCH_SITE_FLAGS,
    { siteId },
    { type: 'GET', expect: isSiteFlagsAnswer },
  );
  // Tested before the general failure below, because an ended session is a request error too. In
  // the other order it would take the fallback values, return true and let the sign-in go on.
  if (isRequestError(result) && isSessionEnded(result.error_code)) return false;
  // Any other failure doesn't stop the sign-in: the process flags get fixed values and the result
  // is true. Attendance is shown in this case, while an answer that merely lacks the flag hides
  // it. The slice's `siteFlags` and `picker_polling` stay as they were.
  if (isRequestError(result)) {
    ProcessFlags.ATTENDANCE_VISIBILITY = true;
    ProcessFlags.RECON_PICKER_CANCEL = false;
    ProcessFlags.HIDE_OG_RETURN = false;
    nav.showToast('Flag fetch failed, Please relaunch app once');
    return true;
  }
  const list = result;
  const first = list[0];
  // An empty list changes neither the process flags nor `picker_polling`, but is still stored as
  // `siteFlags`. With a first element of `{ attendance_enabled: true }`, attendance becomes true
  // and the other two flags and polling become false.
  if (first) {
    ProcessFlags.ATTENDANCE_VISIBILITY = first.attendance_enabled ?? false;
    ProcessFlags.RECON_PICKER_CANCEL = first.include_cancel_to_recon ?? false;
    ProcessFlags.HIDE_OG_RETURN = first.new_picker_flow ?? false;
    yield put(setAuthState({ picker_polling: first.polling_pick_list ?? false }));
  }
  yield put(setAuthState({ siteFlags: list }));
  return true;
}

/** Has the profile worker load the user's details, then resets to the role's home. */
export function* navigateToFlow(
  details?: LoginUserData,
  afterReset?: () => void,
): SagaIterator<void> {
  // A plain callback, not a saga, so it works through `nav` directly and `afterReset` can't yield
  // effects either; the restore passes one that dispatches to the store. A missing role is handed
  // on as null, and a missing designation as 'Captain'.
  const resolve = (info: LoginUserData) => {
    nav.reset(
      getScreenNameFromRole(
        info?.role_details?.active_role_name ?? null,
        info?.designation ?? 'Captain',
      ),
    );
    afterReset?.();
  };
  // `put` only dispatches the request, so this saga can end before `resolve` has run. Work that
  // must follow the reset belongs in `afterReset`, not after a call to this saga.
  yield put(getUserInfo({ details, resolve, session: true }));
}

function* signInWorker(
  action: Action<{ number: string; navigation?: OtpNavigation }>,
): SagaIterator<void> {
  const { number, navigation } = action.payload ?? { number: '' };
  const connected: boolean = yield call(isNetworkConnected);
  // Offline, the worker stops before touching the slice, so an earlier number error or attempt
  // count is left alone.
  if (!connected) {
    nav.hideLoader();
    nav.showNoInternet();
    return;
  }
  nav.showLoader();
  // Clears the error of an earlier try and starts the count at 1; the first code check then raises
  // it to 2.
  yield put(setAuthState({ isNumberError: false, attemptNumber: 1 }));
  try {
    // A rejection here skips `signIn` and the OTP screen and goes straight to the catch.
    yield call(signUp, number);
    const session: unknown = yield call(signIn, number);
    // Stored before the OTP screen opens, since `verifyOtpWorker` takes the session from the slice
    // and not from its action.
    yield put(setAuthState({ userSession: session }));
    navigation?.navigate?.('OTPScreen', { phoneNumber: number });
  } catch (error) {
    // nothing judged the number when the service gave no usable answer
    if (isIdentityUnavailable(error)) nav.showToast(ERROR_MSG);
    else yield put(setAuthState({ isNumberError: true }));
  } finally {
    // In `finally`, so the loader also goes away after a failure or when the saga is cancelled.
    nav.hideLoader();
  }
}

/**
 * Shared by the logout action and by a code check whose login gives no answer. It catches its own
 * errors, so callers can carry on after it.
 */
function* logoutSteps(): SagaIterator<void> {
  try {
    // The local login marks are taken down before the identity service is asked, so a rejected
    // sign-out can't leave them set.
    yield call(setLoginStatus, false);
    yield call(setBoolean, 'isLoggedIn', false);
    yield put(setAuthState({ isLoggedIn: false }));
    yield put(setAuthState({ isAuthLoading: true }));
    yield call(identitySignOut);
    // Neither removal is waited for, and the empty catch keeps a failed one from becoming an
    // unhandled rejection.
    removeItem(CONSTANTS.PROFILE_DATA).catch(() => undefined);
    removeItem(CONSTANTS.SITE_DETAILS).catch(() => undefined);
  } catch (e) {
    logExceptionInSentry(e, 'logout$');
  }
  // Placed after the try block so that the user lands on the sign-in stack even when a step above
  // failed. The reset leaves one route, so there is no signed-in screen to go back to.
  nav.navigationRefObj()?.reset({ index: 0, routes: [{ name: 'AuthStack' }] });
}

/**
 * Checks the code with the identity service, then logs in to the back end, and only then stores
 * anything about the user. A failure in either step therefore leaves the stored profile untouched.
 */
function* verifyOtpWorker(
  action: Action<{
    number: string;
    otp: string;
    authContext?: AuthContextLike;
    pickingContext?: PickingContextLike;
  }>,
): SagaIterator<void> {
  const { number, otp, authContext, pickingContext } = action.payload ?? {
    number: '',
    otp: '',
  };
  const { userSession, attemptNumber } = yield select((s) => s.authReducer);
  nav.showLoader('Logging in..');
  try {
    yield call(initStorage);
    // Counted before the code is judged, so a refused code uses up an attempt as well: 1 becomes
    // 2, and a second try makes it 3.
    yield put(setAuthState({ attemptNumber: attemptNumber + 1, isOtpError: false }));
    const user: { signInUserSession?: { idToken?: unknown } } | null | undefined = yield call(
      sendCustomChallengeAnswer,
      userSession,
      otp,
    );
    // An answer that resolves without an id token is treated like a rejection: the throw leads to
    // the same catch.
    if (!user?.signInUserSession?.idToken) throw new Error('code refused');
    const answer: LoginResponse | undefined = yield call(login, number);
    // The identity session is already open here, so it has to be closed again when the back end
    // gives no login. `logoutSteps` doesn't hide the loader, hence the call after it.
    if (!answer) {
      yield call(logoutSteps);
      nav.hideLoader();
      return;
    }
    const data: LoginUserData = answer.user_data ?? {};
    const profile = toLoginProfile(data);
    const siteId = data.role_details?.active_site_id ?? '';
    if (answer.session_token) yield call(setItem, CONSTANTS.SESSION_TOKEN, answer.session_token);
    // Has to come before the new profile is filled in or stored: it needs the previous sign-in's
    // id, and clearing later could wipe the new values.
    yield call(clearOtherStaffWork, profile.employee_id);
    fillContexts(profile, authContext, pickingContext);
    // The same person is stored twice: this record has other field names and adds the phone
    // number, while `PROFILE_DATA` below keeps the form that `restoreWorker` reads.
    const record: UserProfileRecord = {
      userProfileId: profile.user_profile_id,
      userName: profile.name,
      userType: profile.type,
      userRole: profile.user_role,
      employeeID: profile.employee_id,
      phoneNumber: number,
    };
    yield call(setUserProfileData, record);
    const token: string | null = yield call(currentIdToken);
    yield call(setBoolean, 'isLoggedIn', true);
    yield call(setItem, CONSTANTS.AUTH_TOKEN, token);
    yield call(setItem, CONSTANTS.PROFILE_DATA, profile);
    yield call(setItem, CONSTANTS.SITE_DETAILS, siteId);
    yield call(setLoginStatus, true);
    yield call(setItem, KEYS.LOGIN_TIME, Date.now());
    // Must precede `fetchSiteFlags`, which reads `userProfileData.siteId` from the slice.
    yield put(
      setAuthState({
        isLoggedIn: true,
        token,
        siteId,
        userProfileData: toAuthProfile(profile, siteId),
      }),
    );
    const sessionOpen: boolean = yield call(fetchSiteFlags);
    if (sessionOpen) yield call(navigateToFlow, data);
  } catch (error) {
    nav.hideLoader();
    // nothing judged the code when the service gave no usable answer
    if (isIdentityUnavailable(error)) nav.showToast(ERROR_MSG);
    else yield put(setAuthState({ isOtpError: true }));
  }
}

/** Told once the check has decided; a restore whose user details never come does not decide. */
const settled = A.sessionCheckSettled();

/**
 * Rebuilds the slice and contexts from what sign-in stored, without asking for a code. The paths
 * that stop early put `settled` themselves; a full restore leaves that to the callback that runs
 * after the home reset.
 */
function* restoreWorker(
  action: Action<
    { authContext?: AuthContextLike; pickingContext?: PickingContextLike } | undefined
  >,
): SagaIterator<void> {
  const { authContext, pickingContext } = action.payload ?? {};
  nav.showLoader();
  // Not waited for: the restore neither depends on this config nor fails with it.
  fetchFirebaseConfig().catch(() => undefined);
  yield put(setAuthState({ isAuthLoading: true }));
  try {
    const loggedIn: boolean = yield call(checkLoginStatus);
    if (!loggedIn) {
      yield put(setAuthState({ isAuthLoading: false, screenName: 'AuthStack' }));
      nav.hideLoader();
      yield put(settled);
      return;
    }
    const token: string | null = yield call(currentIdToken);
    // A missing token or stored profile ends the restore through the catch, which logs it and
    // settles the check. A missing site id is tolerated and becomes blank.
    if (!token) throw new Error('no identity session');
    const profile: LoginProfileRecord | undefined = yield call(getItem, CONSTANTS.PROFILE_DATA);
    const siteId: string | undefined = yield call(getItem, CONSTANTS.SITE_DETAILS);
    if (!profile) throw new Error('no stored profile');
    fillContexts(profile, authContext, pickingContext);
    yield put(
      setAuthState({
        attemptNumber: 1,
        isLoggedIn: true,
        token,
        siteId: siteId ?? '',
        userProfileData: toAuthProfile(profile, siteId ?? ''),
      }),
    );
    const sessionOpen: boolean = yield call(fetchSiteFlags);
    // an answer that ended the session has signed the user out already: decided too
    if (sessionOpen) yield call(navigateToFlow, undefined, () => dispatchToStore(settled));
    else yield put(settled);
  } catch (e) {
    logExceptionInSentry(e, 'checkLoggedInStatus$');
    yield put(settled);
  }
  // Reached after success and after a caught failure; the signed-out branch returns earlier and
  // hides the loader itself.
  nav.hideLoader();
}

function* logoutWorker(): SagaIterator<void> {
  yield call(logoutSteps);
}

/**
 * Makes up to two calls in order: the role update, then the shift removal. `resolve` runs only
 * when both succeeded.
 */
function* removeShiftWorker(
  action: Action<{ resolve?: () => void } | undefined>,
): SagaIterator<void> {
  const employeeId: string = yield select((s) => s.authReducer.userProfileData.employeeId);
  // the user-management header set; without an identity token it stops here
  const header: Record<string, string> | undefined = yield call(logisticsHeaders$);
  if (!header) return;
  const stop = yield* requestAnswer(
    PICKER.UPDATE_USER_ROLE,
    { employee_id: employeeId },
    { header, expect: isAnyAnswer },
  );
  if (isRequestError(stop)) {
    nav.showToast('Something went wrong');
    return;
  }
  const resolve = action.payload?.resolve;
  // Without a `resolve` the caller gets the role update alone, and the shift is not removed.
  if (!resolve) return;
  const cleared = yield* requestAnswer(
    PICKER.REMOVE_SHIFT,
    { employee_id: employeeId, context: 'DERVO', active_role_name: null, verify_shift: true },
    { type: 'PATCH', expect: isAnyAnswer },
  );
  if (isRequestError(cleared)) nav.showToast('Something went wrong');
  else resolve();
}

function* fetchUserDetailsWorker(
  action: Action<{ employeeId: string; e?: { data?: { action?: NavigationAction } } }>,
): SagaIterator<void> {
  const { employeeId, e } = action.payload ?? { employeeId: '' };
  const result = yield* requestAnswer(
    COMMON.FETCH_USER_DETAILS,
    { context: 'DERVO', employee_id: employeeId },
    { type: 'GET', expect: isUserDetailsAnswer },
  );
  if (isRequestError(result)) {
    nav.showToast(typeof result.message === 'string' ? result.message : ERROR_MSG);
    return;
  }
  // Read after the request, not before it, so that profile changes made during the wait are kept
  // when the details are merged in.
  const current: AuthUserProfile = yield select((s) => s.authReducer.userProfileData);
  yield put(setAuthState({ userProfileData: { ...current, userDetails: result } }));
  // `e` has the shape of a React Navigation event that holds back an action, such as
  // `beforeRemove`. The action goes ahead once the details are in the slice; after a failed
  // request it isn't dispatched.
  if (e?.data?.action) nav.navigationRefObj()?.dispatch(e.data.action);
}

/** An answer read only for having come: anything but a failure. */
const isAnyAnswer = (answer: unknown): answer is unknown => answer !== undefined;

const isUserDetailsAnswer = (answer: unknown): answer is UserDetails => isRecordAnswer(answer);

function* incrementAttempt(): SagaIterator<void> {
  const n: number = yield select((s) => s.authReducer.attemptNumber);
  yield put(setAuthState({ attemptNumber: n + 1 }));
}

function* resetAttempt(): SagaIterator<void> {
  yield put(setAuthState({ attemptNumber: 0 }));
}

function* resetOtpScreen(): SagaIterator<void> {
  yield put(setAuthState({ isOtpError: false }));
}

/**
 * `setUserSession` carries a phone number and starts the sign-in; the session object itself
 * reaches the slice through `setAuthState`.
 */
export const authWatcherDef: WatcherDef = {
  name: 'authWatcher',
  rules: [
    leading(A.setUserSession, signInWorker),
    leading(A.verifyOtp, verifyOtpWorker),
    leading(A.logout, logoutWorker),
    leading(A.incrementAttemptNumber, incrementAttempt),
    leading(A.resetAttemptNumber, resetAttempt),
    leading(A.resetOtpScreen, resetOtpScreen),
    leading(A.removeUserShift, removeShiftWorker),
    leading(A.fetchUserDetails, fetchUserDetailsWorker),
    leading(A.checkLoggedInStatus, restoreWorker),
  ],
};
