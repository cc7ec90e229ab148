/*
 * Serves a picker's work on an order, from the poll that hands it out to its completion. Handlers
 * find the order through orderLookup, which gives back either the live record or a refusal, and
 * then change that record in place, so that the next request sees the result. An order must be
 * started before it takes picks or shortages, and it completes only once every unit is picked or
 * marked short. Shortages and completions go to the return-stock-transfer functions first and
 * reach the picking orders only if those give no answer. The lookup, gift list and refusal helpers
 * are exported for use elsewhere.
 */
import type { Context } from 'hono';
import type { OrderDetails, PickListItem, PickTask } from '../../records/picking';
import type { SeedOrder } from '../../seed/picking';
import type { SeedStaff } from '../../seed/staff';
import type { RouteContext } from '../../context';
import type { AreaRoutes, BackendRouter } from '../define';
import { rstoCompletePick, rstoShortage } from './rsto';

// statuses of the task poll: a task in work, a previous order cancelled ("NEW"), and a completed
// special order still to be handed over
const POLLED = new Set(['RELEASED', 'IN_PROGRESS', 'NEW', 'CANCELLED']);
/**
 * Narrower than POLLED: a cancelled order can still show up in the poll, but it can be neither
 * started nor completed.
 */
const IN_WORK = new Set(['RELEASED', 'IN_PROGRESS']);
/**
 * These are the reasons for a single line's shortage. Completing an order accepts only
 * ZERO_PROCUREMENT.
 */
const SHORTAGE_REASONS = new Set(['ITEM_NOT_AVAILABLE', 'ITEM_NOT_FOUND', 'ZERO_PROCUREMENT']);

const polled = (order: PickTask) =>
  POLLED.has(order.act_status) ||
  (order.act_status === 'COMPLETED' && order.auxiliary_status === 'HANDOVER_NOT_COMPLETED');

/**
 * Units neither picked nor marked short: 5 required, 2 picked and 1 short leave 2. A pick above
 * this number is refused and a shortage is cut to it, so neither route takes it below 0.
 */
const left = (item: PickListItem) =>
  item.required_quantity - item.picked_quantity - item.shorted_quantity;

/** The activity record without the fields only the task poll carries. */
export function detailsOf(order: PickTask, onlyPending = false): OrderDetails {
  // The three named fields are pulled out only to keep them from the rest. The result is a new
  // outer object, so the stored order keeps all its fields, but the lines inside are the same
  // objects as in the state.
  const {
    total_item_count: _count,
    replacement_order: _r,
    return_reason: _reason,
    ...details
  } = order;
  return onlyPending
    ? { ...details, item_list: details.item_list.filter((i) => left(i) > 0) }
    : details;
}

/**
 * Compares as text, so 5001 and "5001" match. A missing id matches nothing, not even another
 * missing one; otherwise a request without an id could hit a record without one.
 */
export const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && String(a) === String(b);

/** Finding the caller's order by sub-order id or activity id, or the refusal to answer. */
export function orderLookup(r: BackendRouter, ctx: RouteContext) {
  // the packing seed's orders are the same back end's orders
  const orders = (): Record<string, SeedOrder> => ({
    ...ctx.state().picking.orders,
    ...ctx.state().packing.orders,
    ...ctx.state().packingGift.orders,
  });
  // The merged map is built anew on each call, but its values are the orders of the state, so a
  // change to the returned order is kept. If two seeds share a sub-order id, the later spread
  // wins. An order that does not exist gives 404, and one of another picker 403.
  function orderOf(
    c: Context,
    staff: SeedStaff,
    find: (order: SeedOrder, subOrderId: string) => boolean,
  ): SeedOrder | Response {
    const entry = Object.entries(orders()).find(([id, order]) => find(order, id));
    if (!entry) return r.fail(c, 404, 'Order not found');
    if (entry[1].picker !== staff.employee_id) {
      return r.fail(c, 403, 'Order is not assigned to this picker');
    }
    return entry[1];
  }
  return {
    orders,
    orderOf,
    bySubOrder: (c: Context, staff: SeedStaff, id: string) =>
      orderOf(c, staff, (_order, subOrderId) => subOrderId === id),
    // Searches by the activity id inside the task, because picks, shortages and completions send
    // that id and not the sub-order id.
    byActivity: (c: Context, staff: SeedStaff, actId: unknown) =>
      orderOf(c, staff, (order) => sameId(order.task.act_id, actId)),
  };
}

/** The order's picked gift lines, packed first, as the gift-item answer lists them. */
export function giftItemsOf(order: SeedOrder) {
  const lines = order.task.item_list
    .filter((item) => item.gift_item && item.picked_quantity > 0)
    .map((item) => {
      const erLineId = `${String(order.task.er_id)}-${String(item.id)}`;
      return {
        image_url: item.item_image_url,
        item_desc: item.item_name,
        qty: item.picked_quantity,
        status: order.packedGiftLines[erLineId] ? 'PACKED' : 'UNPACKED',
        upc: item.upc_list?.[0],
        er_line_id: erLineId,
      };
    });
  return {
    packed_items: lines.filter((l) => l.status === 'PACKED'),
    unpacked_items: lines.filter((l) => l.status === 'UNPACKED'),
  };
}

/** Refusals of a pick or shortage on an order that cannot take one. */
export function refuseRecord(r: BackendRouter, c: Context, order: SeedOrder): Response | undefined {
  // Comes before the status checks so that a cancelled order answers with its own code, whatever
  // its act_status is.
  if (order.cancelledWith) {
    return r.fail(c, 400, 'Order has been cancelled', order.cancelledWith);
  }
  if (order.task.act_status === 'RELEASED') return r.fail(c, 400, 'Pick activity not started');
  // Past the RELEASED case, this stops orders that are already over, such as a COMPLETED one.
  if (order.task.act_status !== 'IN_PROGRESS') {
    return r.fail(c, 400, `Order is ${order.task.act_status}`);
  }
  return undefined;
}

/** The picking back end: task poll, start, picks, shortages, completion and gift items. */
export const routes: AreaRoutes = (r, ctx) => {
  const { orders, bySubOrder, byActivity } = orderLookup(r, ctx);

  const lineOf = (order: SeedOrder, iaId: unknown) =>
    order.task.item_list.find((item) => sameId(item.id, iaId));

  r.get(
    '/getPickListForUser/',
    {
      check: 'request',
      query: { siteId: 'text', employeeId: 'text', actType: 'text' },
      owner: { employeeId: 'employee' },
    },
    (c, { query, staff }) => {
      if (query.actType !== 'PICKING') return r.fail(c, 400, `Unknown actType ${query.actType}`);
      // Another site is no error here: the picker just gets the same empty answer as without a
      // task.
      if (query.siteId !== staff.active_site_id) return c.json({});
      // a cancelled order whose items are at the return drop zone is off the picker's queue
      const dropped = ctx.state().packing.returnDrops;
      // Takes the first order that fits, so a picker with several sees one at a time. The drop
      // check goes by sub-order id, the key of the merged map.
      const order = Object.entries(orders()).find(
        ([id, o]) => o.picker === staff.employee_id && polled(o.task) && !dropped[id],
      )?.[1];
      // no task: an answer without an activity
      return c.json(order ? order.task : {});
    },
  );

  // Registers one handler under a given path, so that the forms with and without the last slash
  // cannot drift apart.
  const details = (router: BackendRouter, path: string) =>
    router.get(
      path,
      { check: 'request', query: { onlyPendingItems: 'boolean?' } },
      (c, { query, staff }) => {
        const order = bySubOrder(c, staff, c.req.param('orderId') ?? '');
        if (order instanceof Response) return order;
        return c.json(detailsOf(order.task, query.onlyPendingItems === true));
      },
    );
  details(r, '/activityDetailsByOrderId/:orderId/');
  details(r, '/activityDetailsByOrderId/:orderId');

  r.post(
    '/startPickActivityForOrder',
    { check: 'request', query: { hhd: 'boolean', orderId: 'text' } },
    (c, { query, staff }) => {
      const order = bySubOrder(c, staff, query.orderId);
      if (order instanceof Response) return order;
      // An order already IN_PROGRESS passes, so a repeated start succeeds and changes nothing.
      if (!IN_WORK.has(order.task.act_status)) {
        return r.fail(c, 400, `Order is ${order.task.act_status}`);
      }
      order.task.act_status = 'IN_PROGRESS';
      return c.json(detailsOf(order.task));
    },
  );

  r.post(
    '/pick/',
    {
      check: 'request',
      body: {
        act_id: 'any',
        ia_id: 'any',
        scanned: 'boolean',
        picked_quantity: 'number',
        scanned_location: 'text',
        suggested_location: 'text',
        suggested_quantity: 'number',
        upc_id: 'text',
        variant_id: 'any?',
        deviceType: 'text',
        image_file_name_vs_path_map: 'record?',
        asset_no: 'text?',
        product_code: 'text?',
        asset_qr_code: 'text?',
      },
    },
    (c, { body, staff }) => {
      // Everything down to the change of picked_quantity only checks. Keep new checks above that
      // line, or a refused pick would leave a half-made change in the state.
      const order = byActivity(c, staff, body.act_id);
      if (order instanceof Response) return order;
      const refused = refuseRecord(r, c, order);
      if (refused) return refused;
      const item = lineOf(order, body.ia_id);
      if (!item) return r.fail(c, 400, `No line ${String(body.ia_id)} in this order`);
      if (body.deviceType !== 'HHD' && body.deviceType !== 'PHONE') {
        return r.fail(c, 400, 'deviceType must be HHD or PHONE');
      }
      // Refuses 0, negative numbers and fractions such as 1.5. The next check needs this, since a
      // negative quantity would never be more than what is left.
      if (!Number.isInteger(body.picked_quantity) || body.picked_quantity < 1) {
        return r.fail(c, 400, 'picked_quantity must be a whole number above 0');
      }
      if (body.picked_quantity > left(item)) {
        return r.fail(c, 400, 'Picked quantity is more than the quantity left to pick');
      }
      const mappings = item.item_loc_mappings ?? [];
      const here = mappings.filter((m) => m.location_id === body.scanned_location);
      // The item may be at a location through its mappings or through its own location_name. In
      // the second case `here` is empty, and no stock is lowered further down.
      if (here.length === 0 && item.location_name !== body.scanned_location) {
        return r.fail(c, 400, `Item is not stocked at ${body.scanned_location}`);
      }
      const serialOrder = order.task.special_order_serial_no_scan === true;
      // In a serial-number order the scanned text is a serial number, which the item's code list
      // does not hold, so the comparison is skipped.
      if (!serialOrder && !(item.upc_list ?? []).includes(body.upc_id)) {
        return r.fail(c, 400, `${body.upc_id} is not a code of this item`);
      }
      const variant = here.find((m) => sameId(m.variant_id, body.variant_id));
      // A variant is optional, but one that is sent must be stocked at the scanned location.
      // Without one, sameId finds no match and `variant` stays undefined.
      if (body.variant_id !== undefined && body.variant_id !== null && !variant) {
        return r.fail(c, 400, 'variant_id is not stocked at the scanned location');
      }
      // The code may belong to the item and still name another pack. For FNV items it must
      // therefore be the code of the very variant that was sent.
      if (variant && item.item_type === 'FNV' && variant.upc !== body.upc_id) {
        return r.fail(c, 400, 'variant_id is another pack than the scanned code');
      }
      if (item.image_capture_required && !body.image_file_name_vs_path_map) {
        return r.fail(c, 400, 'A photo of the picked item is required');
      }
      if (item.item_type === 'ASSET' && !serialOrder && !body.asset_qr_code) {
        return r.fail(c, 400, 'asset_qr_code is required for an asset');
      }
      item.picked_quantity += body.picked_quantity;
      // Without a variant the first mapping of the location gives the stock. A mapping that
      // carries no stock figure is left alone, and the figure stops at 0: 2 in stock less 3 picked
      // gives 0, not -1.
      const from = variant ?? here[0];
      if (from?.available_quantity !== undefined) {
        from.available_quantity = Math.max(0, from.available_quantity - body.picked_quantity);
      }
      return c.json(detailsOf(order.task));
    },
  );

  // the return-stock-transfer screens post here too, through the store-operations client
  r.post(
    '/recordShortage',
    {
      check: 'requestOrServiceClient',
      body: {
        act_id: 'any',
        ia_id: 'any',
        item_id: 'any',
        qty: 'number',
        shortage_reason_code: 'text',
      },
    },
    (c, { body, staff }) => {
      // An answer from here ends the request. Only when there is none is the act_id looked up
      // among the picking orders.
      const transfer = rstoShortage(r, ctx, c, staff, body);
      if (transfer) return transfer;
      const order = byActivity(c, staff, body.act_id);
      if (order instanceof Response) return order;
      const refused = refuseRecord(r, c, order);
      if (refused) return refused;
      const item = lineOf(order, body.ia_id);
      // Both ids must point at the same line, so a right ia_id with the item_id of another line is
      // refused.
      if (!item || !sameId(item.item_id, body.item_id)) {
        return r.fail(c, 400, 'ia_id and item_id do not name one line of this order');
      }
      if (!SHORTAGE_REASONS.has(body.shortage_reason_code)) {
        return r.fail(c, 400, `Unknown shortage_reason_code ${body.shortage_reason_code}`);
      }
      if (body.qty < 1) return r.fail(c, 400, 'qty must be above 0');
      // what is already short is not asked again: the shortage covers at most what is left
      item.shorted_quantity += Math.min(body.qty, left(item));
      return c.json(detailsOf(order.task));
    },
  );

  r.post(
    '/completePick',
    { check: 'requestOrServiceClient', body: { act_id: 'any', shortage_reason_code: 'text?' } },
    (c, { body, staff }) => {
      const transfer = rstoCompletePick(r, ctx, c, staff, body.act_id);
      if (transfer) return transfer;
      const order = byActivity(c, staff, body.act_id);
      if (order instanceof Response) return order;
      const { task } = order;
      // Also stops a second completion, since the first one sets COMPLETED; the answer then
      // carries the code 3.
      if (!IN_WORK.has(task.act_status)) return r.fail(c, 400, `Order is ${task.act_status}`, 3);
      const lines = task.order_lines ?? [];
      // Two kinds of open work count here: units left on an item, and order lines whose processed
      // quantity differs from the ordered one. An order without order_lines is judged by its items
      // alone.
      if (
        task.item_list.some((item) => left(item) > 0) ||
        lines.some((line) => line.processed_qty !== line.ordered_qty)
      ) {
        return r.fail(c, 400, 'Items are still pending');
      }
      const zeroPick = body.shortage_reason_code === 'ZERO_PROCUREMENT';
      // A zero pick must be empty throughout: no item picked, and on each order line the whole
      // ordered quantity in pna_qty. A line with 3 ordered and 2 in pna_qty is refused.
      if (
        zeroPick &&
        (task.item_list.some((item) => item.picked_quantity > 0) ||
          lines.some((line) => line.pna_qty !== line.ordered_qty))
      ) {
        return r.fail(c, 400, 'Items were picked: not a zero procurement');
      }
      if (body.shortage_reason_code && !zeroPick) {
        return r.fail(c, 400, `Unknown shortage_reason_code ${body.shortage_reason_code}`);
      }
      task.act_status = 'COMPLETED';
      // A special order with picked items stays in the task poll through this status until it is
      // handed over. A zero pick has nothing to hand over, so it gets null and leaves the poll.
      task.auxiliary_status = task.special_order && !zeroPick ? 'HANDOVER_NOT_COMPLETED' : null;
      return c.json({
        act_id: task.act_id,
        act_status: task.act_status,
        message: 'Pick completed',
      });
    },
  );

  r.get(
    '/getGiftItemsForOrder',
    {
      check: 'request',
      query: { erId: 'text', packItemTogether: 'boolean', siteId: 'text', subOrderId: 'text' },
    },
    (c, { query, staff }) => {
      const order = bySubOrder(c, staff, query.subOrderId);
      if (order instanceof Response) return order;
      // The sub-order id alone finds the order; the er_id must agree with it, compared as text.
      if (!sameId(order.task.er_id, query.erId)) {
        return r.fail(c, 400, 'erId does not match the order');
      }
      return c.json(giftItemsOf(order));
    },
  );
};
