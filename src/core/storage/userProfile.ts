import { getItem, removeItem, setItem } from './keyValueStore';
import { USER_PROFILE_DATA } from './keys';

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

export const USER_PROFILE_NOT_FOUND = 'UserProfileData not found in storage';

export const setUserProfileData = (record: UserProfileRecord): Promise<void> =>
  setItem(USER_PROFILE_DATA, record);

export async function getUserProfileData(): Promise<UserProfileRecord> {
  const record = await getItem<UserProfileRecord>(USER_PROFILE_DATA);
  if (!record) throw new Error(USER_PROFILE_NOT_FOUND);
  return record;
}

export const removeUserProfileData = (): Promise<void> => removeItem(USER_PROFILE_DATA);
