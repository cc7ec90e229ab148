/*
 * Defines the state of the auth slice, the value it starts from and the reducer, which
 * mergeReducer builds from that starting value and the SET_AUTH_STATE action type.
 */
import type { UserDetails } from '../domain/userDetails';
import { mergeReducer } from '../store/slice';
import { SET_AUTH_STATE } from './actionTypes';

export interface AuthUserProfile {
  name: string;
  type: string;
  nodeExternalId?: string;
  userRole?: string;
  employeeId: string;
  userProfileId: string;
  siteId: string;
  role?: string;
  /** the user's details, fetched again on request */
  userDetails?: UserDetails;
}

export interface AuthState {
  isLoading: boolean;
  /**
   * Starts as null, which keeps "not decided yet" apart from the false that a sign-out leaves.
   */
  isLoggedIn: boolean | null;
  userProfileData: AuthUserProfile;
  userSession: unknown;
  isNumberError: boolean;
  isOtpError: boolean;
  /**
   * Starts at 1 and goes up with each code check, so three wrong codes leave 4.
   */
  attemptNumber: number;
  token: string | null;
  siteId: string;
  siteFlags: Record<string, boolean>[];
  isAuthLoading?: boolean;
  screenName?: string;
  picker_polling?: boolean;
}

export const initialAuthState = (): AuthState => ({
  isLoading: true,
  isLoggedIn: null,
  userProfileData: {
    name: '',
    type: '',
    nodeExternalId: '',
    userRole: '',
    employeeId: '',
    userProfileId: '',
    siteId: '',
  },
  userSession: null,
  isNumberError: false,
  isOtpError: false,
  attemptNumber: 1,
  token: null,
  siteId: '',
  siteFlags: [],
});

export const authReducer = mergeReducer(initialAuthState, SET_AUTH_STATE);
