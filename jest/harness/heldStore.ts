// The real store and workers for a staff member already signed in, with every call held until the
// test answers it.
import { createStore } from '../../src/app/store';
import { setUserProfileData, type UserProfileRecord } from '../../src/core/storage';
import { bindStore } from '../../src/core/store';
import { setIdTokenSource } from '../../src/core/utils';
import { holdFetch } from './heldFetch';

export type { HeldFetch } from './heldFetch';

/** Call `held.restore()` after the test. */
export async function heldStore(profile: UserProfileRecord) {
  const held = holdFetch();
  setIdTokenSource(async () => 'id-token');
  await setUserProfileData(profile);
  const { store } = createStore();
  bindStore(store);
  return { held, store };
}

/** `heldStore` with a putter signed in. */
export function startHeldStore(phoneNumber = '9000000002') {
  return heldStore({
    userProfileId: 'U1',
    userName: 'Ravi',
    userType: 'PUTTER',
    userRole: 'Putter',
    employeeID: 'E1',
    phoneNumber,
  });
}
