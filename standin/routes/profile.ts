/*
 * Answers two look-ups behind the identity check: a site's flags from the shared state, and the
 * details of the signed-in staff member. The latter come from the same userDataOf as the login
 * answer, so the two agree.
 */
import type { Hono } from 'hono';
import { identityCheck, staffOf } from '../auth/checks';
import type { RouteContext } from '.';
import { userDataOf } from './session';

/** Site flags of the store back end and the user details of the operations back end. */
export function registerProfileRoutes(app: Hono, ctx: RouteContext): void {
  app.get('/store/sites', identityCheck(ctx), (c) => {
    const siteId = c.req.query('siteId');
    // A missing or unknown siteId ends as an empty list with status 200, not as an error.
    const flags = siteId ? ctx.state().siteFlags[siteId] : undefined;
    return c.json(flags ? [flags] : []);
  });

  app.get('/ops/dervo/get_user_info/', identityCheck(ctx), (c) => {
    const staff = staffOf(c);
    if (c.req.query('context') !== 'DERVO')
      return c.json({ error_message: 'Unknown context' }, 400);
    // Leaving employee_id out is refused here too, as undefined does not equal the staff member's
    // id.
    if (c.req.query('employee_id') !== staff.employee_id) {
      return c.json({ error_message: 'employee_id does not match the signed-in user' }, 403);
    }
    return c.json({
      ...userDataOf(staff),
      shift_details: {
        is_shift_active: false,
        is_break_active: false,
        total_seconds_worked_today: 0,
        total_active_seconds: 0,
      },
      show_banner: false,
      banner_details: {},
    });
  });
}
