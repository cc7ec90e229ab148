/*
 * Maps profile actions to the sagas that serve them and holds the short ones itself: attendance
 * range, incentive banner and referral. The attendance and referral workers pass the answer of
 * `request` through `succeeded` and end early when that gives nothing. Attendance and banner
 * results go into the profile slice through `setProfileState`. Callers learn of the end through
 * the `resolve` or `callback` carried in the payload, so these functions travel inside the
 * actions.
 */
import type { SagaIterator } from 'redux-saga';
import { call, delay, put, select } from 'redux-saga/effects';
import { isSessionUserInfo, type UserInfoPayload } from '@/core/actions/userInfo';
import { ANALYTICS_ENUM, sendAnalyticsEvent } from '@/core/analytics/analytics';
import { COMMON } from '@/core/endpoints';
import { request } from '@/core/http';
import {
  hideAppSuccessModal,
  hideLoader,
  showAppSuccessModal,
} from '@/core/navigation/NavigationService';
import type { Action, AppRootState } from '@/core/store';
import { every, leading, type WatcherDef } from '@/core/store/rules';
import * as A from './actions';
import type { AttendanceRangePayload, BannerPayload, ReferralPayload } from './actions';
import {
  breakToggleWorker,
  recordEmployeeId,
  roleActivationWorker,
  roleSwitchWorker,
  shiftScanWorker,
  signedInEmployeeId,
  succeeded,
  switchToPickFlow$,
} from './shift';
import { isAttendanceList } from './profileAnswers';
import { surveyCheckWorker, surveyResultWorker } from './survey/worker';
import { openBannerStep, userInfoWorker, workedTimeStep } from './userInfo';

export { switchToPickFlow$ };

/** Loads the attendance of a date range into the slice. */
function* attendanceListWorker(action: Action<AttendanceRangePayload>): SagaIterator<void> {
  // The `{}` fallback lets an action without a payload be destructured without throwing; both
  // times are then undefined and the request still goes out.
  const { startAttendanceTime, endAttendanceTime, resolve } =
    action.payload ?? ({} as AttendanceRangePayload);
  const employeeId: string = yield select(recordEmployeeId);
  const answer = succeeded(
    yield call(
      request,
      COMMON.ATTENDANCE_DETAILS,
      {
        employee_id: employeeId,
        shift_start_time: startAttendanceTime,
        shift_end_time: endAttendanceTime,
      },
      { type: 'GET', expect: isAttendanceList },
    ),
  );
  // On failure the stored attendance stays as it was and `resolve` is not called, so a caller
  // waiting on it gets no signal. An empty array is truthy and would pass this test.
  if (!answer) {
    hideLoader();
    return;
  }
  // Written before `resolve`, so a caller that reads the slice when resolved finds the new list.
  yield put(A.setProfileState({ attendanceDetails: answer }));
  resolve?.();
}

/**
 * Hands the callback on to the step instead of calling it here.
 */
function* bannerOpeningWorker(action: Action<BannerPayload | undefined>): SagaIterator<void> {
  yield call(openBannerStep, false, action.payload?.callback);
}

/** Closes the incentive banner and reports how long it was in view. */
function* bannerClosingWorker(action: Action<BannerPayload | undefined>): SagaIterator<void> {
  const openedAt: number = yield select((s: AppRootState) => s.profileState.bannerStartTime);
  const employeeId: string = yield select(signedInEmployeeId);
  const siteId: string = yield select((s: AppRootState) => s.authReducer.siteId);
  // Not awaited, so closing the banner doesn't wait for the event. Opened at 1000000 and closed at
  // 1004500, it reports 4500 milliseconds.
  void sendAnalyticsEvent(ANALYTICS_ENUM.INCENTIVE_BANNER_VISIBLE, {
    employee_id: employeeId,
    site_id: siteId,
    total_visible_time: Date.now() - openedAt,
  });
  yield put(A.setProfileState({ showIncentiveBanner: false, isBannerFirstOpen: false }));
  action.payload?.callback?.();
}

export const REFERRAL_SUCCESS = 'Referral successful!';
const SUCCESS_MODAL_MS = 2000;

/** Records a referral; with a `resolve`, shows the success for 2 s before going on. */
export function* createReferral$(action: Action<ReferralPayload>): SagaIterator<void> {
  const { name, phone, designation, resolve } = action.payload ?? ({} as ReferralPayload);
  const answer = succeeded(
    yield call(request, COMMON.CREATE_REFERRAL, { name, phone, designation }),
  );
  // Without a `resolve` the referral has already been sent, but no modal is shown.
  if (!answer || !resolve) return;
  showAppSuccessModal(REFERRAL_SUCCESS);
  // Suspends this saga only; the modal is hidden before the caller goes on.
  yield delay(SUCCESS_MODAL_MS);
  hideAppSuccessModal();
  resolve();
}

// A fetch whose caller waits on its `resolve` (sign-in, restore, the refresh after a shift start)
// is never dropped; bare refreshes stay one at a time.
const awaited = (a: Action<UserInfoPayload | undefined>) =>
  isSessionUserInfo(a) || typeof a.payload?.resolve === 'function';

/**
 * `getUserInfo` has two rules with opposite conditions, so one action matches exactly one of them:
 * with a `resolve` function it takes `every`, while a bare non-session refresh takes `leading`.
 */
export const profileWatcherDef: WatcherDef = {
  name: 'profileWatcher',
  rules: [
    leading(A.getUserInfo, userInfoWorker, (a) => !awaited(a)),
    every(A.getUserInfo, userInfoWorker, awaited),
    leading(A.surveyTaken, surveyCheckWorker),
    leading(A.updateUserFeedback, surveyResultWorker),
    leading(A.attendanceScan, shiftScanWorker),
    leading(A.updateUserRole, roleSwitchWorker),
    leading(A.toggleBreak, breakToggleWorker),
    leading(A.updateUserWorkingDuration, workedTimeStep),
    leading(A.attendanceDetails, attendanceListWorker),
    leading(A.activeUserRole, roleActivationWorker),
    leading(A.closeIncentiveBanner, bannerClosingWorker),
    leading(A.openIncentiveBanner, bannerOpeningWorker),
    leading(A.switchToPickFlow, switchToPickFlow$),
    leading(A.createReferral, createReferral$),
  ],
};
