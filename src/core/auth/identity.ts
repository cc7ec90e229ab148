import { AuthenticationDetails, CognitoUser } from 'amazon-cognito-identity-js';
import { getConfigValue } from '../config/getConfigValue';
import { dispatchToStore } from '../store/storeBinding';
import { LOGOUT } from './actionTypes';
import {
  currentSession,
  requirePool,
  syncStorage,
  usernameOf,
  withTimeout,
  type IdentityUser,
} from './identityPool';

export { login, type LoginResponse } from './login';
export {
  configureIdentity,
  configureIdentityForEnvironment,
  currentIdToken,
  IDENTITY_TIMEOUT_MS,
  usernameOf,
  type IdentityUser,
} from './identityPool';

export const USER_NOT_ONBOARDED = 'User not onboarded';
export const UNABLE_TO_SIGN_IN = 'Unable to sign in!';
export const USERNAME_EXISTS = 'UsernameExistsException';

const errorCode = (error: unknown): string | undefined => {
  const e = error as { code?: string; name?: string } | null;
  return e?.code ?? e?.name;
};

/** Registers the number; an already registered number counts as success. */
export async function signUp(number: string): Promise<void> {
  try {
    const userPool = requirePool();
    await withTimeout(
      new Promise<void>((resolve, reject) =>
        userPool.signUp(
          usernameOf(number),
          getConfigValue('SIGN_UP_PASSWORD') ?? '',
          [],
          [],
          (err) => (err ? reject(err) : resolve()),
        ),
      ),
    );
  } catch (error) {
    if (errorCode(error) === USERNAME_EXISTS) return;
    throw new Error(USER_NOT_ONBOARDED);
  }
}

/** Starts the custom challenge (the service sends the code); gives the pending sign-in. */
export async function signIn(number: string): Promise<IdentityUser> {
  try {
    const user: IdentityUser = new CognitoUser({
      Username: usernameOf(number),
      Pool: requirePool(),
    });
    user.setAuthenticationFlowType('CUSTOM_AUTH');
    await withTimeout(
      new Promise<void>((resolve, reject) =>
        user.initiateAuth(new AuthenticationDetails({ Username: usernameOf(number) }), {
          onSuccess: () => resolve(),
          onFailure: reject,
          customChallenge: () => resolve(),
        }),
      ),
    );
    return user;
  } catch {
    throw new Error(UNABLE_TO_SIGN_IN);
  }
}

/** The signed-in user when the code is accepted; null for a refused code or any failure. */
export async function sendCustomChallengeAnswer(
  pending: unknown,
  answer: string,
): Promise<IdentityUser | null> {
  try {
    const user = pending as IdentityUser;
    if (!user || typeof user.sendCustomChallengeAnswer !== 'function') return null;
    return await withTimeout(
      new Promise<IdentityUser | null>((resolve) =>
        user.sendCustomChallengeAnswer(answer, {
          onSuccess: () => resolve(user),
          onFailure: () => resolve(null),
          customChallenge: () => resolve(null),
        }),
      ),
    );
  } catch {
    return null;
  }
}

/** The current user, confirmed with the service; null when there is none. */
export async function getCurrentAuthenticatedUser(): Promise<IdentityUser | null> {
  try {
    const current = await currentSession();
    if (!current) return null;
    return await withTimeout(
      new Promise<IdentityUser | null>((resolve) =>
        current.user.getUserData((err) => resolve(err ? null : current.user), {
          bypassCache: true,
        }),
      ),
    );
  } catch {
    return null;
  }
}

/** Ends the identity session kept on the device. */
export async function identitySignOut(): Promise<void> {
  const userPool = requirePool();
  await syncStorage();
  userPool.getCurrentUser()?.signOut();
}

/** Ends the app's session: the logout worker does the rest. Never fails. */
export async function signOut(): Promise<void> {
  try {
    dispatchToStore({ type: LOGOUT });
  } catch {
    // the logout worker reports its own failures
  }
}
