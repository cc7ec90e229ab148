/*
 * Marks an audit task as completed in the shared state, where it stays with its new status instead
 * of being removed.
 */
import type { AreaRoutes } from '../define';

/**
 * The act id is accepted in any type, so 2006 and "2006" have to find the same task.
 */
const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/** Closing an audit task: only its auditor closes it, and only once. */
export const routes: AreaRoutes = (r, ctx) => {
  r.post(
    '/completeInvAudit',
    { check: 'serviceClient', body: { act_id: 'any' } },
    (c, { body, staff }) => {
      const task = ctx.state().audit.activities.find((a) => sameId(a.act_id, body.act_id));
      if (!task) return r.fail(c, 404, 'Audit activity not found');
      // Checked before the assignment, so anyone asking about a closed task hears that it is
      // completed.
      if (task.status === 'COMPLETED') return r.fail(c, 400, 'Audit activity is completed');
      if (task.assigned_user_id !== staff.user_id) {
        return r.fail(c, 400, 'Audit activity is not assigned to you');
      }
      task.status = 'COMPLETED';
      return c.json({ message: 'Audit activity completed', act_id: task.act_id });
    },
  );
};
