import AsyncStorage from '@react-native-async-storage/async-storage';
import { flushPromises, untilAnswered } from '../../../jest/harness/wait';
import { waitFor } from '@testing-library/react-native';
import * as analytics from '@/core/analytics/analytics';
import { LOGOUT } from '@/core/auth/actionTypes';
import { quietInsecureRandomWarning, routeFetchToStandin } from '@/core/http/testing/standinFetch';
import * as crash from '@/core/crash/crashReporting';
import * as nav from '@/core/navigation/NavigationService';
import { CONSTANTS, getItem, setItem } from '@/core/storage';
import { STORE_QR_CODE } from '../../../standin/seed/profile';
import {
  activeUserRole,
  attendanceDetails,
  attendanceScan,
  closeIncentiveBanner,
  createReferral,
  openIncentiveBanner,
  switchToPickFlow,
  toggleBreak,
  updateUserRole,
} from './actions';
import { callsTo, loaderGone, profileStore, staffById } from './testing/profileStore';

const { standin } = routeFetchToStandin();
quietInsecureRandomWarning();

const PICKER = staffById('EMP001');
const PUTTER = staffById('EMP002');
const ON_SHIFT = { isShiftActive: true, siteId: 'SITE-DEMO-01', employeeId: 'EMP001' };
const TOGGLE = '/ops/dervo/toggle_user_activation/';
const USER_INFO = '/ops/dervo/get_user_info/';

// Spies on Date.now and on navigation, and fake timers, would otherwise reach into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('shift scan', () => {
  it('starts a shift for the chosen role and resolves with the role the back end made active', async () => {
    // No shift is set in the profile, and that is what makes the same scan a start here and an end
    // with ON_SHIFT.
    const { store } = await profileStore(PUTTER);
    const resolve = jest.fn();
    store.dispatch(
      attendanceScan({ scannedData: STORE_QR_CODE, activeWorkflow: 'PUTTER', resolve }),
    );
    await waitFor(() => expect(resolve).toHaveBeenCalledWith('PUTTER'));
    expect(callsTo(standin, '/ops/attendance/update_attendance/')[0].body).toEqual({
      employee_id: 'EMP002',
      action: 'START_SHIFT',
      active_role_name: 'PUTTER',
      qr_code_data: STORE_QR_CODE,
    });
    // Looks at the back end's side, so the test does not rest on the app's own view of the shift.
    expect(standin.state().profile.staff.EMP002.shift.onShift).toBe(true);
  });

  // The role is both the one chosen and the one expected. In the second row the answer holds only
  // a message, so the worker has to fall back on the chosen role.
  it.each([
    ['names the role it made active', undefined, 'AUDITOR'],
    ['names no role', { status: 200, body: { message: 'Shift started' } }, 'PICKER'],
  ])('resolves with the chosen role when the answer %s', async (_l, answer, role) => {
    const { store } = await profileStore(staffById('EMP007'));
    if (answer) standin.addFault({ path: '/ops/attendance/update_attendance/', ...answer });
    const resolve = jest.fn();
    store.dispatch(attendanceScan({ scannedData: STORE_QR_CODE, activeWorkflow: role, resolve }));
    await waitFor(() => expect(resolve).toHaveBeenCalledWith(role));
  });

  it('ends a running shift and signs out, never resolving', async () => {
    // The last argument lists the action types to note in seen, so the sign-out can be watched as
    // an action and not only by its effect.
    const { store, seen } = await profileStore(PICKER, ON_SHIFT, [LOGOUT]);
    const resolve = jest.fn();
    store.dispatch(
      attendanceScan({ scannedData: STORE_QR_CODE, activeWorkflow: 'PICKER', resolve }),
    );
    await waitFor(() => expect(seen).toEqual([LOGOUT]));
    expect(callsTo(standin, '/ops/dervo/logout/')[0].body).toEqual({
      qr_code_data: STORE_QR_CODE,
      employee_id: 'EMP001',
    });
    // The state may follow the LOGOUT action a little later, so it is awaited too.
    await waitFor(() => expect(store.getState().authReducer.isLoggedIn).toBe(false));
    expect(resolve).not.toHaveBeenCalled();
  });

  // The same wrong code takes two paths: off shift it goes to the attendance call, on shift to the
  // logout call. Both have to show the server's own words.
  it.each([
    ['start', PUTTER, {}],
    ['end', PICKER, ON_SHIFT],
  ])(
    "shows the server's refusal of a wrong code at the %s and does nothing more",
    async (_l, staff, profile) => {
      const { store, seen } = await profileStore(staff, profile, [LOGOUT]);
      const resolve = jest.fn();
      store.dispatch(
        attendanceScan({ scannedData: 'NOT-THE-STORE', activeWorkflow: 'PUTTER', resolve }),
      );
      await waitFor(() =>
        expect(store.getState().appState.toastMessage).toBe(
          'Invalid QR code. Please scan the QR code on the store dashboard',
        ),
      );
      // The toast can appear while other calls are still open; the three negatives below count
      // only after all have been answered.
      await untilAnswered(standin);
      expect([resolve.mock.calls.length, seen, store.getState().authReducer.isLoggedIn]).toEqual([
        0,
        [],
        true,
      ]);
    },
  );
});

describe('a shift end whose answer is lost', () => {
  const LOGOUT_PATH = '/ops/dervo/logout/';
  const fault = (f: Record<string, unknown>) =>
    standin.app.request('/__faults', { method: 'POST', body: JSON.stringify(f) });
  // Passes no resolve, since ending a shift signs out and does not call it.
  const endShift = (store: Awaited<ReturnType<typeof profileStore>>['store']) =>
    store.dispatch(attendanceScan({ scannedData: STORE_QR_CODE, activeWorkflow: 'PICKER' }));

  it.each([
    [
      'the back end ended it although the connection dropped',
      async () => {
        await fault({ path: LOGOUT_PATH, drop: true, times: 1 });
        // as if the drop came after the back end ended the shift
        standin.state().profile.staff.EMP001.shift.onShift = false;
      },
    ],
    [
      'the back end answers that no shift runs',
      async () => {
        // The app's profile still says on shift, so it tries to end a shift that the back end no
        // longer has.
        standin.state().profile.staff.EMP001.shift.onShift = false;
      },
    ],
  ])('signs out when %s', async (_label, arrange) => {
    const { store, seen } = await profileStore(PICKER, ON_SHIFT, [LOGOUT]);
    await arrange();
    endShift(store);
    await waitFor(() => expect(seen).toEqual([LOGOUT]));
    // The end is not sent a second time. One look at the user's record settles that no shift runs,
    // and that is enough to sign out.
    expect(callsTo(standin, LOGOUT_PATH)).toHaveLength(1);
    expect(callsTo(standin, USER_INFO)).toHaveLength(1);
  });

  it('stays with the no-connection words while the shift runs, and the retry carries the first id', async () => {
    const { store, seen } = await profileStore(PICKER, ON_SHIFT, [LOGOUT]);
    // Only the first attempt is dropped; the retry below reaches the back end. The shift flag is
    // left alone, so the record still shows a running shift.
    await fault({ path: LOGOUT_PATH, drop: true, times: 1 });
    endShift(store);
    await waitFor(() =>
      expect(store.getState().appState.toastMessage).toBe(
        'No internet connection. Check the network and try again.',
      ),
    );
    // The first attempt has to be over before the next scan, so that the second is a true retry
    // and not a scan made while the first still runs.
    await loaderGone(store);
    expect(seen).toEqual([]);
    endShift(store);
    await waitFor(() => expect(seen).toEqual([LOGOUT]));
    const [first, retry] = callsTo(standin, LOGOUT_PATH);
    // The same request id marks both sends as one attempt to end the shift, although the user
    // scanned twice.
    expect(retry.headers.requestid).toBe(first.headers.requestid);
    // the user's record was looked at after the loss and again before the retry
    expect(callsTo(standin, USER_INFO)).toHaveLength(2);
  });
});

describe('a shift start whose answer is lost or of another shape', () => {
  const ATTENDANCE_PATH = '/ops/attendance/update_attendance/';
  const fault = (f: Record<string, unknown>) =>
    standin.app.request('/__faults', { method: 'POST', body: JSON.stringify(f) });
  const startShift = (
    store: Awaited<ReturnType<typeof profileStore>>['store'],
    resolve = jest.fn(),
  ) =>
    store.dispatch(
      attendanceScan({ scannedData: STORE_QR_CODE, activeWorkflow: 'PUTTER', resolve }),
    );
  const startedBehindTheDrop = () => {
    const staff = standin.state().profile.staff.EMP002;
    staff.shift.onShift = true;
    standin.state().staff.find((s) => s.employee_id === 'EMP002')!.active_role_name = 'PUTTER';
  };

  it.each([
    [
      'the back end started it although the connection dropped',
      async () => {
        // The drop comes first and the state is changed by hand after it, as if the back end had
        // done the work and only the answer was lost.
        await fault({ path: ATTENDANCE_PATH, drop: true, times: 1 });
        startedBehindTheDrop();
      },
    ],
    ['the back end answers that the shift runs already', async () => startedBehindTheDrop()],
  ])('goes on to the role when %s', async (_label, arrange) => {
    const { store } = await profileStore(PUTTER);
    await arrange();
    const resolve = jest.fn();
    startShift(store, resolve);
    await waitFor(() => expect(resolve).toHaveBeenCalledWith('PUTTER'));
    // The start is sent once; the role then comes from a single look at the user's record, not
    // from a repeated call.
    expect(callsTo(standin, ATTENDANCE_PATH)).toHaveLength(1);
    expect(callsTo(standin, USER_INFO)).toHaveLength(1);
  });

  // In contrast to the cases above, the back end has no shift here, so the user must see the
  // failure. A 200 with a list is not an answer the worker can use, and it gets the general words
  // instead of the connection ones.
  it.each([
    [
      'a dropped connection',
      { drop: true },
      'No internet connection. Check the network and try again.',
    ],
    ['a list', { status: 200, body: ['PUTTER'] }, 'Something went wrong. Please try again.'],
  ])(
    'after %s with no shift made: the words, no role, and the retry starts it with the first id',
    async (_label, answer, words) => {
      const { store } = await profileStore(PUTTER);
      // The limit of one comes after the spread, so both kinds of fault spare the retry.
      await fault({ path: ATTENDANCE_PATH, ...answer, times: 1 });
      const resolve = jest.fn();
      startShift(store, resolve);
      await waitFor(() => expect(store.getState().appState.toastMessage).toBe(words));
      await loaderGone(store);
      // No role may be handed on from an answer that started no shift; the callback is kept for
      // the retry.
      expect(resolve).not.toHaveBeenCalled();
      startShift(store, resolve);
      await waitFor(() => expect(resolve).toHaveBeenCalledWith('PUTTER'));
      const [first, retry] = callsTo(standin, ATTENDANCE_PATH);
      // Holds for the list as well: an answer of the wrong shape leaves the outcome open just as a
      // lost one does, so the id is kept.
      expect(retry.headers.requestid).toBe(first.headers.requestid);
      expect(standin.state().profile.staff.EMP002.shift.onShift).toBe(true);
    },
  );
});

describe('roster-end wait', () => {
  // One fixed moment for the whole group, so the stored time and the clock differ by exactly the
  // number in the row.
  const T = Date.now();
  const activatePicker = (resolve = jest.fn()) =>
    activeUserRole({ status: 'ACTIVATE', roleName: 'PICKER', resolve });

  // The wait is 15 s and the seconds left are rounded to the nearest: 15 - 5 gives 10, 15 - 4.5 =
  // 10.5 gives 11, and 15 - 14.6 = 0.4 gives 0 yet still holds back. At exactly 15 s the
  // activation goes through.
  it.each<[string, number | undefined, string | null]>([
    ['5 s after a break began', 5000, 'Please wait for 10 secs..'],
    ['4.5 s after', 4500, 'Please wait for 11 secs..'],
    ['14.6 s after', 14600, 'Please wait for 0 secs..'],
    ['15 s after', 15000, null],
    ['with nothing stored', undefined, null],
  ])('%s', async (_label, since, toast) => {
    // The clock stands still, so the time spent on setting up cannot change the number in the
    // toast.
    jest.spyOn(Date, 'now').mockReturnValue(T);
    const { store } = await profileStore(PICKER, ON_SHIFT);
    // For undefined nothing is written at all, which is the state before any break was stored.
    if (since !== undefined) await setItem(CONSTANTS.rosterEndTime, T - since);
    const resolve = jest.fn();
    store.dispatch(activatePicker(resolve));
    if (toast) {
      await waitFor(() => expect(store.getState().appState.toastMessage).toBe(toast));
      await untilAnswered(standin);
      // Held back means that no request was sent and the caller was not told; the toast is all
      // that happens.
      expect([callsTo(standin, TOGGLE).length, resolve.mock.calls.length]).toEqual([0, 0]);
    } else {
      await waitFor(() => expect(resolve).toHaveBeenCalled());
      expect(callsTo(standin, TOGGLE)).toHaveLength(1);
    }
  });

  // The wait is for a picker activation on shift. Each row changes one thing: another role, no
  // shift, or the separate action for switching to picking.
  it.each([
    ['a putter activation', ON_SHIFT, activeUserRole({ status: 'ACTIVATE', roleName: 'PUTTER' })],
    ['an activation off shift', { ...ON_SHIFT, isShiftActive: false }, activatePicker()],
    ['the switch to picking', ON_SHIFT, switchToPickFlow()],
  ])('never holds back %s', async (_label, profile, action) => {
    jest.spyOn(nav, 'navigate').mockImplementation(() => undefined);
    // employeeId comes after the spread because ON_SHIFT would bring in EMP001.
    const { store } = await profileStore(staffById('EMP006'), { ...profile, employeeId: 'EMP006' });
    // Only 1 s old, so a wait, if it applied, would show 14 secs.
    await setItem(CONSTANTS.rosterEndTime, Date.now() - 1000);
    store.dispatch(action);
    await waitFor(() => expect(callsTo(standin, TOGGLE)).toHaveLength(1));
    // Other toasts are allowed; only the words of the wait must not appear.
    expect(store.getState().appState.toastMessage).not.toMatch(/^Please wait/);
  });

  it('counts an unreadable stored time as none', async () => {
    const { store } = await profileStore(PICKER, ON_SHIFT);
    // Text where a number is expected. The activation has to go through and not get stuck on a
    // wait that cannot be worked out.
    await setItem(CONSTANTS.rosterEndTime, 'soon');
    const resolve = jest.fn();
    store.dispatch(activatePicker(resolve));
    await waitFor(() => expect(resolve).toHaveBeenCalled());
  });
});

describe('role activation', () => {
  it('starts a break: stores the moment, takes no role, refreshes, then resolves', async () => {
    const { store } = await profileStore(PICKER, { ...ON_SHIFT, activeRoleName: 'PICKER' });
    const before = Date.now();
    // Returns a copy of the profile as it stands when the callback runs, so the end of the test
    // can prove that the refresh was merged before the resolve and not just some time later.
    const resolve = jest.fn(() => ({ ...store.getState().profileState }));
    store.dispatch(activeUserRole({ status: 'DEACTIVATE', roleName: 'PICKER', resolve }));
    await waitFor(() => expect(resolve).toHaveBeenCalledWith({ is_break_active: true }));
    expect(callsTo(standin, TOGGLE)[0].body).toEqual({
      employee_id: 'EMP001',
      site_id: 'SITE-DEMO-01',
      action: 'DEACTIVATE',
      active_role_name: 'PICKER',
    });
    // The stored moment is the start of the roster-end wait, so it must not lie before the
    // dispatch.
    expect(await getItem(CONSTANTS.rosterEndTime)).toBeGreaterThanOrEqual(before);
    // the refresh came after the activation and was merged before the resolve
    expect(standin.calls.map((c) => c.path).filter((p) => p === TOGGLE || p === USER_INFO)).toEqual(
      [TOGGLE, USER_INFO],
    );
    // The recorded copy has no active role: the break takes the role away, although the request
    // named PICKER.
    expect(resolve.mock.results[0].value).toMatchObject({
      activeRoleName: null,
      isBreakActive: true,
    });
  });

  it('goes on when the break is accepted and its moment cannot be stored: reported, refreshed, resolved', async () => {
    const reported = jest.spyOn(crash, 'logExceptionInSentry');
    const write = jest.mocked(AsyncStorage.setItem);
    // Kept so that other keys are still stored as usual and the mock can be put back afterwards.
    const original = write.getMockImplementation()!;
    // Fails for the one key only. A failure for each key would also break writes that have nothing
    // to do with the break.
    write.mockImplementation((key: string, value: string) =>
      key === CONSTANTS.rosterEndTime
        ? Promise.reject(new Error('quota exceeded'))
        : original(key, value),
    );
    try {
      const { store } = await profileStore(PICKER, { ...ON_SHIFT, activeRoleName: 'PICKER' });
      const resolve = jest.fn();
      store.dispatch(activeUserRole({ status: 'DEACTIVATE', roleName: 'PICKER', resolve }));
      await waitFor(() => expect(resolve).toHaveBeenCalledWith({ is_break_active: true }));
      // The failed write is reported under the worker's name and goes no further: the back end has
      // accepted the break, so the app has to follow it.
      expect(reported).toHaveBeenCalledWith(expect.any(Error), 'activeUserRole$');
      expect(store.getState().profileState.isBreakActive).toBe(true);
      // Nothing was stored, so the activation that follows finds no moment to wait for and goes
      // through at once.
      expect(await getItem(CONSTANTS.rosterEndTime)).toBeUndefined();
      // the workers still answer
      const next = jest.fn();
      store.dispatch(activeUserRole({ status: 'ACTIVATE', roleName: 'PICKER', resolve: next }));
      await waitFor(() => expect(next).toHaveBeenCalled());
    } finally {
      // In a finally block, so that a failed expectation does not leave the rejecting write in
      // place for later tests.
      write.mockImplementation(original);
    }
  });

  it('drops a second activation while the first still runs', async () => {
    const { store } = await profileStore(PICKER, ON_SHIFT);
    // Holds the first activation open until it is released, which makes the overlap certain
    // instead of a matter of speed.
    standin.addFault({ path: TOGGLE, delayMs: 60000 });
    const first = jest.fn();
    const second = jest.fn();
    store.dispatch(activeUserRole({ status: 'DEACTIVATE', roleName: 'PICKER', resolve: first }));
    await waitFor(() => expect(callsTo(standin, TOGGLE)).toHaveLength(1));
    store.dispatch(activeUserRole({ status: 'DEACTIVATE', roleName: 'PICKER', resolve: second }));
    // Lets the second dispatch be taken up while the first still waits. Released earlier, the
    // first could finish and the second would be an activation in its own right.
    await flushPromises();
    standin.releaseDelays(TOGGLE);
    await waitFor(() => expect(first).toHaveBeenCalled());
    await untilAnswered(standin);
    // One request in all, and the second caller's resolve is never run: a dropped activation is
    // not queued for later.
    expect([callsTo(standin, TOGGLE).length, second.mock.calls.length]).toEqual([1, 0]);
  });

  it('switches to picking without waiting, refreshes and opens the picker home', async () => {
    const opened = jest.spyOn(nav, 'popTo').mockImplementation(() => undefined);
    const express = staffById('EMP006');
    const { store } = await profileStore(express, { ...ON_SHIFT, employeeId: 'EMP006' });
    // The stored moment is now, which would mean the full 15 s for an ordinary picker activation.
    await setItem(CONSTANTS.rosterEndTime, Date.now());
    store.dispatch(switchToPickFlow());
    await waitFor(() => expect(opened).toHaveBeenCalledWith('HomeBottomTab'));
    expect(callsTo(standin, TOGGLE)[0].body).toMatchObject({
      action: 'ACTIVATE',
      active_role_name: 'PICKER',
    });
    expect(callsTo(standin, USER_INFO)).toHaveLength(1);
    // Holds the values from the refresh, so the picker home opens on a profile that already has
    // the new role.
    expect(store.getState().profileState).toMatchObject({
      activeRoleName: 'PICKER',
      isBreakActive: false,
    });
  });
});

describe('banner', () => {
  it('closing reports the time since the opening, then runs the callback', async () => {
    const sent = jest.spyOn(analytics, 'sendAnalyticsEvent').mockResolvedValue(undefined);
    const { store } = await profileStore(PICKER);
    const opened = jest.fn();
    store.dispatch(openIncentiveBanner({ callback: opened }));
    // Read right after the dispatch, without waiting: the opening is written to the store
    // synchronously.
    const openedAt = store.getState().profileState.bannerStartTime;
    expect(store.getState().profileState).toMatchObject({
      showIncentiveBanner: true,
      isBannerFirstOpen: false,
    });
    expect(opened).toHaveBeenCalled();
    // Pins the clock 3000 ms after the stored opening, so the reported time is exactly 3000
    // however long the test takes.
    jest.spyOn(Date, 'now').mockReturnValue(openedAt + 3000);
    const closed = jest.fn();
    store.dispatch(closeIncentiveBanner({ callback: closed }));
    expect(sent).toHaveBeenCalledWith('INCENTIVE_BANNER_VISIBLE', {
      employee_id: 'EMP001',
      site_id: 'SITE-DEMO-01',
      total_visible_time: 3000,
    });
    expect(store.getState().profileState).toMatchObject({
      showIncentiveBanner: false,
      isBannerFirstOpen: false,
    });
    expect(closed).toHaveBeenCalled();
  });
});

describe('attendance list', () => {
  // The plus sign of the offset has to be escaped in the query, as a bare one would be read as a
  // space; the comparison below with the same strings covers that.
  const RANGE = {
    startAttendanceTime: '2024-03-01T00:00:00+05:30',
    endAttendanceTime: '2024-04-01T23:59:59+05:30',
  };

  it('asks for the range as written and keeps the whole answer', async () => {
    const { store } = await profileStore(PICKER, { employeeId: 'EMP001' });
    const resolve = jest.fn();
    store.dispatch(attendanceDetails({ ...RANGE, resolve }));
    await waitFor(() => expect(resolve).toHaveBeenCalledWith());
    expect(callsTo(standin, '/ops/attendance/list-attendance/')[0].query).toEqual({
      employee_id: 'EMP001',
      shift_start_time: RANGE.startAttendanceTime,
      shift_end_time: RANGE.endAttendanceTime,
    });
    // The answer is kept as it came, here an empty object, which differs from the undefined that a
    // failed call leaves.
    expect(store.getState().profileState.attendanceDetails).toEqual({});
  });

  it('hides the loader and stops on a failure', async () => {
    const { store } = await profileStore(PICKER, { employeeId: 'EMP001' });
    standin.addFault({ path: '/ops/attendance/list-attendance/', status: 500, body: {} });
    const resolve = jest.fn();
    store.dispatch(attendanceDetails({ ...RANGE, resolve }));
    await waitFor(() =>
      expect(callsTo(standin, '/ops/attendance/list-attendance/')).toHaveLength(1),
    );
    await loaderGone(store);
    await untilAnswered(standin);
    // The caller is not told of the failure through resolve, so it must not take this callback as
    // a sure end of the request.
    expect(resolve).not.toHaveBeenCalled();
    expect(store.getState().profileState.attendanceDetails).toBeUndefined();
  });
});

describe('referral', () => {
  const REFERRAL = '/ops/referral/create_user_referral/';
  const CANDIDATE = { name: 'Anil Kumar', phone: '9123456780', designation: 'Captain' };
  const fakeTime = () =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

  it('shows "Referral successful!" and goes on 2000 ms later', async () => {
    const { store } = await profileStore(PICKER);
    // Switched on after the store is set up, so only the referral itself runs on the fake clock.
    fakeTime();
    const resolve = jest.fn();
    store.dispatch(createReferral({ ...CANDIDATE, resolve }));
    await jest.advanceTimersByTimeAsync(50);
    expect(store.getState().appState).toMatchObject({
      showSuccessModal: true,
      successModalMessage: 'Referral successful!',
    });
    // The clock is now at 1950 ms. The success came somewhere in the first 50 ms, so its 2000 ms
    // end between 2000 and 2050; the next 100 ms pass that point.
    await jest.advanceTimersByTimeAsync(1900);
    expect(resolve).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(100);
    expect(resolve).toHaveBeenCalledWith();
    expect(store.getState().appState.showSuccessModal).toBe(false);
    expect(callsTo(standin, REFERRAL)[0].body).toEqual(CANDIDATE);
  });

  // The first row is accepted by the back end but has no callback to go on to; the second has the
  // callback but a phone number that is refused. Neither may show the success modal.
  it.each([
    ['without a resolve', {}, undefined],
    ['refused', { phone: '9876543210' }, jest.fn()],
  ])('shows no success %s', async (_label, change, resolve) => {
    const { store } = await profileStore(PICKER);
    store.dispatch(createReferral({ ...CANDIDATE, ...change, resolve }));
    await waitFor(() => expect(callsTo(standin, REFERRAL)).toHaveLength(1));
    await loaderGone(store);
    await untilAnswered(standin);
    expect(store.getState().appState.showSuccessModal).toBe(false);
    // The first row has no callback to check.
    if (resolve) expect(resolve).not.toHaveBeenCalled();
  });

  it('hides the loader when the call times out', async () => {
    const { store } = await profileStore(PICKER);
    // Held for longer than the call is willing to wait, so it is the app that gives up and not the
    // back end that answers.
    standin.addFault({ path: REFERRAL, delayMs: 60000 });
    fakeTime();
    const resolve = jest.fn();
    store.dispatch(createReferral({ ...CANDIDATE, resolve }));
    await jest.advanceTimersByTimeAsync(50);
    expect(store.getState().appState.showLoading).toBe(true);
    // Together with the 50 ms before, 10,050 ms have passed, by which the call must have timed out
    // and taken the loader down.
    await jest.advanceTimersByTimeAsync(10000);
    expect(store.getState().appState.showLoading).toBe(false);
    expect(store.getState().appState.showSuccessModal).toBe(false);
    expect(resolve).not.toHaveBeenCalled();
    // Lets go of the held request, so it does not stay open after the test.
    standin.releaseDelays(REFERRAL);
  });
});

describe('calls no screen makes', () => {
  it('the role switch stops the picker roster, then moves the shift with the push token', async () => {
    const { store } = await profileStore(PICKER, { ...ON_SHIFT, activeRoleName: 'PICKER' });
    const resolve = jest.fn();
    // Null stands for having no role; it has to reach the request as null and end up in the store
    // as such.
    store.dispatch(updateUserRole({ userRole: null, resolve }));
    await waitFor(() => expect(resolve).toHaveBeenCalledWith());
    const roster = callsTo(
      standin,
      '/um/api/user_management/v1/user_roster/stop_shift_on_picker_logout/',
    );
    // The status is checked too, so a stop that was sent but refused would not pass.
    expect(roster[0]).toMatchObject({ body: { employee_id: 'EMP001' }, status: 200 });
    // Compares the whole body: token is sent as an explicit null here and not left out.
    expect(callsTo(standin, '/ops/dervo/update_user_role/')[0].body).toEqual({
      employee_id: 'EMP001',
      context: 'DERVO',
      active_role_name: null,
      verify_shift: true,
      token: null,
    });
    expect(store.getState().profileState.activeRoleName).toBeNull();
  });

  it.each([
    ['AUDITOR', 'AuditBottomTab'],
    ['PICKER', 'HomeBottomTab'],
    ['PUTTER', 'PutawayBottomTab'],
  ])(
    'the role switch to the current role %s opens its home and calls nothing',
    async (role, home) => {
      const opened = jest.spyOn(nav, 'navigate').mockImplementation(() => undefined);
      // The profile already has the role that is asked for, so there is nothing to change at the
      // back end and only the navigation is left.
      const { store } = await profileStore(PICKER, { activeRoleName: role });
      store.dispatch(updateUserRole({ userRole: role }));
      await waitFor(() => expect(opened).toHaveBeenCalledWith(home));
      await untilAnswered(standin);
      // The pattern covers both calls of a real switch, the roster stop and the role update.
      expect(standin.calls.filter((c) => /update_user_role|user_roster/.test(c.path))).toEqual([]);
    },
  );

  // The action asks for the opposite of the present state: on a break it ends it, otherwise it
  // starts one. The caller passes no direction, so isBreakActive in the store has to be right.
  it.each([
    [true, 'END_BREAK'],
    [false, 'START_BREAK'],
  ])('the break toggle with a break %s sends %s', async (onBreak, action) => {
    const { store } = await profileStore(PICKER, { employeeId: 'EMP001', isBreakActive: onBreak });
    const resolve = jest.fn();
    store.dispatch(toggleBreak({ resolve }));
    await waitFor(() => expect(resolve).toHaveBeenCalledWith());
    expect(callsTo(standin, '/ops/attendance/update_break_time/')[0].body).toEqual({
      employee_id: 'EMP001',
      action,
    });
  });
});
