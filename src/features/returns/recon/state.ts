import { mergeReducer } from '../../../core/store/slice';
import { SET_RECON_STATE } from './actionTypes';

export type ReconState = Record<string, any>;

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
