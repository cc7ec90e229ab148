// The real store and workers for a staff member already signed in, with every call held until the
// test answers it.
import { createStore } from '../../src/app/store';
import { setUserProfileData, type UserProfileRecord } from '../../src/core/storage';
import { bindStore } from '../../src/core/store';
import { setIdTokenSource } from '../../src/core/utils';
import { holdFetch } from './heldFetch';

export async function heldStore(profile: UserProfileRecord) {
  const held = holdFetch();
  setIdTokenSource(async () => 'id-token');
  await setUserProfileData(profile);
  const { store } = createStore();
  bindStore(store);
  return { held, store };
}
