import { boundStore } from '../store/storeBinding';

/** The staff id of the auth slice, read when a call is made. */
export const authEmployeeId = (): string | undefined =>
  boundStore()?.getState()?.authReducer?.userProfileData?.employeeId;
