import { actionCreator } from '../../core/store/slice';
import { SET_PAYOUT_STATE } from './actionTypes';

export const setPayoutState = actionCreator(SET_PAYOUT_STATE);
