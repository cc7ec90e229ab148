import type { DiscrepancyEntry } from '../../core/domain/discrepancyEntry';
import { mergeReducer } from '../../core/store/slice';
import { SET_PUTAWAY_STATE } from './actionTypes';

export interface PutAwayState {
  taskDetails: Record<string, unknown>;
  /** the discrepancy note in work, one entry per `variant_id` */
  discrepancyItemData: Record<string, DiscrepancyEntry> | null;
  activeDnData: unknown;
  crateData: unknown;
  activeConsignment: unknown;
}

export const initialPutAwayState = (): PutAwayState => ({
  taskDetails: {},
  discrepancyItemData: null,
  activeDnData: null,
  crateData: null,
  activeConsignment: null,
});

export const putAwayState = mergeReducer(initialPutAwayState, SET_PUTAWAY_STATE);
