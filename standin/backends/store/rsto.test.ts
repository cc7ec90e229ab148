/*
 * Drives the transfer routes end to end through one in-memory server, which is reset before each
 * test. Small helpers send a valid request by default, and each test changes just the fields it is
 * about. The tests follow a transfer from listing through assignment, picks and shortages to the
 * crate count and completion, and check the state directly where the answer does not show what was
 * stored. The expected numbers come from the seed, so a change of the seeded quantities has to be
 * carried over here.
 */
import {
  ACT_ID,
  FREE_ACT_ID,
  FREE_STO_ID,
  RSTO_STARTER,
  ORDER_ID,
  PACKED_ACT_ID,
  PACKED_ORDER_ID,
  RSTO_ITEMS,
  RSTO_PUTTERS,
  RSTO_SITE_ID,
  STO_ID,
} from '../../seed/rsto';
import type { SeedStaff } from '../../seed/staff';
import { createStandin } from '../../server';
import { callsWith, serviceHeaders } from '../../testing/headers';

const standin = createStandin({ log: () => undefined });
// Picks, assignments and crate counts change the one shared server, so without the reset a test
// would start from the quantities an earlier one left behind.
beforeEach(() => standin.reset());

const { picker, packer } = RSTO_PUTTERS;
const DEVICE = { deviceId: 'device-1', requestId: '0b7f5e4a-3c2d-4e1f-9a8b-7c6d5e4f3a2b' };
const [, , tea, lentils, honey] = RSTO_ITEMS;

/**
 * The staff member given here is the signed-in caller. The helpers below put the same person's ids
 * in the body, because the routes refuse a body that names somebody else.
 */
const as = (staff: SeedStaff) => callsWith(standin, () => serviceHeaders(staff, DEVICE));
/**
 * The default takes all 3 open units of the tea line from its first location. The overrides are
 * spread last, so a test can replace any single field.
 */
const pick = (more: Record<string, unknown> = {}, staff = picker) =>
  as(staff).post('/pick', {
    act_id: ACT_ID,
    employee_code: staff.employee_id,
    ia_id: tea.id,
    picked_quantity: '3',
    scanned: true,
    scanned_location: tea.location_name,
    start_activity_if_not_started: true,
    upc_id: tea.upc_list[0],
    variant_id: tea.item_loc_mappings[0].variant_id,
    ...more,
  });
/**
 * The quantity sent is required minus picked. It leaves out units already shorted, so for a partly
 * shorted line it asks for more than is open.
 */
const shortage = (item = lentils, more = {}) =>
  as(picker).post('/recordShortage', {
    act_id: ACT_ID,
    ia_id: item.id,
    item_id: item.item_id,
    qty: item.required_quantity - item.picked_quantity,
    shortage_reason_code: 'ITEM_NOT_AVAILABLE',
    ...more,
  });
/**
 * act_id carries the transfer's reference id here, not the activity id used by the other helpers,
 * and it has to belong to the same transfer as orderId.
 */
const crates = (count: string, staff = picker, orderId = ORDER_ID, more = {}) =>
  as(staff).post(`/recordRstoCrateCount?orderId=${orderId}&crateCount=${count}`, {
    act_id: orderId === ORDER_ID ? STO_ID : 'STO-51002',
    replace_override: false,
    user_id: staff.user_id,
    employee_id: staff.employee_id,
    site_id: RSTO_SITE_ID,
    ...more,
  });

describe('tasks and activities', () => {
  it('lists the site open tasks, two of them held', async () => {
    const { status, body } = await as(picker).get(`/rstoOrderDetails?siteId=${RSTO_SITE_ID}`);
    // Free and assigned tasks are both expected, in the order the state holds them, since the
    // route filters without sorting.
    expect(status).toBe(200);
    expect(body.map((t: any) => [t.reference_entity_id, t.status])).toEqual([
      ['STO-51003', 'CREATED'],
      [STO_ID, 'ASSIGNED'],
      ['STO-51002', 'ASSIGNED'],
      ['STO-51004', 'CREATED'],
    ]);
    // A site without transfer tasks is an empty list, while leaving siteId out is a bad request.
    expect((await as(picker).get('/rstoOrderDetails?siteId=SITE-DEMO-01')).body).toEqual([]);
    expect((await as(picker).get('/rstoOrderDetails')).status).toBe(400);
  });

  it('answers the holder by reference id and first order id, refuses anyone else', async () => {
    for (const id of [STO_ID, ORDER_ID]) {
      const { status, body } = await as(picker).get(`/getRstoActivityDetails/${id}`);
      expect(status).toBe(200);
      // The count is of lines with something left to pick, not of units: 4 of the 6 lines are
      // still open.
      expect(body).toMatchObject({ act_id: ACT_ID, remaining_item_count: 4 });
      expect(body.item_list).toHaveLength(6);
    }
    expect((await as(packer).get(`/getRstoActivityDetails/${STO_ID}`)).status).toBe(403);
    const packed = await as(packer).get(`/getRstoActivityDetails/${PACKED_ORDER_ID}`);
    expect(packed.body.remaining_item_count).toBe(0);
    expect((await as(picker).get('/getRstoActivityDetails/NOPE')).status).toBe(404);
  });
});

describe('starting a free task', () => {
  const assign = (act_id: unknown, staff = RSTO_STARTER, more = {}) =>
    as(staff).post('/assignPickerForRsto', {
      act_id,
      replace_override: false,
      user_id: staff.user_id,
      employee_id: staff.employee_id,
      site_id: RSTO_SITE_ID,
      ...more,
    });

  it('assigns it to the caller, a numeric profile id kept as a number; then its activity answers', async () => {
    // A free task has no holder, so even the person about to start it is refused until the
    // assignment is made.
    expect((await as(RSTO_STARTER).get(`/getRstoActivityDetails/${FREE_STO_ID}`)).status).toBe(403);
    expect((await assign(FREE_ACT_ID)).status).toBe(200);
    const task = standin.state().rsto.tasks.find((t) => t.act_id === FREE_ACT_ID);
    // The request sends user_id as text and the state keeps 5401 as a number. The read that
    // follows shows that the holder is still recognised after this change of type.
    expect(task).toMatchObject({ status: 'ASSIGNED', user_id: 5401, employee_id: 'EMP5401' });
    expect((await as(RSTO_STARTER).get(`/getRstoActivityDetails/${FREE_STO_ID}`)).status).toBe(200);
    // again by the holder: still theirs
    expect((await assign(FREE_ACT_ID)).status).toBe(200);
  });

  // The wrong site gives 403 and not the handler's own 400, because the owner check on the body
  // runs before the handler.
  it.each([
    ['a task another putter holds', () => assign(ACT_ID), 409],
    ['an unknown task', () => assign(1), 404],
    ['another site', () => assign(FREE_ACT_ID, RSTO_STARTER, { site_id: 'SITE-DEMO-01' }), 403],
    ['someone else named', () => assign(FREE_ACT_ID, RSTO_STARTER, { user_id: 'U5101' }), 403],
  ])('refuses %s', async (_name, send, status) => {
    // The table holds functions, so the request is sent inside the test, after the reset. A call
    // written straight into the table would run while the tests are being collected.
    const answer = await send();
    expect(answer.status).toBe(status);
    expect(answer.body.message).toBeTruthy();
  });
});

describe('picks and shortages', () => {
  it('a pick raises the picked units and takes them off the location', async () => {
    const { status, body } = await pick();
    expect(status).toBe(200);
    const line = body.item_list.find((i: any) => i.id === tea.id);
    // The location held 5 units and has 2 left. The tea line is now settled, so the open count
    // drops from 4 to 3.
    expect(line.picked_quantity).toBe(3);
    expect(line.item_loc_mappings[0].available_quantity).toBe(2);
    expect(body.remaining_item_count).toBe(3);
  });

  // Each case passes the checks that come before the one it is about. For RS-A4-R7 the 2 units are
  // within the 3 open on the line and the variant matches, so the refusal comes from the single
  // unit held there.
  it.each([
    ['a number for picked_quantity', { picked_quantity: 3 }, 'picked_quantity'],
    ['more than is open', { picked_quantity: '4' }, 'more than the quantity left'],
    ['an unmapped location', { scanned_location: 'RS-X' }, 'not stocked at RS-X'],
    ['another variant', { variant_id: 5293 }, 'variant_id'],
    [
      'more than the location holds',
      { scanned_location: 'RS-A4-R7', variant_id: 5393, picked_quantity: '2' },
      'Only 1 units',
    ],
    ['a foreign code', { upc_id: '123' }, 'not a code'],
  ])('refuses %s', async (_name, more, message) => {
    const { status, body } = await pick(more);
    expect(status).toBe(400);
    expect(body.message).toContain(message);
  });

  it('refuses a pick under another employee code', async () => {
    expect(await pick({ employee_code: 'EMP1' })).toMatchObject({
      status: 403,
      body: { message: 'employee_code does not match the signed-in user' },
    });
  });

  it('a shortage settles the line; the picking back end still takes its own orders', async () => {
    const { status, body } = await shortage();
    expect(status).toBe(200);
    // A second shortage finds the line settled and is refused instead of adding to the shorted
    // quantity.
    expect(body.item_list.find((i: any) => i.id === lentils.id).shorted_quantity).toBe(2);
    expect((await shortage()).body.message).toContain('Nothing is left');
    // a partly shorted line is shorted up to what is left
    const half = await shortage(honey);
    // The helper asks for 3 units although some are shorted already. The route adds just the open
    // part, so the total stops at 3.
    expect(half.body.item_list.find((i: any) => i.id === honey.id).shorted_quantity).toBe(3);
    // The tea line is found by ia_id and then fails the comparison with honey's item_id, before
    // any quantity is looked at.
    expect((await shortage(honey, { ia_id: tea.id })).status).toBe(400);
  });
});

describe('crate count and completion', () => {
  it('completes once nothing is open and the crates are counted, then the task leaves the list', async () => {
    // Nothing is open on the packed transfer, so the missing crate count is the one thing that
    // holds it back.
    const early = await as(packer).post('/completePick', { act_id: PACKED_ACT_ID });
    expect(early.body.message).toBe('Crate count is not recorded');
    expect((await crates('007', packer, PACKED_ORDER_ID)).status).toBe(200);
    // The query is stored as text, which keeps the leading zeros of 007; a conversion to a number
    // would lose them.
    expect(standin.state().rsto.crateCounts[0]).toEqual({
      query: { orderId: PACKED_ORDER_ID, crateCount: '007' },
      body: {
        act_id: 'STO-51002',
        replace_override: false,
        user_id: packer.user_id,
        employee_id: packer.employee_id,
        site_id: RSTO_SITE_ID,
      },
    });
    const done = await as(packer).post('/completePick', { act_id: PACKED_ACT_ID });
    expect(done.status).toBe(200);
    const list = await as(packer).get(`/rstoOrderDetails?siteId=${RSTO_SITE_ID}`);
    expect(list.body.map((t: any) => t.act_id)).not.toContain(PACKED_ACT_ID);
    // This transfer has no crate count either, so the message also shows that open items are
    // checked first.
    expect((await as(picker).post('/completePick', { act_id: ACT_ID })).body.message).toBe(
      'Items are still pending',
    );
  });

  // A wrong format, a wrong type or the wrong kind of id is a 400; naming a site other than the
  // caller's is a 403.
  it.each([
    ['a count that is not digits', () => crates('1.5'), 400],
    ['the activity id for act_id', () => crates('2', picker, ORDER_ID, { act_id: ACT_ID }), 400],
    ['a number for user_id', () => crates('2', picker, ORDER_ID, { user_id: 5101 }), 400],
    ['another site', () => crates('2', picker, ORDER_ID, { site_id: 'SITE-DEMO-01' }), 403],
  ])('refuses a crate count with %s', async (_name, send, status) => {
    expect((await send()).status).toBe(status);
  });
});
