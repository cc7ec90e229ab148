/*
 * Sends putaway requests to a server built by createStandin, one after another, and compares the
 * answers with the seed records. Small helpers sign a call as one staff member and fetch that
 * member's open task, which is how a test confirms that a start, a record or a completion changed
 * the stored state or left it alone. The state is reset before each test, so a test may use up an
 * invoice or a task without affecting the next. Within a test the order of calls matters, because
 * a start consumes its invoice and a completion consumes its task.
 */
import {
  COMPLETION_REFUSAL,
  CRATES,
  DUPLICATE_LOCATION,
  LOCATION_UPCS,
  OPEN_TASKS,
  PUTTERS,
  RECORD_REFUSAL,
} from '../../seed/putaway';
import { RECON_SITE_ID } from '../../seed/sites';
import type { SeedStaff } from '../../seed/staff';
import { createStandin } from '../../server';
import { call, serviceHeaders, sessionCalls } from '../../testing/headers';
import { seedDay, SEED_DAYS } from '../../seed/seedDays';

/**
 * One server serves all the tests here, and the log function discards whatever it is given.
 */
const standin = createStandin({ log: () => undefined });
// the seeded dates as written
beforeEach(() => standin.reset(seedDay(SEED_DAYS.store)));

/**
 * Binds the session calls to one staff member, so a test changes who is asking through this
 * argument alone.
 */
const as = (staff: SeedStaff) => sessionCalls(standin, staff);
/**
 * Asks at the member's own active site. The route answers {} for a site mismatch as well as for no
 * task, so only with the matching site does {} show that no task is open.
 */
const fetchOf = (staff: SeedStaff) =>
  as(staff).get(`/assignedPutawayTasks?userId=${staff.user_id}&siteId=${staff.active_site_id}`);

describe('the open task', () => {
  it("answers the caller's own task, {} without one or at another site, and refuses another user", async () => {
    const { esto, idle } = PUTTERS;
    expect(await fetchOf(esto)).toEqual({ status: 200, body: OPEN_TASKS[esto.employee_id] });
    expect(await fetchOf(idle)).toEqual({ status: 200, body: {} });
    // The caller does have an open task here. The route compares the task's site_id with the query
    // and answers {} with a normal status instead of an error.
    const other = await as(esto).get(
      `/assignedPutawayTasks?userId=${esto.user_id}&siteId=ELSEWHERE`,
    );
    expect(other.body).toEqual({});
    const wrong = await as(esto).get(
      `/assignedPutawayTasks?userId=U1&siteId=${esto.active_site_id}`,
    );
    expect(wrong.status).toBe(403);
    // The user id is foreign here too, yet the answer is 400 and not 403: the missing siteId is
    // found before the ownership of userId is judged.
    expect((await as(esto).get('/assignedPutawayTasks?userId=U1')).status).toBe(400);
  });
});

describe('a stock-transfer start', () => {
  // Sends a valid start for the caller's own user and site. `more` is spread last, so a case can
  // replace a single field, such as type or user_id, and leave the rest valid.
  const start = (staff: SeedStaff, order_id: string, more = {}) =>
    as(staff).post('/startPutawayTask', {
      order_id,
      type: 'ESTO',
      user_id: staff.user_id,
      site_id: staff.active_site_id,
      ...more,
    });

  it("opens the invoice as the caller's task, which the next fetch answers", async () => {
    const { status, body } = await start(PUTTERS.idle, 'INV-5002');
    expect(status).toBe(200);
    // The invoice is started by its code INV-5002, while the task carries the order number
    // STO-5002. The act id comes from a counter in the state, so 6001 holds only for the first
    // start after a reset.
    expect(body).toMatchObject({
      act_id: 6001,
      customer_order_no: 'STO-5002',
      show_quick_fnv_putaway: true,
    });
    // The whole body is compared, so the stored task and the answered one must agree in every
    // field, created_date included.
    expect((await fetchOf(PUTTERS.idle)).body).toEqual(body);
    // started once only
    expect((await start(PUTTERS.noFlagsSite, 'INV-5002')).status).toBe(400);
  });

  // ASN is itself a startable type, so that case gets past the type list. Its invoices are looked
  // up in the inwarding area's map, where INV-5001 is not found, and that gives the 400.
  it.each([
    ['an unknown invoice', PUTTERS.idle, 'INV-0', {}, 400],
    ['another type', PUTTERS.idle, 'INV-5001', { type: 'ASN' }, 400],
    ['another user', PUTTERS.idle, 'INV-5001', { user_id: 'U1' }, 403],
    ['a putter with an open task', PUTTERS.esto, 'INV-5001', {}, 400],
  ])('refuses %s', async (_l, staff, invoice, more, status) => {
    expect((await start(staff, invoice, more)).status).toBe(status);
  });
});

describe('a putaway record', () => {
  // Books qty on one line of task 4101 with the other fields fixed. No location_inv_db_id is sent,
  // so the comparison with the suggested locations is skipped for these calls.
  const record = (qty: number, ia_id = 8001) =>
    as(PUTTERS.esto).post('/recordputaway', {
      act_id: 4101,
      item_id: 5001,
      ia_id,
      upc_id: '8901000050001',
      variant_id: 95001,
      qty,
      owner_id: 'OWN-1',
      location_id: 'A1-R1',
    });

  it('raises the processed quantity and answers the whole task', async () => {
    const { status, body } = await record(1);
    expect(status).toBe(200);
    // The expected quantity stays at 2 and only processed_qty moves, from 0 to 1. The fetch
    // afterwards shows that the change was stored and not merely answered.
    expect(body.item_activities[0]).toMatchObject({ qty: 2, processed_qty: 1 });
    expect((await fetchOf(PUTTERS.esto)).body.item_activities[0].processed_qty).toBe(1);
  });

  // The line expects 2 units, so 3 is over the limit; 0 fails the rule that qty is a whole number
  // above 0; and ia_id 1 matches no line of the task. Each answer must also carry a text message.
  it.each([
    ['more than is pending', 3, 8001],
    ['nothing', 0, 8001],
    ['a line the task does not hold', 1, 1],
  ])('refuses %s', async (_l, qty, line) => {
    const { status, body } = await record(qty, line);
    expect(status).toBe(400);
    expect(body.message).toEqual(expect.any(String));
  });
});

describe('a putaway record to a scanned location', () => {
  // Derives the item and variant from the line, so a case picks another line with one number:
  // ia_id 30101 gives item 30201 and variant 30301. The location fields come in through `more`.
  const record = (more: Record<string, unknown>, ia_id = 30101) =>
    as(PUTTERS.locationScan).post('/recordputaway', {
      act_id: 30001,
      item_id: ia_id + 100,
      ia_id,
      upc_id: LOCATION_UPCS.oil,
      variant_id: ia_id + 200,
      qty: 1,
      owner_id: 'OWN-1',
      ...more,
    });

  // With an id, the line's suggestions must map that id to the very code sent, as 3013 does here.
  // Without an id no suggestion is consulted, so Z9-R9 is taken although the line does not suggest
  // it.
  it.each([
    [
      'a suggestion with its own code',
      { location_id: DUPLICATE_LOCATION, location_inv_db_id: 3013 },
    ],
    ['a code not suggested, without an id', { location_id: 'Z9-R9' }],
  ])('takes %s', async (_l, more) => {
    expect((await record(more)).status).toBe(200);
  });

  // Id 3011 does not lead to D4-R7, and id 1 is not among the suggestions. The text '3012' must
  // fail on its type, because the handler's String() would turn it and the number 3012 into the
  // same key.
  it.each([
    ['an id of another code', { location_id: 'D4-R7', location_inv_db_id: 3011 }],
    ['an id the line does not suggest', { location_id: DUPLICATE_LOCATION, location_inv_db_id: 1 }],
    ['an id as text', { location_id: 'D4-R7', location_inv_db_id: '3012' }],
  ])('refuses %s', async (_l, more) => {
    const { status, body } = await record(more);
    expect(status).toBe(400);
    expect(body.message).toEqual(expect.any(String));
  });

  // The seeded refusal is applied after the other checks, so the request has to be valid
  // otherwise: id 3031 goes with F1-R1, and the quantity of 1 is pending.
  it("refuses the blocked line's records with its message and leaves the line as it was", async () => {
    const { status, body } = await record(
      { location_id: 'F1-R1', location_inv_db_id: 3031 },
      30103,
    );
    expect({ status, message: body.message }).toEqual({ status: 400, message: RECORD_REFUSAL });
    const task = (await fetchOf(PUTTERS.locationScan)).body;
    expect(task.item_activities[2]).toMatchObject({ id: 30103, processed_qty: 0 });
  });
});

it('looks a crate up by its id', async () => {
  const api = as(PUTTERS.idle);
  expect(await api.get('/getTaskDetailsByCrateId/CRATE-1001')).toMatchObject({
    status: 200,
    body: { order_id: 'STO-5001', auxiliary_status: 'GRN_NOT_DONE' },
  });
  // The encoded slash keeps CR/9 within the single :crateId segment, so it is looked up as one id.
  expect((await api.get('/getTaskDetailsByCrateId/CR%2F9')).status).toBe(404);
});

describe('a task look-up by invoice or crate code', () => {
  // Defaults to a well-formed call of the per-service client. The code goes into the path as
  // given, so callers must encode it themselves.
  const lookUp = (code: string, type = 'esto', headers = serviceHeaders(PUTTERS.idle)) =>
    call(standin, 'GET', `/store/getTaskDetails/${code}?type=${type}`, headers);

  it('answers the summary of an invoice not started yet and of every crate', async () => {
    expect(await lookUp('INV-5002')).toEqual({
      status: 200,
      body: {
        order_id: 'STO-5002',
        invoice_id: 'INV-5002',
        item_count: 3,
        auxiliary_status: 'GRN_NOT_DONE',
      },
    });
    // Crate codes go through the same route as invoice codes, encoded because a code may hold
    // characters that a path reserves. Each answer must equal the seeded summary.
    for (const [code, summary] of Object.entries(CRATES)) {
      expect(await lookUp(encodeURIComponent(code))).toEqual({ status: 200, body: summary });
    }
    // a started invoice is no longer there to start
    await as(PUTTERS.idle).post('/startPutawayTask', {
      order_id: 'INV-5002',
      type: 'ESTO',
      user_id: PUTTERS.idle.user_id,
      site_id: PUTTERS.idle.active_site_id,
    });
    expect((await lookUp('INV-5002')).status).toBe(404);
  });

  // The message repeats the code after decoding, so A%2FB%20%23C comes back as A/B #C. An empty
  // code leaves a path ending in a slash, which has a route of its own. The type is judged before
  // the code, hence 400 and not 404 for asn.
  it.each([
    [
      'an unknown code, decoded as one segment',
      'A%2FB%20%23C',
      'esto',
      404,
      'No stock transfer found for A/B #C',
    ],
    ['an empty code', '', 'esto', 404, 'No stock transfer found for '],
    ['another type', 'INV-5001', 'asn', 400, 'Unknown type asn'],
  ])('refuses %s', async (_l, code, type, status, message) => {
    expect(await lookUp(code, type)).toEqual({
      status,
      body: expect.objectContaining({ message }),
    });
  });

  it('checks the per-service client headers', async () => {
    // Only the Authorization header is taken away, and the client check must answer 401 before any
    // look-up is made.
    const headers = serviceHeaders(PUTTERS.idle, { Authorization: undefined });
    expect((await lookUp('INV-5001', 'esto', headers)).status).toBe(401);
  });
});

it("lists a site's recon tasks in the statuses asked for", async () => {
  const api = as(PUTTERS.recon);
  const search = (site: string, status: string) =>
    api.get(
      `/returnReconOrderSearch?siteId=${site}&limit=50&offset=0&status=${encodeURIComponent(status)}`,
    );
  // The status parameter takes several statuses separated by commas. Both together find two tasks,
  // and Putaway Started alone finds one of them.
  const both = await search(RECON_SITE_ID, 'putaway assigned,Putaway Started');
  expect(both.body.map((t: { sub_order_id: string }) => t.sub_order_id)).toEqual([
    'SO-9101',
    'SO-9102',
  ]);
  expect((await search(RECON_SITE_ID, 'Putaway Started')).body).toHaveLength(1);
  // A search that matches nothing answers an empty list, whereas the request below, without
  // status, limit and offset, is a 400.
  expect((await search('SITE-DEMO-01', 'putaway assigned')).body).toEqual([]);
  expect((await api.get(`/returnReconOrderSearch?siteId=${RECON_SITE_ID}`)).status).toBe(400);
});

describe('a completion', () => {
  // Completions go through the per-service client, the check this route declares, and not through
  // the staff session used for starts and records.
  const complete = (staff: SeedStaff, body: unknown) =>
    call(standin, 'POST', '/store/completePutAway', serviceHeaders(staff), body);
  // Reads the act id from the seed and not from the server, so it is still at hand after the task
  // has been closed.
  const actOf = (staff: SeedStaff) => OPEN_TASKS[staff.employee_id].act_id;

  it('closes the task, with a shortage code while lines are pending, so the next fetch finds none', async () => {
    const { putlist, putlistDone } = PUTTERS;
    // The first two calls are refused, for a missing code and for an unknown one, and must leave
    // the task open: the third call completes that same task.
    const missing = await complete(putlist, { act_id: actOf(putlist) });
    expect(missing.status).toBe(400);
    expect(missing.body).toMatchObject({
      message: expect.stringContaining('shortage_reason_code'),
    });
    const wrongCode = await complete(putlist, {
      act_id: actOf(putlist),
      shortage_reason_code: 'LOST',
    });
    expect(wrongCode.status).toBe(400);
    const closed = await complete(putlist, {
      act_id: actOf(putlist),
      shortage_reason_code: 'ITEM_NOT_FOUND',
    });
    expect(closed.status).toBe(200);
    expect((await fetchOf(putlist)).body).toEqual({});
    // nothing pending: the act id alone
    expect((await complete(putlistDone, { act_id: actOf(putlistDone) })).status).toBe(200);
    // The repeat is refused because completing removed the task, so the act id no longer matches
    // an open one.
    expect((await complete(putlistDone, { act_id: actOf(putlistDone) })).status).toBe(400);
  });

  it("refuses another putter's task, a missing act id and the seeded refusal", async () => {
    const { putlist, putlistRefused } = PUTTERS;
    // The act id exists but belongs to another putter. It is compared with the caller's own open
    // task, so it is refused like an unknown id.
    expect((await complete(putlist, { act_id: actOf(putlistRefused) })).status).toBe(400);
    expect((await complete(putlist, {})).status).toBe(400);
    // A valid shortage code is sent so that the request passes the ordinary checks and reaches the
    // refusal seeded for this act id.
    const refused = await complete(putlistRefused, {
      act_id: actOf(putlistRefused),
      shortage_reason_code: 'ITEM_NOT_FOUND',
    });
    expect(refused).toMatchObject({ status: 400, body: { message: COMPLETION_REFUSAL } });
    // A refused completion must leave the task open and unchanged, equal to its seed record.
    expect((await fetchOf(putlistRefused)).body).toEqual(OPEN_TASKS[putlistRefused.employee_id]);
    // The act id is one that a putter really holds, so the 401 can only come from the empty
    // headers.
    const unsigned = await call(
      standin,
      'POST',
      '/store/completePutAway',
      {},
      {
        act_id: actOf(putlist),
      },
    );
    expect(unsigned.status).toBe(401);
  });
});
