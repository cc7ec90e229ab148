/*
 * Checks two ways an order leaves its picker's queue: a cancelled one is recorded at the return
 * drop zone, and a plain one is bagged, completed and handed over. Calls are made as the staff
 * member seeded for that kind of order, and the pick-list poll shows the result by answering {}
 * once the order is gone. The state is reset before each test, and orders are read from it at the
 * moment they are needed.
 */
import { PACKERS, PACKING_ORDER_IDS, RETURN_DROP_ZONE, type PackingKind } from '../../seed/packing';
import { createStandin } from '../../server';
import { sessionCalls } from '../../testing/headers';

const standin = createStandin({ log: () => undefined });
beforeEach(() => standin.reset());

const as = (kind: PackingKind) => sessionCalls(standin, PACKERS[kind]);

/**
 * A function and not a constant, so each use reads the current state. The hand-over test depends
 * on this to see handedOver change.
 */
const order = (kind: PackingKind) => standin.state().packing.orders[PACKING_ORDER_IDS[kind]];
/**
 * Builds the pick-list poll of the staff member who holds this kind of order.
 */
const POLL = (kind: PackingKind) =>
  `/getPickListForUser/?siteId=SITE-DEMO-01&employeeId=${PACKERS[kind].employee_id}&actType=PICKING`;

describe('a cancelled order at the return drop zone', () => {
  const subOrderId = PACKING_ORDER_IDS.cancelled;
  // The default order number is worked out on each call and so comes from the current state. A
  // case passes its own to send a wrong one.
  const record = (drop_zone: string, order_id = order('cancelled').task.customer_order_no) => ({
    sub_order_id: subOrderId,
    drop_zone,
    order_id,
  });

  it('lists every line with its picked quantity as a return item of the order', async () => {
    const api = as('cancelled');
    const { er_id } = order('cancelled').task;
    const info = await api.get(
      `/returnReconOrderInfo?getPickedVariants=true&subOrderId=${subOrderId}&erId=${er_id}`,
    );
    expect(info.status).toBe(200);
    // A line with nothing picked still appears, with quantity 0, so the list covers the whole
    // order and not just what has to go back.
    expect(
      (info.body as { return_items: { item_desc: string; qty: number }[] }).return_items.map(
        (i) => [i.item_desc, i.qty],
      ),
    ).toEqual([
      ['Ghee 500 ml', 2],
      ['Potato Chips 90 g', 1],
      ['Cashews 200 g', 0],
    ]);
    // The order exists, but the er_id X does not belong to it, which is a 400.
    expect(
      (
        await api.get(
          `/returnReconOrderInfo?getPickedVariants=true&subOrderId=${subOrderId}&erId=X`,
        )
      ).status,
    ).toBe(400);
    // another picker's order
    expect(
      (
        await as('plain').get(
          `/returnReconOrderInfo?getPickedVariants=true&subOrderId=${subOrderId}&erId=${er_id}`,
        )
      ).status,
    ).toBe(403);
  });

  it('takes only the return drop zone, then leaves the picker’s queue', async () => {
    const api = as('cancelled');
    expect((await api.get(POLL('cancelled'))).body).toMatchObject({ act_status: 'NEW' });
    // A wrong zone, a wrong order number and missing fields are each refused, and none of them may
    // use the order up: the complete request after them still succeeds.
    expect(await api.post('/recordDropZone', record('DZ-1'))).toMatchObject({
      status: 400,
      body: { message: 'Invalid return dropzone' },
    });
    expect((await api.post('/recordDropZone', record(RETURN_DROP_ZONE, 'CO-1'))).status).toBe(400);
    expect((await api.post('/recordDropZone', { sub_order_id: subOrderId })).status).toBe(400);
    expect((await api.post('/recordDropZone', record(RETURN_DROP_ZONE))).status).toBe(200);
    // The same poll answered a NEW activity at the start of the test, so {} shows that the
    // recording took the order out of the queue.
    expect((await api.get(POLL('cancelled'))).body).toEqual({});
  });

  it('refuses an order that was not cancelled', async () => {
    const api = as('plain');
    const { customer_order_no } = order('plain').task;
    // The zone, the order number and the caller are all right here, which leaves the order not
    // being cancelled as the ground for the 400.
    expect(
      await api.post('/recordDropZone', {
        sub_order_id: PACKING_ORDER_IDS.plain,
        drop_zone: RETURN_DROP_ZONE,
        order_id: customer_order_no,
      }),
    ).toMatchObject({ status: 400 });
  });
});

describe('a packing order', () => {
  it('is completed from the bags and closed by the hand-over', async () => {
    const api = as('plain');
    const { act_id, er_id } = order('plain').task;
    const subOrderId = PACKING_ORDER_IDS.plain;
    // The calls follow the order of the work: a bag is scanned, the pick completed and the order
    // handed over. The scanned bag is read back by er_id, although it was recorded under the order
    // id.
    expect((await api.post('/scanBag', { order_id: subOrderId, bag_id: 'BAG1' })).status).toBe(200);
    expect((await api.get(`/getScannedBagIds?erId=${er_id}`)).body).toEqual(['BAG1']);
    expect((await api.post('/completePick', { act_id })).status).toBe(200);
    // The order id travels in the query string, and no body is given.
    expect((await api.post(`/recordHandOverDetails?orderId=${subOrderId}`)).status).toBe(200);
    // Looks at the state itself, because the response status alone would not show that the
    // hand-over was stored.
    expect(order('plain').handedOver).toBe(true);
    expect((await api.get(POLL('plain'))).body).toEqual({});
  });
});
