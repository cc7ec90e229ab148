import { leading, type WatcherDef } from '../store/rules';
import * as T from './actionTypes';

export const authWatcherDef: WatcherDef = {
  name: 'authWatcher',
  rules: [
    leading(T.SET_USER_SESSION),
    leading(T.VERIFY_OTP),
    leading(T.LOGOUT),
    leading(T.INCREMENT_ATTEMPT_NUMBER),
    leading(T.RESET_ATTEMPT_NUMBER),
    leading(T.RESET_OTP_SCREEN),
    leading(T.REMOVE_SHIFT),
    leading(T.FETCH_USER_DETAILS),
    leading(T.CHECK_LOGGED_IN_STATUS),
  ],
};
