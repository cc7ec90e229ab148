import {
  CognitoUserPool,
  type CognitoUser,
  type CognitoUserSession,
} from 'amazon-cognito-identity-js';
import { withTimeout as callWithTimeout } from '../../platform/timeout';
import { identityEndpoint, identitySettingsFor, type IdentityAuthSettings } from './identityConfig';
import { createIdentityStorage, type IdentityStorage } from './identityStorage';

/** A call the identity service leaves unanswered fails after this long. */
export const IDENTITY_TIMEOUT_MS = 30000;
/** Reading the sealed tokens back at start gives up after this long (no session, then). */
export const STORAGE_SYNC_TIMEOUT_MS = 10000;

/** The pending sign-in, and after an accepted code the signed-in user. */
export type IdentityUser = CognitoUser & { signInUserSession?: CognitoUserSession | null };

let pool: CognitoUserPool | undefined;
let storage: IdentityStorage | undefined;
let storageSynced: Promise<void> | undefined;

/** Configures the user pool; without settings every identity call fails. */
export function configureIdentity(
  settings: IdentityAuthSettings | undefined,
  endpoint: string | undefined = identityEndpoint(),
): void {
  storageSynced = undefined;
  storage = createIdentityStorage();
  pool =
    settings && settings.userPoolId && settings.userPoolWebClientId
      ? new CognitoUserPool({
          UserPoolId: settings.userPoolId,
          ClientId: settings.userPoolWebClientId,
          endpoint,
          Storage: storage,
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

/** The storage the pool and every user it makes keep their tokens in. */
export function poolStorage(): IdentityStorage {
  requirePool();
  return storage!;
}

// the pool's tokens live in memory over the sealed store, read back once per start
export function syncStorage(): Promise<void> {
  const tokens = poolStorage();
  storageSynced ??= withTimeout(
    new Promise<void>((resolve) => tokens.sync(() => resolve())),
    STORAGE_SYNC_TIMEOUT_MS,
  ).catch(() => undefined);
  return storageSynced;
}

/** The pool, once its stored tokens are in memory: every identity call starts here. */
export async function readyPool(): Promise<CognitoUserPool> {
  const userPool = requirePool();
  await syncStorage();
  return userPool;
}

// the pool client takes no abort signal: an unanswered call is given up at its time-out
export const withTimeout = <T>(work: Promise<T>, ms: number = IDENTITY_TIMEOUT_MS): Promise<T> =>
  callWithTimeout(ms, () => work, { failWith: () => new Error('Identity service did not answer') });

export async function currentSession(): Promise<{
  user: IdentityUser;
  session: CognitoUserSession;
} | null> {
  if (!pool) return null;
  const user = (await readyPool()).getCurrentUser() as IdentityUser | null;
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
