import { actionCreator, mergeAction } from '../../core/store/slice';
import { CLEAR_PICKLIST_STATE, SET_PICKLIST_STATE } from './actionTypes';
import type { PickListState } from './state';

export const setPickListState = mergeAction<PickListState>(SET_PICKLIST_STATE);
export const clearPickListState = actionCreator(CLEAR_PICKLIST_STATE);
