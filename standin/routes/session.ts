/*
 * Opens back-end sessions and gives the server's time. A login first passes the identity check,
 * then its body is compared with the staff member found there; only after that is a token made,
 * stored in the shared state and returned with the user details.
 */
import type { Hono } from 'hono';
import { identityCheck, staffOf } from '../auth/checks';
import { newOpaqueToken } from '../auth/tokens';
import type { SeedStaff } from '../seed/store';
import type { RouteContext } from '.';

/** The user details the operations back end gives for a staff member. */
export function userDataOf(staff: SeedStaff) {
  // Fields are picked one by one, so a field added to SeedStaff stays out of the answers until it
  // is listed here.
  return {
    name: staff.name,
    designation: staff.designation,
    phone: staff.phone,
    role_details: {
      user_id: staff.user_id,
      employee_id: staff.employee_id,
      role_names: staff.role_names,
      active_role_name: staff.active_role_name,
      active_site_id: staff.active_site_id,
    },
  };
}

/** The back-end login, which opens a new session, and the store back end's clock. */
export function registerSessionRoutes(app: Hono, ctx: RouteContext): void {
  app.post('/ops/dervo/login/', identityCheck(ctx, { headers: 'login' }), async (c) => {
    const staff = staffOf(c);
    let body: Record<string, unknown> = {};
    try {
      body = await c.req.json();
    } catch {
      return c.json({ error_message: 'Body is not JSON' }, 400);
    }
    if (body.phone !== staff.phone) {
      return c.json({ error_message: 'Phone number does not match the signed-in user' }, 403);
    }
    if (body.context !== 'DERVO') return c.json({ error_message: 'Unknown context' }, 400);
    const sessionToken = newOpaqueToken();
    // Sessions are keyed by employee, so a second login replaces the first one's token here, while
    // issuedTokens keeps both. Refused logins return earlier and leave the current session as it
    // was.
    ctx.state().sessions[staff.employee_id] = sessionToken;
    ctx.state().issuedTokens.push(sessionToken);
    return c.json({ session_token: sessionToken, user_data: userDataOf(staff) });
  });

  app.get('/store/serverTime', identityCheck(ctx), (c) =>
    c.json({ seconds: Math.floor(Date.now() / 1000) }),
  );
}
