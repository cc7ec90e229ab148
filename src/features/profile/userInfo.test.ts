import dayjs from 'dayjs';
import { flushPromises } from '../../../jest/harness/wait';
import * as analytics from '@/core/analytics/analytics';
import type { UserDetails } from '@/core/domain/userDetails';
import { quietInsecureRandomWarning, routeFetchToStandin } from '@/core/http/testing/standinFetch';
import { deferred } from '../../../jest/harness/deferred';
import { waitFor } from '@testing-library/react-native';
import {
  closeIncentiveBanner,
  getUserInfo,
  setProfileState,
  updateUserWorkingDuration,
} from './actions';
import type { ProfileState } from './state';
import { callsTo, loaderGone, profileStore, staffById } from './testing/profileStore';
import { clockText } from './userInfo';

const { standin } = routeFetchToStandin();
quietInsecureRandomWarning();

const USER_INFO = '/ops/dervo/get_user_info/';
const PICKER = staffById('EMP001');

/** The next user-info answers are these records, one each, in this order. */
const answerWith = (...bodies: unknown[]) =>
  bodies.forEach((body) => standin.addFault({ path: USER_INFO, status: 200, body, times: 1 }));

/**
 * The base record of the cases below. It has role details, without which a fetched answer would
 * count as a failure.
 */
const RECORD: UserDetails = {
  designation: 'Picker',
  role_details: {
    employee_id: 'EMP001',
    active_role_name: 'PICKER',
    role_names: ['PICKER'],
    active_site_id: 'SITE-DEMO-01',
  },
  shift_details: { is_shift_active: true, is_break_active: false },
};

afterEach(() => jest.restoreAllMocks());

describe('a fetch waited on', () => {
  it('gets its resolve after its own answer is merged, beside a slow refresh; a bare one is dropped', async () => {
    const { store } = await profileStore(PICKER);
    // `times: 1` delays just the first request, so the second one is answered while the first
    // still hangs.
    standin.addFault({ path: USER_INFO, delayMs: 60000, times: 1 });
    store.dispatch(getUserInfo());
    // Lets the first request start before the second is dispatched, so the delay falls on the
    // intended one.
    await flushPromises();
    const resolved = deferred<{ given: UserDetails; merged: unknown }>();
    store.dispatch(
      getUserInfo({
        // Reads the slice inside `resolve`, which shows what a caller would find there at that
        // moment.
        resolve: (given) =>
          resolved.resolve({ given, merged: store.getState().profileState.userDetails }),
      }),
    );
    const { given, merged } = await resolved.promise;
    // `toBe` asks for the same object: the slice holds the very record passed to `resolve`, not an
    // older answer or a copy.
    expect(merged).toBe(given);
    expect(given.shift_details?.is_shift_active).toBe(true);
    store.dispatch(getUserInfo()); // the slow one still runs
    await flushPromises();
    // Three dispatches but two requests: the fetch with a `resolve` ran beside the slow one, the
    // last bare one did not.
    expect(callsTo(standin, USER_INFO)).toHaveLength(2);
    // Ends the held request inside the test, so it does not run on into the next.
    standin.releaseDelays(USER_INFO);
    await loaderGone(store);
  });
});

describe('user info', () => {
  // Old values chosen to be told apart from new ones: 111 and "old" can only have survived, while
  // 3000 and the milestone list can only have come from the answer.
  const BEFORE: Partial<ProfileState> = {
    isShiftActive: true,
    activeRoleName: 'PUTTER',
    isReferralEnabled: true,
    totalReferralIncentive: 111,
    referralIncentives: ['old'],
  };
  const OLD_REFERRAL = { totalReferralIncentive: 111, referralIncentives: ['old'] };
  const programme = { total_incentive_amount: 3000, incentives: [{ milestone: 30, amount: 1000 }] };

  // Each row changes one part of the record and names the slice fields that must follow. Together
  // they separate a value of false, which is written, from an absent one, which keeps what was
  // there.
  it.each<[string, UserDetails, Partial<ProfileState>]>([
    [
      'a shift flag false is written',
      { shift_details: { is_shift_active: false } },
      { isShiftActive: false },
    ],
    ['an absent shift flag keeps the old one', { shift_details: {} }, { isShiftActive: true }],
    [
      'an absent active role keeps the old one',
      { role_details: { employee_id: 'EMP001' } },
      { activeRoleName: 'PUTTER' },
    ],
    [
      'an enabled programme writes its amounts',
      { banner_details: { REFERRAL: { is_enabled: true, ...programme } } },
      {
        isReferralEnabled: true,
        totalReferralIncentive: 3000,
        referralIncentives: programme.incentives,
      },
    ],
    [
      'a disabled programme is written, its old amounts kept',
      { banner_details: { REFERRAL: { is_enabled: false, ...programme } } },
      { isReferralEnabled: false, ...OLD_REFERRAL },
    ],
    [
      'a programme without its flag counts as disabled',
      { banner_details: { REFERRAL: {} } },
      { isReferralEnabled: false },
    ],
    [
      'no REFERRAL entry keeps the old flag',
      { banner_details: { OTHER: { is_enabled: false } } },
      { isReferralEnabled: true, ...OLD_REFERRAL },
    ],
    [
      'a REFERRAL entry without a value keeps the old flag',
      { banner_details: { REFERRAL: null as never } },
      { isReferralEnabled: true, ...OLD_REFERRAL },
    ],
    ['empty banner details keep the old flag', { banner_details: {} }, { isReferralEnabled: true }],
  ])('%s', async (_label, change, expected) => {
    const { store } = await profileStore(PICKER, BEFORE);
    // The spread replaces whole top-level parts, not single fields within them. `role_details` is
    // always rebuilt, and is empty when the row gives none, so the role "PICKER" of the base
    // record cannot overwrite the old "PUTTER".
    const record = { ...RECORD, ...change, role_details: { ...change.role_details } };
    answerWith(record);
    const resolve = jest.fn();
    store.dispatch(getUserInfo({ resolve }));
    await waitForCall(resolve);
    expect(resolve).toHaveBeenCalledWith(record);
    expect(store.getState().profileState).toMatchObject(expected);
  });

  it('takes the record given at sign-in: no fetch, "USER_LOGIN" sent, resolve gets it', async () => {
    const sent = jest.spyOn(analytics, 'sendAnalyticsEvent').mockResolvedValue(undefined);
    const { store } = await profileStore(PICKER);
    const resolve = jest.fn();
    store.dispatch(getUserInfo({ details: RECORD, resolve, session: true }));
    await waitForCall(resolve);
    expect(resolve).toHaveBeenCalledWith(RECORD);
    expect(sent).toHaveBeenCalledWith('USER_LOGIN');
    // The given record replaces the request altogether; the slice below is filled from it alone.
    expect(callsTo(standin, USER_INFO)).toHaveLength(0);
    expect(store.getState().profileState).toMatchObject({
      designation: 'Picker',
      roleNames: ['PICKER'],
      siteId: 'SITE-DEMO-01',
      userDetails: RECORD,
    });
  });

  it('writes and calls nothing when the fetch fails', async () => {
    const { store } = await profileStore(PICKER, { isShiftActive: false });
    // Taken after sign-in and before the fetch, so the later comparison covers the whole slice and
    // not just a few fields.
    const before = store.getState().profileState;
    standin.addFault({ path: USER_INFO, status: 500, body: { error_message: 'down' } });
    const resolve = jest.fn();
    store.dispatch(getUserInfo({ resolve }));
    await loaderGoneAfterCall(store);
    expect(store.getState().profileState).toEqual(before);
    expect(store.getState().appState.toastMessage).toBe('down');
    expect(resolve).not.toHaveBeenCalled();
  });

  it('opens the banner on the first answer that asks for it, and never again in the run', async () => {
    const { store } = await profileStore(PICKER);
    const banner = {
      show_banner: true,
      incentive_amount: 500,
      banner_type: 'PACKAGING_GUIDELINES',
    };
    // Two answers, used in turn. The different amounts show that the second one was merged
    // although it opened nothing.
    answerWith({ ...RECORD, ...banner }, { ...RECORD, ...banner, incentive_amount: 700 });
    const first = jest.fn();
    store.dispatch(getUserInfo({ resolve: first }));
    await waitForCall(first);
    expect(store.getState().profileState).toMatchObject({
      showIncentiveBanner: true,
      isBannerFirstOpen: true,
      isBannerShown: true,
      incentiveAmount: 500,
    });
    // Closing hides the banner but must leave `isBannerShown` set, since that flag keeps the next
    // answer from opening it again.
    store.dispatch(closeIncentiveBanner());
    const second = jest.fn();
    store.dispatch(getUserInfo({ resolve: second }));
    await waitForCall(second);
    expect(store.getState().profileState).toMatchObject({
      showIncentiveBanner: false,
      incentiveAmount: 700,
    });
  });

  it("holds the device clock against the stand-in's Current-Time", async () => {
    const { store } = await profileStore(PICKER);
    const done = jest.fn();
    store.dispatch(getUserInfo({ resolve: done }));
    await waitForCall(done);
    expect(store.getState().profileState.deviceTimeSync).toBe(true);
  });

  // The limit is 100 s either way. In the last row the format drops the milliseconds, so the
  // server time lies 98 to 99 s back, which leaves about a second before the limit.
  it.each([
    [-101, false],
    [101, false],
    [-98, true],
  ])('counts a server clock %d s off the device as in step: %s', async (offsetS, inStep) => {
    const { store } = await profileStore(PICKER);
    const standinFetch = globalThis.fetch;
    globalThis.fetch = (async (...args: Parameters<typeof fetch>) => {
      const answer = await standinFetch(...args);
      const headers = new Headers(answer.headers);
      // Formatted in local time, because the header is read back as local time; any other zone
      // would add hours to the offset.
      const server = dayjs(Date.now() + offsetS * 1000).format('YYYY-MM-DD HH:mm:ss');
      headers.set('Current-Time', server);
      return new Response(await answer.text(), { status: answer.status, headers });
    }) as typeof fetch;
    const done = jest.fn();
    store.dispatch(getUserInfo({ resolve: done }));
    await waitForCall(done);
    expect(store.getState().profileState.deviceTimeSync).toBe(inStep);
  });
});

describe('worked time', () => {
  // A zone with a half-hour offset, one with none and one behind UTC: a text made through a local
  // date would differ between them.
  const ZONES = ['Asia/Kolkata', 'UTC', 'America/New_York'];
  const zone = process.env.TZ;
  afterAll(() => {
    process.env.TZ = zone;
  });

  it.each(ZONES)('is the duration plus a minute, wrapping at 24 h, in %s', (tz) => {
    process.env.TZ = tz;
    const s = 1000;
    // Worked through: 2 h 10 min 20 s is 130 whole minutes, plus one is 131, "02:11". 23 h 59 min
    // gives 1440, which wraps to "00:00". 59 s is no whole minute, so just the added one shows.
    expect(
      [0, (2 * 3600 + 10 * 60 + 20) * s, (23 * 3600 + 59 * 60) * s, 59 * s].map(clockText),
    ).toEqual(['00:01', '02:11', '00:00', '00:01']);
  });

  it('writes both texts from the slice; without a shift start "Login Hours" stays', async () => {
    // With the 600 s below this makes 2 h 20 min 20 s, so 140 whole minutes plus one, "02:21". The
    // odd 20 s leave 40 s for the test to run before the text would change.
    const startedAgo = (2 * 3600 + 10 * 60 + 20) * 1000;
    const { store } = await profileStore(PICKER, {
      totalSecondsWorkedTodayExcludingBreak: 3600,
      totalSecondsWorkedToday: 600,
      startShiftTime: new Date(Date.now() - startedAgo).toISOString(),
    });
    // No wait is needed before the check: the step only reads the slice and writes to it, so it is
    // done when `dispatch` returns.
    store.dispatch(updateUserWorkingDuration());
    expect(store.getState().profileState).toMatchObject({
      getWorkingExcludingBreakDurationString: '01:01',
      getWorkingDurationString: '02:21',
    });
    // 60 s become "00:02", which shows that the step ran again, while the other text keeps its
    // earlier value.
    store.dispatch(
      setProfileState({ startShiftTime: undefined, totalSecondsWorkedTodayExcludingBreak: 60 }),
    );
    store.dispatch(updateUserWorkingDuration());
    expect(store.getState().profileState).toMatchObject({
      getWorkingExcludingBreakDurationString: '00:02',
      getWorkingDurationString: '02:21',
    });
  });
});

/**
 * Declared below the tests that use it, which works because their bodies run after the whole
 * module has been evaluated. A second call fails it as well.
 */
const waitForCall = (fn: jest.Mock) => waitFor(() => expect(fn).toHaveBeenCalledTimes(1));

/**
 * The loader is also hidden before the request starts, so waiting for `loaderGone` alone could
 * pass too early; the recorded call comes first.
 */
async function loaderGoneAfterCall(store: Awaited<ReturnType<typeof profileStore>>['store']) {
  await waitFor(() => expect(callsTo(standin, USER_INFO)).toHaveLength(1));
  await loaderGone(store);
}
