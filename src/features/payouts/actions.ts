/*
 * Defines the actions through which the payout screens ask for data and change the payout state.
 * `setPayoutState` is built by `mergeAction`, the others by `actionCreator`, which ties a type
 * constant to the payload its worker receives. Creators without a type argument are plain
 * triggers.
 */
import { actionCreator, mergeAction } from '@/core/store/slice';
import * as T from './actionTypes';
import type { PayoutState } from './state';

/** A per-tab load: the tab's place in its list, 0 to 3. */
export interface TabIndexPayload {
  /**
   * The type accepts any number, so keeping to the range is up to the caller.
   */
  index: number;
}

export interface OrderDataPayload {
  /**
   * May be text or a number, so convert it before a strict comparison.
   */
  subOrderId: string | number;
  /**
   * Both ends of the range are `Date` objects, not formatted text, so the receiver has to format
   * them for a request.
   */
  startDate: Date;
  endDate: Date;
}

export interface ActiveRoutePayload {
  route: string;
  startDate: Date;
  endDate: Date;
}

export interface AttendanceIncentivePayload {
  /**
   * Without `resolve`, the caller gets no callback when the answer arrives.
   */
  activeIndex: number;
  /** takes the attendance answer; called on success only */
  resolve?: (answer: unknown) => void;
}

export const setPayoutState = mergeAction<PayoutState>(T.SET_PAYOUT_STATE);
export const getHomeScreenData = actionCreator(T.GET_HOME_SCREEN_DATA);
export const getSummary = actionCreator<TabIndexPayload>(T.GET_SUMMARY);
/** the payload is ignored */
export const getTodaySummary = actionCreator<object | undefined>(T.GET_TODAY_SUMMARY);
export const getMilestoneHomeData = actionCreator(T.GET_MILESTONE_HOME_DATA);
export const getEarningData = actionCreator(T.GET_EARNING_DATA);
export const getIncentiveData = actionCreator(T.GET_INCENTIVE_DATA);
export const getDeductionData = actionCreator(T.GET_DEDUCTION_DATA);
export const getOrderData = actionCreator<OrderDataPayload>(T.GET_ORDER_DATA);
export const getRateCard = actionCreator(T.GET_RATE_CARD);
export const getEarningScreenData = actionCreator<TabIndexPayload>(T.GET_EARNING_SCREEN_DATA);
export const getIncentiveScreenData = actionCreator<TabIndexPayload>(T.GET_INCENTIVE_SCREEN_DATA);
export const getDeductionScreenData = actionCreator<TabIndexPayload>(T.GET_DEDUCTION_SCREEN_DATA);
export const getMilestoneScreenData = actionCreator<TabIndexPayload>(T.GET_MILESTONE_SCREEN_DATA);
export const setActiveRoute = actionCreator<ActiveRoutePayload>(T.SET_ACTIVE_ROUTE);
/**
 * The only constant here whose name differs from its creator's: it has no `GET_` prefix, which
 * matters when searching for its worker.
 */
export const getAttendanceIncentiveDetails = actionCreator<AttendanceIncentivePayload>(
  T.ATTENDANCE_INCENTIVE_DETAILS,
);
export const resetOrderData = actionCreator(T.RESET_ORDER_DATA);
/** dispatched by nothing; its worker changes nothing */
export const setCurrentInterval = actionCreator<unknown>(T.SET_CURRENT_INTERVAL);
