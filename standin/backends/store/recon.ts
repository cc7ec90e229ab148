/*
 * Registers the routes that settle a recon order, which is held as two linked records: a task with
 * its assignee, site and status, and the order its sub_order_id leads to, whose items hold the
 * counts. Except for the location suggestion, which only reads, the routes first go through one
 * shared lookup that joins the two and turns away a caller who is not the assignee. Putaway raises
 * an item's processed_qty and a bad-stock report its exception_qty. Once no item has units
 * pending, completion takes the task off the list, while the order record stays.
 */
import type { Context } from 'hono';
import type { ReconOrderSeed } from '../../seed/recon';
import type { SeedStaff } from '../../seed/staff';
import type { RouteContext } from '../../context';
import type { AreaRoutes, BackendRouter } from '../define';
import { sameId } from './picking';

// The recon order back end: a task is started at its drop zone, each returned item is put away
// to a location of the site or reported bad or missing, and a settled order is completed.

type Body = Record<string, unknown>;

/**
 * Units neither put away nor reported. An item with qty 2, 1 put away and 1 reported has 0 left,
 * which completion requires of every item.
 */
const pendingOf = (item: ReconOrderSeed['return_items'][number]) =>
  item.qty - (item.processed_qty + item.exception_qty);

/** The recon task of the entity reference, and its order, when the caller is its assignee. */
function taskLookup(r: BackendRouter, ctx: RouteContext) {
  // Gives back either the pair or a ready failure response, so a caller must test for Response and
  // return it before using the result. An unknown task is a 404, and a task of someone else a 403.
  return (c: Context, staff: SeedStaff, erId: unknown) => {
    const task = ctx.state().returns.reconTasks.find((t) => sameId(t.er_id, erId));
    if (!task) return r.fail(c, 404, 'Recon task not found');
    if (task.assigned_to.employee_id !== staff.employee_id) {
      return r.fail(c, 403, 'Recon task is not assigned to this user');
    }
    const order = ctx.state().recon.orders[task.sub_order_id];
    if (!order) return r.fail(c, 404, 'Recon order not found');
    // Both are the stored objects, so a route that sets the status or raises a count through them
    // changes the state directly.
    return { task, order };
  };
}

export const routes: AreaRoutes = (r, ctx) => {
  const lookup = taskLookup(r, ctx);

  r.post(
    '/scanDropZone',
    {
      check: 'request',
      body: { er_id: 'any', qr_code: 'text', site_id: 'text', employee_id: 'text' },
      owner: { employee_id: 'employee' },
    },
    (c, { body, staff }) => {
      const found = lookup(c, staff, body.er_id);
      if (found instanceof Response) return found;
      if (found.task.site_id !== body.site_id) return r.fail(c, 400, 'Task is not of this site');
      // the drop zone's QR code carries its id before the first "_"
      if (body.qr_code.trim().split('_')[0] !== found.task.drop_zone_id) {
        return r.fail(c, 400, 'Wrong dropzone scanned');
      }
      // A repeated scan of the right zone sets the same status and answers alike.
      found.task.status = 'Putaway Started';
      return c.json({ er_id: found.task.er_id, status: found.task.status });
    },
  );

  // Changes nothing. A variant without a purchase-order suggestion gets the recon locations listed
  // for it, or an empty map when there are none, with the storage type AMBIENT.
  r.post(
    '/poItemLocationSuggestion',
    {
      check: 'requestOrServiceClient',
      body: {
        expiry_date: 'any?',
        item_id: 'any',
        owner: 'any?',
        site_id: 'text',
        variant_id: 'any',
      },
    },
    (c, { body }) =>
      c.json(
        // a purchase-order line has a suggestion of its own
        ctx.state().inwarding.poSuggestions[String(body.variant_id)] ?? {
          location_details: ctx.state().recon.suggestions[String(body.variant_id)] ?? {},
          storage_type: 'AMBIENT',
        },
      ),
  );

  r.post(
    '/recordPutawayForReturnRecon',
    {
      check: 'request',
      body: {
        act_id: 'any',
        er_id: 'any',
        item_id: 'any',
        quantity: 'number',
        upc_id: 'any',
        user_id: 'text',
        location_id: 'text?',
        variant_id: 'any?',
      },
      owner: { user_id: 'user' },
    },
    (c, { body, staff }) => {
      const found = lookup(c, staff, body.er_id);
      if (found instanceof Response) return found;
      const { order } = found;
      // er_id has already selected the order; act_id has to belong to that same order.
      if (!sameId(order.act_id, body.act_id)) return r.fail(c, 400, 'act_id does not match');
      const item = order.return_items.find((i) => sameId(i.item_id, body.item_id));
      if (!item) return r.fail(c, 404, 'Item is not in this order');
      // Items of type FNV need no location, so both tests are skipped for them. For the rest the
      // code must be in the list of the order's site, and a site without a list accepts none.
      if (item.item_type !== 'FNV') {
        if (!body.location_id) return r.fail(c, 400, 'location_id is required');
        if (!ctx.state().recon.locations[order.site_id]?.includes(body.location_id)) {
          return r.fail(c, 400, `Location ${body.location_id} is not valid for this site`);
        }
      }
      // Must come before the pending comparison, which a negative or fractional quantity could
      // pass.
      if (!Number.isInteger(body.quantity) || body.quantity <= 0) {
        return r.fail(c, 400, 'quantity must be a whole number above 0');
      }
      // With 2 units and nothing booked yet, a quantity of 3 is refused with "Only 2 left to put
      // away", while 1 or 2 goes through.
      if (body.quantity > pendingOf(item)) {
        return r.fail(c, 400, `Only ${pendingOf(item)} left to put away`);
      }
      item.processed_qty += body.quantity;
      return c.json({ item_id: item.item_id, processed_qty: item.processed_qty });
    },
  );

  // The body is a list and not an object with named fields, so the route declares no body and
  // parses and checks it here.
  r.post('/recordBadStockReturnRecon', { check: 'request' }, async (c, { staff }) => {
    let entries: unknown;
    try {
      entries = await c.req.json();
    } catch {
      return r.fail(c, 400, 'Body is not JSON');
    }
    if (!Array.isArray(entries) || entries.length === 0) {
      return r.fail(c, 400, 'Body must be a non-empty list of bad-stock requests');
    }
    // Holds each item with its quantity until the loop has ended. A failure at a later entry then
    // returns with the counts of the earlier ones untouched.
    const booked: [ReconOrderSeed['return_items'][number], number][] = [];
    for (const entry of entries as Body[]) {
      // The optional access lets a null entry fall into the 400 below instead of throwing.
      const list = entry?.bad_stock_req_list;
      if (!Array.isArray(list) || list.length === 0 || entry.item_id === undefined) {
        return r.fail(c, 400, 'Each request needs item_id and bad_stock_req_list');
      }
      // Each entry names its own er_id, so the task and its assignee are checked anew for each
      // one.
      const found = lookup(c, staff, entry.er_id);
      if (found instanceof Response) return found;
      const item = found.order.return_items.find((i) => sameId(i.item_id, entry.item_id));
      if (!item) return r.fail(c, 404, 'Item is not in this order');
      // a bad unit of anything but an asset is shown by its photo
      const unshown = (list as Body[]).some(
        (req) =>
          req?.reason === 'BAD' &&
          item.item_type !== 'ASSET' &&
          !(
            Array.isArray(req.image_path) && req.image_path.some((p) => typeof p === 'string' && p)
          ),
      );
      // One BAD request without a usable photo refuses the whole body. Other reasons, and items of
      // type ASSET, need none.
      if (unshown) return r.fail(c, 400, `A bad-stock photo is missing for item ${item.item_id}`);
      // One entry may split an item over several reasons: 1 missing and 1 bad make 2, and that sum
      // is compared with what is pending. An absent quantity turns the sum into NaN, which the
      // whole-number test refuses.
      const qty = (list as Body[]).reduce((sum, req) => sum + Number(req?.quantity), 0);
      if (!Number.isInteger(qty) || qty <= 0) return r.fail(c, 400, 'quantity must be above 0');
      if (qty > pendingOf(item)) return r.fail(c, 400, `Only ${pendingOf(item)} left to report`);
      booked.push([item, qty]);
    }
    // all or nothing: every request checked before any is booked
    for (const [item, qty] of booked) item.exception_qty += qty;
    return c.json({ message: 'Bad stock recorded' });
  });

  r.post(
    '/completeReturnReconPutAway',
    { check: 'request', body: { er_id: 'any', user_id: 'text' }, owner: { user_id: 'user' } },
    (c, { body, staff }) => {
      const found = lookup(c, staff, body.er_id);
      if (found instanceof Response) return found;
      if (found.order.return_items.some((i) => pendingOf(i) > 0)) {
        return r.fail(c, 400, 'Items are still pending');
      }
      const tasks = ctx.state().returns.reconTasks;
      // Removes the task in place. The lookup took it from this same array and nothing is awaited
      // in between, so indexOf finds it.
      tasks.splice(tasks.indexOf(found.task), 1);
      return c.json({ er_id: found.task.er_id, message: 'Recon completed' });
    },
  );
};
