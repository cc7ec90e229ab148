import type { Context, MiddlewareHandler } from 'hono';
import type { RouteContext } from '../routes';
import type { SeedStaff } from '../seed/store';
import { verifyToken } from './tokens';

/**
 * Which header set a call must carry: `request` is the app's request helper (identity headers,
 * request id and session tokens); `login` is the back-end login's smaller set.
 */
export type HeaderSet = 'request' | 'login';

export interface IdentityCheckOptions {
  headers?: HeaderSet;
  /** the "X-Client-Name" the call must carry */
  clientName?: string;
}

export const SESSION_EXPIRED = {
  error_code: 203,
  status: 203,
  error_message: 'Session expired, please login again',
};

// every header must be present; these may be sent empty
const REQUEST_HEADERS = [
  'X-Client-Name',
  'employeeId',
  'userId',
  'phoneNumber',
  'role',
  'requestId',
  'version',
  'subVersion',
  'Authorization',
  'model',
  'Content-Type',
  'HTTP_SESSION_TOKEN',
  'SESSION-TOKEN',
  'Emp-Id',
];
const LOGIN_HEADERS = [
  'Content-Type',
  'Authorization',
  'HTTP_SESSION_TOKEN',
  'SESSION-TOKEN',
  'model',
  'X-Client-Name',
  'version',
  'subVersion',
];
const MAY_BE_EMPTY = new Set(['model', 'HTTP_SESSION_TOKEN', 'SESSION-TOKEN']);
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

const checkedStaff = new WeakMap<Request, SeedStaff>();

/** The staff member whose identity the check accepted for this call. */
export function staffOf(c: Context): SeedStaff {
  const staff = checkedStaff.get(c.req.raw);
  if (!staff) throw new Error('identityCheck must run before this route');
  return staff;
}

/** The staff member a valid bearer ID token names, or null. */
export function staffOfBearer(ctx: RouteContext, authorization: string | undefined) {
  const match = /^Bearer (.+)$/.exec(authorization ?? '');
  const claims = verifyToken(match?.[1], 'id');
  if (!claims) return null;
  return ctx.state().staff.find((s) => `+91${s.phone}` === claims.phone_number) ?? null;
}

/**
 * Checks what a real back end checks before it answers: the header set is complete, the bearer
 * ID token is valid (else 401), the identity headers name the token's staff member and, for the
 * request set, the session token is the member's current one (else an `error_code` 203 body).
 */
export function identityCheck(
  ctx: RouteContext,
  { headers = 'request', clientName = 'dervo-app' }: IdentityCheckOptions = {},
): MiddlewareHandler {
  return async (c, next) => {
    const header = (name: string) => c.req.header(name);
    const required = headers === 'request' ? REQUEST_HEADERS : LOGIN_HEADERS;
    const missing = required.filter((name) => {
      const value = header(name);
      return value === undefined || (value === '' && !MAY_BE_EMPTY.has(name));
    });
    const staff = staffOfBearer(ctx, header('Authorization'));
    if (!staff) return c.json({ message: 'Unauthorized' }, 401);
    if (missing.length > 0) {
      return c.json({ error_message: `Missing headers: ${missing.join(', ')}` }, 400);
    }
    if (header('X-Client-Name') !== clientName) {
      return c.json({ error_message: `Unknown client ${header('X-Client-Name')}` }, 400);
    }
    if (headers === 'request') {
      const mismatch =
        header('employeeId') !== staff.employee_id ||
        header('Emp-Id') !== staff.employee_id ||
        header('userId') !== staff.user_id ||
        header('phoneNumber') !== staff.phone;
      if (mismatch) {
        return c.json({ error_message: 'Identity headers do not match the token' }, 403);
      }
      if (!UUID_V4.test(header('requestId') ?? '')) {
        return c.json({ error_message: 'requestId is not a UUID' }, 400);
      }
      const current = ctx.state().sessions[staff.employee_id];
      const sent = header('SESSION-TOKEN');
      if (!current || sent !== current || header('HTTP_SESSION_TOKEN') !== current) {
        return c.json(SESSION_EXPIRED, 401);
      }
    }
    checkedStaff.set(c.req.raw, staff);
    await next();
  };
}
