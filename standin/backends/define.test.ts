/*
 * Builds a small back end with `defineBackend`, mounts it at `/b` and sends it requests in memory.
 * Every request carries the same valid headers of one staff member, so the `request` check passes
 * and the answers depend on the field and owner rules alone.
 */
import { Hono } from 'hono';
import type { RouteContext } from '../context';
import { STAFF } from '../seed/staff';
import { freshState } from '../state';
import { openSession, requestHeaders } from '../testing/headers';
import { defineBackend, type AreaRoutes } from './define';

const errorBody = (message: string, code: number) => ({ message, code });
const routes: AreaRoutes = (r) => {
  r.get(
    '/own',
    {
      check: 'request',
      query: { employeeId: 'text', siteId: 'text?' },
      owner: { employeeId: 'employee', siteId: 'site' },
    },
    (c) => c.json({ ok: true }),
  );
  // `req_user_id` may hold either the employee id or the user id, while `user_id` takes just the
  // user id.
  r.post(
    '/own',
    {
      check: 'request',
      body: { req_user_id: 'text', user_id: 'text?' },
      owner: { req_user_id: ['employee', 'user'], user_id: 'user' },
    },
    (c) => c.json({ ok: true }),
  );
};

const PICKER = STAFF[0];
const state = freshState();
const ctx: RouteContext = { state: () => state, options: {} };
const app = new Hono().route('/b', defineBackend('/b', errorBody, { own: { routes } }).build(ctx));
/**
 * The session is opened in the same `state` object that `ctx` hands the routes, since the check
 * compares the session headers with the one stored there.
 */
const headers = requestHeaders(PICKER, openSession({ state: () => state } as never, PICKER));
const send = async (method: string, path: string, body?: unknown) => {
  const res = await app.request(path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return [res.status, await res.json()];
};

describe("a route's owner rule", () => {
  it.each([
    [
      'the caller',
      `employeeId=${PICKER.employee_id}&siteId=${PICKER.active_site_id}`,
      200,
      undefined,
    ],
    ['a site left out', `employeeId=${PICKER.employee_id}`, 200, undefined],
    ['another staff id', 'employeeId=EMP999', 403, 'employeeId does not match the signed-in user'],
    [
      'another site',
      `employeeId=${PICKER.employee_id}&siteId=SITE-X`,
      403,
      'siteId does not match the site of the user',
    ],
  ])('a query naming %s', async (_label, query, status, message) => {
    const [got, body] = await send('GET', `/b/own?${query}`);
    expect([got, body.message]).toEqual([status, message]);
  });

  // In the last row `req_user_id` passes and `user_id` is refused: optional means it may be
  // absent, not that it may name anyone.
  it.each([
    ['the staff id', { req_user_id: PICKER.employee_id }, 200],
    ['the profile id', { req_user_id: PICKER.user_id, user_id: PICKER.user_id }, 200],
    ['someone else', { req_user_id: 'U999' }, 403],
    ['someone else in an optional field', { req_user_id: PICKER.user_id, user_id: 'U999' }, 403],
  ])('a body naming %s', async (_label, body, status) => {
    expect((await send('POST', '/b/own', body))[0]).toBe(status);
  });

  // Field rules run before the owner rule, so `{}` ends in 400, not 403; `code` defaults to the
  // status.
  it('leaves a missing required field to its field rule', async () => {
    expect(await send('POST', '/b/own', {})).toEqual([
      400,
      { message: 'req_user_id is required', code: 400 },
    ]);
  });
});
