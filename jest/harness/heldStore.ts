import { createStore, type AppStore } from '../../src/app/store';
import { setUserProfileData } from '../../src/core/storage';
import { bindStore } from '../../src/core/store';
import { setIdTokenSource } from '../../src/core/utils';
import { holdFetch } from './heldFetch';

// The workers in the real store, with a putter signed in on the device and fetch held until the
// test answers each call.

export type HeldFetch = ReturnType<typeof holdFetch>;

/** Holds fetch, signs a putter in and binds a fresh store; call `held.restore()` after the test. */
export async function startHeldStore(
  phoneNumber = '9000000002',
): Promise<{ held: HeldFetch; store: AppStore }> {
  const held = holdFetch();
  setIdTokenSource(async () => 'id-token');
  await setUserProfileData({
    userProfileId: 'U1',
    userName: 'Ravi',
    userType: 'PUTTER',
    userRole: 'Putter',
    employeeID: 'E1',
    phoneNumber,
  });
  const { store } = createStore();
  bindStore(store);
  return { held, store };
}
