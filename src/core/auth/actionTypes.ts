export const SET_AUTH_STATE = 'SET_AUTH_STATE';
export const SET_USER_SESSION = 'SET_USER_SESSION';
export const VERIFY_OTP = 'VERIFY_OTP';
export const CHECK_LOGGED_IN_STATUS = 'CHECK_LOGGED_IN_STATUS';
export const LOGOUT = 'LOGOUT';
export const RESET_OTP_SCREEN = 'RESET_OTP_SCREEN';
export const INCREMENT_ATTEMPT_NUMBER = 'INCREMENT_ATTEMPT_NUMBER';
export const RESET_ATTEMPT_NUMBER = 'RESET_ATTEMPT_NUMBER';
export const REMOVE_SHIFT = 'REMOVE_SHIFT';
export const FETCH_USER_DETAILS = 'FETCH_USER_DETAILS';
export const FETCH_USER_ROLE = 'FETCH_USER_ROLE';
export const GET_SITE_FLAGS = 'GET_SITE_FLAGS';
/** The start-up session check has decided: the sign-in stack stays, or the role home is open. */
export const SESSION_CHECK_SETTLED = 'SESSION_CHECK_SETTLED';
/** A staff member other than the last one signs in: the slices drop what the last one left. */
export const CLEAR_STAFF_WORK = 'CLEAR_STAFF_WORK';
// defined beside the others; nothing sends them
export const SET_USER_DETAILS = 'SET_USER_DETAILS';
export const LOGIN_INITIATED = 'LOGIN_INITIATED';
export const LOGIN_ERRORED = 'LOGIN_ERRORED';
export const LOGIN_SUCCESS = 'LOGIN_SUCCESS';
export const GET_AUTH_STATE = 'GET_AUTH_STATE';
