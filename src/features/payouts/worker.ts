/*
 * Fetches payout figures and merges them into the payout slice, with a redux-saga worker behind
 * each action. The tabbed lists share one path: a reset action fills a list with dated tabs, then
 * a load action names a tab by index and `tabLoad` fetches, shapes and stores its data. A list
 * must be filled first, because a load whose index finds no tab ends without a call. Today's
 * summary, the rate card and a single order have workers of their own, and attendance goes to the
 * caller's callback instead of the slice.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, race, select, take } from 'redux-saga/effects';
import { COMMON } from '@/core/endpoints';
import { callFailureOf, request, type AnswerGuard, type RequestError } from '@/core/http';
import { hideLoader } from '@/core/navigation/NavigationService';
import { leading, type WatcherDef } from '@/core/store/rules';
import type { Action, AppRootState } from '@/core/store';
import { globalCatch } from '@/core/utils';
import * as A from './actions';
import { attendanceEmployeeId } from './attendance';
import {
  createDateObj,
  getDeductionDataObj,
  getEarningDataObj,
  getHomeScreenDateObj,
  getIncentiveDataObj,
  getMilestoneObj,
  getRequestDate,
  getRequestDateForAttendance,
} from './dateTabs';
import { PAYOUT } from './endpoints';
import type {
  EarningsAnswer,
  MilestoneAnswer,
  OrderListAnswer,
  PayoutDateTab,
  PayoutSummaryAnswer,
  PayoutTabData,
} from './payoutRecords';
import {
  getDeductionScrenDataObj,
  getEarningScreenDataObj,
  getHomeScreenObj,
  getIncentiveScreenDataObj,
  groupMilestoneByDate,
} from './shaping';
import { isEarningsAnswer } from './payoutAnswers';
import type { PayoutState } from './state';

type TabListKey =
  | 'homeScreensData'
  | 'earningScreensData'
  | 'milestoneHomeScreenData'
  | 'incentiveScreenData'
  | 'deductionScreenData';

interface Ids {
  /** the signed-in staff id of the auth slice, sent with every payout call */
  employeeId: string;
  /** the current site */
  siteId: string;
}

/**
 * A site that is not set yet becomes '', so the queries still carry a string; `employeeId` has no
 * such fallback and is passed on as the auth slice holds it.
 */
const readIds = (s: AppRootState): Ids => ({
  employeeId: s.authReducer.userProfileData.employeeId,
  siteId: s.profileState.siteId ?? '',
});

/**
 * Takes the key first so one selector factory serves the five lists; the state is read when the
 * effect runs, not when the selector is made.
 */
const readList = (key: TabListKey) => (s: AppRootState) => s.payoutReducer[key] as PayoutDateTab[];

/** A failed call, or one that yielded no result. */
const failed = (result: unknown): result is RequestError | undefined =>
  !result || (result as RequestError).error === true;

/**
 * Only describes the request. The worker has to yield the returned effect, and what comes back can
 * be a failure value, so callers test it with `failed` before reading it.
 */
const get = (url: string, params: Record<string, unknown>, expect?: AnswerGuard<unknown>) =>
  call(request, url, params, { type: 'GET', expect });

/**
 * Builds the effect without running it; the slice changes only once a worker yields it.
 */
const merge = (fields: Partial<PayoutState>) => put(A.setPayoutState(fields));

// ---- tab-set resets: four fresh tabs replace the list, loaded data included

const resetTabs = (key: TabListKey, build: () => PayoutDateTab[]) =>
  function* resetTabsWorker(): SagaIterator<void> {
    // `build` runs on each dispatch rather than once at module load, so the tabs are made anew
    // every time the action is handled.
    yield merge({ [key]: build() });
  };

// ---- per-tab loads

interface TabLoad<Answer> {
  /**
   * The slice list that the load both reads its tab from and writes its result back to.
   */
  key: TabListKey;
  /**
   * The label handed to `globalCatch` when a step of the load throws.
   */
  tag: string;
  url: string;
  /** the query, in the order the back end lists its keys */
  query: (ids: Ids, startDate: string, endDate: string) => Record<string, unknown>;
  /** the answer as the tab reads it; another shape fails the load */
  expect?: AnswerGuard<Answer>;
  /**
   * Runs only for an answer that did not fail. If it throws, the worker's catch takes over and the
   * tab stays as it was, without a failure mark.
   */
  shape: (answer: Answer, index: number) => PayoutTabData;
  /** what a failed load puts into its tab, given the failure's words */
  onFailure: (index: number, failure: string) => Partial<PayoutDateTab>;
}

/**
 * Compares the dates in the form the query sends, not the date objects, since a rebuilt tab holds
 * new objects even when it covers the same days.
 */
const sameRange = (a: PayoutDateTab, b: PayoutDateTab) =>
  getRequestDate(a.startDate) === getRequestDate(b.startDate) &&
  getRequestDate(a.endDate) === getRequestDate(b.endDate);

/**
 * The list as it is now with the answer put into the tab it was asked for. The list is read
 * again, so a reset made meanwhile stays; an answer goes into a fresh tab of the same range, a
 * failure only into the tab that asked. Always a new list, so tabs dropped meanwhile ask again.
 */
function fillTab(
  current: PayoutDateTab[],
  index: number,
  asked: PayoutDateTab,
  patch: Partial<PayoutDateTab>,
  answered: boolean,
): PayoutDateTab[] {
  // Tabs other than the patched one keep their object identity. With index 2 and four tabs,
  // positions 0, 1 and 3 come back as the same objects and position 2 becomes a copy with the
  // patch on top; an empty list stays empty.
  return current.map((tab, i) => {
    // An answer is valid for any tab with the same dates, but a failure belongs to one attempt.
    // After a reset, the fresh tab at that index has the same range yet is another object, so a
    // late failure does not mark it.
    const fits = answered ? sameRange(tab, asked) : tab === asked;
    return i === index && fits ? { ...tab, ...patch } : tab;
  });
}

/**
 * Turns a definition into a worker: find the tab, ask for its dates, shape the answer or build the
 * failure patch, then write into the list as it stands after the call.
 */
const tabLoad = <Answer>(tab: TabLoad<Answer>) =>
  function* tabLoadWorker(action: Action<A.TabIndexPayload>): SagaIterator<void> {
    try {
      // Without a payload the index becomes -1, which finds no tab, so the worker returns at the
      // check below.
      const index = action.payload?.index ?? -1;
      // Kept by reference until the answer arrives, because `fillTab` compares this very object
      // when the load has failed.
      const asked: PayoutDateTab | undefined = (yield select(readList(tab.key)))[index];
      if (!asked) return;
      const ids: Ids = yield select(readIds);
      const result: unknown = yield get(
        tab.url,
        tab.query(ids, getRequestDate(asked.startDate), getRequestDate(asked.endDate)),
        tab.expect,
      );
      const answered = !failed(result);
      // The two undefined fields matter: the patch is spread over the tab, so they wipe the marks
      // of an earlier failed try. Leaving them out would show new data beside an old failure.
      const patch = answered
        ? { data: tab.shape(result as Answer, index), failed: undefined, failure: undefined }
        : tab.onFailure(index, callFailureOf(result).message);
      // The request may have taken a while, and other loads of this list can have finished in
      // between; writing back the list read before the call would drop their results.
      const current: PayoutDateTab[] = yield select(readList(tab.key));
      yield merge({ [tab.key]: fillTab(current, index, asked, patch, answered) });
    } catch (e) {
      // An exception ends here with the list untouched, unlike a failed answer, which gets the
      // `onFailure` patch.
      globalCatch(e, tab.tag);
    }
  };

/**
 * Leaves `siteId` out of the query, although `readIds` supplies it.
 */
const summaryQuery = ({ employeeId }: Ids, startDate: string, endDate: string) => ({
  employeeId,
  startDate,
  endDate,
});

/**
 * Fixes the payout type and `orderIds` when a load is defined and leaves the ids and dates for
 * later. `ordersQuery('milestone', 1)` thus yields a builder whose queries end in payoutType
 * 'milestone' and orderIds 1.
 */
const ordersQuery =
  (payoutType: 'incentive' | 'deduction' | 'milestone', orderIds: number) =>
  ({ employeeId }: Ids, startDate: string, endDate: string) => ({
    employeeId,
    startDate,
    endDate,
    payoutType,
    orderIds,
  });

/**
 * Carries no `data` key, so data that the tab already holds survives a failed reload and sits
 * beside the failure text.
 */
const markFailed = (_index: number, failure: string) => ({ failed: true as const, failure });

const getSummaryWorker = tabLoad({
  key: 'homeScreensData',
  tag: 'getSummary$',
  url: PAYOUT.SUMMARY,
  query: summaryQuery,
  shape: (answer: PayoutSummaryAnswer, index) => getHomeScreenObj(answer?.data, index),
  // a failed home tab shows the summary of no rows: every figure 0
  onFailure: (index: number) => ({ data: getHomeScreenObj([], index) }),
});

/**
 * One request brings two blocks, one by order and one by date range, and the shaper merges them
 * into a single tab. The site id is sent under two keys, `siteId` and `nodeId`.
 */
const getEarningScreenDataWorker = tabLoad({
  key: 'earningScreensData',
  tag: 'getEarningScreenData$',
  url: PAYOUT.EARNINGS,
  expect: isEarningsAnswer,
  query: ({ employeeId, siteId }, startDate, endDate) => ({
    employeeId,
    startDate,
    endDate,
    orderIds: 1000,
    siteId,
    nodeId: siteId,
    payoutType: '',
    type: 'ORDER,DATE_RANGE',
  }),
  // Either block may be missing; the shaper then receives undefined in its place.
  shape: (answer: EarningsAnswer, index) =>
    getEarningScreenDataObj(
      answer?.payouts_info_for_order_res?.data,
      answer?.payouts_info_for_date_range_res?.data,
      index,
    ),
  onFailure: markFailed,
});

/**
 * Uses the same address as the deduction and milestone loads; `payoutType` tells the three apart.
 */
const getIncentiveScreenDataWorker = tabLoad({
  key: 'incentiveScreenData',
  tag: 'getIncentiveScreenData$',
  url: PAYOUT.ORDERS,
  query: ordersQuery('incentive', 123),
  shape: (answer: OrderListAnswer) => getIncentiveScreenDataObj(answer?.data),
  onFailure: markFailed,
});

const getDeductionScreenDataWorker = tabLoad({
  key: 'deductionScreenData',
  tag: 'getDeductionScreenData$',
  url: PAYOUT.ORDERS,
  query: ordersQuery('deduction', 123),
  shape: (answer: OrderListAnswer) => getDeductionScrenDataObj(answer?.data),
  onFailure: markFailed,
});

const getMilestoneScreenDataWorker = tabLoad({
  key: 'milestoneHomeScreenData',
  tag: 'getMilestoneScreenData$',
  url: PAYOUT.ORDERS,
  query: ordersQuery('milestone', 1),
  // Passes the whole answer on, where the incentive and deduction loads pass only its `data`.
  shape: (answer: MilestoneAnswer) => groupMilestoneByDate(answer),
  onFailure: markFailed,
});

// ---- single loads

/** Today's summary for the picker's home; a failure keeps the one loaded before. */
function* getTodaySummaryWorker(): SagaIterator<void> {
  try {
    const { employeeId }: Ids = yield select(readIds);
    // Used for both ends of the range, which makes it a single day.
    const today = getRequestDate(new Date());
    const result: unknown = yield get(PAYOUT.SUMMARY, {
      employeeId,
      startDate: today,
      endDate: today,
    });
    // An answer without a `data` array is treated like a failed call, so it cannot replace a good
    // summary.
    if (failed(result) || !Array.isArray((result as PayoutSummaryAnswer).data)) return;
    // Stored as received; unlike the home tabs, it does not go through `getHomeScreenObj`.
    yield merge({ pickerTodayEarning: result as PayoutSummaryAnswer });
  } catch (e) {
    globalCatch(e, 'getTodaySummary$');
  }
}

/** Today's rate card; a failure keeps the one loaded before. */
function* getRateCardWorker(): SagaIterator<void> {
  try {
    const { employeeId, siteId }: Ids = yield select(readIds);
    const today = getRequestDate(new Date());
    const result: unknown = yield get(PAYOUT.EARNINGS, {
      employeeId,
      startDate: today,
      endDate: today,
      nodeId: siteId,
      siteId,
      orderIds: 1000,
      payoutType: 'milestone',
      type: 'RATE_CARD',
    });
    if (failed(result)) return;
    // A call that succeeds without a rate card writes null and so clears the previous card; only a
    // failed call keeps it.
    yield merge({ rateCard: (result as EarningsAnswer).rate_card_res?.data ?? null });
  } catch (e) {
    globalCatch(e, 'getRateCard$');
  }
}

/**
 * A generator of its own so that `getOrderDataWorker` can race it against the reset and cancel it
 * as a unit.
 */
function* loadOrder(payload: A.OrderDataPayload): SagaIterator<void> {
  try {
    const { employeeId }: Ids = yield select(readIds);
    const result: unknown = yield get(PAYOUT.ORDER, {
      startDate: getRequestDate(payload.startDate),
      endDate: getRequestDate(payload.endDate),
      employeeId,
      subOrderId: payload.subOrderId,
      orderIds: 100,
    });
    if (failed(result)) return;
    yield merge({ orderScreenData: result as PayoutState['orderScreenData'] });
  } catch (e) {
    globalCatch(e, 'getOrderData$');
  }
}

/** One order; closing the order screen (RESET_ORDER_DATA) cancels it, so no late answer lands. */
function* getOrderDataWorker(action: Action<A.OrderDataPayload>): SagaIterator<void> {
  if (!action.payload) return;
  // The race also ends when the load returns early or catches an error, so the worker does not go
  // on waiting for a reset that may not come.
  yield race({ load: call(loadOrder, action.payload), reset: take(A.resetOrderData.type) });
}

/**
 * The same action ends a running load in `getOrderDataWorker`; this worker does the clearing, and
 * also works when no load is running.
 */
function* resetOrderDataWorker(): SagaIterator<void> {
  yield merge({ orderScreenData: null });
}

/**
 * A dispatch without a payload sets the route to '' and both dates to undefined instead of
 * throwing.
 */
function* setActiveRouteWorker(action: Action<A.ActiveRoutePayload>): SagaIterator<void> {
  const { route = '', startDate, endDate } = action.payload ?? ({} as A.ActiveRoutePayload);
  yield merge({ activeRoute: route, activeDateRange: { startDate, endDate } });
}

/** A week's attendance, handed to `resolve`; "Today" asks for this week. */
function* attendanceIncentiveWorker(
  action: Action<A.AttendanceIncentivePayload>,
): SagaIterator<void> {
  try {
    const { activeIndex = 1, resolve } = action.payload ?? {};
    // Index 0 is moved to 1, and a missing index starts at 1, while 2 stays 2.
    const index = activeIndex === 0 ? 1 : activeIndex;
    const tabs: PayoutDateTab[] = yield select(readList('homeScreensData'));
    // Falls back to newly built dates when the home list has no tab at this index, for instance
    // before it was filled.
    const tab = tabs[index] ?? createDateObj()[index];
    if (!tab) return;
    // Comes from the attendance selector, not from `readIds`, which the payout calls use.
    const employeeId: string = yield select(attendanceEmployeeId);
    const result: unknown = yield get(COMMON.ATTENDANCE_DETAILS, {
      employee_id: employeeId,
      shift_start_time: getRequestDateForAttendance(tab.startDate, true),
      shift_end_time: getRequestDateForAttendance(tab.endDate, false),
    });
    // `resolve` is not called after a failure, so the loader has to be taken down here.
    if (failed(result)) {
      hideLoader();
      return;
    }
    if (resolve) yield call(resolve, result);
  } catch (e) {
    globalCatch(e, 'getAttendanceIncentiveDetails$');
  }
}

// kept for its action type: nothing dispatches it and it changes nothing
function* setCurrentIntervalWorker(): SagaIterator<void> {}

/**
 * Pairs each action with its worker; a worker not listed here does not run. Tab resets and tab
 * loads are separate rules, so a screen has to dispatch the reset before the load.
 */
export const payoutWatcherDef: WatcherDef = {
  name: 'payoutWatcher',
  rules: [
    leading(A.setCurrentInterval, setCurrentIntervalWorker),
    leading(A.getHomeScreenData, resetTabs('homeScreensData', getHomeScreenDateObj)),
    leading(A.getSummary, getSummaryWorker),
    leading(A.getTodaySummary, getTodaySummaryWorker),
    leading(A.getMilestoneHomeData, resetTabs('milestoneHomeScreenData', getMilestoneObj)),
    leading(A.getEarningData, resetTabs('earningScreensData', getEarningDataObj)),
    leading(A.getIncentiveData, resetTabs('incentiveScreenData', getIncentiveDataObj)),
    leading(A.getDeductionData, resetTabs('deductionScreenData', getDeductionDataObj)),
    leading(A.getRateCard, getRateCardWorker),
    leading(A.getEarningScreenData, getEarningScreenDataWorker),
    leading(A.getIncentiveScreenData, getIncentiveScreenDataWorker),
    leading(A.getDeductionScreenData, getDeductionScreenDataWorker),
    leading(A.getOrderData, getOrderDataWorker),
    leading(A.getMilestoneScreenData, getMilestoneScreenDataWorker),
    leading(A.setActiveRoute, setActiveRouteWorker),
    leading(A.getAttendanceIncentiveDetails, attendanceIncentiveWorker),
    leading(A.resetOrderData, resetOrderDataWorker),
  ],
};
