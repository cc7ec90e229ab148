import { getConfigValue } from '../config/getConfigValue';
import { dispatchToStore } from '../store/storeBinding';
import { LOGOUT } from './actionTypes';
import { errorCode, isIdentityUnavailable, isRefusal, unavailable } from './identityErrors';
import {
  currentSession,
  identityLibrary,
  poolStorage,
  readyPool,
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
  refreshIdentitySession,
  usernameOf,
  type IdentityUser,
} from './identityPool';

export const USER_NOT_ONBOARDED = 'User not onboarded';
export const UNABLE_TO_SIGN_IN = 'Unable to sign in!';
export const USERNAME_EXISTS = 'UsernameExistsException';
export { IDENTITY_UNAVAILABLE, isIdentityUnavailable, isRefusal } from './identityErrors';

/** Failures of the call itself that are no refusal become `IDENTITY_UNAVAILABLE`. */
const judged = <T>(work: Promise<T>): Promise<T> =>
  withTimeout(work).catch((error: unknown) => {
    throw isRefusal(error) ? error : unavailable();
  });

// an answer of another shape still leaves the client's empty tokens cached for the user
function dropEmptySession(user: IdentityUser): void {
  if (!user.getSignInUserSession()) return;
  if (user.getSignInUserSession()?.getIdToken().getJwtToken()) return;
  user.signOut();
}

/** Registers the number; an already registered number counts as success. */
export async function signUp(number: string): Promise<void> {
  try {
    const userPool = await readyPool();
    await judged(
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
    if (isIdentityUnavailable(error)) throw error;
    throw new Error(USER_NOT_ONBOARDED);
  }
}

/**
 * Starts the custom challenge (the service sends the code); gives the pending sign-in. An
 * answer that opens no challenge is no sign-in.
 */
export async function signIn(number: string): Promise<IdentityUser> {
  try {
    const userPool = await readyPool();
    const { AuthenticationDetails, CognitoUser } = await identityLibrary();
    const user: IdentityUser = new CognitoUser({
      Username: usernameOf(number),
      Pool: userPool,
      Storage: poolStorage(),
    });
    user.setAuthenticationFlowType('CUSTOM_AUTH');
    await judged(
      new Promise<void>((resolve, reject) =>
        user.initiateAuth(new AuthenticationDetails({ Username: usernameOf(number) }), {
          // tokens without a challenge: no code was sent, so this is no sign-in either
          onSuccess: () => {
            user.signOut();
            reject(unavailable());
          },
          onFailure: reject,
          customChallenge: () => {
            const session = (user as unknown as { Session?: unknown }).Session;
            if (typeof session === 'string' && session !== '') resolve();
            else reject(unavailable());
          },
        }),
      ),
    );
    return user;
  } catch (error) {
    if (isIdentityUnavailable(error)) throw error;
    throw new Error(UNABLE_TO_SIGN_IN);
  }
}

/**
 * The signed-in user when the code is accepted; null for a refused code or no pending sign-in.
 * Fails with `IDENTITY_UNAVAILABLE` when no judgement came back (no answer, a fault on the
 * service's side, an answer without tokens).
 */
export async function sendCustomChallengeAnswer(
  pending: unknown,
  answer: string,
): Promise<IdentityUser | null> {
  const user = pending as IdentityUser;
  if (!user || typeof user.sendCustomChallengeAnswer !== 'function') return null;
  return judged(
    new Promise<IdentityUser | null>((resolve, reject) =>
      user.sendCustomChallengeAnswer(answer, {
        onSuccess: () => {
          if (user.getSignInUserSession()?.getIdToken().getJwtToken()) resolve(user);
          else {
            dropEmptySession(user);
            reject(unavailable());
          }
        },
        onFailure: (error: unknown) => {
          dropEmptySession(user);
          if (isRefusal(error)) resolve(null);
          else reject(error);
        },
        customChallenge: () => resolve(null),
      }),
    ),
  );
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
  const userPool = await readyPool();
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
