/*
 * Drives the B2B return routes over one in-process standin, as two putters: the starter, who owns
 * the return task, and a second one who must be kept out of it. The helpers send a complete,
 * acceptable request by default, so a test names just the field it wants refused. State is reset
 * before each test, because an open task left behind would block the next creation for the same
 * invoice.
 */
import { B2B_INVOICE, B2B_LOCATION, B2B_PUTTERS, B2B_RSTO, B2B_SINGLE_UPC } from '../../seed/b2b';
import { DEMO_SITE_ID } from '../../seed/sites';
import type { SeedStaff } from '../../seed/staff';
import { createStandin } from '../../server';
import { sessionCalls } from '../../testing/headers';

const standin = createStandin({ log: () => undefined });
beforeEach(() => standin.reset());

const { starter, second } = B2B_PUTTERS;

const as = (staff: SeedStaff, root?: string) => sessionCalls(standin, staff, root);
/**
 * Both ids are taken from the same staff member as the session, so the owner check passes unless
 * `more`, spread last, overrides one of them.
 */
const create = (staff = starter, more: Record<string, unknown> = {}) =>
  as(staff).post('/createAndAssignB2bReturn', {
    userid: staff.user_id,
    assigned_to_employee_id: staff.employee_id,
    external_order_no: B2B_RSTO,
    invoice_type: 'RSTO',
    site_id: DEMO_SITE_ID,
    ...more,
  });
const record = (erId: unknown, more: Record<string, unknown> = {}, staff = starter) =>
  as(staff).post('/recordPutAwayForB2b', {
    employee_id: staff.employee_id,
    er_id: erId,
    expiry_date: '2027-06-30',
    item_id: 55001,
    quantity: 1,
    scanned_location: B2B_LOCATION,
    upc_id: B2B_SINGLE_UPC,
    variant_id: 550001,
    ...more,
  });

describe('the B2B return routes', () => {
  it('looks the invoice up on the trade-finance root; an unknown number is 404 with a message', async () => {
    const known = await as(starter, '/tf').get(
      `/getB2BReturnItemInfo?invoiceNo=${B2B_INVOICE}&siteId=${DEMO_SITE_ID}`,
    );
    expect(known.status).toBe(200);
    // This is about key order, which the parsed JSON keeps.
    expect(Object.keys(known.body).at(-1)).not.toBe('bill_date');
    const unknown = await as(starter, '/tf').get(
      `/getB2BReturnItemInfo?invoiceNo=INV-9&siteId=${DEMO_SITE_ID}`,
    );
    expect(unknown).toMatchObject({ status: 404, body: { message: 'Invoice INV-9 not found' } });
  });

  it('creates one open task per invoice, for the caller only', async () => {
    // Neither refused request may leave a task behind, or the plain create after them would answer
    // 400.
    expect((await create(starter, { userid: second.user_id })).status).toBe(403);
    expect((await create(starter, { invoice_type: 'ESTO' })).status).toBe(400);
    const made = await create();
    expect(made.status).toBe(200);
    expect(standin.state().putaway.openTasks[starter.employee_id]).toEqual(made.body);
    expect((await create(second)).body.message).toBe(
      `Invoice ${B2B_INVOICE} already has an open task`,
    );
  });

  it("books within what is allowed, to the caller's task, and completion closes it", async () => {
    const task = (await create()).body;
    expect((await record(task.er_id, {}, second)).status).toBe(403);
    expect((await record(task.er_id, { quantity: 1.5 })).status).toBe(400);
    // Four is the whole allowed quantity, so even one more is refused with 0 left.
    expect((await record(task.er_id, { quantity: 4 })).status).toBe(200);
    expect((await record(task.er_id)).body.message).toBe('Only 0 can be put away');
    const history = await as(starter).get(
      `/getB2bReturnPutAwayHistory?referenceId=${B2B_INVOICE}&siteId=${DEMO_SITE_ID}`,
    );
    // One entry in the list also shows that the refused attempts booked nothing.
    expect(history.body.items).toMatchObject([{ inv_state: 'GOOD', quantity: 4 }]);
    expect((await as(second).post('/completeB2BActivity', { act_id: task.act_id })).status).toBe(
      403,
    );
    expect((await as(starter).post('/completeB2BActivity', { act_id: task.act_id })).status).toBe(
      200,
    );
    expect(standin.state().putaway.openTasks[starter.employee_id]).toBeUndefined();
    // The status is checked before the quantity, hence this message and not "Only 0 can be put
    // away".
    expect((await record(task.er_id)).body.message).toBe('Return task is already completed');
  });
});
