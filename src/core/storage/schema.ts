/** The signed-in user's profile, as the login answer gave it. */
export interface UserProfileRecord {
  userProfileId: string;
  userName: string;
  /** active role name at sign-in */
  userType: string;
  nodeExternalId?: string;
  /** designation */
  userRole: string;
  employeeID: string;
  /** ten digits, without country code */
  phoneNumber: string;
}

/** The profile kept under "PROFILE_DATA", in the back end's names. */
export interface LoginProfileRecord {
  user_profile_id: string;
  employee_id: string;
  name: string;
  /** active role name */
  type: string;
  /** designation */
  user_role: string;
}

/**
 * What each storage key holds: one value type per key. An area that keeps entries of its own
 * adds its keys here by declaration merging (see the offline queue's "API_QUEUE").
 */
export interface StorageSchema {
  /** the back end's session token; kept encrypted */
  SESSION_TOKEN: string;
  /** the identity service's ID token at sign-in; kept encrypted */
  AUTH_TOKEN: string | null;
  PROFILE_DATA: LoginProfileRecord;
  /** the active site at sign-in */
  SITE_DETAILS: string;
  USER_PROFILE_DATA: UserProfileRecord;
  /** when the last sign-in happened, in ms */
  login_time: number;
  // kept by the picking flow, which gives them their types when it lands
  USER_DETAILS: unknown;
  orderDetails: unknown;
  bagList: unknown;
  coldBoxList: unknown;
  delivererAssigned: unknown;
  delivererDetails: unknown;
  rosterEndTime: unknown;
  lastPickOrderId: unknown;
}

export type StorageKey = keyof StorageSchema;
