import { newOpaqueToken } from '../../auth/tokens';
import type { AreaRoutes } from '../define';
import { userRecordOf } from './profile';

/** The back-end login, which opens a new session, and the end of a shift, which clears the role. */
export const routes: AreaRoutes = (r, ctx) => {
  r.post(
    '/dervo/login/',
    {
      check: 'login',
      body: { phone: 'text', context: 'text', fcm_token: 'text?' },
      owner: { phone: 'phone' },
    },
    (c, { body, staff }) => {
      if (body.context !== 'DERVO') return r.fail(c, 400, 'Unknown context');
      const sessionToken = newOpaqueToken();
      ctx.state().sessions[staff.employee_id] = sessionToken;
      ctx.state().issuedTokens.push(sessionToken);
      return c.json({ session_token: sessionToken, user_data: userRecordOf(ctx, staff) });
    },
  );

  r.patch(
    '/dervo/update_user_role/',
    {
      check: 'request',
      body: {
        employee_id: 'text',
        context: 'text',
        active_role_name: 'text?',
        verify_shift: 'boolean?',
        // the device's push token; empty where there is none
        token: 'text?',
      },
      owner: { employee_id: 'employee' },
    },
    (c, { body, staff }) => {
      if (body.context !== 'DERVO') return r.fail(c, 400, 'Unknown context');
      // the checked staff member is the state's own record
      staff.active_role_name = body.active_role_name ?? null;
      return c.json({ active_role_name: staff.active_role_name });
    },
  );
};
