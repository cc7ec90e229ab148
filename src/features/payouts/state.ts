import { mergeReducer } from '@/core/store/slice';
import { SET_PAYOUT_STATE } from './actionTypes';
import type {
  BreakdownTabData,
  EarningTabData,
  MilestoneDays,
  OrderItemsResponse,
  PayoutDateTab,
  PayoutSummary,
  PayoutSummaryAnswer,
  RateCard,
} from './payoutRecords';

// Each tab list is empty or holds four tabs: today, this week and the two weeks before.
export interface PayoutState {
  homeScreensData: PayoutDateTab<PayoutSummary>[];
  earningScreensData: PayoutDateTab<EarningTabData | undefined>[];
  milestoneHomeScreenData: PayoutDateTab<MilestoneDays>[];
  incentiveScreenData: PayoutDateTab<BreakdownTabData | undefined>[];
  deductionScreenData: PayoutDateTab<BreakdownTabData | undefined>[];
  orderScreenData: OrderItemsResponse | null;
  rateCard: RateCard | null;
  /** the label of the date tab that last gained the focus */
  activeRoute: string;
  activeDateRange: { startDate: Date; endDate: Date } | null;
  /** today's summary for the picker's home; absent until first loaded */
  pickerTodayEarning?: PayoutSummaryAnswer;
}

export const initialPayoutState = (): PayoutState => ({
  homeScreensData: [],
  earningScreensData: [],
  milestoneHomeScreenData: [],
  incentiveScreenData: [],
  deductionScreenData: [],
  orderScreenData: null,
  rateCard: null,
  activeRoute: '',
  activeDateRange: null,
});

// never cleared, not even at logout
export const payoutReducer = mergeReducer(initialPayoutState, SET_PAYOUT_STATE);
