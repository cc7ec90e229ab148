import { mergeReducer } from '../../core/store/slice';
import { SET_PAYOUT_STATE } from './actionTypes';

export interface PayoutState {
  homeScreensData: unknown[];
  earningScreensData: unknown[];
  milestoneHomeScreenData: unknown[];
  incentiveScreenData: unknown[];
  deductionScreenData: unknown[];
  orderScreenData: unknown;
  rateCard: unknown;
  activeRoute: string;
  activeDateRange: unknown;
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

export const payoutReducer = mergeReducer(initialPayoutState, SET_PAYOUT_STATE);
