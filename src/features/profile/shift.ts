import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { getUserInfo } from '@/core/actions/userInfo';
import { logout } from '@/core/auth/actions';
import { COMMON, PICKER } from '@/core/endpoints';
import {
  isRequestError,
  isSessionEnded,
  logisticsHeaders$,
  recordAttempts,
  request,
  type RecordAttempts,
  type RecordOutcome,
} from '@/core/http';
import { hideLoader, navigate, popTo, showToast } from '@/core/navigation/NavigationService';
import { CONSTANTS, getFirebaseToken, getItem, setItem } from '@/core/storage';
import type { Action, AppRootState } from '@/core/store';
import type { UserDetails } from '@/core/domain/userDetails';
import { globalCatch } from '@/core/utils';
import {
  setProfileState,
  type RoleActivation,
  type RoleActivationAnswer,
  type RoleActivationPayload,
  type RoleSwitchPayload,
  type ShiftScanPayload,
} from './actions';
import { isRoleAnswer, isUserDetails, type RoleAnswer } from './profileAnswers';
import { userInfoWorker } from './userInfo';

/** The staff id of the sign-in (auth slice). */
export const signedInEmployeeId = (s: AppRootState): string =>
  s.authReducer.userProfileData.employeeId;
/** The staff id of the user record (profile slice); empty until the first fetch. */
export const recordEmployeeId = (s: AppRootState): string => s.profileState.employeeId ?? '';

/** The answer of a call that succeeded; undefined for a failure or no result (no identity token). */
export const succeeded = <T>(answer: T | undefined): Exclude<T, { error: true }> | undefined =>
  answer && !isRequestError(answer) ? (answer as Exclude<T, { error: true }>) : undefined;

const answerRecord = (answer: unknown): RoleActivationAnswer =>
  typeof answer === 'object' && answer !== null ? (answer as RoleActivationAnswer) : {};

/** The back end's refusal of a shift end when no shift runs: the shift is ended already. */
export const NO_ACTIVE_SHIFT = 'No active shift';

/** The back end's refusal of a shift start while a shift runs: the shift is started already. */
export const SHIFT_ALREADY_ACTIVE = 'Shift is already active';

// one shift record at a time, started or ended: a retry after a lost answer keeps its request id
let shiftRecords: RecordAttempts | undefined;
const shiftAttempts = () => (shiftRecords ??= recordAttempts());

/** The user's record loaded again; undefined when the load failed. */
async function reloadUserRecord(employeeId: string): Promise<UserDetails | undefined> {
  const answer = await request(
    COMMON.FETCH_USER_DETAILS,
    { context: 'DERVO', employee_id: employeeId },
    {
      type: 'GET',
      enableToast: false,
      loadingMessage: 'fetching user info..',
      timeoutValue: 15000,
      expect: isUserDetails,
    },
  );
  return isRequestError(answer) ? undefined : answer;
}

/** True when the user's record shows no running shift. */
async function shiftIsOver(employeeId: string): Promise<boolean> {
  const record = await reloadUserRecord(employeeId);
  return record?.shift_details?.is_shift_active === false;
}

/** The role of the running shift the user's record shows (an empty text: none named); else false. */
async function runningShiftRole(employeeId: string): Promise<string | false> {
  const record = await reloadUserRecord(employeeId);
  if (record?.shift_details?.is_shift_active !== true) return false;
  return record.role_details?.active_role_name ?? '';
}

/**
 * Starts the shift for the chosen role, or ends the running one and signs out. A shift record
 * whose answer was lost is checked against the user's record; one found made, or refused as done
 * already ("Shift is already active", "No active shift"), goes on as after a success.
 */
export function* shiftScanWorker(action: Action<ShiftScanPayload>): SagaIterator<void> {
  const { scannedData, activeWorkflow, resolve } = action.payload ?? ({} as ShiftScanPayload);
  const employeeId: string = yield select(signedInEmployeeId);
  const onShift: boolean = yield select((s: AppRootState) => s.profileState.isShiftActive === true);
  if (!onShift) {
    const body = {
      employee_id: employeeId,
      action: 'START_SHIFT',
      active_role_name: activeWorkflow,
      qr_code_data: scannedData,
    };
    const started: RecordOutcome<RoleAnswer, string> = yield call(shiftAttempts().send, {
      key: body,
      send: (requestId: string) =>
        request(COMMON.UPDATE_ATTENDANCE, body, {
          requestId,
          enableToast: false,
          expect: isRoleAnswer,
        }),
      reload: () => runningShiftRole(employeeId),
      alreadyDone: (failure) => failure.message === SHIFT_ALREADY_ACTIVE,
    });
    if (started.status === 'failed') {
      showToast(started.failure.message);
      return;
    }
    // an answer that names no role leaves the one chosen
    const role = started.status === 'accepted' ? started.answer.active_role_name : started.found;
    resolve?.(role || activeWorkflow);
    return;
  }
  const ended: RecordOutcome<unknown, true> = yield call(shiftAttempts().send, {
    key: ['shift end', employeeId],
    send: (requestId: string) =>
      request(
        COMMON.LOGOUT,
        { qr_code_data: scannedData, employee_id: employeeId },
        { requestId, enableToast: false },
      ),
    reload: () => shiftIsOver(employeeId),
    alreadyDone: (failure) => failure.message === NO_ACTIVE_SHIFT,
  });
  if (ended.status === 'failed') {
    showToast(ended.failure.message);
    return;
  }
  yield put(logout());
}

const ROSTER_WAIT_MS = 15000;

/** Whether a picker activation may go on: not within 15 s of the last break's start. */
export function* rosterEndGuard(): SagaIterator<boolean> {
  let stored: unknown;
  try {
    stored = yield call(getItem, CONSTANTS.rosterEndTime);
  } catch {
    return true;
  }
  // nothing usable stored counts as nothing stored
  const at = typeof stored === 'string' && stored.trim() !== '' ? Number(stored) : stored;
  if (typeof at !== 'number' || !Number.isFinite(at)) return true;
  const sinceMs = Date.now() - at;
  if (sinceMs >= ROSTER_WAIT_MS) return true;
  showToast(`Please wait for ${Math.round((ROSTER_WAIT_MS - sinceMs) / 1000)} secs..`);
  return false;
}

function* postActivation(status: RoleActivation, roleName: string): SagaIterator<unknown> {
  const employeeId: string = yield select(signedInEmployeeId);
  const siteId: string | undefined = yield select((s: AppRootState) => s.profileState.siteId);
  return succeeded(
    yield call(
      request,
      COMMON.ACTIVATE_USER_ROLE,
      {
        employee_id: employeeId,
        site_id: siteId,
        action: status,
        active_role_name: roleName,
      },
      { expect: isRoleAnswer },
    ),
  );
}

/** Takes the role the answer names (none: null), then refreshes the user's details. */
function* takeActiveRole(answer: RoleActivationAnswer): SagaIterator<void> {
  yield put(setProfileState({ activeRoleName: answer.active_role_name ?? null }));
  yield call(userInfoWorker, getUserInfo());
}

/** Starts a break ("DEACTIVATE"), or ends it or changes the workflow ("ACTIVATE"). */
export function* roleActivationWorker(action: Action<RoleActivationPayload>): SagaIterator<void> {
  const { status, roleName, resolve } = action.payload ?? ({} as RoleActivationPayload);
  const onShift: boolean = yield select((s: AppRootState) => s.profileState.isShiftActive === true);
  if (roleName === 'PICKER' && onShift && status === 'ACTIVATE') {
    const allowed: boolean = yield call(rosterEndGuard);
    if (!allowed) return;
  }
  const answer: unknown = yield call(postActivation, status, roleName);
  if (!answer) return;
  if (status === 'DEACTIVATE') {
    try {
      yield call(setItem, CONSTANTS.rosterEndTime, Date.now());
    } catch (error) {
      // the back end has the break: the flow goes on without the 15 s wait
      globalCatch(error, 'activeUserRole$');
    }
  }
  yield call(takeActiveRole, answerRecord(answer));
  resolve?.(answerRecord(answer));
}

/** Activates picking without the roster-end wait and opens the picker's home. */
export function* switchToPickFlow$(): SagaIterator<void> {
  const answer: unknown = yield call(postActivation, 'ACTIVATE', 'PICKER');
  if (!answer) return;
  yield call(takeActiveRole, answerRecord(answer));
  // back to the home below when the stack holds it, rather than a second one on top
  popTo('HomeBottomTab');
}

const ROLE_HOMES = {
  AUDITOR: 'AuditBottomTab',
  PICKER: 'HomeBottomTab',
  PUTTER: 'PutawayBottomTab',
} as const;

/** Moves the shift to another role (null: none), stopping the picker's roster first. */
export function* roleSwitchWorker(
  action: Action<RoleSwitchPayload | undefined>,
): SagaIterator<void> {
  const target = action.payload?.userRole ?? null;
  const current: string = yield select((s: AppRootState) => s.profileState.activeRoleName ?? '');
  if (target === 'PICKER' && current === '') {
    const allowed: boolean = yield call(rosterEndGuard);
    if (!allowed) return;
  }
  if (target === current) {
    const home = ROLE_HOMES[target as keyof typeof ROLE_HOMES];
    if (home) navigate(home);
    return;
  }
  const employeeId: string = yield select(recordEmployeeId);
  if (target === null && current === 'PICKER') {
    const header: Record<string, string> | undefined = yield call(logisticsHeaders$);
    if (!header) return;
    const stopped = succeeded(
      yield call(request, PICKER.UPDATE_USER_ROLE, { employee_id: employeeId }, { header }),
    );
    if (!stopped) {
      showToast('Something went wrong');
      return;
    }
  }
  const token: string | null = yield call(getFirebaseToken);
  const answer: unknown = yield call(
    request,
    PICKER.REMOVE_SHIFT,
    {
      employee_id: employeeId,
      context: 'DERVO',
      active_role_name: target,
      verify_shift: true,
      token,
    },
    { type: 'PATCH' },
  );
  const switched = succeeded(answer);
  if (!switched) {
    const refusal = answerRecord(answer);
    if (isSessionEnded(refusal.error_code) && typeof refusal.error_message === 'string')
      showToast(refusal.error_message);
    return;
  }
  yield put(setProfileState({ activeRoleName: answerRecord(switched).active_role_name ?? null }));
  action.payload?.resolve?.();
}

/** Starts or ends a break; the flag itself comes with the next refresh of the user's details. */
export function* breakToggleWorker(
  action: Action<{ resolve?: () => void } | undefined>,
): SagaIterator<void> {
  const employeeId: string = yield select(recordEmployeeId);
  const onBreak: boolean = yield select((s: AppRootState) => s.profileState.isBreakActive === true);
  const answer = succeeded(
    yield call(request, COMMON.UPDATE_BREAK, {
      employee_id: employeeId,
      action: onBreak ? 'END_BREAK' : 'START_BREAK',
    }),
  );
  if (!answer) {
    hideLoader();
    return;
  }
  action.payload?.resolve?.();
}
