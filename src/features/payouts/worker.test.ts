/*
 * Runs the payout actions through the real store and workers and checks the calls they send and
 * the state they leave. The replaced fetch records each call in sent and leaves it pending, so a
 * test decides when, in which order and with what status an answer arrives. The usual path is to
 * dispatch a reset that sets up the tabs, dispatch a load, wait for the call, release its answer
 * by position and read the payout slice. Waiting for the call must come before releasing it, since
 * the entry in sent does not exist earlier. The overlap tests depend on this control: they reset
 * or open something else while a call is still pending.
 */
import { waitFor } from '@testing-library/react-native';
import { deferred, type Deferred } from '../../../jest/harness/deferred';
import { flushPromises } from '../../../jest/harness/wait';
import { createStore, type AppStore } from '@/app/store';
import { setAuthState } from '@/core/auth/actions';
import { initialAuthState } from '@/core/auth/state';
import { getConfigValue } from '@/core/config/getConfigValue';
import { setUserProfileData } from '@/core/storage';
import { bindStore, type Action } from '@/core/store';
import { setIdTokenSource } from '@/core/utils';
import { setProfileState } from '../profile';
import * as A from './actions';
import type { PayoutDateTab } from './payoutRecords';
import type { PayoutState } from './state';

// The real store and workers; fetch answers only when a test releases the answer.

const DERVO = getConfigValue('BASE_DERVO_API');
/**
 * Attendance is asked from this base address, the payout calls from the one above.
 */
const OPS = getConfigValue('BASE_OPS_DEV_URL');
/**
 * Months count from 0, so 2 is March. These are the ends of the week around the fixed clock; the
 * time of 9:00 does not show in the URLs, which carry the date alone.
 */
const MONDAY = new Date(2024, 2, 4, 9, 0);
const SUNDAY = new Date(2024, 2, 10, 9, 0);

interface SentCall {
  url: string;
  answer: Deferred<Response>;
}
/**
 * Calls stand in the order they were sent, so index 0 is the first fetch of the test.
 */
let sent: SentCall[];
let store: AppStore;
/**
 * Taken before any test replaces fetch, so that afterEach can put the real one back.
 */
const originalFetch = globalThis.fetch;

/**
 * Builds a new Response on each use, because a response body can be read only once.
 */
const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
/**
 * Its text is expected again both as the failure of a tab and as the toast.
 */
const FAILURE = { error_message: 'Payouts are down' };

// The fixed Wednesday settles the four ranges: 6 March alone, 4 to 10 March, 26 February to 3
// March (2024 has a 29 February) and 19 to 25 February. Timers stay real, so waitFor and the
// promise flushes proceed without a test moving the clock.
beforeEach(async () => {
  // only the clock is fixed: Wednesday 6 March 2024, 10:00 local time
  jest.useFakeTimers({
    now: new Date(2024, 2, 6, 10, 0),
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
  sent = [];
  // Returns a promise that stays pending until a test resolves the matching entry in sent.
  globalThis.fetch = jest.fn((url: unknown) => {
    const answer = deferred<Response>();
    sent.push({ url: String(url), answer });
    return answer.promise;
  }) as unknown as typeof fetch;
  setIdTokenSource(async () => 'id-token');
  await setUserProfileData({
    userProfileId: 'U1',
    userName: 'Esha',
    userType: 'PICKER',
    userRole: 'Express Picker',
    employeeID: 'E1',
    phoneNumber: '9000000006',
  });
  // The payout slice has no reset of its own at logout, so a new store per test is what keeps tabs
  // and orders from leaking into the next one.
  ({ store } = createStore());
  bindStore(store);
  // the auth slice's staff id goes with every payout call, the profile's with attendance
  const auth = initialAuthState();
  // Two different staff ids, E1 here and PE1 in the profile, let the URL checks tell which slice
  // an id was read from.
  store.dispatch(setAuthState({ userProfileData: { ...auth.userProfileData, employeeId: 'E1' } }));
  store.dispatch(setProfileState({ siteId: 'S1', employeeId: 'PE1' }));
});

afterEach(() => {
  // Ends calls a test left open, so no worker stays waiting on them. Resolving a call that was
  // already answered has no effect.
  for (const call of sent) call.answer.resolve(json({}, 503));
  globalThis.fetch = originalFetch;
  jest.useRealTimers();
});

/**
 * Reads the slice afresh on each call. A result kept in a variable is a snapshot to compare later
 * states with.
 */
const payouts = (): PayoutState => store.getState().payoutReducer;
const dispatch = (action: Action<unknown>) => store.dispatch(action);
/**
 * The count is the total since the test began, not the number of new calls.
 */
const callsMade = (n: number) => waitFor(() => expect(sent).toHaveLength(n));
/** Releases the answer of call `i` and lets its worker finish. */
async function answer(i: number, body: unknown, status = 200) {
  // Must be read before the answer is released; taken later, it could already contain the change
  // waited for below.
  const before = store.getState();
  sent[i].answer.resolve(json(body, status));
  // the request hides its loader, then the worker merges (or not) at once
  await waitFor(() => expect(store.getState()).not.toBe(before));
  // The first state change may be just the loader, so the rest of the worker gets its turn before
  // the test reads the tab.
  await flushPromises();
}

describe('the calls', () => {
  // With one argument the range is a single day, as for the today tab.
  const range = (start: string, end = start) => `employeeId=E1&startDate=${start}&endDate=${end}`;
  // Each row holds a label, the actions and the one URL expected from them. Tab loads start with
  // the reset that creates their list, and the index then picks the range: 2 gives 26 February to
  // 3 March, 3 the week before it. Parameter order and encoding count too, such as %2C for a comma
  // and %20 for the blank in an order id.
  it.each([
    [
      'a home tab',
      [A.getHomeScreenData(), A.getSummary({ index: 1 })],
      `${DERVO}/payoutsInfo/dateRange?${range('2024-03-04', '2024-03-10')}`,
    ],
    [
      "today's summary",
      [A.getTodaySummary({})],
      `${DERVO}/payoutsInfo/dateRange?${range('2024-03-06')}`,
    ],
    [
      'an earnings tab',
      [A.getEarningData(), A.getEarningScreenData({ index: 0 })],
      `${DERVO}/payoutsInfo/rateCardWithDateRangeAndOrderAndMilestone?${range('2024-03-06')}` +
        '&orderIds=1000&siteId=S1&nodeId=S1&payoutType=&type=ORDER%2CDATE_RANGE',
    ],
    [
      'the rate card',
      [A.getRateCard()],
      `${DERVO}/payoutsInfo/rateCardWithDateRangeAndOrderAndMilestone?${range('2024-03-06')}` +
        '&nodeId=S1&siteId=S1&orderIds=1000&payoutType=milestone&type=RATE_CARD',
    ],
    [
      'an incentive tab',
      [A.getIncentiveData(), A.getIncentiveScreenData({ index: 2 })],
      `${DERVO}/payoutsInfo/order?${range('2024-02-26', '2024-03-03')}` +
        '&payoutType=incentive&orderIds=123',
    ],
    [
      'a deduction tab',
      [A.getDeductionData(), A.getDeductionScreenData({ index: 3 })],
      `${DERVO}/payoutsInfo/order?${range('2024-02-19', '2024-02-25')}` +
        '&payoutType=deduction&orderIds=123',
    ],
    [
      'a milestone tab',
      [A.getMilestoneHomeData(), A.getMilestoneScreenData({ index: 1 })],
      `${DERVO}/payoutsInfo/order?${range('2024-03-04', '2024-03-10')}` +
        '&payoutType=milestone&orderIds=1',
    ],
    [
      'an order',
      [A.getOrderData({ subOrderId: 'ORD 7', startDate: MONDAY, endDate: SUNDAY })],
      `${DERVO}/getItemsWithComplaints?startDate=2024-03-04&endDate=2024-03-10` +
        '&employeeId=E1&subOrderId=ORD%207&orderIds=100',
    ],
    [
      "attendance from the today tab: this week's Monday to Sunday",
      [A.getHomeScreenData(), A.getAttendanceIncentiveDetails({ activeIndex: 0 })],
      `${OPS}/attendance/list-attendance/?employee_id=PE1` +
        '&shift_start_time=2024-03-04T00%3A00%3A00&shift_end_time=2024-03-10T23%3A59%3A59',
    ],
  ])('%s', async (_label, actions, url) => {
    // forEach also passes an index and the array, which dispatch ignores because it takes one
    // parameter.
    actions.forEach(dispatch);
    await callsMade(1);
    // Compares the whole list, so a reset that sent a call of its own would fail here.
    expect(sent.map((c) => c.url)).toEqual([url]);
  });
});

describe('a tab load', () => {
  // On a past week this row earns 500 + 20 − 6 = 514, on the first two tabs 500.
  const SUMMARY_ROW = { total_earnings: 500, total_incentives: 10, total_deductions: -3 };
  const ORDERS = { data: [{ order_id: 'A', total_incentives: 2 }] };
  const EARNINGS = {
    payouts_info_for_order_res: ORDERS,
    payouts_info_for_date_range_res: { data: [SUMMARY_ROW] },
  };

  // The same check for two lists with different answer shapes: a summary row for home, an order
  // list for incentives.
  it.each([
    ['home', A.getHomeScreenData, A.getSummary, 'homeScreensData', { data: [SUMMARY_ROW] }],
    ['incentive', A.getIncentiveData, A.getIncentiveScreenData, 'incentiveScreenData', ORDERS],
  ] as const)(
    'merges the shaped answer into its %s tab only',
    async (_l, reset, load, key, body) => {
      dispatch(reset());
      // Taken after the reset, when the four tabs exist but hold no data yet.
      const before = payouts()[key] as PayoutDateTab[];
      dispatch(load({ index: 2 }));
      await callsMade(1);
      await answer(0, body);
      const after = payouts()[key] as PayoutDateTab[];
      // Null data means not loaded, so index 2 alone may have changed.
      expect(after.map((t) => t.data === null)).toEqual([true, true, false, true]);
      expect(after.filter((_t, i) => i !== 2)).toEqual(before.filter((_t, i) => i !== 2));
      // 514 rather than 500 shows that the tab's index reached the shaping function along with the
      // answer.
      expect(after[2].data).toMatchObject(
        key === 'homeScreensData' ? { earning: 514 } : { total: 2, data: [{ id: 'A' }] },
      );
    },
  );

  it('a failed home tab gets the zero summary; a failed earnings tab is marked, data null', async () => {
    dispatch(A.getHomeScreenData());
    dispatch(A.getEarningData());
    dispatch(A.getSummary({ index: 0 }));
    dispatch(A.getEarningScreenData({ index: 1 }));
    // A home load and an earnings load may be pending together; dropping applies between tabs of
    // the same list, as tested further down. Call 0 belongs to home because it was dispatched
    // first.
    await callsMade(2);
    await answer(0, FAILURE, 500);
    await answer(1, FAILURE, 500);
    // The failed home tab no longer has null data, so it looks like a loaded tab with nothing
    // earned, whereas the earnings tab keeps null and carries a mark.
    expect(payouts().homeScreensData[0].data).toMatchObject({ earning: 0, item_count: 0 });
    expect(payouts().earningScreensData[1]).toMatchObject({
      data: null,
      failed: true,
      failure: 'Payouts are down',
    });
    expect(store.getState().appState.toastMessage).toBe('Payouts are down');
  });

  // These bodies arrive with status 200, so the failure must come from checking their content.
  it.each([
    ['without its order list', { payouts_info_for_date_range_res: { data: [SUMMARY_ROW] } }],
    ['of another shape', { ok: true }],
    ['whose orders have no id', { ...EARNINGS, payouts_info_for_order_res: { data: [{}] } }],
  ])('an earnings answer %s fails the tab with the words; its retry fills it', async (_l, body) => {
    dispatch(A.getEarningData());
    dispatch(A.getEarningScreenData({ index: 0 }));
    await callsMade(1);
    await answer(0, body);
    // The answer brings no error text of its own, hence the general words.
    expect(payouts().earningScreensData[0]).toMatchObject({
      data: null,
      failed: true,
      failure: 'Something went wrong. Please try again.',
    });
    // Asks again without a reset: a failed tab can be loaded in place.
    dispatch(A.getEarningScreenData({ index: 0 }));
    await callsMade(2);
    await answer(1, EARNINGS);
    const tab = payouts().earningScreensData[0];
    expect(tab.data).toMatchObject({ totalEarnings: 500, data: [{ id: 'A' }] });
    // Success has to remove the earlier marks, or the tab would hold data and still count as
    // failed.
    expect([tab.failed, tab.failure]).toEqual([undefined, undefined]);
  });

  /** The tab bodies of the screens: a shown tab without data that has not failed asks for it. */
  function showTabs(
    key: 'earningScreensData',
    load: typeof A.getEarningScreenData,
    shown: number[],
  ) {
    // The list last looked at, compared by reference.
    let seen: unknown;
    const look = () => {
      const list = payouts()[key];
      // Other state changes, such as the loader's, leave the list the same object and must not
      // trigger another request.
      if (list === seen) return;
      seen = list;
      for (const index of shown) {
        const tab = list[index];
        // Without the failed check, a failing tab would ask again after each failure and never
        // stop. The dispatch waits for a microtask, so it does not run inside the store's
        // notification.
        if (tab && tab.data === null && !tab.failed)
          queueMicrotask(() => dispatch(load({ index })));
      }
    };
    // Subscribing reports later changes only, so tabs that are already empty need this first look.
    look();
    return store.subscribe(look);
  }

  // Both outcomes must replace the tab list, since that is what makes the shown tabs look again.
  it.each([
    ['answers', { ...EARNINGS, payouts_info_for_order_res: { data: [] } }, 200],
    ['fails', FAILURE, 500],
  ])(
    'a tab shown while another loads is dropped, then asks again when the first %s',
    async (_l, body, status) => {
      dispatch(A.getEarningData());
      const stop = showTabs('earningScreensData', A.getEarningScreenData, [0, 1]);
      await callsMade(1);
      // Gives the second tab's load time to reach the worker; otherwise a count of 1 might just
      // mean it had not run yet.
      await flushPromises();
      expect(sent).toHaveLength(1); // the second tab's load was dropped
      await answer(0, body, status);
      // Nothing in the test dispatches this call: the merge of the first result made the
      // subscriber ask for tab 1.
      await callsMade(2);
      expect(sent[1].url).toContain('startDate=2024-03-04&endDate=2024-03-10');
      // An empty order list is a valid answer: the tab gets data with no entries and does not ask
      // again.
      await answer(1, { ...EARNINGS, payouts_info_for_order_res: { data: [] } });
      await flushPromises();
      // every shown tab is loaded or marked failed: nothing asks again
      expect(sent).toHaveLength(2);
      stop();
    },
  );

  // One reset meets two outcomes of the same pending call, and the new list has to come through
  // both.
  it.each([
    ['an answer fills the fresh tab of the same range', { data: [SUMMARY_ROW] }, 200],
    ['a failure leaves the fresh tab to ask again', FAILURE, 500],
  ])('a reset during a load survives: %s', async (_l, body, status) => {
    dispatch(A.getHomeScreenData());
    dispatch(A.getSummary({ index: 0 }));
    await callsMade(1);
    await answer(0, { data: [SUMMARY_ROW] });
    expect(payouts().homeScreensData[0].data).not.toBeNull();
    dispatch(A.getSummary({ index: 1 }));
    await callsMade(2);
    dispatch(A.getHomeScreenData()); // the home opened again while tab 1 loads
    // The list as the second reset left it, to be compared with what the late answer makes of it.
    const fresh = payouts().homeScreensData;
    await answer(1, body, status);
    const now = payouts().homeScreensData;
    // The list is a new object even after a failure, so screens comparing by reference look again
    // and can reload tab 1.
    expect(now).not.toBe(fresh);
    expect([now[0], now[2], now[3]]).toEqual([fresh[0], fresh[2], fresh[3]]);
    expect(now[0].data).toBeNull(); // the earlier load did not come back
    // The range of tab 1 is the same before and after the reset, so the answer still fits. After a
    // failure the tab is the very same object, with no failed mark that would stop it from asking.
    if (status === 200) expect(now[1].data).toMatchObject({ earning: 500 });
    else expect(now[1]).toBe(fresh[1]);
  });
});

describe('one order', () => {
  // The two orders differ in item id and quantity, so a stored answer shows which order it belongs
  // to.
  const ORDER_A = { item_details_for_order_list: [{ item_id: 1, qty: 1 }] };
  const ORDER_B = { item_details_for_order_list: [{ item_id: 2, qty: 2 }] };
  const open = (subOrderId: string) =>
    dispatch(A.getOrderData({ subOrderId, startDate: MONDAY, endDate: SUNDAY }));

  it('is stored on success and cleared by the reset', async () => {
    open('A');
    await callsMade(1);
    await answer(0, ORDER_A);
    expect(payouts().orderScreenData).toEqual(ORDER_A);
    // The reset acts at once, so the next line reads the state without waiting.
    dispatch(A.resetOrderData());
    expect(payouts().orderScreenData).toBeNull();
  });

  it('an answer after the reset is not stored, and the next order is not dropped', async () => {
    open('A');
    await callsMade(1);
    // Leaves the order while its call is still pending; the late answer must then count for
    // nothing.
    dispatch(A.resetOrderData());
    open('B');
    // The second call goes out while the first is unanswered, unlike tab loads, where a second one
    // is dropped.
    await callsMade(2);
    expect(sent[1].url).toContain('subOrderId=B');
    // The old answer arrives first, the moment at which order A could show up under order B.
    await answer(0, ORDER_A);
    expect(payouts().orderScreenData).toBeNull();
    await answer(1, ORDER_B);
    expect(payouts().orderScreenData).toEqual(ORDER_B);
  });
});

describe('single loads', () => {
  it('the rate card replaces the old one on success and keeps it on failure', async () => {
    const CARD = { item_pay: { pay: 2.5 } };
    dispatch(A.getRateCard());
    await callsMade(1);
    // The card sits two levels deep in the answer, and that inner part alone is stored.
    await answer(0, { rate_card_res: { data: CARD } });
    expect(payouts().rateCard).toEqual(CARD);
    dispatch(A.getRateCard());
    await callsMade(2);
    await answer(1, FAILURE, 500);
    expect(payouts().rateCard).toEqual(CARD);
    dispatch(A.getRateCard());
    await callsMade(3);
    // A successful answer without a card clears the stored one, whereas the failure before it did
    // not.
    await answer(2, {});
    expect(payouts().rateCard).toBeNull();
  });

  it("today's summary takes any data list, an empty one too; otherwise keeps the last", async () => {
    // Each step holds a body, a status and the summary expected afterwards. The steps share one
    // store and build on each other: the last two keep the empty list that step two stored, not
    // the 40 of step one.
    const steps: [unknown, number, unknown][] = [
      [{ data: [{ total_earnings: 40 }] }, 200, { data: [{ total_earnings: 40 }] }],
      [{ data: [] }, 200, { data: [] }],
      [FAILURE, 500, { data: [] }],
      [{ message: 'no data' }, 200, { data: [] }],
    ];
    for (const [i, [body, status, expected]] of steps.entries()) {
      dispatch(A.getTodaySummary({}));
      await callsMade(i + 1);
      await answer(i, body, status);
      expect(payouts().pickerTodayEarning).toEqual(expected);
    }
  });

  it('attendance goes to resolve on success only; a failure hides the loader', async () => {
    const resolve = jest.fn();
    // The attendance range is looked up by tab index, so the home tabs are set up first.
    dispatch(A.getHomeScreenData());
    const before = payouts();
    dispatch(A.getAttendanceIncentiveDetails({ activeIndex: 2, resolve }));
    await callsMade(1);
    expect(sent[0].url).toContain('shift_start_time=2024-02-26T00%3A00%3A00');
    await answer(0, { '2024-02-26': { PE1: { total_active_seconds: 3600 } } });
    // The body is handed over as it came, still keyed by date and staff id.
    expect(resolve).toHaveBeenCalledWith({ '2024-02-26': { PE1: { total_active_seconds: 3600 } } });
    // Checks the same object, not just equal content: attendance leaves nothing in the payout
    // slice.
    expect(payouts()).toBe(before);

    dispatch(A.getAttendanceIncentiveDetails({ activeIndex: 1, resolve }));
    await callsMade(2);
    await answer(1, FAILURE, 500);
    // Still the one call from the success above; the caller hears nothing of the failure.
    expect(resolve).toHaveBeenCalledTimes(1);
    expect(store.getState().appState.showLoading).toBe(false);
  });

  it("attendance without the profile's staff id asks under the signed-in one", async () => {
    // Leaves E1 of the auth slice as the one staff id to fall back on.
    store.dispatch(setProfileState({ employeeId: undefined }));
    dispatch(A.getHomeScreenData());
    dispatch(A.getAttendanceIncentiveDetails({ activeIndex: 1 }));
    await callsMade(1);
    // The closing & makes the id match as a whole, not as the start of a longer one.
    expect(sent[0].url).toContain('list-attendance/?employee_id=E1&');
  });

  it('the focused tab is remembered; SET_CURRENT_INTERVAL changes nothing', () => {
    // One action fills two fields: the label goes to activeRoute, the two dates together to
    // activeDateRange.
    dispatch(A.setActiveRoute({ route: '4-10 Mar', startDate: MONDAY, endDate: SUNDAY }));
    expect(payouts()).toMatchObject({
      activeRoute: '4-10 Mar',
      activeDateRange: { startDate: MONDAY, endDate: SUNDAY },
    });
    const state = store.getState();
    dispatch(A.setCurrentInterval(5));
    // The whole state is the same object, so no slice was replaced, not even by an equal copy.
    expect(store.getState()).toBe(state);
    expect(sent).toHaveLength(0);
  });
});
