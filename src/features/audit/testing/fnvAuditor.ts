import { createStore } from '@/app/store';
import { setAuthState } from '@/core/auth/actions';
import { currentIdToken } from '@/core/auth/identity';
import { signedOutDevice, signInAs } from '@/core/http/testing/signIn';
import { bindStore } from '@/core/store';
import { setIdTokenSource } from '@/core/utils';
import { DEMO_SITE_ID } from '../../../../standin/seed/sites';
import { staffByRole } from '../../../../standin/seed/staff';
import type { Standin } from '../../../../standin/server';

/** The seeded produce auditor the audit tests act as. */
export const FNV = staffByRole('FNV');

/**
 * Signs the auditor in through the stand-in once per file; each later call hands the same
 * session back to the stand-in, which resets between tests.
 */
export function keepFnvSignedIn(standin: Standin) {
  let session: string | undefined;
  return async () => {
    if (session === undefined) {
      await signedOutDevice();
      bindStore(createStore({ watchers: [] }).store);
      await signInAs(FNV.phone);
      session = standin.state().sessions[FNV.employee_id];
    }
    standin.state().sessions[FNV.employee_id] = session;
    setIdTokenSource(currentIdToken);
  };
}

/** What sign-in leaves in the auth slice for the auditor at the demo site. */
export const fnvAuthState = () =>
  setAuthState({
    siteId: DEMO_SITE_ID,
    userProfileData: {
      name: FNV.name,
      type: 'FNV',
      employeeId: FNV.employee_id,
      userProfileId: FNV.user_id,
      siteId: DEMO_SITE_ID,
    },
  });
