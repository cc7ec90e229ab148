/*
 * Exercises the consignment routes over one in-process standin, from listing and starting to
 * recording and completion. The first group covers how a crate or a whole consignment becomes a
 * putter's open task; the second opens a task by crate and works with its ids. Since starts change
 * the pending crates and fill the putter's single task slot, the tests rely on the reset before
 * each one. Several tests also read the state directly, to see what a request left behind.
 */
import {
  ACTIVE_CONSIGNMENTS,
  CONSIGNMENT_PUTTERS,
  CONSIGNMENT_UPCS,
  CONSIGNMENT_VARIANTS,
} from '../../seed/consignment';
import { DEMO_SITE_ID } from '../../seed/sites';
import type { SeedStaff } from '../../seed/staff';
import { createStandin } from '../../server';
import { sessionCalls } from '../../testing/headers';

const standin = createStandin({ log: () => undefined });
beforeEach(() => standin.reset());

const as = (staff: SeedStaff) => sessionCalls(standin, staff);
const { crate: putter, missing } = CONSIGNMENT_PUTTERS;
const list = () => as(putter).get(`/getActiveConsignmentsForSite?siteId=${DEMO_SITE_ID}`);
/**
 * The employee id follows the session's staff member, so changing `staff` still passes the owner
 * check.
 */
const startCrate = (crate_id: string, staff = putter) =>
  as(staff).post('/startCrateConsignmentPutAway', {
    crate_id,
    emp_id: staff.employee_id,
    site_id: DEMO_SITE_ID,
  });
/**
 * Answers arrive with an unknown body; this cast lets the tests read fields and checks nothing at
 * run time.
 */
const body = (answer: { body: unknown }) => answer.body as Record<string, unknown>;

describe('the active consignments and their starts', () => {
  it("lists the site's consignments, and none at another site", async () => {
    expect(await list()).toEqual({ status: 200, body: ACTIVE_CONSIGNMENTS });
    const other = await as(putter).get('/getActiveConsignmentsForSite?siteId=ELSEWHERE');
    expect(other.body).toEqual([]);
    // Leaving siteId out is an error, unlike an unknown site, which is simply empty.
    expect((await as(putter).get('/getActiveConsignmentsForSite')).status).toBe(400);
  });

  it("a crate start opens the caller's consignment task, which the task fetch answers", async () => {
    const started = await startCrate('33_CR_1');
    expect(started.status).toBe(200);
    // The er id is the act id plus 100000: 33001 gives 133001.
    expect(started.body).toMatchObject({
      act_id: 33001,
      er_id: 133001,
      entity_reference: { entity_type: 'CONSIGNMENT', entity_id: 'CN-3301' },
    });
    // The general putaway fetch finds the task because a consignment task is kept in the same slot
    // as other putaway tasks.
    const fetched = await as(putter).get(
      `/assignedPutawayTasks?userId=${putter.user_id}&siteId=${DEMO_SITE_ID}`,
    );
    expect(fetched.body).toEqual(started.body);
    const [first] = body(await list()) as unknown as { pending_crates_count: number }[];
    // The count is what remains in the crate list once the started crate is taken out.
    expect(first.pending_crates_count).toBe(2);
    // one task at a time; the crate is no longer pending
    expect(body(await startCrate('33_CR_2'))).toMatchObject({
      message: 'Complete the open putaway task first',
    });
    // Another putter is refused as well, because the crate has left the pending list, which is
    // checked before the caller's open task.
    expect((await startCrate('33_CR_1', missing)).status).toBe(400);
  });

  // The three refusals arise at different points: the handler's crate lookup, the owner check on
  // emp_id, and the check for required body fields.
  it.each([
    [
      'an unknown crate',
      { crate_id: 'NOPE', emp_id: putter.employee_id, site_id: DEMO_SITE_ID },
      400,
    ],
    ['another putter', { crate_id: '33_CR_1', emp_id: 'EMP1', site_id: DEMO_SITE_ID }, 403],
    ['no crate', { emp_id: putter.employee_id, site_id: DEMO_SITE_ID }, 400],
  ])('a crate start refuses %s with a message', async (_n, sentBody, status) => {
    const answer = await as(putter).post('/startCrateConsignmentPutAway', sentBody);
    expect(answer.status).toBe(status);
    expect(typeof body(answer).message).toBe('string');
  });

  it('the missing flow starts a consignment without pending crates only, by its exact code', async () => {
    const start = (consignment_no: string) =>
      as(missing).post('/startMissingFlow', { consignment_no, site_id: DEMO_SITE_ID });
    // The leading space alone makes this fail, since the code is compared as sent, without
    // trimming.
    expect((await start(' CN-3302')).status).toBe(400);
    // This consignment still has crates pending, so it has to be started by scanning one of them.
    expect((await start('CN-3301')).status).toBe(400);
    const started = await start('CN-3302');
    expect(started.status).toBe(200);
    expect(started.body).toMatchObject({
      entity_reference: { entity_type: 'CONSIGNMENT', entity_id: 'CN-3302' },
    });
  });
});

describe('the item records of an open task', () => {
  // Later requests must carry both ids of the open task, so each test starts a crate first and
  // takes them from the answer.
  async function opened() {
    const task = body(await startCrate('33_CR_1'));
    return { act_id: task.act_id as number, er_id: task.er_id as number };
  }

  it('answers the variants of a code in the task, 404 for an unknown code', async () => {
    const { er_id } = await opened();
    const look = (upc: string, erId = er_id) =>
      as(putter).get(`/getVariantsByUpcForConsignment?upcId=${upc}&erId=${erId}`);
    expect((await look(CONSIGNMENT_UPCS.several)).body).toEqual(
      CONSIGNMENT_VARIANTS[CONSIGNMENT_UPCS.several],
    );
    // A code that is known but has no variants is a success with an empty list; only an unknown
    // code is a 404.
    expect((await look(CONSIGNMENT_UPCS.none)).body).toEqual([]);
    expect((await look('000')).status).toBe(404);
    // The code is valid here, but er id 1 is not the caller's open task, and that is checked
    // first.
    expect((await look(CONSIGNMENT_UPCS.single, 1)).status).toBe(400);
    const suggestion = await as(putter).get(
      `/getLocSugConsignmentItem?siteId=${DEMO_SITE_ID}&itemId=34011&erId=${er_id}&variantId=33011`,
    );
    expect(suggestion.body).toMatchObject({ location_details: { '3301': 'A-33-01' } });
  });

  it('records a putaway and a discrepancy note with checked buckets, then completes the task', async () => {
    const { act_id, er_id } = await opened();
    const putaway = (putaway_qty: string) =>
      as(putter).post('/recordConsignmentPutaway', {
        consignment_er_id: er_id,
        putaway_qty,
        variant_id: 33011,
        item_id: 34011,
        upc_id: CONSIGNMENT_UPCS.single,
        act_id,
        location_id: 'A-33-01',
      });
    // Leading zeros are accepted, as '007' is all digits and reads as 7. '0' is all digits too,
    // but fails the test for being above 0.
    expect((await putaway('007')).status).toBe(200);
    expect((await putaway('0')).status).toBe(400);
    // Builds a bucket that is valid when the code fits the state; an empty `path` stands for a
    // missing photo.
    const bucket = (inv_state: string, qty: number, reason_code: number, path = 's3://p.jpg') => ({
      image_paths: [path],
      inv_state,
      bucket_bad_qty: qty,
      reason: inv_state,
      reason_code,
    });
    const note = (buckets: unknown[], total: number) =>
      as(putter).post('/recordDnForConsignment', {
        consignment_er_id: er_id,
        variant_id: 33011,
        act_id,
        total_discrepancy_qty: total,
        bucket_request: buckets,
      });
    // The accepted note adds up, 3 + 2 = 5. Each refused one below breaks a single rule: a total
    // of 4 for 3 pieces, the code of EXPIRED on DAMAGED, and an empty photo path.
    expect((await note([bucket('DAMAGED', 3, 4), bucket('EXPIRED', 2, 22)], 5)).status).toBe(200);
    expect((await note([bucket('DAMAGED', 3, 4)], 4)).status).toBe(400);
    expect((await note([bucket('DAMAGED', 3, 22)], 3)).status).toBe(400);
    expect((await note([bucket('DAMAGED', 3, 4, '')], 3)).status).toBe(400);
    // Exactly the two accepted requests are recorded, in order, so a refusal leaves no trace.
    expect(standin.state().consignment.records.map((r) => r.path)).toEqual([
      '/recordConsignmentPutaway',
      '/recordDnForConsignment',
    ]);
    const complete = () => as(putter).post('/completeConsignmentActivity', { act_id });
    expect((await complete()).status).toBe(200);
    // The first completion emptied the slot, so the second finds no open task.
    expect((await complete()).status).toBe(400);
    expect(standin.state().putaway.openTasks[putter.employee_id]).toBeUndefined();
  });
});
