import { actionCreator } from '../../core/store/slice';
import { SET_PROFILE_STATE } from './actionTypes';

export const setProfileState = actionCreator(SET_PROFILE_STATE);
