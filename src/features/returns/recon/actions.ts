import { actionCreator } from '../../../core/store/slice';
import { SET_RECON_STATE } from './actionTypes';

export const setReconState = actionCreator(SET_RECON_STATE);
