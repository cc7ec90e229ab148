import type { ReturnReconItem } from '../../../core/domain/badStock';
import { mergeReducer } from '../../../core/store/slice';
import { SET_RECON_STATE } from './actionTypes';

/** The recon order, the answer of "/returnReconOrderInfo", with its pending items only. */
export interface ReconOrderInfo {
  act_id?: unknown;
  er_id?: unknown;
  return_items?: ReturnReconItem[];
  [field: string]: unknown;
}

export interface ReconState {
  reconTasks: unknown;
  reconOrderInfo: ReconOrderInfo | null;
  reconActiveData: unknown;
  reconActiveDataWithVariants: unknown;
  poLocationSuggestions: unknown;
  isRedirect: boolean;
  isFromPicking: boolean;
}

export const initialReconState = (): ReconState => ({
  reconTasks: null,
  reconOrderInfo: null,
  reconActiveData: null,
  reconActiveDataWithVariants: null,
  poLocationSuggestions: null,
  isRedirect: false,
  isFromPicking: false,
});

export const reconReducer = mergeReducer(initialReconState, SET_RECON_STATE);
