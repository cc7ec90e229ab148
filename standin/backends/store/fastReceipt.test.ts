/*
 * Checks the fast receipt of produce and the cancelled picked orders, both of which work on the
 * one open task an employee has. A task is started through the API, changed by the receipt and
 * closed by a separate completion call, with the server state read in between. State is rebuilt
 * with a fixed seed day before each test, so no test sees a task started by another.
 */
import {
  CANCELLED_PICKED_ORDERS,
  CANCELLED_PICKED_PUTTERS,
  CANCELLED_PICKED_SITE_ID,
} from '../../seed/cancelledPicked';
import { FAST_RECEIPT_PUTTERS, FAST_RECEIPT_REFUSAL } from '../../seed/fastReceipt';
import { PUTTERS } from '../../seed/putaway';
import type { SeedStaff } from '../../seed/staff';
import { createStandin } from '../../server';
import { callsWith, serviceHeaders } from '../../testing/headers';
import { seedDay, SEED_DAYS } from '../../seed/seedDays';

const standin = createStandin({ log: () => undefined });
// the seeded dates as written
beforeEach(() => standin.reset(seedDay(SEED_DAYS.store)));

// the store-operations client's header set
const as = (staff: SeedStaff) => callsWith(standin, () => serviceHeaders(staff));
const openTask = (staff: SeedStaff) => standin.state().putaway.openTasks[staff.employee_id];

describe('the fast goods receipt', () => {
  it('receives the produce lines of an invoice started with it, then completes it alone', async () => {
    const staff = FAST_RECEIPT_PUTTERS.mixed;
    const api = as(staff);
    const started = await api.post('/startPutawayTask', {
      order_id: 'INV-3202',
      type: 'ESTO',
      user_id: staff.user_id,
      site_id: staff.active_site_id,
    });
    // The flag comes with the started task, and the fast receipt refuses a task that does not have
    // it.
    expect(started).toMatchObject({ status: 200, body: { show_quick_fnv_putaway: true } });
    // The act id is given at the start, so it is read from the state instead of being written into
    // the test.
    const actId = openTask(staff).act_id;
    // the owner must be the task's
    expect(
      await api.post('/stoQuickFnVPutaway', {
        act_id: actId,
        user_id: staff.user_id,
        owner_id: 'X',
      }),
    ).toMatchObject({ status: 400 });
    expect(
      await api.post('/stoQuickFnVPutaway', {
        act_id: actId,
        user_id: staff.user_id,
        owner_id: 'OWN-32',
      }),
    ).toMatchObject({ status: 200 });
    // The refused call before changed nothing, and the accepted one set each produce line to its
    // quantity less its exceptions.
    expect(openTask(staff).item_activities?.map((l) => l.processed_qty)).toEqual([6, 2]);
    // The receipt leaves the task open; it takes this second call to remove it.
    expect(
      await api.post('/completePutAway', { act_id: actId, shortage_reason_code: 'ITEM_NOT_FOUND' }),
    ).toMatchObject({ status: 200 });
    expect(openTask(staff)).toBeUndefined();
  });

  // The rows follow the order of the route's checks. The refused task gets its seeded message only
  // after its act id, flag and owner have passed. The task without fast receipt stops at the flag,
  // so the owner sent with it is never compared.
  it.each([
    ['the refused task', FAST_RECEIPT_PUTTERS.refused, 3204, 400, FAST_RECEIPT_REFUSAL],
    ['another task', FAST_RECEIPT_PUTTERS.asn, 3204, 400, 'No open putaway task 3204'],
    ['a task without fast receipt', PUTTERS.esto, 4101, 400, 'Task 4101 has no fast GRN'],
  ])('refuses %s with its message', async (_name, staff, actId, status, message) => {
    const answer = await as(staff).post('/stoQuickFnVPutaway', {
      act_id: actId,
      user_id: staff.user_id,
      owner_id: 'OWN-32',
    });
    expect(answer).toMatchObject({ status, body: { message } });
  });
});

describe('cancelled picked orders', () => {
  const staff = CANCELLED_PICKED_PUTTERS.returns;
  const list = (who: SeedStaff) =>
    as(who).get(`/getOmsCancelledPutAwayList?siteId=${who.active_site_id}`);
  // The given body is spread last, so a test can add employee_id or override a default. Without it
  // the request lacks the employee.
  const start = (body: Record<string, unknown>) =>
    as(staff).post('/startPutawayTask', {
      order_id: 'CO-3201',
      type: 'OMS_CANCELLATION_BEFORE_BILLING',
      user_id: staff.user_id,
      site_id: CANCELLED_PICKED_SITE_ID,
      ...body,
    });

  it("lists the site's orders, none elsewhere, and no other site's to the caller", async () => {
    expect((await list(staff)).body).toEqual(Object.values(CANCELLED_PICKED_ORDERS));
    // A site without such orders is a normal empty answer, not an error.
    expect(await list(PUTTERS.reconSite)).toEqual({ status: 200, body: [] });
    // Here the site exists and has orders, but it is not the caller's, hence 403 and not an empty
    // list.
    expect(
      await as(PUTTERS.idle).get(`/getOmsCancelledPutAwayList?siteId=${CANCELLED_PICKED_SITE_ID}`),
    ).toMatchObject({ status: 403 });
  });

  it('starts an order for the employee named, which then leaves the list and is the open task', async () => {
    expect(await start({})).toMatchObject({
      status: 400,
      body: { message: 'employee_id is required' },
    });
    // A missing employee is a malformed request and gives 400; naming someone else is a matter of
    // permission and gives 403.
    expect(await start({ employee_id: 'EMP999' })).toMatchObject({ status: 403 });
    const started = await start({ employee_id: staff.employee_id });
    expect(started).toMatchObject({
      status: 200,
      body: {
        customer_order_no: 'CO-3201',
        site_id: CANCELLED_PICKED_SITE_ID,
        entity_reference: { entity_type: 'OMS_CANCELLATION_BEFORE_BILLING' },
      },
    });
    expect(openTask(staff)?.customer_order_no).toBe('CO-3201');
    // CO-3201 moved from the list to the open task, so the same order cannot be offered while it
    // is being worked on.
    expect(
      ((await list(staff)).body as { customer_order_no: string }[]).map((o) => o.customer_order_no),
    ).toEqual(['CO-3202']);
  });
});
