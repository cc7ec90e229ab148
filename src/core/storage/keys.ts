export const KEYS = Object.freeze({ LOGIN_TIME: 'login_time' });

/** Storage keys; each value equals its name. */
export const CONSTANTS = Object.freeze({
  SESSION_TOKEN: 'SESSION_TOKEN',
  AUTH_TOKEN: 'AUTH_TOKEN',
  PROFILE_DATA: 'PROFILE_DATA',
  SITE_DETAILS: 'SITE_DETAILS',
  USER_DETAILS: 'USER_DETAILS',
  orderDetails: 'orderDetails',
  bagList: 'bagList',
  coldBoxList: 'coldBoxList',
  delivererAssigned: 'delivererAssigned',
  delivererDetails: 'delivererDetails',
  rosterEndTime: 'rosterEndTime',
  lastPickOrderId: 'lastPickOrderId',
});

export const USER_PROFILE_DATA = 'USER_PROFILE_DATA';

/** Entries that hold credentials: kept encrypted at rest. */
export const CREDENTIAL_KEYS: readonly string[] = [CONSTANTS.SESSION_TOKEN, CONSTANTS.AUTH_TOKEN];
