import {
  BROKEN_MESSAGE,
  CANCELLED_FLOW_MESSAGE,
  FLAGGED_ORDER_ID,
  ORDER_ID,
  ORDER_ITEMS,
  ORDER_RETURN_PUTTER,
  ORDER_RETURN_SITE_ID,
  UNKNOWN_QR_MESSAGE,
} from '../../seed/orderReturn';
import { PUTTERS } from '../../seed/putaway';
import type { SeedStaff } from '../../seed/staff';
import { createStandin } from '../../server';
import { callsWith, serviceHeaders, type HeaderChanges } from '../../testing/headers';

const standin = createStandin({ log: () => undefined });
beforeEach(() => standin.reset());

const putter = ORDER_RETURN_PUTTER;
const DEVICE = { deviceId: 'device-1', requestId: '0b7f5e4a-3c2d-4e1f-9a8b-7c6d5e4f3a2b' };

/**
 * Changes are spread last, so passing a header as undefined overrides the default; the missing
 * deviceId case relies on this.
 */
const as = (staff: SeedStaff, changes: HeaderChanges = {}) =>
  callsWith(standin, () => serviceHeaders(staff, { ...DEVICE, ...changes }));
const search = (order_no: string, more = {}) =>
  as(putter).post('/getEntityIds', {
    order_no,
    er_type: 'CUSTOMER_ORDER',
    reference_entity_type: 'CUSTOMER_ORDER',
    site_id: ORDER_RETURN_SITE_ID,
    page_size: 20,
    ...more,
  });
const pendency = (orderId: string) =>
  as(putter).get(`/returnOrderPendency/?orderId=${encodeURIComponent(orderId)}`);
const [butter, salt] = ORDER_ITEMS;
/**
 * The route matches item_id, variant_id and upc against one pending item, so all three come from
 * the same seed entry, where the code is called upc_id.
 */
const line = (item = butter, qty = 1, inv_state = 'GOOD') => ({
  variant_id: item.variant_id,
  qty,
  inv_state,
  item_id: item.item_id,
  upc: item.upc_id,
});
/**
 * Employee, user and site come from the same staff member because the route checks all three
 * against the caller. `more` is spread last and can replace any of them to provoke a 403.
 */
const inward = (items: unknown[], more = {}, staff = putter) =>
  as(staff).post('/customerReturnInward', {
    items,
    employee_id: staff.employee_id,
    site_id: staff.active_site_id,
    user_id: staff.user_id,
    entity_ref_id: ORDER_ID,
    ...more,
  });

describe('finding the order', () => {
  it.each([
    ['BAG-1', 200, [ORDER_ID]],
    ['BOX-2', 200, [ORDER_ID, '50ORD-102']],
    ['BAG-EMPTY', 200, []],
  ])('the code %s names its orders', async (qr_code, status, body) => {
    expect(await as(putter).post('/getEntityIdsFromQrCode', { qr_code })).toEqual({
      status,
      body,
    });
  });

  it('refuses an unknown code with a message, a call without the device id or a code', async () => {
    const unknown = await as(putter).post('/getEntityIdsFromQrCode', { qr_code: 'NOPE' });
    expect(unknown).toMatchObject({ status: 404, body: { message: UNKNOWN_QR_MESSAGE } });
    const noDevice = await as(putter, { deviceId: undefined }).post('/getEntityIdsFromQrCode', {
      qr_code: 'BAG-1',
    });
    expect(noDevice).toMatchObject({ status: 400, body: { message: 'Missing headers: deviceId' } });
    expect((await as(putter).post('/getEntityIdsFromQrCode', {})).body.message).toBe(
      'qr_code is required',
    );
  });

  it('searches the site for ids containing the text, at most 20', async () => {
    // Lower case on purpose: the route upper-cases both the text and the ids, so 'ord-' finds
    // 50ORD-102.
    const many = await search('ord-');
    expect(many.status).toBe(200);
    expect(many.body).toHaveLength(20);
    const few = await search('ORD-1');
    expect(few.body).toEqual(expect.arrayContaining([ORDER_ID, '50ORD-102', FLAGGED_ORDER_ID]));
    expect(few.body).toHaveLength(7);
    // The foreign site is stopped by the route's owner check with 403, while the wrong er_type
    // reaches the handler and gets 400.
    expect((await search('ORD-', { site_id: 'SITE-DEMO-01' })).status).toBe(403);
    expect((await search('ORD-', { er_type: 'STO' })).status).toBe(400);
  });
});

describe('an order pending return', () => {
  it('answers the items of an order, by its encoded id', async () => {
    expect(await pendency(ORDER_ID)).toEqual({ status: 200, body: { item_details: ORDER_ITEMS } });
    expect((await pendency('50ORD-101')).status).toBe(404);
  });

  it.each([
    ['50ORD-155', 400, { error_code: 55, message: 'Nothing to return' }],
    ['50ORD-154', 400, { error_code: 54 }],
    ['50ORD-156', 400, { error_code: 56, message: CANCELLED_FLOW_MESSAGE }],
    ['50ORD-199', 500, { message: BROKEN_MESSAGE }],
  ])('refuses %s', async (orderId, status, body) => {
    const answer = await pendency(orderId);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject(body);
    // toMatchObject ignores extra keys, so the absence of a message, as with error 54, needs its
    // own check.
    if (!('message' in body)) expect(answer.body).not.toHaveProperty('message');
  });

  it("refuses an order of another site's putter", async () => {
    // The order exists, yet the answer is the 404 of an unknown id, because the route compares the
    // order's site with the caller's active site.
    expect((await as(PUTTERS.idle).get(`/returnOrderPendency/?orderId=50ORD-102`)).status).toBe(
      404,
    );
  });
});

describe('recording a return', () => {
  it('keeps the body, opens a return task on the putter list and closes the order', async () => {
    // Butter appears under two qualities, and both count towards one pending quantity: 2 + 1 = 3
    // is accepted here, while 2 + 2 = 4 is refused in the table below.
    const items = [line(butter, 2), line(butter, 1, 'DAMAGED'), line(salt, 1.5, 'EXPIRED')];
    const answer = await inward(items);
    expect(answer).toMatchObject({ status: 200, body: { act_id: 6001 } });
    expect(standin.state().orderReturn.inwards).toEqual([
      {
        items,
        employee_id: putter.employee_id,
        site_id: ORDER_RETURN_SITE_ID,
        user_id: putter.user_id,
        entity_ref_id: ORDER_ID,
      },
    ]);
    const task = standin.state().putaway.openTasks[putter.employee_id];
    expect(task).toMatchObject({
      act_id: 6001,
      site_id: ORDER_RETURN_SITE_ID,
      entity_reference: { entity_type: 'CUSTOMER_RETURN_AFTER_BILLING', entity_id: ORDER_ID },
    });
    expect(task.item_activities?.map((l) => [l.item_id, l.qty])).toEqual([
      [butter.item_id, 2],
      [butter.item_id, 1],
      [salt.item_id, 1.5],
    ]);
    // The first return leaves a refusal on the order, so both a new look at its items and a second
    // return are turned away.
    expect((await pendency(ORDER_ID)).body).toMatchObject({ error_code: 54 });
    expect((await inward([line()])).status).toBe(400);
  });

  // In the 'another item' case the first line is valid and the second is not, which shows that one
  // bad line rejects the whole return.
  it.each([
    ['no items', [], {}, 400, 'items is required'],
    ['more than pending', [line(butter, 2), line(butter, 2, 'DAMAGED')], {}, 400, 'more than'],
    ['a zero', [line(butter, 0)], {}, 400, 'qty must be a number above 0'],
    ['an unknown quality', [line(butter, 1, 'LOST')], {}, 400, 'unknown inv_state'],
    ['a missing upc', [{ ...line(), upc: undefined }], {}, 400, 'upc required'],
    ['another item', [line(ORDER_ITEMS[0], 1), { ...line(), item_id: 1 }], {}, 400, 'not pending'],
    ['another employee', [line()], { employee_id: 'EMP1' }, 403, 'employee_id'],
    ['another site', [line()], { site_id: 'SITE-DEMO-01' }, 403, 'site_id does not match the site'],
    [
      'the flagged order',
      [{ ...line(), item_id: 50105, variant_id: 50905, upc: '890500000105' }],
      { entity_ref_id: FLAGGED_ORDER_ID },
      400,
      CANCELLED_FLOW_MESSAGE,
    ],
  ])('refuses %s', async (_, items, more, status, message) => {
    const answer = await inward(items, more);
    expect(answer.status).toBe(status);
    expect(answer.body.message).toContain(message);
    // A refusal must leave no trace: neither a stored return nor a task on the putter's list.
    expect(standin.state().orderReturn.inwards).toEqual([]);
    expect(standin.state().putaway.openTasks[putter.employee_id]).toBeUndefined();
  });
});
