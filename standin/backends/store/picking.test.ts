import { ORDER_IDS, PICKERS, type OrderKind } from '../../seed/picking';
import { staffByRole, type SeedStaff } from '../../seed/staff';
import { createStandin } from '../../server';
import { call, serviceHeaders, sessionCalls } from '../../testing/headers';
import { storeErrorBody } from '.';

/**
 * Shared by all tests below; the empty log function keeps request logs out of the test output.
 */
const standin = createStandin({ log: () => undefined });
beforeEach(() => standin.reset());

/** A picker's session and calls on the store back end with the request helper's headers. */
const as = (staff: SeedStaff) => sessionCalls(standin, staff);

/**
 * Looks the task up in the current state on each call, so an assertion made after a request sees
 * what that request changed.
 */
const orderOf = (kind: OrderKind) => standin.state().picking.orders[ORDER_IDS[kind]].task;

/** The picker of the kind, with the order started. */
async function started(kind: OrderKind) {
  // The answer to the start is not checked. A kind whose start is refused therefore still yields a
  // usable session, which the tests on cancelled orders can work with.
  const api = as(PICKERS[kind]);
  await api.post(`/startPickActivityForOrder?hhd=false&orderId=${ORDER_IDS[kind]}`);
  return api;
}

/**
 * Builds a pick of one unit that agrees with the order's line: its own location and its first
 * code. The entries of `more` are spread last, so a test can replace a single field, or blank it
 * with undefined. The line needs a upc_list, or reading its first code throws.
 */
const pickOf = (kind: OrderKind, line = 0, more: Record<string, unknown> = {}) => {
  const order = orderOf(kind);
  const item = order.item_list[line];
  return {
    act_id: order.act_id,
    ia_id: item.id,
    scanned: true,
    picked_quantity: 1,
    scanned_location: item.location_name,
    suggested_location: item.location_name,
    suggested_quantity: 1,
    upc_id: item.upc_list![0],
    deviceType: 'PHONE',
    ...more,
  };
};

describe('task poll', () => {
  it('gives each seeded picker the order of its kind, and nothing to a picker without one', async () => {
    // The kind is part of the compared object, so that a failing comparison shows which picker of
    // the loop it belongs to.
    for (const kind of Object.keys(PICKERS) as OrderKind[]) {
      const staff = PICKERS[kind];
      const query = `?siteId=${staff.active_site_id}&employeeId=${staff.employee_id}&actType=PICKING`;
      const { status, body } = await as(staff).get(`/getPickListForUser/${query}`);
      expect({ kind, status, order: body.order_ids }).toEqual({
        kind,
        status: 200,
        order: [ORDER_IDS[kind]],
      });
    }
    // The query names this picker's own site and id, so the empty body comes from having no order
    // to poll and not from a site mismatch.
    const idle = staffByRole('PICKER');
    const query = `?siteId=${idle.active_site_id}&employeeId=${idle.employee_id}&actType=PICKING`;
    expect(await as(idle).get(`/getPickListForUser/${query}`)).toEqual({ status: 200, body: {} });
  });

  // The 403 comes from the route's owner rule, before the handler runs, while the handler itself
  // refuses the PUTAWAY activity.
  it.each([
    ['another staff id', 'employeeId=EMP002&siteId=SITE-DEMO-01&actType=PICKING', 403],
    ['another activity', 'employeeId=EMP101&siteId=SITE-DEMO-01&actType=PUTAWAY', 400],
    ['no site', 'employeeId=EMP101&actType=PICKING', 400],
  ])('refuses %s', async (_l, query, status) => {
    expect((await as(PICKERS.locations).get(`/getPickListForUser/?${query}`)).status).toBe(status);
  });

  // The query is a valid one, so the refusal can only come from the headers: the route's check
  // does not accept the service headers alone.
  it('wants the request helper’s session', async () => {
    const res = await call(
      standin,
      'GET',
      '/store/getPickListForUser/?siteId=SITE-DEMO-01&employeeId=EMP101&actType=PICKING',
      serviceHeaders(PICKERS.locations),
    );
    expect(res.status).toBe(400);
  });
});

describe('order details and start', () => {
  // Two separately registered paths must give the same body. total_item_count is one of the fields
  // detailsOf strips, so its absence shows that the poll's full record was not sent. An order of
  // another picker gives 403, and an unknown one 404.
  it('answers the order with or without the last "/", only to its picker', async () => {
    const api = as(PICKERS.locations);
    const withSlash = await api.get('/activityDetailsByOrderId/SO-3001/?onlyPendingItems=false');
    const without = await api.get('/activityDetailsByOrderId/SO-3001');
    expect(withSlash.body).toEqual(without.body);
    expect(withSlash.body).toMatchObject({ act_id: 5001, order_ids: ['SO-3001'] });
    expect(withSlash.body).not.toHaveProperty('total_item_count');
    expect((await api.get('/activityDetailsByOrderId/SO-3002/')).status).toBe(403);
    expect((await api.get('/activityDetailsByOrderId/SO-9999/')).status).toBe(404);
  });

  // The order is still answered when nothing is left on its lines; only the list is empty.
  it('gives only the pending items when asked', async () => {
    const { body } = await as(PICKERS.nothingPending).get(
      '/activityDetailsByOrderId/SO-3014/?onlyPendingItems=true',
    );
    expect(body.item_list).toEqual([]);
  });

  // The second start also gives 200, because IN_PROGRESS still counts as in work and is simply set
  // again. The value "maybe" fails the route's boolean query rule before any order is looked up.
  it('starts a released order once, and refuses one that is not in work', async () => {
    const api = as(PICKERS.locations);
    const first = await api.post('/startPickActivityForOrder?hhd=true&orderId=SO-3001');
    expect(first).toMatchObject({ status: 200, body: { act_status: 'IN_PROGRESS' } });
    expect(orderOf('locations').act_status).toBe('IN_PROGRESS');
    expect((await api.post('/startPickActivityForOrder?hhd=true&orderId=SO-3001')).status).toBe(
      200,
    );
    expect((await api.post('/startPickActivityForOrder?hhd=maybe&orderId=SO-3001')).body).toEqual(
      storeErrorBody('hhd must be true or false', 400),
    );
    const previous = as(PICKERS.previousCancelled);
    expect(
      (await previous.post('/startPickActivityForOrder?hhd=false&orderId=SO-3011')).status,
    ).toBe(400);
  });
});

describe('picks and shortages', () => {
  // The 5 left at the location is the seeded 6 less the one unit picked.
  it('counts a pick, takes it from the location and answers the order', async () => {
    const api = await started('locations');
    const { status, body } = await api.post(
      '/pick/',
      pickOf('locations', 0, { variant_id: 90010 }),
    );
    expect(status).toBe(200);
    expect(body.item_list[0]).toMatchObject({ picked_quantity: 1 });
    expect(orderOf('locations').item_list[0].item_loc_mappings![0].available_quantity).toBe(5);
  });

  // Each case changes one field of an otherwise valid pick, so the message tells which check of
  // the route stopped it.
  it.each([
    [
      'more than is left',
      { picked_quantity: 3 },
      'Picked quantity is more than the quantity left to pick',
    ],
    [
      'a location without the item',
      { scanned_location: 'L9-Z9-09-09-B9' },
      'Item is not stocked at L9-Z9-09-09-B9',
    ],
    [
      'a code of another item',
      { upc_id: '8901000100028' },
      '8901000100028 is not a code of this item',
    ],
    [
      'a variant stocked elsewhere',
      { variant_id: 90011 },
      'variant_id is not stocked at the scanned location',
    ],
    ['an unknown device', { deviceType: 'TABLET' }, 'deviceType must be HHD or PHONE'],
    ['no location', { scanned_location: undefined }, 'scanned_location is required'],
  ])('refuses %s', async (_l, change, message) => {
    const api = await started('locations');
    const { status, body } = await api.post('/pick/', pickOf('locations', 0, change));
    expect({ status, message: body.error_message }).toEqual({ status: 400, message });
    // The route runs all its checks before it writes, so a refused pick must leave the count at 0.
    expect(orderOf('locations').item_list[0].picked_quantity).toBe(0);
  });

  // The third value tells whether the order is started first. Without a start it is still
  // RELEASED, which is refused before the line is even looked up.
  it.each([
    ['a pick before the start', 'locations' as const, false, 'Pick activity not started'],
    [
      'a photo item without its photo',
      'printAndPhoto' as const,
      true,
      'A photo of the picked item is required',
    ],
    [
      'an asset without its QR code',
      'asset' as const,
      true,
      'asset_qr_code is required for an asset',
    ],
  ])('refuses %s', async (_l, kind, start, message) => {
    const api = start ? await started(kind) : as(PICKERS[kind]);
    expect((await api.post('/pick/', pickOf(kind))).body.error_message).toBe(message);
  });

  // The serial-number order skips the code comparison, so a text outside the item's code list
  // passes. For the produce item both variants are stocked at the scanned location, but only 90040
  // carries the scanned code; 90041 gets past the stock check and fails on the code.
  it('takes any serial number in a serial-number order, and the scanned pack for produce', async () => {
    const serial = await started('serial');
    expect((await serial.post('/pick/', pickOf('serial', 0, { upc_id: 'SN-00A7' }))).status).toBe(
      200,
    );
    const fnv = await started('fnv');
    const pack = { upc_id: '2000000000411', variant_id: 90041 };
    expect((await fnv.post('/pick/', pickOf('fnv', 0, pack))).body.error_message).toBe(
      'variant_id is another pack than the scanned code',
    );
    expect(
      (await fnv.post('/pick/', pickOf('fnv', 0, { ...pack, variant_id: 90040 }))).status,
    ).toBe(200);
  });

  // The number is the code kept with the cancelled order, and it must come back in the error body
  // of both a pick and a shortage.
  it.each([
    ['after a pick', 'cancelledAfterPick' as const, 28],
    ['before any pick', 'cancelledBeforePick' as const, 55],
  ])(
    'refuses picks and shortages of an order cancelled %s with its code',
    async (_l, kind, code) => {
      const api = await started(kind);
      const line = orderOf(kind).item_list.findIndex((i) => i.picked_quantity === 0);
      const pick = await api.post('/pick/', pickOf(kind, line));
      const item = orderOf(kind).item_list[line];
      const shortage = await api.post('/recordShortage', {
        act_id: orderOf(kind).act_id,
        ia_id: item.id,
        item_id: item.item_id,
        qty: 1,
        shortage_reason_code: 'ITEM_NOT_AVAILABLE',
      });
      for (const res of [pick, shortage]) {
        expect(res).toEqual({
          status: 400,
          body: storeErrorBody('Order has been cancelled', code),
        });
      }
    },
  );

  it('marks at most what is left short', async () => {
    const api = await started('locations');
    // Leaves 5 - 2 - 1 = 2 units open. The shortage of 3 asked for below is cut to those 2, which
    // makes the shorted quantity 1 + 2 = 3.
    Object.assign(orderOf('locations').item_list[0], {
      required_quantity: 5,
      picked_quantity: 2,
      shorted_quantity: 1,
    });
    const item = orderOf('locations').item_list[0];
    const shortage = (more: Record<string, unknown> = {}) =>
      api.post('/recordShortage', {
        act_id: 5001,
        ia_id: item.id,
        item_id: item.item_id,
        qty: 3,
        shortage_reason_code: 'ITEM_NOT_AVAILABLE',
        ...more,
      });
    expect((await shortage()).body.item_list[0]).toMatchObject({ shorted_quantity: 3 });
    expect((await shortage({ item_id: 7002 })).status).toBe(400);
    expect((await shortage({ shortage_reason_code: 'LOST' })).status).toBe(400);
  });
});

describe('completion and gift items', () => {
  // Leaves the reason key out altogether when none is given, which is how an ordinary completion
  // is posted.
  const complete = (api: ReturnType<typeof as>, act_id: number, reason?: string) =>
    api.post('/completePick', reason ? { act_id, shortage_reason_code: reason } : { act_id });

  it('completes a zero pick only when nothing was picked and nothing is pending', async () => {
    const api = await started('special');
    expect((await complete(api, 5009, 'ZERO_PROCUREMENT')).body.error_message).toBe(
      'Items are still pending',
    );
    // Marking the one open unit as short leaves nothing pending and nothing picked, which is just
    // what a zero pick needs. The auxiliary status then stays null although the order is special,
    // and a further completion is refused with code 3.
    orderOf('special').item_list[0].shorted_quantity = 1;
    const done = await complete(api, 5009, 'ZERO_PROCUREMENT');
    expect(done).toMatchObject({ status: 200, body: { act_status: 'COMPLETED' } });
    expect(orderOf('special').auxiliary_status).toBeNull();
    expect((await complete(api, 5009)).body).toEqual(storeErrorBody('Order is COMPLETED', 3));
  });

  // The pick leaves nothing pending, so the first completion gets as far as the zero-pick rule and
  // fails there. Without a reason the same order completes and waits for its handover.
  it('leaves a completed special order to be handed over, and refuses a zero pick of picked items', async () => {
    const api = await started('special');
    await api.post('/pick/', pickOf('special'));
    expect((await complete(api, 5009, 'ZERO_PROCUREMENT')).status).toBe(400);
    expect((await complete(api, 5009)).status).toBe(200);
    expect(orderOf('special')).toMatchObject({
      act_status: 'COMPLETED',
      auxiliary_status: 'HANDOVER_NOT_COMPLETED',
    });
  });

  // An order line counts as pending while its processed_qty differs from its ordered_qty, and this
  // is checked before the reason is looked at.
  it('counts unprocessed bouquet lines as pending', async () => {
    const api = await started('bouquets');
    expect((await complete(api, 5007, 'ZERO_PROCUREMENT')).body.error_message).toBe(
      'Items are still pending',
    );
  });

  it('lists the picked gift items, packed or not, for the order asked about', async () => {
    const api = await started('gift');
    await api.post('/pick/', pickOf('gift', 0));
    await api.post('/pick/', pickOf('gift', 2));
    // The key joins the order's er_id and the line's id, the same text giftItemsOf builds. Any
    // filled value marks the line as packed.
    standin.state().picking.orders['SO-3006'].packedGiftLines['ER-4006-60010'] = 'GB-1';
    const query = 'erId=ER-4006&packItemTogether=false&siteId=SITE-DEMO-01&subOrderId=SO-3006';
    const { body } = await api.get(`/getGiftItemsForOrder?${query}`);
    expect(body).toEqual({
      packed_items: [
        expect.objectContaining({ er_line_id: 'ER-4006-60010', qty: 1, status: 'PACKED' }),
      ],
      unpacked_items: [],
    });
    // The order is found by its sub-order id, but the er_id no longer agrees with it, so the
    // request is refused.
    const other = query.replace('ER-4006', 'ER-1');
    expect((await api.get(`/getGiftItemsForOrder?${other}`)).status).toBe(400);
  });
});
