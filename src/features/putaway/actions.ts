import { actionCreator } from '../../core/store/slice';
import { SET_PUTAWAY_STATE } from './actionTypes';

export const setPutAwayState = actionCreator(SET_PUTAWAY_STATE);
