/*
 * Registers three routes over the shared state, two that read and one that writes. The task search
 * filters and pages stored recon tasks. The order read answers from a stored recon when there is
 * one and otherwise builds its return items from the caller's picked order. The drop route checks
 * the same picked order first and then records the zone in the packing state.
 */
import type { PickListItem } from '../../records/picking';
import { RETURN_DROP_ZONE } from '../../seed/packing';
import type { AreaRoutes } from '../define';
import { orderLookup, sameId } from './picking';

// The return-reconciliation back end: the recon tasks of a site in the statuses asked for, and
// the picked items of a cancelled order, dropped at the store's return drop zone.

/** A picked line of a cancelled order as a return item: nothing of it put away yet. */
const returnItem = (line: PickListItem) => ({
  item_id: line.item_id,
  upc: line.upc_list?.[0],
  item_desc: line.item_name,
  image_url: line.item_image_url,
  mrp: line.item_mrp,
  uom: line.item_uom_text,
  qty: line.picked_quantity,
  processed_qty: 0,
  exception_qty: 0,
  item_type: line.item_type,
  location: line.location_name,
  variant_selection_required: false,
  forward_order_picked_variants: [],
});

export const routes: AreaRoutes = (r, ctx) => {
  const { bySubOrder } = orderLookup(r, ctx);

  r.get(
    '/returnReconOrderSearch',
    {
      check: 'request',
      query: { siteId: 'text', limit: 'number', offset: 'number', status: 'list' },
    },
    (c, { query }) => {
      // A task must match on both site and status; an empty list of statuses matches no task.
      const statuses = query.status as string[];
      const found = ctx
        .state()
        .returns.reconTasks.filter(
          (t) => t.site_id === query.siteId && statuses.includes(t.status),
        );
      // With offset 20 and limit 10 this answers the matches at index 20 to 29. An offset past the
      // end gives an empty array, not an error.
      return c.json(found.slice(query.offset, query.offset + query.limit));
    },
  );

  r.get(
    '/returnReconOrderInfo',
    { check: 'request', query: { getPickedVariants: 'boolean', subOrderId: 'text', erId: 'text' } },
    (c, { query, staff }) => {
      const recon = ctx.state().recon.orders[query.subOrderId];
      // A stored recon takes precedence; the picked order is looked up only when there is none for
      // this sub-order.
      if (recon) {
        if (!sameId(recon.er_id, query.erId))
          return r.fail(c, 400, 'erId does not match the order');
        const { act_id, er_id, return_items } = recon;
        return c.json({ act_id, er_id, return_items });
      }
      const order = bySubOrder(c, staff, query.subOrderId);
      // The lookup gives either the order or a finished refusal, so the refusal has to go back
      // unchanged before order.task can be read.
      if (order instanceof Response) return order;
      if (!sameId(order.task.er_id, query.erId)) {
        return r.fail(c, 400, 'erId does not match the order');
      }
      return c.json({
        act_id: order.task.act_id,
        er_id: order.task.er_id,
        return_items: order.task.item_list.map(returnItem),
      });
    },
  );

  r.post(
    '/recordDropZone',
    { check: 'request', body: { sub_order_id: 'any', drop_zone: 'text', order_id: 'text' } },
    (c, { body, staff }) => {
      // The id may arrive as a number or as text. Its text form is used for the lookup and as the
      // key in returnDrops, while the answer echoes the value as it was sent.
      const subOrderId = String(body.sub_order_id);
      const order = bySubOrder(c, staff, subOrderId);
      if (order instanceof Response) return order;
      if (!sameId(order.task.customer_order_no, body.order_id)) {
        return r.fail(c, 400, 'order_id does not match the sub-order');
      }
      if (order.task.act_status !== 'NEW') {
        return r.fail(c, 400, `Order is ${order.task.act_status}: not cancelled after picking`);
      }
      if (body.drop_zone !== RETURN_DROP_ZONE) {
        return r.fail(c, 400, 'Invalid return dropzone');
      }
      // One entry is kept per sub-order, so recording a second drop replaces the first.
      ctx.state().packing.returnDrops[subOrderId] = body.drop_zone;
      return c.json({ sub_order_id: body.sub_order_id, message: 'Dropzone recorded' });
    },
  );
};
