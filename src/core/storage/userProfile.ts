/*
 * Keeps the signed-in user's profile record as one entry of the typed store, under the key
 * USER_PROFILE_DATA.
 */
import { getItem, removeItem, setItem } from './typedStore';
import { USER_PROFILE_DATA } from './keys';

import type { UserProfileRecord } from './schema';

export type { LoginProfileRecord, UserProfileRecord } from './schema';

export const USER_PROFILE_NOT_FOUND = 'UserProfileData not found in storage';

export const setUserProfileData = (record: UserProfileRecord): Promise<void> =>
  setItem(USER_PROFILE_DATA, record);

export async function getUserProfileData(): Promise<UserProfileRecord> {
  const record = await getItem(USER_PROFILE_DATA);
  // A missing entry becomes an error here, so callers get a record or a rejection, never
  // undefined.
  if (!record) throw new Error(USER_PROFILE_NOT_FOUND);
  return record;
}

export const removeUserProfileData = (): Promise<void> => removeItem(USER_PROFILE_DATA);
