import type { CognitoUser, CognitoUserPool, CognitoUserSession } from 'amazon-cognito-identity-js';
import { onDemand } from '@/platform/onDemand';
import { withTimeout as callWithTimeout } from '@/platform/timeout';
import { identityEndpoint, identitySettingsFor, type IdentityAuthSettings } from './identityConfig';
import { unavailable } from './identityErrors';
import { createIdentityStorage, type IdentityStorage } from './identityStorage';

/** A call the identity service leaves unanswered fails after this long. */
export const IDENTITY_TIMEOUT_MS = 30000;
/** Reading the sealed tokens back at start gives up after this long (no session, then). */
export const STORAGE_SYNC_TIMEOUT_MS = 10000;

/** The pending sign-in, and after an accepted code the signed-in user. */
export type IdentityUser = CognitoUser & { signInUserSession?: CognitoUserSession | null };

type IdentityLibrary = typeof import('amazon-cognito-identity-js');

/** The pool client, fetched when a code is sent or a session is restored; not at start-up. */
export const identityLibrary = onDemand(
  (): Promise<IdentityLibrary> => import('amazon-cognito-identity-js'),
);

interface PoolSettings {
  UserPoolId: string;
  ClientId: string;
  endpoint: string | undefined;
}

let settings: PoolSettings | undefined;
let pool: CognitoUserPool | undefined;
let storage: IdentityStorage | undefined;
let storageSynced: Promise<void> | undefined;

/**
 * Configures the user pool (the client itself is made at the first identity call); without
 * settings every identity call fails.
 */
export function configureIdentity(
  authSettings: IdentityAuthSettings | undefined,
  endpoint: string | undefined = identityEndpoint(),
): void {
  storageSynced = undefined;
  storage = createIdentityStorage();
  pool = undefined;
  settings =
    authSettings && authSettings.userPoolId && authSettings.userPoolWebClientId
      ? {
          UserPoolId: authSettings.userPoolId,
          ClientId: authSettings.userPoolWebClientId,
          endpoint,
        }
      : undefined;
}

/** Start-up step: the block of the environment the build names. */
export function configureIdentityForEnvironment(environment: string): void {
  configureIdentity(identitySettingsFor(environment));
}

export const usernameOf = (number: string): string => `+91${number}`;

/** The storage the pool and every user it makes keep their tokens in. */
export function poolStorage(): IdentityStorage {
  if (!settings) throw new Error('Identity service is not configured');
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

// a client that could not be fetched is no answer of the service
const poolClient = (): Promise<IdentityLibrary> =>
  identityLibrary().catch(() => {
    throw unavailable();
  });

/**
 * The pool, once its client is in and its stored tokens are in memory: every identity call
 * starts here.
 */
export async function readyPool(): Promise<CognitoUserPool> {
  const configured = settings;
  const tokens = poolStorage();
  const [{ CognitoUserPool: Pool }] = await Promise.all([poolClient(), syncStorage()]);
  if (configured !== settings) return readyPool();
  pool ??= new Pool({ ...configured!, Storage: tokens });
  return pool;
}

// the pool client takes no abort signal: an unanswered call is given up at its time-out
export const withTimeout = <T>(work: Promise<T>, ms: number = IDENTITY_TIMEOUT_MS): Promise<T> =>
  callWithTimeout(ms, () => work, { failWith: () => new Error('Identity service did not answer') });

export async function currentSession(): Promise<{
  user: IdentityUser;
  session: CognitoUserSession;
} | null> {
  if (!settings) return null;
  const userPool = await readyPool().catch(() => null);
  const user = userPool?.getCurrentUser() as IdentityUser | null | undefined;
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

/**
 * Renews the current session's tokens with its refresh token, whether or not they are due. False
 * when there is no session or the service refuses or gives no answer.
 */
export async function refreshIdentitySession(): Promise<boolean> {
  const current = await currentSession().catch(() => null);
  const refreshToken = current?.session.getRefreshToken();
  if (!current || !refreshToken?.getToken()) return false;
  const renewed = await withTimeout(
    new Promise<CognitoUserSession | null>((resolve) =>
      current.user.refreshSession(refreshToken, (err: unknown, s: CognitoUserSession | null) =>
        resolve(err ? null : s),
      ),
    ),
  ).catch(() => null);
  return Boolean(renewed?.isValid() && renewed.getIdToken().getJwtToken());
}
