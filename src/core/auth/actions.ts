import { actionCreator } from '../store/slice';
import * as T from './actionTypes';

export const setAuthState = actionCreator(T.SET_AUTH_STATE);
export const setUserSession = actionCreator(T.SET_USER_SESSION);
export const verifyOtp = actionCreator(T.VERIFY_OTP);
export const checkLoggedInStatus = actionCreator(T.CHECK_LOGGED_IN_STATUS);
export const logout = actionCreator(T.LOGOUT);
export const resetOtpScreen = actionCreator(T.RESET_OTP_SCREEN);
export const incrementAttemptNumber = actionCreator(T.INCREMENT_ATTEMPT_NUMBER);
export const resetAttemptNumber = actionCreator(T.RESET_ATTEMPT_NUMBER);
export const removeUserShift = actionCreator(T.REMOVE_SHIFT);
export const fetchUserDetails = actionCreator(T.FETCH_USER_DETAILS);
export const fetchUserRole = actionCreator(T.FETCH_USER_ROLE);
export const getSiteFlags = actionCreator(T.GET_SITE_FLAGS);
