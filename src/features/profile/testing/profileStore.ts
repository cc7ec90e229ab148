import { waitFor } from '@testing-library/react-native';
import { createStore, WATCHERS, type AppStore } from '@/app/store';
import { setAuthState } from '@/core/auth/actions';
import { signedOutDevice, signInAs } from '@/core/http/testing/signIn';
import { every, type WatcherDef } from '@/core/store/rules';
import { actionCreator } from '@/core/store/slice';
import { bindStore } from '@/core/store/storeBinding';
import type { Standin } from '../../../../standin/server';
import { STAFF, type SeedStaff } from '../../../../standin/seed/staff';
import { setProfileState } from '../actions';
import type { ProfileState } from '../state';

export const staffById = (id: string): SeedStaff => {
  const found = STAFF.find((s) => s.employee_id === id);
  if (!found) throw new Error(`no seeded staff member ${id}`);
  return found;
};

/**
 * A real store with every watcher, signed in against the stand-in as the staff member, the auth
 * slice filled as the sign-in worker fills it and the profile slice given `profile`. `seen`
 * collects the types of the actions named in `record` as they are dispatched.
 */
export async function profileStore(
  staff: SeedStaff,
  profile: Partial<ProfileState> = {},
  record: string[] = [],
) {
  await signedOutDevice();
  const seen: string[] = [];
  const recorder: WatcherDef = {
    name: 'recorder',
    rules: record.map((type) =>
      every(actionCreator(type), function* (action) {
        seen.push(action.type);
      }),
    ),
  };
  const { store } = createStore({ watchers: [...WATCHERS, recorder] });
  bindStore(store);
  await signInAs(staff.phone);
  store.dispatch(
    setAuthState({
      isLoggedIn: true,
      siteId: staff.active_site_id,
      userProfileData: {
        name: staff.name,
        type: staff.active_role_name ?? '',
        employeeId: staff.employee_id,
        userProfileId: staff.user_id,
        role: staff.designation,
        siteId: staff.active_site_id,
      },
    }),
  );
  store.dispatch(setProfileState(profile));
  return { store, seen };
}

/** The calls of one path the stand-in received. */
export const callsTo = (standin: Standin, path: string) =>
  standin.calls.filter((c) => c.path === path);

/** Waits until no call shows the loader. */
export const loaderGone = (store: AppStore) =>
  waitFor(() => expect(store.getState().appState.showLoading).toBe(false));
