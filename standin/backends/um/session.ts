import type { AreaRoutes } from '../define';

const ROSTER = '/api/user_management/v1/user_roster';

/** The picker's roster, which the end of a shift stops. */
export const routes: AreaRoutes = (r, ctx) => {
  r.post(
    `${ROSTER}/stop_shift_on_picker_logout/`,
    { check: 'userManagement', body: { employee_id: 'text' } },
    (c, { body, staff }) => {
      if (body.employee_id !== staff.employee_id) {
        return r.fail(c, 403, 'employee_id does not match the signed-in user');
      }
      ctx.state().rosters[staff.employee_id] = { onShift: false, at: Date.now() };
      return c.json({ employee_id: staff.employee_id, on_shift: false });
    },
  );
  r.post(
    `${ROSTER}/start_shift_on_picker_login/`,
    {
      check: 'userManagement',
      body: { employee_id: 'text', roster_type: 'text', outlet_id: 'text' },
    },
    (c, { body, staff }) => {
      if (body.employee_id !== staff.employee_id) {
        return r.fail(c, 403, 'employee_id does not match the signed-in user');
      }
      if (body.outlet_id !== staff.active_site_id) return r.fail(c, 400, 'Unknown outlet_id');
      ctx.state().rosters[staff.employee_id] = { onShift: true, at: Date.now() };
      return c.json({ employee_id: staff.employee_id, on_shift: true, message: 'Shift started' });
    },
  );
};
