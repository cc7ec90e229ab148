import type { AreaRoutes } from '../define';
import { userDataOf } from './userData';

/** The user details (`UserDetails`) of the signed-in staff member. */
export const routes: AreaRoutes = (r) => {
  r.get(
    '/dervo/get_user_info/',
    { check: 'request', query: { context: 'text', employee_id: 'text' } },
    (c, { query, staff }) => {
      if (query.context !== 'DERVO') return r.fail(c, 400, 'Unknown context');
      if (query.employee_id !== staff.employee_id) {
        return r.fail(c, 403, 'employee_id does not match the signed-in user');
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
    },
  );
};
