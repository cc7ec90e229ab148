import { globalCatch } from './reporting';

type IdTokenSource = () => Promise<string | null | undefined>;

let idTokenSource: IdTokenSource = async () => {
  throw new Error('No identity session');
};

/** Binds the identity service's current-session ID token (done once at start-up). */
export function setIdTokenSource(source: IdTokenSource): void {
  idTokenSource = source;
}

/** The current session's ID token; null, after a report, when there is none. */
export async function extractJwtToken(): Promise<string | null> {
  try {
    const token = await idTokenSource();
    if (typeof token !== 'string' || token === '') throw new Error('No ID token in the session');
    return token;
  } catch (error) {
    globalCatch(error, 'extractJwtToken');
    return null;
  }
}
