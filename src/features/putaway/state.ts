import { mergeReducer } from '../../core/store/slice';
import { SET_PUTAWAY_STATE } from './actionTypes';

export interface PutAwayState {
  taskDetails: Record<string, any>;
  discrepancyItemData: Record<string, any> | null;
  activeDnData: any;
  crateData: any;
  activeConsignment: any;
  [key: string]: any;
}

export const initialPutAwayState = (): PutAwayState => ({
  taskDetails: {},
  discrepancyItemData: null,
  activeDnData: null,
  crateData: null,
  activeConsignment: null,
});

export const putAwayState = mergeReducer(initialPutAwayState, SET_PUTAWAY_STATE);
