import { mergeReducer } from '../../core/store/slice';
import { SET_PAYOUT_STATE } from './actionTypes';

export type PayoutState = Record<string, any>;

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
