/*
 * Merges a user's details into the profile slice, either from a record handed over at sign-in or
 * from a request. Most fields are written just when the record has a value, so a partial answer
 * leaves the older ones standing. From the merged slice it then derives the worked-time texts, and
 * it also opens the incentive banner and compares the device clock with the server's. The caller's
 * `resolve` comes last, when all of this is in the slice.
 */
import dayjs from 'dayjs';
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import type { UserInfoPayload } from '@/core/actions/userInfo';
import type { UserDetails } from '@/core/domain/userDetails';
import type { Action, AppRootState } from '@/core/store';
import { sendAnalyticsEvent } from '@/core/analytics/analytics';
import { COMMON } from '@/core/endpoints';
import { isRequestError, request, responseClock, type RequestError } from '@/core/http';
import { globalCatch } from '@/core/utils';
import { setProfileState } from './actions';
import { isUserDetails } from './profileAnswers';
import type { ProfileState } from './state';

/**
 * Lets false and 0 through, unlike `nonEmpty` below. Flags need this one, or a shift that has
 * ended could never be written as false.
 */
const present = (v: unknown) => v !== null && v !== undefined;
/**
 * Null and arrays have to be ruled out by hand, since `typeof` calls both "object".
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);
const nonEmpty = (v: unknown) => present(v) && v !== false && v !== 0 && v !== '';

const MINUTES_PER_DAY = 24 * 60;
const pad = (n: number) => String(n).padStart(2, '0');

/** A duration as "HH:mm", one minute ahead and wrapping at 24 h, whatever the device's zone. */
export const clockText = (durationMs: number): string => {
  // Whole minutes plus one, so 0 ms gives 1 and 130 min 20 s gives 131, shown as "02:11".
  const minutes = Math.floor(durationMs / 60000) + 1;
  // The remainder of a negative number is negative in JavaScript, so a day is added and the
  // remainder taken again. A duration of -2 min gives -1, then 1439, "23:59".
  const ofDay = ((minutes % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
  return `${pad(Math.floor(ofDay / 60))}:${pad(ofDay % 60)}`;
};

/**
 * Works from the slice alone, so the totals and the shift start must be merged before it runs.
 */
export function* workedTimeStep(): SagaIterator<void> {
  const profile: ProfileState = yield select((s: AppRootState) => s.profileState);
  yield put(
    setProfileState({
      getWorkingExcludingBreakDurationString: clockText(
        (profile.totalSecondsWorkedTodayExcludingBreak ?? 0) * 1000,
      ),
    }),
  );
  const started = profile.startShiftTime ? dayjs(profile.startShiftTime).valueOf() : NaN;
  // a start that is no date leaves the last text, as an absent one does
  if (Number.isFinite(started)) {
    // The time since the shift started plus the seconds already counted today, all in
    // milliseconds.
    const elapsed = Date.now() - started + (profile.totalSecondsWorkedToday ?? 0) * 1000;
    yield put(setProfileState({ getWorkingDurationString: clockText(elapsed) }));
  }
}

/**
 * `isBannerShown` is what `userInfoWorker` looks at before opening, so setting it here keeps later
 * answers from opening the banner again. The callback runs once the slice is written.
 */
export function* openBannerStep(firstOpen: boolean, callback?: () => void): SagaIterator<void> {
  yield put(
    setProfileState({
      showIncentiveBanner: true,
      isBannerFirstOpen: firstOpen,
      isBannerShown: true,
      bannerStartTime: Date.now(),
    }),
  );
  callback?.();
}

/**
 * With no header, or one that is no date, the slice keeps its last `deviceTimeSync`.
 */
function* deviceClockStep(): SagaIterator<void> {
  const header = responseClock.currentDateForWorkingHours;
  if (!header) return;
  // "YYYY-MM-DD HH:mm:ss", read as device-local time
  const server = dayjs(header);
  if (!server.isValid()) return;
  // In step means at most 100 s apart, ahead or behind: 98 s passes, 101 s does not.
  yield put(setProfileState({ deviceTimeSync: Math.abs(Date.now() - server.valueOf()) <= 100000 }));
}

/** Fetches (or takes) the user's details and merges them into the profile slice. */
export function* userInfoWorker(action: Action<UserInfoPayload | undefined>): SagaIterator<void> {
  try {
    const { details, resolve } = action.payload ?? {};
    const employeeId: string = yield select(
      (s: AppRootState) => s.authReducer.userProfileData.employeeId,
    );
    const bannerShown: boolean = yield select(
      (s: AppRootState) => s.profileState.isBannerShown ?? false,
    );
    let record: UserDetails;
    if (details) {
      try {
        sendAnalyticsEvent('USER_LOGIN');
      } catch {
        // a failed analytics send does not stop sign-in
      }
      record = details;
    } else {
      // an answer without role details would send the user to another role's home: a failure
      const result: UserDetails | RequestError | undefined = yield call(
        request,
        COMMON.FETCH_USER_DETAILS,
        { context: 'DERVO', employee_id: employeeId },
        {
          type: 'GET',
          loadingMessage: 'fetching user info..',
          timeoutValue: 15000,
          expect: isUserDetails,
        },
      );
      // Leaves before the first merge, so a failed fetch changes nothing in the profile slice and
      // `resolve` is not called.
      if (!result || isRequestError(result)) return;
      record = result;
    }
    const role = record.role_details ?? {};
    const shift = record.shift_details ?? {};
    // Builds the effect but does not run it: each call needs its `yield`, or nothing is written.
    const merge = (fields: Partial<ProfileState>) => put(setProfileState(fields));

    // The default stands in for null or undefined. An empty text is not replaced by it, and the
    // next check then skips it, so the old designation stays.
    const designation = record.designation ?? 'Captain';
    if (nonEmpty(designation)) yield merge({ designation });
    // An empty list counts as no answer and keeps the roles already known.
    if (Array.isArray(role.role_names) && role.role_names.length > 0)
      yield merge({ roleNames: role.role_names });
    if (nonEmpty(role.employee_id)) yield merge({ employeeId: role.employee_id });
    if (nonEmpty(role.active_role_name)) yield merge({ activeRoleName: role.active_role_name });
    if (present(shift.is_shift_active)) yield merge({ isShiftActive: shift.is_shift_active });
    if (nonEmpty(shift.prev_end_shift_method))
      yield merge({ lastShiftEndMethod: shift.prev_end_shift_method });
    if (present(shift.is_break_active)) yield merge({ isBreakActive: shift.is_break_active });
    if (present(role.user_id)) yield merge({ userId: role.user_id });
    // The two totals have no guard: a missing value is written as 0 and does not keep the old
    // total.
    yield merge({ totalSecondsWorkedToday: shift.total_seconds_worked_today ?? 0 });
    yield merge({ totalSecondsWorkedTodayExcludingBreak: shift.total_active_seconds ?? 0 });
    if (present(shift.shift?.shift_start_time))
      yield merge({ startShiftTime: shift.shift?.shift_start_time });
    if (present(role.active_site_id)) yield merge({ siteId: role.active_site_id });

    // The amounts are refreshed by every answer with this flag, while the opening below depends on
    // whether the banner was shown before.
    if (record.show_banner === true) {
      yield merge({
        isIncentiveApplicable: true,
        incentiveAmount: record.incentive_amount,
        incentiveDateRange: record.banner_date_range,
        incentiveBannerType: record.banner_type,
      });
      if (!bannerShown) yield call(openBannerStep, true);
    }
    // Has to follow the merges of the totals and the shift start, which it reads back from the
    // slice.
    yield call(workedTimeStep);
    yield merge({ userDetails: record });
    yield call(deviceClockStep);

    const banners = record.banner_details;
    if (banners && typeof banners === 'object' && Object.keys(banners).length > 0) {
      for (const key of Object.keys(banners)) {
        const referral = banners[key];
        // an entry without a value counts as none
        if (key !== 'REFERRAL' || !isRecord(referral)) continue;
        // A missing or null flag counts as disabled and is written as false.
        const enabled = referral.is_enabled ?? false;
        yield merge({ isReferralEnabled: enabled });
        // A disabled programme skips its amounts, so the earlier ones stay in the slice beside the
        // false flag.
        if (enabled) {
          yield merge({
            totalReferralIncentive: referral.total_incentive_amount ?? 0,
            referralIncentives: referral.incentives ?? [],
          });
        }
      }
    }
    // Still inside the `try`, so an error thrown by the caller's function ends in `globalCatch`
    // too.
    resolve?.(record);
  } catch (e) {
    globalCatch(e, 'getUserInfo$');
  }
}
