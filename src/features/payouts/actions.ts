import { mergeAction } from '../../core/store/slice';
import { SET_PAYOUT_STATE } from './actionTypes';
import type { PayoutState } from './state';

export const setPayoutState = mergeAction<PayoutState>(SET_PAYOUT_STATE);
