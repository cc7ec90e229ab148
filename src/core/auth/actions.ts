import type { NavigationAction } from '@react-navigation/native';
import type { AuthContextValue } from '../contexts/AuthContext';
import type { PickingSessionContextValue } from '../contexts/PickingSessionContext';
import { actionCreator, mergeAction } from '../store/slice';
import * as T from './actionTypes';
import type { AuthState } from './state';

/** The sign-in worker writes the signed-in user into these; a test may hand only some setters. */
export type SessionAuthContext = Partial<
  Pick<
    AuthContextValue,
    'setUserProfileId' | 'setUserName' | 'setUserType' | 'setUserRole' | 'setNodeExternalId'
  >
>;
export type SessionPickingContext = Partial<Pick<PickingSessionContextValue, 'setEmployeeId'>>;

export interface SessionContexts {
  authContext?: SessionAuthContext;
  pickingContext?: SessionPickingContext;
}

/** What the sign-in worker asks of the screen's navigation: the move to the code entry. */
export interface OtpNavigation {
  navigate(name: 'OTPScreen', params: { phoneNumber: string }): void;
}

export const setAuthState = mergeAction<AuthState>(T.SET_AUTH_STATE);
export const setUserSession = actionCreator<{ number: string; navigation?: OtpNavigation }>(
  T.SET_USER_SESSION,
);
export const verifyOtp = actionCreator<{ number: string; otp: string } & SessionContexts>(
  T.VERIFY_OTP,
);
export const checkLoggedInStatus = actionCreator<SessionContexts | undefined>(
  T.CHECK_LOGGED_IN_STATUS,
);
export const logout = actionCreator(T.LOGOUT);
export const resetOtpScreen = actionCreator(T.RESET_OTP_SCREEN);
export const incrementAttemptNumber = actionCreator(T.INCREMENT_ATTEMPT_NUMBER);
export const resetAttemptNumber = actionCreator(T.RESET_ATTEMPT_NUMBER);
export const removeUserShift = actionCreator<{ resolve?: () => void } | undefined>(T.REMOVE_SHIFT);
/** With a tab-press event, its navigation runs once the details are in. */
export const fetchUserDetails = actionCreator<{
  employeeId: string;
  e?: { data?: { action?: NavigationAction } };
}>(T.FETCH_USER_DETAILS);
export const fetchUserRole = actionCreator(T.FETCH_USER_ROLE);
export const getSiteFlags = actionCreator(T.GET_SITE_FLAGS);
export const sessionCheckSettled = actionCreator(T.SESSION_CHECK_SETTLED);
export const clearStaffWork = actionCreator(T.CLEAR_STAFF_WORK);
