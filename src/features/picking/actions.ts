import { actionCreator } from '../../core/store/slice';
import { CLEAR_PICKLIST_STATE, SET_PICKLIST_STATE } from './actionTypes';

export const setPickListState = actionCreator(SET_PICKLIST_STATE);
export const clearPickListState = actionCreator(CLEAR_PICKLIST_STATE);
