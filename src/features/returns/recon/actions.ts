import { mergeAction } from '../../../core/store/slice';
import { SET_RECON_STATE } from './actionTypes';
import type { ReconState } from './state';

export const setReconState = mergeAction<ReconState>(SET_RECON_STATE);
