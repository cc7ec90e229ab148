import { mergeAction } from '../../core/store/slice';
import { SET_PROFILE_STATE } from './actionTypes';
import type { ProfileState } from './state';

export { getUserInfo } from '../../core/actions/userInfo';

export const setProfileState = mergeAction<ProfileState>(SET_PROFILE_STATE);
