import { ORDER_IDS, PICKERS, type OrderKind } from '../../seed/picking';
import { createStandin } from '../../server';
import { sessionCalls } from '../../testing/headers';

const standin = createStandin({ log: () => undefined });
beforeEach(() => standin.reset());

const as = (kind: OrderKind) => sessionCalls(standin, PICKERS[kind]);

/**
 * Looks the record up at each call, because a reset comes between tests. The record is the live
 * one, so a task taken from it shows later changes.
 */
const order = (kind: OrderKind) => standin.state().picking.orders[ORDER_IDS[kind]];

describe('after the pick', () => {
  it('keeps the scanned bags of the order and refuses a code twice or a cancelled order', async () => {
    const api = as('cold');
    const orderId = ORDER_IDS.cold;
    expect((await api.post('/scanBag', { order_id: orderId, bag_id: 'CBX1' })).status).toBe(200);
    expect(await api.post('/scanBag', { order_id: orderId, bag_id: 'CBX1' })).toMatchObject({
      status: 400,
      body: { error_message: 'CBX1 is already scanned for this order' },
    });
    expect(await api.get(`/getScannedBagIds?erId=${order('cold').task.er_id}`)).toEqual({
      status: 200,
      body: ['CBX1'],
    });
    // An order cancelled after its pick is refused with code 28, the code for a cancellation, and
    // not with a message about its status.
    const cancelled = ORDER_IDS.cancelledAfterPick;
    expect(
      await as('cancelledAfterPick').post('/scanBag', { order_id: cancelled, bag_id: 'B' }),
    ).toMatchObject({ status: 400, body: { error_code: 28 } });
    // another picker's order
    expect((await as('gift').post('/scanBag', { order_id: orderId, bag_id: 'B' })).status).toBe(
      403,
    );
  });

  it('records the hand-over once, and only of a completed order', async () => {
    const api = as('nothingPending');
    const path = `/recordHandOverDetails?orderId=${ORDER_IDS.nothingPending}`;
    // The same request is sent three times: refused before the pick is completed, accepted after
    // it, and refused again once the hand-over is recorded.
    expect((await api.post(path)).status).toBe(400);
    const { act_id } = order('nothingPending').task;
    expect((await api.post('/completePick', { act_id })).status).toBe(200);
    expect((await api.post(path)).status).toBe(200);
    expect(await api.post(path)).toMatchObject({
      status: 400,
      body: { error_message: 'Hand-over already recorded' },
    });
  });

  it('takes a bouquet no further than ordered, and gift bags only as a list of known lines', async () => {
    const api = as('bouquets');
    const { task } = order('bouquets');
    const shortage = (qty: number) =>
      api.post('/recordOfferShortage', {
        act_id: task.act_id,
        offer_id: 801,
        offer_shortage_qty: qty,
        only_pending_items: true,
        shortage_reason_code: 'ITEM_NOT_AVAILABLE',
        start_activity_if_not_started: true,
      });
    // One bouquet is left to process, so a shortage of 2 is too much while 1 fits. The accepted
    // one raises processed_qty and pna_qty alike, from 0 to 1.
    expect((await shortage(2)).status).toBe(400);
    expect((await shortage(1)).status).toBe(200);
    expect(task.order_lines![0]).toMatchObject({ processed_qty: 1, pna_qty: 1 });
    // The shortage was sent with start_activity_if_not_started, so the order counts as started
    // without an earlier pick.
    expect(task.act_status).toBe('IN_PROGRESS');

    const gift = as('gift');
    // A single entry outside a list is refused by its shape alone; the next request has the right
    // shape but names a line the order lacks.
    expect((await gift.post('/scanGiftBags', { bag_upc_id: 'X' })).status).toBe(400);
    expect(
      (
        await gift.post('/scanGiftBags', [
          { bag_upc_id: 'X', er_line_id: 'none', item_qty: 1, sub_order_id: ORDER_IDS.gift },
        ])
      ).status,
    ).toBe(400);
  });
});
