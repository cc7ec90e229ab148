/*
 * Works on three collections in the shared state: tasks, which say who holds a transfer;
 * activities, which carry its lines and quantities; and the crate counts. Assignment gives a task
 * a holder, and from then on picks, shortages, crate counts and completion go through one check
 * that the caller holds it. Picks and shortages lower what is open on a line, and completion needs
 * nothing open and a recorded crate count. The shortage and completion functions are exported and
 * return undefined for an id that is no transfer, so that their caller can handle it in another
 * way.
 */
import type { Context } from 'hono';
import type { RstoActivity, RstoItem, RstoTask } from '../../records/returns';
import type { RouteContext } from '../../context';
import type { SeedStaff } from '../../seed/staff';
import type { AreaRoutes, BackendRouter } from '../define';

// The return-stock-transfer back end: a site's transfer tasks, each task's picking activity,
// picks, the crate count and, shared with order picking by `act_id`, shortages and completion.

const pendingOf = (item: RstoItem) =>
  item.required_quantity - item.picked_quantity - item.shorted_quantity;

/**
 * Ids arrive as numbers or text, so 5401 and '5401' count as equal. A first value that is
 * undefined, null or empty matches nothing, which keeps a task without a user_id from matching on
 * that field.
 */
const sameText = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && String(a) !== '' && String(a) === String(b);

/**
 * Either id is enough, but the status must be ASSIGNED: a free or completed task has no holder,
 * whatever ids it carries.
 */
const holds = (task: RstoTask, staff: SeedStaff) =>
  task.status === 'ASSIGNED' &&
  (sameText(task.user_id, staff.user_id) || sameText(task.employee_id, staff.employee_id));

/** The activity as answered: its open count follows its lines. */
function answerOf(activity: RstoActivity): RstoActivity {
  // Counts lines, not units: a line with 2 units open adds 1. The count is written to the stored
  // activity, so an answer sent after a change has to pass through here to be up to date.
  activity.remaining_item_count = activity.item_list.filter((i) => pendingOf(i) > 0).length;
  return activity;
}

function lookups(r: BackendRouter, ctx: RouteContext) {
  // The routes are registered once, so the state is read anew on each call instead of being kept
  // from registration.
  const rsto = () => ctx.state().rsto;
  const taskOf = (activity: RstoActivity) =>
    rsto().tasks.find((t) => sameText(t.act_id, activity.act_id));
  /** The caller's activity by `act_id`, or the refusal; undefined when no transfer has the id. */
  function held(c: Context, staff: SeedStaff, actId: unknown): RstoActivity | Response | undefined {
    const activity = rsto().activities[String(actId)];
    if (!activity) return undefined;
    const task = taskOf(activity);
    // An activity whose task cannot be found is refused in the same way as one that somebody else
    // holds.
    if (!task || !holds(task, staff)) return r.fail(c, 403, 'Transfer is not assigned to you');
    return activity;
  }
  return { rsto, taskOf, held };
}

/** A shortage on a transfer line, when `act_id` names a transfer. */
export function rstoShortage(
  r: BackendRouter,
  ctx: RouteContext,
  c: Context,
  staff: SeedStaff,
  body: {
    act_id: unknown;
    ia_id: unknown;
    item_id: unknown;
    qty: number;
    shortage_reason_code: string;
  },
): Response | undefined {
  const activity = lookups(r, ctx).held(c, staff, body.act_id);
  // Undefined tells the caller that this id is no transfer, while a Response is a final refusal.
  // Both are passed on unchanged.
  if (!activity || activity instanceof Response) return activity;
  const item = activity.item_list.find((i) => sameText(i.id, body.ia_id));
  // The line is found by ia_id alone, and item_id then has to agree with it, so a mixed-up pair
  // cannot short the wrong line.
  if (!item || !sameText(item.item_id, body.item_id)) {
    return r.fail(c, 400, 'ia_id and item_id do not name one line of this transfer');
  }
  if (body.shortage_reason_code !== 'ITEM_NOT_AVAILABLE') {
    return r.fail(c, 400, `Unknown shortage_reason_code ${body.shortage_reason_code}`);
  }
  // The cap below limits only the upper end. Without this check a negative qty would lower the
  // shorted quantity and reopen units, and 1.5 would leave a fraction open.
  if (!Number.isInteger(body.qty) || body.qty < 1) return r.fail(c, 400, 'qty must be above 0');
  // Past this point at least one unit is open, so the addition below is at least 1: a qty of 5
  // with 2 units open adds 2.
  if (pendingOf(item) <= 0) return r.fail(c, 400, 'Nothing is left to pick on this line');
  // the shortage covers at most what is left
  item.shorted_quantity += Math.min(body.qty, pendingOf(item));
  return c.json(answerOf(activity));
}

/** The completion of a picked transfer whose crates are counted, when `act_id` names one. */
export function rstoCompletePick(
  r: BackendRouter,
  ctx: RouteContext,
  c: Context,
  staff: SeedStaff,
  actId: unknown,
): Response | undefined {
  const { rsto, taskOf, held } = lookups(r, ctx);
  const activity = held(c, staff, actId);
  if (!activity || activity instanceof Response) return activity;
  // A line is settled by picks, shortages or both: 5 required, 3 picked and 2 shorted leaves 0
  // open.
  if (activity.item_list.some((i) => pendingOf(i) > 0)) {
    return r.fail(c, 400, 'Items are still pending');
  }
  // The count is matched on the transfer's first order id, the same id by which the crate count
  // route finds the activity.
  const counted = rsto().crateCounts.some((k) => sameText(k.query.orderId, activity.order_ids[0]));
  if (!counted) return r.fail(c, 400, 'Crate count is not recorded');
  const task = taskOf(activity);
  // A completed task leaves the site's list and no longer counts as held, so later calls for this
  // transfer that go through held are refused with 403.
  if (task) task.status = 'COMPLETED';
  return c.json({ act_id: activity.act_id, act_status: 'COMPLETED', message: 'Pick completed' });
}

/** The body of a start and of a crate count: the transfer, and who records it where. */
const CALLER_BODY = {
  act_id: 'any',
  replace_override: 'boolean',
  user_id: 'text',
  employee_id: 'text',
  site_id: 'text',
} as const;

/** who records it: the caller, at the caller's site */
const CALLER = { user_id: 'user', employee_id: 'employee', site_id: 'site' } as const;

export const routes: AreaRoutes = (r, ctx) => {
  const { rsto, held } = lookups(r, ctx);

  // Free and assigned tasks are both answered, so a client can offer the free ones for starting.
  r.get(
    '/rstoOrderDetails',
    { check: 'serviceClient', query: { siteId: 'text' } },
    (c, { query }) =>
      c.json(
        rsto().tasks.filter((t) => t.src_site_id === query.siteId && t.status !== 'COMPLETED'),
      ),
  );

  // by the transfer's reference id or its first order id
  r.get('/getRstoActivityDetails/:id', { check: 'serviceClient' }, (c, { staff }) => {
    // An empty id matches no activity, because sameText refuses empty text, and so it ends in the
    // 404 below.
    const id = c.req.param('id') ?? '';
    const activity = Object.values(rsto().activities).find(
      (a) => sameText(a.reference_entity_id, id) || sameText(a.order_ids[0], id),
    );
    if (!activity) return r.fail(c, 404, `No transfer ${id}`);
    // Finding the activity does not show that the caller may see it. The lookup is repeated by
    // act_id to check the holder of its task.
    const found = held(c, staff, activity.act_id);
    if (found instanceof Response) return found;
    return c.json(answerOf(activity));
  });

  // The checks come before the first change, so a refused pick leaves both the line and the
  // location as they were.
  r.post(
    '/pick',
    {
      check: 'serviceClient',
      body: {
        act_id: 'any',
        employee_code: 'text',
        ia_id: 'any',
        picked_quantity: 'text',
        scanned: 'boolean',
        scanned_location: 'text',
        start_activity_if_not_started: 'boolean',
        upc_id: 'text',
        variant_id: 'any',
      },
      owner: { employee_code: 'employee' },
    },
    (c, { body, staff }) => {
      const activity = held(c, staff, body.act_id);
      if (!activity) return r.fail(c, 404, `No transfer activity ${String(body.act_id)}`);
      if (activity instanceof Response) return activity;
      const item = activity.item_list.find((i) => sameText(i.id, body.ia_id));
      if (!item) return r.fail(c, 400, `No line ${String(body.ia_id)} in this transfer`);
      // The pattern is tested before the conversion because Number would also accept '1.5', '1e3'
      // or ' 3'. Text such as '0' or '00' passes the pattern and is stopped by the lower limit.
      if (!/^[0-9]+$/.test(body.picked_quantity) || Number(body.picked_quantity) < 1) {
        return r.fail(c, 400, 'picked_quantity must be a whole number above 0');
      }
      const quantity = Number(body.picked_quantity);
      if (quantity > pendingOf(item)) {
        return r.fail(c, 400, 'Picked quantity is more than the quantity left to pick');
      }
      const at = item.item_loc_mappings.find((m) => m.location_id === body.scanned_location);
      if (!at) return r.fail(c, 400, `Item is not stocked at ${body.scanned_location}`);
      if (!sameText(at.variant_id, body.variant_id)) {
        return r.fail(c, 400, 'variant_id is not stocked at the scanned location');
      }
      // The open quantity belongs to the whole line, which may be stocked at several locations, so
      // this one can hold less than the line still needs.
      if (quantity > at.available_quantity) {
        return r.fail(c, 400, `Only ${at.available_quantity} units at ${at.location_id}`);
      }
      if (!item.upc_list.includes(body.upc_id)) {
        return r.fail(c, 400, `${body.upc_id} is not a code of this item`);
      }
      // The two quantities have to move together: a pick of 3 takes the line from 0 to 3 picked
      // and the location from 5 to 2 available.
      item.picked_quantity += quantity;
      at.available_quantity -= quantity;
      return c.json(answerOf(activity));
    },
  );

  r.post(
    '/assignPickerForRsto',
    { check: 'serviceClient', body: CALLER_BODY, owner: CALLER },
    (c, { body, staff }) => {
      // The task is looked up directly and not through held, since a free task has no holder and
      // would be refused there.
      const task = rsto().tasks.find((t) => sameText(t.act_id, body.act_id));
      if (!task || task.status === 'COMPLETED') {
        return r.fail(c, 404, `No open transfer task ${String(body.act_id)}`);
      }
      if (task.src_site_id !== body.site_id) {
        return r.fail(c, 400, `Task is not at site ${body.site_id}`);
      }
      // A free task can be taken, and the present holder may start again, which writes the same
      // assignment once more.
      if (task.status === 'ASSIGNED' && !holds(task, staff)) {
        return r.fail(c, 409, 'Task is already assigned to another picker');
      }
      // This status together with the ids below is what holds tests, so the caller's next request
      // for the activity is let through.
      task.status = 'ASSIGNED';
      // the back end keeps a numeric profile id as a number
      task.user_id = /^[0-9]+$/.test(body.user_id) ? Number(body.user_id) : body.user_id;
      task.employee_id = body.employee_id;
      return c.json({ act_id: task.act_id, status: task.status, message: 'Task assigned' });
    },
  );

  r.post(
    '/recordRstoCrateCount',
    {
      check: 'serviceClient',
      query: { orderId: 'text', crateCount: 'text' },
      body: CALLER_BODY,
      owner: CALLER,
    },
    (c, { query, body, staff }) => {
      // The count stays text after the check, so '007' is stored and answered as it was sent. '0'
      // is accepted too.
      if (!/^[0-9]+$/.test(query.crateCount)) {
        return r.fail(c, 400, 'crateCount must be a whole number');
      }
      const activity = Object.values(rsto().activities).find((a) =>
        sameText(a.order_ids[0], query.orderId),
      );
      if (!activity) return r.fail(c, 404, `No transfer order ${query.orderId}`);
      const found = held(c, staff, activity.act_id);
      if (found instanceof Response) return found;
      // In this body act_id means the transfer's reference id, while picks, shortages and
      // completion take the activity's own act_id.
      if (!sameText(activity.reference_entity_id, body.act_id)) {
        return r.fail(c, 400, 'act_id is not the transfer of this order');
      }
      // Counts are appended and not replaced. Completion needs just one entry for the order, so a
      // repeated count does no more than add a record.
      rsto().crateCounts.push({ query: { ...query }, body: { ...body } });
      return c.json({ message: 'Crate count recorded', crate_count: query.crateCount });
    },
  );
};
