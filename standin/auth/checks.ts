import type { Context, MiddlewareHandler } from 'hono';
import { markAnswer } from '../answers';
import type { RouteContext } from '../context';
import type { SeedStaff } from '../seed/staff';
import { verifyToken } from './tokens';

/** Answers an error in the shape of the back end the route belongs to. */
export type Fail = (c: Context, status: number, message: string, code?: number) => Response;

/**
 * The header sets a back end checks, one per kind of caller:
 * - `request`: the request helper (identity headers, request id, session tokens);
 * - `serviceClient`: the per-service clients (identity headers; a request id when the client
 *   sends one);
 * - `requestOrServiceClient`: a route both reach; the session token tells which one called;
 * - `userManagement`: the request helper with the user-management headers laid over it;
 * - `queue`: the offline call queue's client;
 * - `login`: the back-end login;
 * - `idToken`: the document store, which takes the bearer ID token alone.
 */
export type CheckName =
  | 'request'
  | 'serviceClient'
  | 'requestOrServiceClient'
  | 'userManagement'
  | 'queue'
  | 'login'
  | 'idToken';

export const SESSION_EXPIRED_TEXT = 'Session expired, please login again';
export const SESSION_EXPIRED_CODE = 203;
export const DERVO_CLIENT = 'dervo-app';
export const FIELD_CLIENT = 'field-client';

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
const SERVICE_HEADERS = ['X-Client-Name', 'employeeId', 'userId', 'phoneNumber', 'role', 'version'];
const USER_MANAGEMENT_HEADERS = ['X-App-Version-Code', 'X-App-Version-Name'];
const QUEUE_HEADERS = ['X-Client-Name', 'X-App-Version-Code', 'X-App-Version-Name'];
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

/** The staff member whose identity the route's check accepted for this call. */
export function staffOf(c: Context): SeedStaff {
  const staff = checkedStaff.get(c.req.raw);
  if (!staff) throw new Error('A check must run before this route');
  return staff;
}

/**
 * The staff member a valid bearer ID token names, or null. A header that carries the bearer twice
 * (two spellings of the header joined into one) counts when both name the same token.
 */
export function staffOfBearer(ctx: RouteContext, authorization: string | undefined) {
  const values = (authorization ?? '').split(',').map((v) => v.trim());
  if (values.some((v) => v !== values[0])) return null;
  const match = /^Bearer (.+)$/.exec(values[0]);
  const claims = verifyToken(match?.[1], 'id');
  if (!claims) return null;
  return ctx.state().staff.find((s) => `+91${s.phone}` === claims.phone_number) ?? null;
}

type Step = (c: Context, staff: SeedStaff) => Response | undefined;

const missingOf = (c: Context, names: string[]) =>
  names.filter((name) => {
    const value = c.req.header(name);
    return value === undefined || (value === '' && !MAY_BE_EMPTY.has(name));
  });

const needHeaders =
  (fail: Fail, names: string[]): Step =>
  (c) => {
    const missing = missingOf(c, names);
    return missing.length > 0 ? fail(c, 400, `Missing headers: ${missing.join(', ')}`) : undefined;
  };

const needClient =
  (fail: Fail, name: string): Step =>
  (c) => {
    const sent = c.req.header('X-Client-Name');
    return sent === name ? undefined : fail(c, 400, `Unknown client ${sent}`);
  };

const needIdentity =
  (fail: Fail, { empId }: { empId: boolean }): Step =>
  (c, staff) => {
    const header = (name: string) => c.req.header(name);
    const mismatch =
      header('employeeId') !== staff.employee_id ||
      (empId && header('Emp-Id') !== staff.employee_id) ||
      header('userId') !== staff.user_id ||
      header('phoneNumber') !== staff.phone;
    return mismatch ? fail(c, 403, 'Identity headers do not match the token') : undefined;
  };

const needRequestId =
  (fail: Fail, { optional }: { optional: boolean }): Step =>
  (c) => {
    const id = c.req.header('requestId');
    if (optional && id === undefined) return undefined;
    return UUID_V4.test(id ?? '') ? undefined : fail(c, 400, 'requestId is not a UUID');
  };

const needCurrentSession =
  (ctx: RouteContext, fail: Fail): Step =>
  (c, staff) => {
    const current = ctx.state().sessions[staff.employee_id];
    const sent = c.req.header('SESSION-TOKEN');
    const valid = current && sent === current && c.req.header('HTTP_SESSION_TOKEN') === current;
    return valid ? undefined : fail(c, 401, SESSION_EXPIRED_TEXT, SESSION_EXPIRED_CODE);
  };

/**
 * A check: the bearer ID token must be valid and name a seeded staff member (else the gateway's
 * 401), then each step must pass; the first that fails answers.
 */
const check =
  (ctx: RouteContext, steps: Step[]): MiddlewareHandler =>
  async (c, next) => {
    const staff = staffOfBearer(ctx, c.req.header('Authorization'));
    if (!staff) {
      markAnswer(c, 'check');
      return c.json({ message: 'Unauthorized' }, 401);
    }
    for (const step of steps) {
      const refused = step(c, staff);
      if (refused) {
        markAnswer(c, 'check');
        return refused;
      }
    }
    checkedStaff.set(c.req.raw, staff);
    await next();
  };

const requestSteps = (ctx: RouteContext, fail: Fail): Step[] => [
  needHeaders(fail, REQUEST_HEADERS),
  needClient(fail, DERVO_CLIENT),
  needIdentity(fail, { empId: true }),
  needRequestId(fail, { optional: false }),
  needCurrentSession(ctx, fail),
];

const serviceSteps = (fail: Fail): Step[] => [
  needHeaders(fail, SERVICE_HEADERS),
  needClient(fail, DERVO_CLIENT),
  needIdentity(fail, { empId: false }),
  needRequestId(fail, { optional: true }),
];

/** The middleware of a named check, answering its refusals through the back end's `fail`. */
export function checkFor(name: CheckName, ctx: RouteContext, fail: Fail): MiddlewareHandler {
  switch (name) {
    case 'request':
      return check(ctx, requestSteps(ctx, fail));
    case 'serviceClient':
      return check(ctx, serviceSteps(fail));
    case 'requestOrServiceClient': {
      const full = check(ctx, requestSteps(ctx, fail));
      const service = check(ctx, serviceSteps(fail));
      return (c, next) => (c.req.header('SESSION-TOKEN') !== undefined ? full : service)(c, next);
    }
    case 'userManagement':
      // the user-management back end keeps no session of its own: the bearer is what counts
      return check(ctx, [
        needHeaders(fail, [...REQUEST_HEADERS, ...USER_MANAGEMENT_HEADERS]),
        needClient(fail, FIELD_CLIENT),
        needIdentity(fail, { empId: true }),
        needRequestId(fail, { optional: false }),
      ]);
    case 'queue':
      return check(ctx, [needHeaders(fail, QUEUE_HEADERS), needClient(fail, FIELD_CLIENT)]);
    case 'login':
      return check(ctx, [needHeaders(fail, LOGIN_HEADERS), needClient(fail, DERVO_CLIENT)]);
    case 'idToken':
      return check(ctx, []);
  }
}
