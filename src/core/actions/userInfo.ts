import type { UserDetails } from '../domain/userDetails';
import { actionCreator, type Action } from '../store/slice';

// Sign-in and restore hand the user's details to the profile worker; both sides use these.
export const GET_USER_INFO = 'GET_USER_INFO';

export interface UserInfoPayload {
  details?: UserDetails;
  resolve?: (details: UserDetails) => void;
  /** sign-in and restore: never dropped while another fetch runs */
  session?: boolean;
}

export const getUserInfo = actionCreator<UserInfoPayload | undefined>(GET_USER_INFO);

export const isSessionUserInfo = (action: Action<UserInfoPayload | undefined>): boolean =>
  action.payload?.session === true;
