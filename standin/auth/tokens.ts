/*
 * Mints HS256 JSON Web Tokens and checks them again without storing any. `mintToken` signs the
 * encoded header and payload as one text; `verifyToken` recomputes that signature before it reads
 * a claim. Both use the one random key made when the module loads, so tokens from an earlier
 * process fail.
 */
import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';

/** Signs the stand-in's tokens; fixed for the life of the process, so tokens outlive a reset. */
const SECRET = randomBytes(32);

export const TOKEN_LIFETIME_S = 3600;

export type TokenUse = 'id' | 'access';

export interface TokenClaims {
  sub: string;
  token_use: TokenUse;
  iat: number;
  exp: number;
  [claim: string]: unknown;
}

const b64url = (data: Buffer | string): string => Buffer.from(data).toString('base64url');

const sign = (input: string): string =>
  createHmac('sha256', SECRET).update(input).digest('base64url');

export function mintToken(
  claims: Omit<TokenClaims, 'iat' | 'exp'> & Record<string, unknown>,
  nowMs: number = Date.now(),
  lifetimeS: number = TOKEN_LIFETIME_S,
): string {
  const iat = Math.floor(nowMs / 1000);
  const header = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT', kid: 'standin' }));
  // `iat` and `exp` come after the spread, so they win over claims of the same name.
  const payload = b64url(JSON.stringify({ ...claims, iat, exp: iat + lifetimeS }));
  return `${header}.${payload}.${sign(`${header}.${payload}`)}`;
}

/** The claims of a token this process signed, of the given use and not expired; else null. */
export function verifyToken(
  token: string | undefined | null,
  use: TokenUse,
  nowMs: number = Date.now(),
): TokenClaims | null {
  if (!token) return null;
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const expected = Buffer.from(sign(`${parts[0]}.${parts[1]}`));
  const given = Buffer.from(parts[2]);
  // `timingSafeEqual` throws on buffers of different length, so the lengths are compared first.
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
  try {
    const claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as TokenClaims;
    if (claims.token_use !== use) return null;
    // `exp` is in seconds, `nowMs` in milliseconds: a token with `exp` 3601 is refused from
    // 3,601,000 ms on.
    if (typeof claims.exp !== 'number' || claims.exp * 1000 <= nowMs) return null;
    return claims;
  } catch {
    return null;
  }
}

export const newOpaqueToken = (): string => randomBytes(24).toString('base64url');
export const newId = (): string => randomUUID();
