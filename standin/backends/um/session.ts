/*
 * Starts and stops a picker's roster by overwriting that employee's entry in the shared state. The
 * owner rules tie the body's ids to the signed-in user before a handler runs.
 */
import type { AreaRoutes } from '../define';

const ROSTER = '/api/user_management/v1/user_roster';

/** The picker's roster, which the end of a shift stops. */
export const routes: AreaRoutes = (r, ctx) => {
  r.post(
    `${ROSTER}/stop_shift_on_picker_logout/`,
    { check: 'userManagement', body: { employee_id: 'text' }, owner: { employee_id: 'employee' } },
    (c, { staff }) => {
      // Keyed by the checked staff record, so the entry belongs to the signed-in employee; `at` is
      // in milliseconds.
      ctx.state().rosters[staff.employee_id] = { onShift: false, at: Date.now() };
      return c.json({ employee_id: staff.employee_id, on_shift: false });
    },
  );
  r.post(
    `${ROSTER}/start_shift_on_picker_login/`,
    {
      check: 'userManagement',
      body: { employee_id: 'text', roster_type: 'text', outlet_id: 'text' },
      owner: { employee_id: 'employee', outlet_id: 'site' },
    },
    (c, { staff }) => {
      ctx.state().rosters[staff.employee_id] = { onShift: true, at: Date.now() };
      return c.json({ employee_id: staff.employee_id, on_shift: true, message: 'Shift started' });
    },
  );
};
