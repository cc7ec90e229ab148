export { getItem, removeItem, setItem } from './typedStore';
export type { StorageKey, StorageSchema } from './schema';
export { CONSTANTS, CREDENTIAL_KEYS, KEYS, USER_PROFILE_DATA } from './keys';
export {
  getUserProfileData,
  removeUserProfileData,
  setUserProfileData,
  USER_PROFILE_NOT_FOUND,
  type LoginProfileRecord,
  type UserProfileRecord,
} from './userProfile';
export {
  checkLoginStatus,
  getFirebaseToken,
  initStorage,
  PREFERENCE_STORE_NAME,
  setBoolean,
  setLoginStatus,
} from './nativeShell';
export { clearStaffWorkKeys, lastSignedInEmployeeId, STORED_KEYS_STAFF_WORK } from './staffWork';
