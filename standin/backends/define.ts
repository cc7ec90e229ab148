import { Hono, type Context } from 'hono';
import { markAnswer } from '../answers';
import { checkFor, staffOf, type CheckName, type Fail } from '../auth/checks';
import type { RouteContext } from '../context';
import type { SeedStaff } from '../seed/staff';
import { checkBody, checkQuery, type Checked, type Fields } from './validate';

/** One back end of the stand-in: a sub-app mounted at its root. */
export interface Backend {
  /** the path the sub-app is mounted at, e.g. "/store" */
  root: string;
  build: (ctx: RouteContext) => Hono;
}

/** The body of an error answer, in the shape of one back end. */
export type ErrorBody = (message: string, code: number) => Record<string, unknown>;

/** Whose own value a field must carry: the caller's employee id, user id, phone or site. */
export type Owner = 'employee' | 'user' | 'phone' | 'site';

const OWN: Record<Owner, (staff: SeedStaff) => string> = {
  employee: (staff) => staff.employee_id,
  user: (staff) => staff.user_id,
  phone: (staff) => staff.phone,
  site: (staff) => staff.active_site_id,
};

export interface RouteRules<Q extends Fields, B extends Fields> {
  /** the header set the route checks before it runs */
  check: CheckName;
  /** required and typed query fields */
  query?: Q;
  /** required and typed fields of a JSON object body */
  body?: B;
  /**
   * Query or body fields that must name the caller (any of a list will do); a field that is
   * absent is left to its field rule. Another value is refused with 403.
   */
  owner?: { [K in keyof Q | keyof B]?: Owner | readonly Owner[] };
}

/** The refusal of the first owner field that names someone else, if any. */
export function ownerRefusal(
  owner: Record<string, Owner | readonly Owner[] | undefined>,
  values: Record<string, unknown>,
  staff: SeedStaff,
): string | undefined {
  for (const [field, whose] of Object.entries(owner)) {
    const value = values[field];
    if (value === undefined || value === null || value === '' || !whose) continue;
    const owners: readonly Owner[] = typeof whose === 'string' ? [whose] : whose;
    // an id may come as a number; its field rule says which forms a route takes
    if (owners.some((o) => String(value) === OWN[o](staff))) continue;
    return owners.includes('site')
      ? `${field} does not match the site of the user`
      : `${field} does not match the signed-in user`;
  }
  return undefined;
}

export interface RouteInput<Q extends Fields, B extends Fields> {
  query: Checked<Q>;
  body: Checked<B>;
  /** whom the check accepted */
  staff: SeedStaff;
}

type Handler<Q extends Fields, B extends Fields> = (
  c: Context,
  input: RouteInput<Q, B>,
) => Response | Promise<Response>;

type Method = 'get' | 'post' | 'put' | 'patch' | 'delete';

type AddRoute = <Q extends Fields = Record<never, never>, B extends Fields = Record<never, never>>(
  path: string,
  rules: RouteRules<Q, B>,
  handler: Handler<Q, B>,
) => void;

/** What an area's routes are added through: one method per HTTP method, and the back end's errors. */
export type BackendRouter = Record<Method, AddRoute> & { fail: Fail };

/** An area's routes on one back end (`standin/backends/<root>/<area>.ts`). */
export type AreaRoutes = (router: BackendRouter, ctx: RouteContext) => void;

/**
 * A back end whose every route runs one of the shared checks and its field rules first. Refusals
 * (400 with the rule's message, the checks' 400/403/203) use the back end's own error body.
 */
export function defineBackend(
  root: string,
  errorBody: ErrorBody,
  areas: Record<string, { routes: AreaRoutes }>,
): Backend {
  const fail: Fail = (c, status, message, code = status) =>
    c.json(errorBody(message, code), status as 400);
  return {
    root,
    build: (ctx) => {
      const app = new Hono();
      const add =
        (method: Method): AddRoute =>
        (path, rules, handler) => {
          app.on(method.toUpperCase(), path, checkFor(rules.check, ctx, fail), async (c) => {
            const refuse = (message: string) => {
              markAnswer(c, 'fields');
              return fail(c, 400, message);
            };
            const query = checkQuery(rules.query ?? {}, c.req.query());
            if (!query.ok) return refuse(query.message);
            let body: unknown = {};
            if (rules.body) {
              const text = await c.req.text();
              try {
                body = text === '' ? undefined : JSON.parse(text);
              } catch {
                return refuse('Body is not JSON');
              }
              const checked = checkBody(rules.body, body);
              if (!checked.ok) return refuse(checked.message);
              body = checked.value;
            }
            const staff = staffOf(c);
            if (rules.owner) {
              const values = { ...(body as Record<string, unknown>), ...query.value };
              const refused = ownerRefusal(rules.owner, values, staff);
              if (refused) return fail(c, 403, refused);
            }
            return handler(c, { query: query.value as never, body: body as never, staff });
          });
        };
      const router: BackendRouter = {
        get: add('get'),
        post: add('post'),
        put: add('put'),
        patch: add('patch'),
        delete: add('delete'),
        fail,
      };
      for (const area of Object.values(areas)) area.routes(router, ctx);
      return app;
    },
  };
}
