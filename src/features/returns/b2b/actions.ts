import { actionCreator } from '../../../core/store/slice';
import { SET_B2B_STATE } from './actionTypes';

export const setB2bState = actionCreator(SET_B2B_STATE);
