import {
  AUDIT_SEED,
  BREACH_LOCATION,
  COUNT_LINES,
  COUNTED_TASK,
  COUNTING_AUDITOR,
  DETAILED_TASK,
  NEW_LOCATION,
  QUEUE_AUDITOR,
  LOCKED_TASK,
  QUEUE_SITE_ID,
  UNFINISHED_TASK,
  VARIANT_IN_AUDIT,
} from '../../seed/audit';
import { DEMO_SITE_ID } from '../../seed/sites';
import { staffByRole } from '../../seed/staff';
import { createStandin } from '../../server';
import { call, openSession, requestHeaders, serviceHeaders } from '../../testing/headers';
import { storeErrorBody } from '.';
import { VARIANT_IN_AUDIT_CODE, VARIANT_IN_AUDIT_TEXT } from './audit';

/**
 * The whole file shares this instance. The log callback drops its input, which keeps request
 * logging out of the test output.
 */
const standin = createStandin({ log: () => undefined });
const FNV = staffByRole('FNV');
const AUDITOR = staffByRole('AUDITOR');
// Many tests change task owners, stock quantities or recorded lists in the shared instance.
// Without the reset, the expected ids and totals would depend on which tests had already run.
beforeEach(() => {
  standin.reset();
  openSession(standin, FNV);
  openSession(standin, AUDITOR);
  openSession(standin, QUEUE_AUDITOR);
  openSession(standin, COUNTING_AUDITOR);
});

/**
 * The session value has the form `session-` plus the phone number, which the server accepts for
 * staff whose session was opened above. A test that needs another session value has to use `call`
 * directly.
 */
const viaRequest = (method: string, path: string, body?: unknown, staff = FNV) =>
  call(standin, method, `/store${path}`, requestHeaders(staff, `session-${staff.phone}`), body);
/**
 * Needed for paths that accept the service client alone, such as `/completeInvAudit` and
 * `/recordInvAudit`.
 */
const viaClient = (method: string, path: string, body?: unknown, staff = FNV) =>
  call(standin, method, `/store${path}`, serviceHeaders(staff), body);

/**
 * One entry with a non-empty name and path, the least that passes where a photo is required.
 */
const PHOTO = { 'a1b2.jpg': 'images/SITE-DEMO-01/a1b2.jpg' };
/**
 * A record that passes every check as it stands. The bucket is DAMAGED, so both the reason and a
 * numeric `reason_seq` must be there. `changes` is spread last so that it wins over the defaults.
 */
const badStock = (changes: Record<string, unknown> = {}) => ({
  bucket: 'DAMAGED',
  reason: 'Crushed',
  reason_seq: 3,
  qty: 2,
  site_id: DEMO_SITE_ID,
  location_id: 'FNV-01',
  req_user_id: FNV.employee_id,
  item_id: 7001,
  variant_id: 70011,
  file_name_vs_path_map: PHOTO,
  ...changes,
});
/**
 * The quantity is sent as text on purpose: the server takes `'7'` as well as 7 and stores a
 * number. `location_reqs` is left out because an audit without buckets is valid.
 */
const audit = (changes: Record<string, unknown> = {}) => ({
  audit_reason_code: 'Business Request',
  employee_id: FNV.employee_id,
  item_id: 7001,
  location_id: 'FNV-01',
  qty: '7',
  req_user_id: FNV.employee_id,
  site_id: DEMO_SITE_ID,
  variant_id: 70011,
  add_new_item: false,
  batch_no: null,
  ...changes,
});

describe('paths both the request helper and the audit client reach', () => {
  // Every row is sent twice to the same state. The bad-stock row therefore takes its 2 units
  // twice, from 10 to 8 to 6, which is harmless here because just the status is compared.
  it.each([
    ['GET', '/getBadStockReasonCodes', undefined],
    ['GET', '/getVariantDetails?upcId=8901234567890', undefined],
    [
      'GET',
      `/getAuditReasonCode?siteId=${DEMO_SITE_ID}&itemId=7001&qty=3&variantId=70011&locationId=FNV-01`,
      undefined,
    ],
    ['GET', `/auditActivities?siteId=${DEMO_SITE_ID}&userId=U004&fnvAudit=true`, undefined],
    ['POST', '/recordBadStock', badStock()],
  ])('%s %s takes either header set', async (method, path, body) => {
    expect((await viaRequest(method, path, body)).status).toBe(200);
    expect((await viaClient(method, path, body)).status).toBe(200);
  });

  // The handler of this path has no refusal of its own, so both refusals must come from the header
  // check that runs before it.
  it('refuses a stale session on the request helper and a client set without its headers', async () => {
    const stale = await call(
      standin,
      'GET',
      '/store/getBadStockReasonCodes',
      requestHeaders(FNV, 'stale'),
    );
    expect(stale.body.error_code).toBe(203);
    // Overriding `employeeId` with undefined removes one required header from an otherwise
    // complete client set.
    const bare = await call(
      standin,
      'GET',
      '/store/getBadStockReasonCodes',
      serviceHeaders(FNV, { employeeId: undefined }),
    );
    expect(bare.status).toBe(400);
  });
});

describe('reasons, variants and tasks', () => {
  it('answers the damaged reasons with their sequence and the variants of a UPC', async () => {
    expect((await viaRequest('GET', '/getBadStockReasonCodes')).body).toEqual(
      AUDIT_SEED.damagedReasons,
    );
    expect(
      (await viaRequest('GET', '/getVariantDetails?upcId=8901234567890')).body.map(
        (v: { variant_id: number }) => v.variant_id,
      ),
    ).toEqual([50211, 50212]);
    // An unknown UPC is an empty list with a normal answer, not a 404.
    expect((await viaRequest('GET', '/getVariantDetails?upcId=0000')).body).toEqual([]);
  });

  it('splits the open tasks of the type asked for into new and the user’s own', async () => {
    // Reduces both groups to a pair of task ids and total. The answer has a fixed order: new tasks
    // first, then the user's own.
    const ids = async (query: string, staff = FNV) => {
      const { body } = await viaRequest('GET', `/auditActivities?${query}`, undefined, staff);
      return body.map((g: { activity_dtos: { act_id: number }[]; total_tasks: number }) => [
        g.activity_dtos.map((a) => a.act_id),
        g.total_tasks,
      ]);
    };
    // The flag selects the FNV tasks. The second request leaves it out and so gets the INVENTORY
    // tasks, and it is sent as the auditor because `userId` must be that of the signed-in user.
    expect(await ids(`siteId=${DEMO_SITE_ID}&userId=U004&fnvAudit=true`)).toEqual([
      [[2001, 2002, 2003, 2004], 4],
      [[2005], 1],
    ]);
    expect(await ids(`siteId=${DEMO_SITE_ID}&userId=U003&employeeId=EMP003`, AUDITOR)).toEqual([
      [[1001, 1002], 2],
      [[1003], 1],
    ]);
  });

  // Both rows are sent as the FNV user. The second has the right `userId`, which proves that the
  // optional `employeeId` is compared too when it is sent.
  it.each([
    ['another user’s id', `userId=U003`],
    ['another staff id', `userId=U004&employeeId=EMP003`],
  ])('refuses a task list asked with %s', async (_label, query) => {
    expect(
      (await viaRequest('GET', `/auditActivities?siteId=${DEMO_SITE_ID}&${query}`)).status,
    ).toBe(403);
  });

  it('starts a new task for the user, and then only the user continues it', async () => {
    // The ids in the body are those of the sender, so the owner check passes and a refusal can
    // come only from the task itself.
    const start = (actId: number, assign: boolean, staff = FNV) =>
      viaRequest(
        'POST',
        '/startAuditAct',
        {
          act_id: actId,
          assign_audit_act: assign,
          employee_id: staff.employee_id,
          update_er_line_and_act: true,
          user_id: staff.user_id,
        },
        staff,
      );
    // Assigning claims the task for U004; the calls below depend on this having succeeded.
    const started = await start(2001, true);
    expect(started.status).toBe(200);
    expect(started.body).toMatchObject({
      act_id: 2001,
      status: 'IN_PROGRESS',
      assigned_user_id: 'U004',
    });
    // Without the assign flag the start works just because the task already belongs to this user.
    expect((await start(2001, false)).status).toBe(200);
    expect(await start(2001, true, AUDITOR)).toEqual({
      status: 400,
      body: storeErrorBody('Audit activity is assigned to another auditor', 400),
    });
    // Task 2002 is still unassigned, and null does not count as the user's own, so continuing it
    // is refused until it has been claimed.
    expect((await start(2002, false)).body.message).toBe('Audit activity is not assigned to you');
    expect((await start(9999, true)).status).toBe(404);
  });

  // A missing field answers 400, while a foreign staff id answers 403. `user_id` is absent from
  // both bodies because it is optional.
  it.each([
    ['no act_id', { assign_audit_act: true, employee_id: 'EMP004' }, 400, 'act_id is required'],
    [
      'another staff id',
      { act_id: 2001, assign_audit_act: true, employee_id: 'EMP003' },
      403,
      'employee_id does not match the signed-in user',
    ],
  ])('refuses a start with %s', async (_label, body, status, message) => {
    expect(await viaClient('POST', '/startAuditAct', body)).toEqual({
      status,
      body: storeErrorBody(message, status),
    });
  });
});

describe('the second store’s audit queue', () => {
  // Asks again on each call, so that the same helper shows the queue before and after a start or a
  // completion.
  const tasks = async () => {
    const query = `siteId=${QUEUE_SITE_ID}&userId=U016&employeeId=EMP016`;
    const answer = await viaClient('GET', `/auditActivities?${query}`, undefined, QUEUE_AUDITOR);
    return answer.body.map((g: { activity_dtos: { act_id: number }[]; total_tasks: number }) => [
      g.activity_dtos.map((a) => a.act_id),
      g.total_tasks,
    ]);
  };
  const start = (actId: number, assign = true) =>
    viaClient(
      'POST',
      '/startAuditAct',
      {
        act_id: actId,
        assign_audit_act: assign,
        employee_id: 'EMP016',
        update_er_line_and_act: true,
        user_id: 'U016',
      },
      QUEUE_AUDITOR,
    );
  // Takes the body as it is rather than a task id, so that a row below can send an empty one.
  const complete = (body: unknown, staff = QUEUE_AUDITOR) =>
    viaClient('POST', '/completeInvAudit', body, staff);

  it('lists five of the twelve new tasks, moves a started one to the auditor’s and drops a completed one', async () => {
    // The first group lists five ids beside a total of 12: the list is cut, the total is not.
    expect(await tasks()).toEqual([
      [[3001, 3002, 3003, 3004, 3005], 12],
      [[UNFINISHED_TASK], 1],
    ]);
    expect((await start(DETAILED_TASK)).body).toMatchObject({
      act_id: DETAILED_TASK,
      activity_no: 'AUD-3001',
      assigned_user_id: 'U016',
    });
    // Task 3006 moves up into the five listed places once 3001 has left the new ones. The
    // auditor's own group keeps the order of the stored tasks, so the newly started task comes
    // before the older one.
    expect(await tasks()).toEqual([
      [[3002, 3003, 3004, 3005, 3006], 11],
      [[DETAILED_TASK, UNFINISHED_TASK], 2],
    ]);
    expect(await complete({ act_id: DETAILED_TASK })).toEqual({
      status: 200,
      body: { message: 'Audit activity completed', act_id: DETAILED_TASK },
    });
    // Completing takes the task out of the second group and leaves the 11 new tasks alone.
    expect(await tasks()).toEqual([
      [[3002, 3003, 3004, 3005, 3006], 11],
      [[UNFINISHED_TASK], 1],
    ]);
    // A second completion is refused because the status is already COMPLETED.
    expect((await complete({ act_id: DETAILED_TASK })).status).toBe(400);
  });

  // The requests are wrapped in functions because the rows are built while the tests are being
  // collected, before `beforeEach` has opened any session. Calling them in the table would send
  // them too early.
  it.each([
    ['a locked task’s start', () => start(LOCKED_TASK), 'This task is locked by the store manager'],
    [
      'an unfinished task’s completion',
      () => complete({ act_id: UNFINISHED_TASK }),
      'Count every location before completing the task',
    ],
    ['a completion without act_id', () => complete({}), 'act_id is required'],
    [
      'a completion of another auditor’s task',
      () => complete({ act_id: 1003 }),
      'Audit activity is not assigned to you',
    ],
  ])('refuses %s with its message', async (_label, send, message) => {
    expect(await send()).toEqual({ status: 400, body: storeErrorBody(message, 400) });
  });
});

describe('records', () => {
  it('records an audit and sets the counted good units on the stock line', async () => {
    // The MISSING bucket is accepted with an empty photo map and no reason. The DAMAGED one needs
    // both.
    const answer = await viaRequest(
      'POST',
      '/locationAudit',
      audit({
        location_reqs: [
          {
            filename_vs_path_map: PHOTO,
            to_audit_reason_code: 'Crushed',
            to_audit_reason_seq: 3,
            to_location_id: 'FNV-01',
            to_qty: '2',
            to_state: 'DAMAGED',
          },
          {
            filename_vs_path_map: {},
            to_audit_reason_code: null,
            to_audit_reason_seq: null,
            to_location_id: 'FNV-01',
            to_qty: '1',
            to_state: 'MISSING',
          },
        ],
      }),
    );
    expect(answer.status).toBe(200);
    expect(standin.state().audit.recorded.locationAudits).toHaveLength(1);
    // The line goes from 10 to the counted 7. The 2 damaged and 1 missing units are not taken off
    // that figure, because `qty` already holds the good units alone.
    expect(standin.state().audit.fnvInventory[0].total_inventory_available).toBe(7);
  });

  // Each row spoils one field of a valid damaged bucket. The first two differ in their cause: one
  // map has an entry with an empty name, the other has no entry at all.
  it.each([
    ['a photo named by an empty text', { filename_vs_path_map: { '': '' } }],
    ['a bad bucket without a photo', { filename_vs_path_map: {} }],
    ['a damaged bucket without its reason', { to_audit_reason_code: null }],
    ['an unknown state', { to_state: 'LOST' }],
  ])('refuses an audit with %s', async (_label, change) => {
    const req = {
      filename_vs_path_map: PHOTO,
      to_audit_reason_code: 'Crushed',
      to_audit_reason_seq: 3,
      to_location_id: 'FNV-01',
      to_qty: '2',
      to_state: 'DAMAGED',
      ...change,
    };
    const answer = await viaRequest('POST', '/locationAudit', audit({ location_reqs: [req] }));
    expect(answer.status).toBe(400);
    // Nothing may be recorded on a refusal, which holds as long as the checks run before the
    // record is stored.
    expect(standin.state().audit.recorded.locationAudits).toHaveLength(0);
  });

  it('records a florist audit on the florist line', async () => {
    const body = audit({ item_id: 8001, variant_id: 80011, location_id: 'FLR-01', qty: '15' });
    expect((await viaRequest('POST', '/vendorLocationAudit', body)).status).toBe(200);
    // The quantity went in as the text `'15'`; the strict comparison with a number also proves
    // that it was converted.
    expect(standin.state().audit.floristItems[0].total_inventory_available).toBe(15);
  });

  it('marks bad stock off the line, and refuses a variant already in an audit with code 91', async () => {
    expect((await viaRequest('POST', '/recordBadStock', badStock())).status).toBe(200);
    // The line starts at 10 and loses the 2 units of the record.
    expect(standin.state().audit.fnvInventory[0].total_inventory_available).toBe(8);
    // The HTTP status stays 400 and the body carries 91. The rest of the record must be valid,
    // because the variant is checked last and an earlier problem would hide the code.
    expect(
      await viaClient(
        'POST',
        '/recordBadStock',
        badStock({ variant_id: VARIANT_IN_AUDIT, employee_id: FNV.employee_id }),
      ),
    ).toEqual({
      status: 400,
      body: storeErrorBody(VARIANT_IN_AUDIT_TEXT, VARIANT_IN_AUDIT_CODE),
    });
  });

  it.each([
    ['an empty photo path', { file_name_vs_path_map: { 'a.jpg': '' } }, 'Photo file name'],
    ['a damaged record without reason', { reason: null }, 'A damaged record needs'],
    ['a quantity of 0', { qty: 0 }, 'qty must be above 0'],
  ])('refuses bad stock with %s', async (_label, change, message) => {
    // The messages are matched in part, so the rows survive a change to the end of a sentence.
    const answer = await viaRequest('POST', '/recordBadStock', badStock(change));
    expect(answer.status).toBe(400);
    expect(answer.body.message).toContain(message);
  });

  it('refuses bad stock of another requester, by staff or profile id', async () => {
    const answer = await viaRequest('POST', '/recordBadStock', badStock({ req_user_id: 'EMP001' }));
    expect(answer).toMatchObject({
      status: 403,
      body: { message: 'req_user_id does not match the signed-in user' },
    });
    // The same person may be named by the profile id instead of the staff id, and both pass for
    // `req_user_id`.
    const byProfile = badStock({ req_user_id: FNV.user_id });
    expect((await viaRequest('POST', '/recordBadStock', byProfile)).status).toBe(200);
  });

  it('marks a list of bad stock, an empty list included, and refuses a list with a bad record', async () => {
    expect((await viaRequest('POST', '/markMultipleBadStock', [])).body).toMatchObject({
      count: 0,
    });
    expect(
      (await viaRequest('POST', '/markMultipleBadStock', [badStock(), badStock({ qty: 1 })])).body,
    ).toMatchObject({ count: 2 });
    // Two records in total: the empty list before them was accepted but added none.
    expect(standin.state().audit.recorded.badStock).toHaveLength(2);
    // `X` is text and passes the field check, so it is the bucket rule that refuses it. The number
    // in brackets is the zero-based place of the bad record in the list.
    const refused = await viaRequest('POST', '/markMultipleBadStock', [badStock({ bucket: 'X' })]);
    expect(refused).toEqual({ status: 400, body: storeErrorBody('[0] Unknown bucket X', 400) });
    expect((await viaRequest('POST', '/markMultipleBadStock', { a: 1 })).status).toBe(400);
  });
});

describe('fresh-produce, receipt and florist lists', () => {
  it('pages the 23 fresh-produce lines and searches them by name', async () => {
    // An empty name matches every line, so the default leaves paging unfiltered.
    const page = async (offset: number, name = '') =>
      (
        await viaRequest(
          'GET',
          `/getFnvInventory?offset=${offset}&limit=10&siteId=${DEMO_SITE_ID}&name=${name}`,
        )
      ).body.length;
    // An offset past the last line answers an empty page, not an error, which is how a caller can
    // tell that it has reached the end.
    expect([await page(0), await page(10), await page(20), await page(30)]).toEqual([10, 10, 5, 0]);
    expect(await page(0, 'tom')).toBe(1);
  });

  it('answers a receipt’s items, with or without its short order number', async () => {
    const items = (query: string) =>
      viaRequest('GET', `/fnvItemsForGrn?siteId=${DEMO_SITE_ID}&${query}`);
    expect(
      (
        await items(
          'entityType=ESTO&entityId=9101&externalOrderNo=STO-24-0091&shortOrderNumber=SO-4471',
        )
      ).body,
    ).toHaveLength(3);
    // Leaving the short order number out skips its comparison. Sending one that differs from the
    // receipt's, as the next call does, is a 400.
    expect(
      (await items('entityType=WITH_PO&entityId=9102&externalOrderNo=PO-24-1182')).body,
    ).toHaveLength(2);
    expect(
      (
        await items(
          'entityType=WITH_PO&entityId=9102&externalOrderNo=PO-24-1182&shortOrderNumber=X',
        )
      ).status,
    ).toBe(400);
    // No receipt has this type and id, so the answer is 404 and the short number is never looked
    // at.
    expect((await items('entityType=ASN&entityId=1&externalOrderNo=PO')).status).toBe(404);
  });

  it('answers the receipts and the florist items of the site', async () => {
    const grns = await viaRequest('GET', `/fnvGrnHistory?siteId=${DEMO_SITE_ID}`);
    // The three receipts cover the three forms of the field: a number, an empty text and no field
    // at all.
    expect(grns.body.map((g: { short_order_number?: string }) => g.short_order_number)).toEqual([
      'SO-4471',
      '',
      undefined,
    ]);
    expect((await viaRequest('GET', `/getDoDItems?siteId=${DEMO_SITE_ID}`)).body).toHaveLength(4);
  });
});

describe('location counts of a task', () => {
  // Sends as the auditor who holds the counted task in progress; counts from anyone else are
  // refused.
  const counter = (method: string, path: string, body?: unknown) =>
    viaClient(method, path, body, COUNTING_AUDITOR);
  // The line is found through site, variant and location, so the variant here has to be the one
  // the task counts.
  const reasonsFor = (locationId: string, qty: number) =>
    counter(
      'GET',
      `/getAuditReasonCode?siteId=${DEMO_SITE_ID}&itemId=4011&qty=${qty}&variantId=50211&locationId=${locationId}`,
    );
  // `ia_id` names a line the task already has, even though the record adds a new one. A non-empty
  // reason and an expiry day are required for an added location.
  const added = (changes: Record<string, unknown> = {}) => ({
    act_id: COUNTED_TASK,
    final_qty: 12,
    batch_no: '2024-02-29',
    location_id: NEW_LOCATION,
    inv_state: 'GOOD',
    ia_id: 37011,
    audit_reason_code: 'Item Misplaced',
    ...changes,
  });

  it('asks no reason for a count that matches its line, and checks locations per site', async () => {
    // The line holds 40 units, so a count of 40 needs no reason, while 25 brings the list of
    // mismatch reasons.
    expect((await reasonsFor(COUNT_LINES.FORTY, 40)).body).toEqual([]);
    expect((await reasonsFor(COUNT_LINES.FORTY, 25)).body).toEqual(AUDIT_SEED.mismatchReasons);
    const ok = await counter(
      'GET',
      `/checkIfLocIsValid?locationId=${NEW_LOCATION}&siteId=${DEMO_SITE_ID}`,
    );
    expect(ok.status).toBe(200);
    const refused = await counter(
      'GET',
      `/checkIfLocIsValid?locationId=Z-9&siteId=${DEMO_SITE_ID}`,
    );
    expect(refused.status).toBe(400);
    expect(refused.body.message).toBe('Location Z-9 is not valid for this site');
  });

  it('turns a counted line to PROCESSED and adds a new location as a processed line', async () => {
    const bucket = { to_state: 'DAMAGED', to_qty: '3', to_location_id: 'DEFAULT' };
    const edited = await counter('POST', '/recordInvAudit', {
      act_id: COUNTED_TASK,
      final_qty: 37,
      ia_id: 37012,
      audit_reason_code: '',
      location_reqs: [bucket],
    });
    expect(edited.status).toBe(200);
    const lines = () => edited.body.item_activities.location_details;
    // The bucket quantity went in as the text `'3'` and comes back as the number 3.
    expect(lines()[1]).toMatchObject({
      status: 'PROCESSED',
      processed_qty: 37,
      picked_item_dtos: [{ inv_state: 'DAMAGED', qty: 3 }],
    });
    const withNew = await counter('POST', '/recordInvAudit', added());
    // An added location is appended, hence the look at the last line.
    expect(withNew.body.item_activities.location_details.at(-1)).toMatchObject({
      location_id: NEW_LOCATION,
      status: 'PROCESSED',
      processed_qty: 12,
    });
  });

  // All four answer HTTP 400, so the code in the body is what sets the breach apart: 53 against
  // the plain 400. The last row fails on the task's owner before its count is examined.
  it.each([
    ['a breach of the outward guideline', added({ location_id: BREACH_LOCATION }), 53],
    ['an added location without its expiry day', added({ batch_no: '' }), 400],
    ['a count without a reason field', { act_id: COUNTED_TASK, final_qty: 3, ia_id: 37011 }, 400],
    ['a task of another auditor', added({ act_id: DETAILED_TASK }), 400],
  ])('refuses %s', async (_, body, code) => {
    const answer = await counter('POST', '/recordInvAudit', body);
    expect(answer.status).toBe(400);
    expect(answer.body.error_code).toBe(code);
  });

  // Same location as in the refused breach, now with the waiver. It also shows that a count of 0
  // is valid.
  it('takes the breach location once the guideline is waived', async () => {
    const answer = await counter(
      'POST',
      '/recordInvAudit',
      added({ location_id: BREACH_LOCATION, final_qty: 0, validate_outward_guideline: true }),
    );
    expect(answer.status).toBe(200);
  });
});
