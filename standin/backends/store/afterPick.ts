import type { Context } from 'hono';
import { GIFT_BAG_UPCS, PARTNER_AFTER_CHECKS, SPECIAL_PARTNER } from '../../seed/picking';
import { GIFT_PACKING_BAG_UPCS } from '../../seed/packingGift';
import type { AreaRoutes } from '../define';
import { detailsOf, giftItemsOf, orderLookup, refuseRecord, sameId } from './picking';

/**
 * The statuses in which a bag may still be scanned; with any other, such as COMPLETED, the scan is
 * refused.
 */
const IN_WORK = new Set(['RELEASED', 'IN_PROGRESS']);

interface GiftBagEntry {
  bag_upc_id: string;
  er_line_id: string | number;
  item_qty: number;
  sub_order_id: string | number;
}

/**
 * Checks one element of a body that no field list has checked. The null test is needed because
 * typeof null is 'object'. Ids may be text or numbers, so later code compares them through sameId
 * or String.
 */
const isEntry = (value: unknown): value is GiftBagEntry => {
  const e = value as Partial<GiftBagEntry> | null;
  return (
    typeof e === 'object' &&
    e !== null &&
    typeof e.bag_upc_id === 'string' &&
    e.bag_upc_id !== '' &&
    (typeof e.er_line_id === 'string' || typeof e.er_line_id === 'number') &&
    typeof e.item_qty === 'number' &&
    e.item_qty > 0 &&
    (typeof e.sub_order_id === 'string' || typeof e.sub_order_id === 'number')
  );
};

/** After the items are picked: bags, the delivery partner, hand-over, gift bags and bouquets. */
export const routes: AreaRoutes = (r, ctx) => {
  // Each lookup returns a Response in place of an order when it refuses. A handler must test for
  // that and return it before it touches the order.
  const { orderOf, bySubOrder, byActivity } = orderLookup(r, ctx);

  r.get(
    '/getScannedBagIds',
    { check: 'request', query: { erId: 'text' } },
    (c, { query, staff }) => {
      const order = orderOf(c, staff, (o) => sameId(o.task.er_id, query.erId));
      if (order instanceof Response) return order;
      return c.json(order.bags);
    },
  );

  r.post(
    '/scanBag',
    { check: 'request', body: { order_id: 'any', bag_id: 'text' } },
    (c, { body, staff }) => {
      const order = bySubOrder(c, staff, String(body.order_id));
      if (order instanceof Response) return order;
      // Comes before the status check, so a cancelled order answers with code 28 whatever its
      // status is.
      if (order.cancelledWith) return r.fail(c, 400, 'Order has been cancelled', 28);
      if (!IN_WORK.has(order.task.act_status)) {
        return r.fail(c, 400, `Order is ${order.task.act_status}`);
      }
      // Keeps a bag code from appearing twice in the list that /getScannedBagIds returns for the
      // order.
      if (order.bags.includes(body.bag_id)) {
        return r.fail(c, 400, `${body.bag_id} is already scanned for this order`);
      }
      order.bags.push(body.bag_id);
      return c.json({ bag_id: body.bag_id, message: 'Bag scanned' });
    },
  );

  r.get(
    '/assignQdpRider/',
    {
      check: 'request',
      query: { siteId: 'text', employeeId: 'text', actId: 'text' },
      owner: { employeeId: 'employee', siteId: 'site' },
    },
    (c, { query, staff }) => {
      const order = byActivity(c, staff, query.actId);
      if (order instanceof Response) return order;
      // This GET changes state: each call counts as a check, for special orders and others alike,
      // so polling is what brings the partner.
      order.partnerChecks += 1;
      // a special order's partner is assigned after a few checks
      if (order.task.special_order && order.partnerChecks >= PARTNER_AFTER_CHECKS) {
        // A copy, so that replacing a field on one order's receiver does not change the shared
        // seed constant.
        order.task.receiver_details = { ...SPECIAL_PARTNER };
      }
      // Until a partner is set the answer holds an empty object, not null.
      return c.json({
        act_id: order.task.act_id,
        receiver_details: order.task.receiver_details ?? {},
      });
    },
  );

  r.post(
    '/recordHandOverDetails',
    { check: 'request', query: { orderId: 'text' } },
    (c, { query, staff }) => {
      const order = bySubOrder(c, staff, query.orderId);
      if (order instanceof Response) return order;
      // The pick must be completed first; a RELEASED or IN_PROGRESS order is refused with its
      // status in the message.
      if (order.task.act_status !== 'COMPLETED') {
        return r.fail(c, 400, `Order is ${order.task.act_status}: pick not completed`);
      }
      // The flag makes the hand-over a one-time step: a repeated request is refused instead of
      // being answered as a success.
      if (order.handedOver) return r.fail(c, 400, 'Hand-over already recorded');
      order.handedOver = true;
      order.task.auxiliary_status = null;
      return c.json({ order_id: query.orderId, message: 'Hand-over recorded' });
    },
  );

  // The first table that knows the item wins, and an item in neither gives an empty list, not an
  // error.
  r.get('/getUpcsForItemIds', { check: 'request', query: { itemId: 'text' } }, (c, { query }) =>
    c.json(GIFT_BAG_UPCS[query.itemId] ?? GIFT_PACKING_BAG_UPCS[query.itemId] ?? []),
  );

  // The body is a bare list, not a record with named fields, so the handler parses and checks it
  // itself.
  r.post('/scanGiftBags', { check: 'request' }, async (c, { staff }) => {
    let entries: unknown;
    try {
      entries = await c.req.json();
    } catch {
      return r.fail(c, 400, 'Body is not JSON');
    }
    // The empty list has to be caught here, since every is true of an empty list and would let it
    // through the next check.
    if (!Array.isArray(entries) || entries.length === 0) {
      return r.fail(c, 400, 'Body must be a non-empty list of gift-bag entries');
    }
    if (!entries.every(isEntry)) {
      return r.fail(c, 400, 'Each entry needs bag_upc_id, er_line_id, item_qty and sub_order_id');
    }
    // Ids are turned into text first, so 5 and '5' count as the same order. Exactly one id must
    // remain, because a single order is looked up below.
    const subOrderIds = new Set(entries.map((e) => String(e.sub_order_id)));
    if (subOrderIds.size !== 1) return r.fail(c, 400, 'Entries name more than one order');
    const order = bySubOrder(c, staff, [...subOrderIds][0]);
    if (order instanceof Response) return order;
    if (order.cancelledWith) return r.fail(c, 400, 'Order has been cancelled', 28);
    // Lines already packed count as known too, so a line can be scanned again and then takes the
    // new bag code.
    const { packed_items, unpacked_items } = giftItemsOf(order);
    const lines = [...packed_items, ...unpacked_items];
    // All entries are matched before the first is written, so one unknown line refuses the whole
    // request and nothing is packed.
    const unknown = entries.find((e) => !lines.some((l) => sameId(l.er_line_id, e.er_line_id)));
    if (unknown) return r.fail(c, 400, `No gift line ${String(unknown.er_line_id)} in this order`);
    // Keyed by the line id as text. If two entries name the same line, the later one stays.
    for (const e of entries) order.packedGiftLines[String(e.er_line_id)] = e.bag_upc_id;
    // Worked out again after the write, not taken from the lists read above.
    return c.json(giftItemsOf(order));
  });

  r.post(
    '/recordImagePathOfOrder',
    { check: 'request', body: { order_id: 'any', image_path: 'list' } },
    (c, { body, staff }) => {
      const order = bySubOrder(c, staff, String(body.order_id));
      if (order instanceof Response) return order;
      // null stands for no photo, which only an order that asks for none may send
      if (!body.image_path.every((p) => p === null || (typeof p === 'string' && p !== ''))) {
        return r.fail(c, 400, 'image_path must list storage paths');
      }
      // Drops the nulls, so [null] becomes an empty list: refused below if the order needs a
      // photo, otherwise accepted with nothing added.
      const paths = body.image_path.filter((p): p is string => typeof p === 'string');
      if (order.task.gift_item_image_required && paths.length === 0) {
        return r.fail(c, 400, 'A photo of the gift bags is required');
      }
      // Adds to the paths of earlier requests and does not replace them.
      order.giftImages.push(...paths);
      return c.json({ message: 'Image path recorded' });
    },
  );

  /** The bouquet line of an order that can take more, or the refusal. */
  function lineFor(
    c: Context,
    order: Exclude<ReturnType<typeof byActivity>, Response>,
    offerId: unknown,
    qty: number,
  ) {
    // An order without order_lines is treated as one with no offers, so it gets the refusal below.
    const line = (order.task.order_lines ?? []).find((l) => sameId(l.offer_id, offerId));
    if (!line) return r.fail(c, 400, `No offer ${String(offerId)} in this order`);
    if (!Number.isInteger(qty) || qty < 1)
      return r.fail(c, 400, 'Quantity must be a whole number above 0');
    // What is left is the ordered quantity less what was picked or reported short. With 3 ordered
    // and 2 processed, a quantity of 1 passes and 2 is refused.
    if (qty > line.ordered_qty - line.processed_qty) {
      return r.fail(c, 400, 'Quantity is more than the quantity left of the offer');
    }
    return line;
  }

  r.post(
    '/offerPick',
    {
      check: 'request',
      body: {
        activity_id: 'any',
        items: 'list',
        offer_id: 'any',
        picked_offer_qty: 'number',
        picking_image: 'record',
      },
    },
    (c, { body, staff }) => {
      const order = byActivity(c, staff, body.activity_id);
      if (order instanceof Response) return order;
      // an order of bouquets alone is started by its first collected offer
      if (order.task.act_status === 'RELEASED') order.task.act_status = 'IN_PROGRESS';
      // Runs after the start above, so a RELEASED order is already IN_PROGRESS when it is judged.
      const refused = refuseRecord(r, c, order);
      if (refused) return refused;
      const line = lineFor(c, order, body.offer_id, body.picked_offer_qty);
      if (line instanceof Response) return line;
      const flowers = line.offer_item_details ?? [];
      const items = body.items as { item_id?: unknown; location_id?: unknown }[];
      // The counts must agree because items and flowers are paired by position further down.
      if (items.length !== flowers.length) {
        return r.fail(c, 400, 'items must name one location per flower of the offer');
      }
      // Finds the stock record for each item, in the order of items. Both the item and the
      // location must match, as one flower may be stocked in several places.
      const mappings = items.map((it) =>
        (line.item_loc_mappings ?? []).find(
          (m) => sameId(m.item_id, it.item_id) && m.location_id === it.location_id,
        ),
      );
      // Must come before the stock is lowered: it refuses the pick while no quantity has changed,
      // and it makes the non-null assertion below hold.
      if (mappings.some((m) => !m))
        return r.fail(c, 400, 'A flower is not stocked at that location');
      flowers.forEach((flower, i) => {
        const m = mappings[i]!;
        // Stock falls by the flowers in one bouquet times the bouquets picked, and stops at 0.
        // With 5 in stock, 3 per bouquet and 2 bouquets, 5 - 6 gives 0.
        m.available_quantity = Math.max(
          0,
          (m.available_quantity ?? 0) - flower.qty * body.picked_offer_qty,
        );
      });
      // Counts bouquets, not single flowers, since lineFor compares it with ordered_qty.
      line.processed_qty += body.picked_offer_qty;
      return c.json(detailsOf(order.task));
    },
  );

  r.post(
    '/recordOfferShortage',
    {
      check: 'request',
      body: {
        act_id: 'any',
        offer_id: 'any',
        offer_shortage_qty: 'number',
        only_pending_items: 'boolean',
        shortage_reason_code: 'text',
        start_activity_if_not_started: 'boolean',
      },
    },
    (c, { body, staff }) => {
      const order = byActivity(c, staff, body.act_id);
      if (order instanceof Response) return order;
      // Here the caller decides by the flag whether a shortage may start the order, unlike
      // /offerPick, which starts a RELEASED order by itself.
      if (body.start_activity_if_not_started && order.task.act_status === 'RELEASED') {
        order.task.act_status = 'IN_PROGRESS';
      }
      const refused = refuseRecord(r, c, order);
      if (refused) return refused;
      if (body.shortage_reason_code !== 'ITEM_NOT_AVAILABLE') {
        return r.fail(c, 400, `Unknown shortage_reason_code ${body.shortage_reason_code}`);
      }
      const line = lineFor(c, order, body.offer_id, body.offer_shortage_qty);
      if (line instanceof Response) return line;
      // The short quantity counts as processed, so it can no longer be picked, and pna_qty records
      // how much of the processed total was short. With 3 ordered and 1 short, 2 are left to pick.
      line.processed_qty += body.offer_shortage_qty;
      line.pna_qty += body.offer_shortage_qty;
      return c.json(detailsOf(order.task, body.only_pending_items));
    },
  );
};
