/*
 * Receives the produce of an open task in one request, after checking in turn the task, its
 * fast-receipt flag, its owner and any seeded refusal. Only the lines change; the task stays open.
 */
import type { AreaRoutes } from '../define';

// The fast goods receipt: every produce line of the caller's open task is received at once.

export const routes: AreaRoutes = (r, ctx) => {
  r.post(
    '/stoQuickFnVPutaway',
    {
      check: 'serviceClient',
      body: { act_id: 'number', user_id: 'text', owner_id: 'text?' },
      owner: { user_id: 'user' },
    },
    (c, { body, staff }) => {
      const open = ctx.state().putaway.openTasks[staff.employee_id];
      if (!open || open.act_id !== body.act_id) {
        return r.fail(c, 400, `No open putaway task ${body.act_id}`);
      }
      if (open.show_quick_fnv_putaway !== true) {
        return r.fail(c, 400, `Task ${body.act_id} has no fast GRN`);
      }
      // A null owner is treated like an absent one, so both match a task that has no owner.
      if ((body.owner_id ?? undefined) !== open.er_dto?.owner_id) {
        return r.fail(c, 400, `owner_id ${String(body.owner_id)} is not the task's owner`);
      }
      const refused = ctx.state().fastReceipt.refused[String(body.act_id)];
      if (refused) return r.fail(c, 400, refused);
      for (const line of open.item_activities ?? []) {
        // The count is set, not added to, so repeating the request gives the same result: qty 8
        // with 2 exceptions is 6 each time.
        if (line.item_type === 'FNV')
          line.processed_qty = (line.qty ?? 0) - (line.exception_qty ?? 0);
      }
      return c.json({ message: 'FnV items received', act_id: body.act_id });
    },
  );
};
