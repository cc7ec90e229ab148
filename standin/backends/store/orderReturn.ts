/*
 * Registers four routes over one shared order-return state, each of which first insists on the
 * device headers. A scanned code or a text search yields order ids, an id yields the pending
 * items, and posting lines for that id checks every line before anything is written. The write
 * reaches into two areas of state: the return is stored, the putaway area gets an open task under
 * the employee's id, and the order receives a refusal that later pendency and inward calls answer
 * with. Keep all checks ahead of the first write, since nothing here rolls back.
 */
import type { Context } from 'hono';
import type { PutawayTask } from '../../records/putaway';
import type { OrderRefusal } from '../../seed/orderReturn';
import type { AreaRoutes } from '../define';

// The customer order-return back end: the orders a bag or box code names, the search by order
// number, an order's items pending return, and the recorded return, which becomes a return task
// on the putter's list.

const QUALITIES = ['GOOD', 'DAMAGED', 'EXPIRED', 'NEAR_EXPIRED'];
const PAGE_LIMIT = 20;
const RETURN_TASK_TYPE = 'CUSTOMER_RETURN_AFTER_BILLING';

/**
 * The fields stay unknown because they come from the client; the loop in the inward route narrows
 * them, after which qty is known to be a number above 0.
 */
interface InwardLine {
  variant_id?: unknown;
  qty?: unknown;
  inv_state?: unknown;
  item_id?: unknown;
  upc?: unknown;
}

/**
 * Zero counts as present, so a qty of 0 gets past this test and is refused with the more exact
 * "above 0" message.
 */
const isPresent = (value: unknown) => value !== undefined && value !== null && value !== '';

export const routes: AreaRoutes = (r, ctx) => {
  // Looked up on each call and not once at registration, so a handler works on whatever state the
  // context holds at that moment.
  const returns = () => ctx.state().orderReturn;

  // the flow's client sends the device's id and a request id with every call
  const deviceRefusal = (c: Context) => {
    // An empty header counts as missing too. With neither header sent, the message reads "Missing
    // headers: deviceId, requestId".
    const missing = ['deviceId', 'requestId'].filter((name) => !c.req.header(name));
    return missing.length > 0 ? r.fail(c, 400, `Missing headers: ${missing.join(', ')}`) : null;
  };
  // The body's status carries the error code when there is one, while the HTTP status stays as
  // given: { status: 400, error_code: 54 } answers HTTP 400 with status 54 in the body. An
  // undefined message is dropped from the JSON.
  const refuse = (c: Context, { status, error_code, message }: OrderRefusal) =>
    c.json({ status: error_code ?? status, error_code, message }, status as 400);

  r.post(
    '/getEntityIdsFromQrCode',
    { check: 'serviceClient', body: { qr_code: 'text' } },
    (c, { body }) => {
      const refused = deviceRefusal(c);
      if (refused) return refused;
      const ids = returns().qrCodes[body.qr_code];
      // A known code without orders holds an empty list, which is truthy, so it answers 200 with
      // [] and not 404.
      return ids ? c.json(ids) : r.fail(c, 404, 'No order found for this QR code');
    },
  );

  r.post(
    '/getEntityIds',
    {
      check: 'serviceClient',
      body: {
        order_no: 'text',
        er_type: 'text',
        reference_entity_type: 'text',
        site_id: 'text',
        page_size: 'number',
      },
      owner: { site_id: 'site' },
    },
    (c, { body }) => {
      const refused = deviceRefusal(c);
      if (refused) return refused;
      if (body.er_type !== 'CUSTOMER_ORDER' || body.reference_entity_type !== 'CUSTOMER_ORDER') {
        return r.fail(c, 400, 'Only CUSTOMER_ORDER can be searched');
      }
      const wanted = body.order_no.toUpperCase();
      const found = Object.entries(returns().orders)
        .filter(
          ([id, order]) => order.site_id === body.site_id && id.toUpperCase().includes(wanted),
        )
        .map(([id]) => id);
      // The client may ask for less than the limit but not more: a page_size of 5 gives up to 5
      // ids, 50 gives up to 20.
      return c.json(found.slice(0, Math.min(body.page_size, PAGE_LIMIT)));
    },
  );

  r.get(
    '/returnOrderPendency/',
    { check: 'serviceClient', query: { orderId: 'text' } },
    (c, { query, staff }) => {
      const refused = deviceRefusal(c);
      if (refused) return refused;
      const order = returns().orders[query.orderId];
      if (!order || order.site_id !== staff.active_site_id) {
        return r.fail(c, 404, `Order ${query.orderId} not found`);
      }
      if (order.refusal) return refuse(c, order.refusal);
      return c.json({ item_details: order.items });
    },
  );

  r.post(
    '/customerReturnInward',
    {
      check: 'serviceClient',
      body: {
        items: 'list',
        employee_id: 'text',
        site_id: 'text',
        user_id: 'text',
        entity_ref_id: 'text',
      },
      owner: { employee_id: 'employee', user_id: 'user', site_id: 'site' },
    },
    (c, { body, staff }) => {
      const refused = deviceRefusal(c);
      if (refused) return refused;
      const state = returns();
      const order = state.orders[body.entity_ref_id];
      if (!order || order.site_id !== body.site_id) {
        return r.fail(c, 404, `Order ${body.entity_ref_id} not found`);
      }
      if (order.refusal) return refuse(c, order.refusal);
      // Unlike `refusal`, this one is not looked at by the pendency route, so such an order can
      // show its items and still be refused when the return is posted.
      if (order.inwardRefusal) return refuse(c, order.inwardRefusal);

      const lines = body.items as InwardLine[];
      // Running total per item id, shared by all lines of the request, so splitting an item over
      // several qualities cannot exceed what is pending.
      const returned = new Map<unknown, number>();
      for (const [i, line] of lines.entries()) {
        // The optional chaining lets a null entry in the list be reported as lacking all five
        // fields instead of throwing.
        const missing = ['variant_id', 'qty', 'inv_state', 'item_id', 'upc'].filter(
          (key) => !isPresent((line as Record<string, unknown>)?.[key]),
        );
        if (missing.length > 0)
          return r.fail(c, 400, `items[${i}]: ${missing.join(', ')} required`);
        // Text such as "2" is refused, while fractions such as 1.5 are allowed.
        if (typeof line.qty !== 'number' || !(line.qty > 0)) {
          return r.fail(c, 400, `items[${i}]: qty must be a number above 0`);
        }
        if (!QUALITIES.includes(String(line.inv_state))) {
          return r.fail(c, 400, `items[${i}]: unknown inv_state ${String(line.inv_state)}`);
        }
        const pending = order.items.find(
          (entry) => entry.item_id === line.item_id && entry.variant_id === line.variant_id,
        );
        if (!pending || pending.upc_id !== line.upc) {
          return r.fail(c, 400, `items[${i}]: item ${String(line.item_id)} is not pending return`);
        }
        // With 3 pending, lines of 2 and 1 reach 3 and pass; lines of 2 and 2 reach 4, and the
        // second is refused as items[1].
        const total = (returned.get(pending.item_id) ?? 0) + line.qty;
        if (total > pending.qty) {
          return r.fail(c, 400, `items[${i}]: more than the ${pending.qty} pending`);
        }
        returned.set(pending.item_id, total);
      }

      const putaway = ctx.state().putaway;
      // The list holds one task per employee id, so without this check the new task would
      // overwrite the one still open.
      if (putaway.openTasks[staff.employee_id]) {
        return r.fail(c, 400, 'Complete the open putaway task first');
      }
      // Stored as a deep copy, so the record does not share objects with the request body.
      state.inwards.push(structuredClone(body) as never);
      const actId = putaway.nextActId++;
      // With act_id 6001 the er_id becomes 106001. expected_count is the number of lines, not of
      // units: quantities 2, 1 and 1.5 give 3.
      const task: PutawayTask = {
        act_id: actId,
        er_id: actId + 100000,
        site_id: body.site_id,
        customer_order_no: body.entity_ref_id,
        created_date: new Date().toISOString(),
        expected_count: lines.length,
        discrepancy_exists: false,
        show_quick_fnv_putaway: false,
        entity_reference: { entity_type: RETURN_TASK_TYPE, entity_id: body.entity_ref_id },
        er_dto: { customer_order_no: body.entity_ref_id, short_order_number: '', owner_id: '' },
        item_activities: lines.map((line, i) => {
          // Every line was matched to a pending item in the loop above, which is why the result is
          // asserted to exist.
          const pending = order.items.find((entry) => entry.item_id === line.item_id)!;
          return {
            id: actId * 10 + i,
            item_id: pending.item_id,
            upc_id: pending.upc_id,
            variant_id: pending.variant_id,
            item_description: pending.name,
            image_url: pending.image_url,
            mrp: pending.mrp,
            uom: pending.variant_uom,
            qty: line.qty as number,
            processed_qty: 0,
            exception_qty: 0,
            inv_state: line.inv_state,
          };
        }),
      } as PutawayTask;
      putaway.openTasks[staff.employee_id] = task;
      // the order's return is now a putaway under way
      order.refusal = { status: 400, error_code: 54 };
      return c.json({ message: 'Return task created', act_id: actId });
    },
  );
};
