import {
  CognitoUserPool,
  type CognitoUser,
  type CognitoUserSession,
} from 'amazon-cognito-identity-js';
import { withTimeout as callWithTimeout } from '../../platform/timeout';
import { identityEndpoint, identitySettingsFor, type IdentityAuthSettings } from './identityConfig';

/** A call the identity service leaves unanswered fails after this long. */
export const IDENTITY_TIMEOUT_MS = 30000;

/** The pending sign-in, and after an accepted code the signed-in user. */
export type IdentityUser = CognitoUser & { signInUserSession?: CognitoUserSession | null };

let pool: CognitoUserPool | undefined;
let storageSynced: Promise<void> | undefined;

/** Configures the user pool; without settings every identity call fails. */
export function configureIdentity(
  settings: IdentityAuthSettings | undefined,
  endpoint: string | undefined = identityEndpoint(),
): void {
  storageSynced = undefined;
  pool =
    settings && settings.userPoolId && settings.userPoolWebClientId
      ? new CognitoUserPool({
          UserPoolId: settings.userPoolId,
          ClientId: settings.userPoolWebClientId,
          endpoint,
        })
      : undefined;
}

/** Start-up step: the block of the environment the build names. */
export function configureIdentityForEnvironment(environment: string): void {
  configureIdentity(identitySettingsFor(environment));
}

export const usernameOf = (number: string): string => `+91${number}`;

export function requirePool(): CognitoUserPool {
  if (!pool) throw new Error('Identity service is not configured');
  return pool;
}

// the device keeps the pool's tokens in memory backed by storage, read back once per start
export function syncStorage(): Promise<void> {
  const { storage } = requirePool() as unknown as {
    storage: { sync?: (cb: (err: unknown) => void) => void };
  };
  if (typeof storage.sync !== 'function') return Promise.resolve();
  storageSynced ??= new Promise<void>((resolve) => storage.sync!(() => resolve()));
  return storageSynced;
}

// the pool client takes no abort signal: an unanswered call is given up at its time-out
export const withTimeout = <T>(work: Promise<T>, ms: number = IDENTITY_TIMEOUT_MS): Promise<T> =>
  callWithTimeout(ms, () => work, { failWith: () => new Error('Identity service did not answer') });

export async function currentSession(): Promise<{
  user: IdentityUser;
  session: CognitoUserSession;
} | null> {
  if (!pool) return null;
  await syncStorage();
  const user = pool.getCurrentUser() as IdentityUser | null;
  if (!user) return null;
  const session = await withTimeout(
    new Promise<CognitoUserSession | null>((resolve) =>
      user.getSession((err: unknown, s: CognitoUserSession | null) => resolve(err ? null : s)),
    ),
  ).catch(() => null);
  return session && session.isValid() ? { user, session } : null;
}

/** The ID token (JWT text) of the current session, refreshed when due; null without one. */
export async function currentIdToken(): Promise<string | null> {
  const current = await currentSession();
  return current ? current.session.getIdToken().getJwtToken() : null;
}
