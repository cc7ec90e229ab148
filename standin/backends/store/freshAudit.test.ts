/*
 * Checks which audit tasks an auditor is shown and who may close them. The lists are read with
 * session headers, while closing uses the service client's headers, so both ways in are covered.
 * State is reset and sessions are opened before each test, since closing a task changes what the
 * list answers.
 */
import { FNV_TASKS, FRESH_AUDITORS } from '../../seed/freshAudit';
import { DEMO_SITE_ID } from '../../seed/sites';
import { staffByRole, type SeedStaff } from '../../seed/staff';
import { createStandin } from '../../server';
import { call, openSession, requestHeaders, serviceHeaders } from '../../testing/headers';
import { storeErrorBody } from '.';

const standin = createStandin({ log: () => undefined });
const { WITH_TASKS, NEW_TASKS_ONLY, NO_TASKS } = FRESH_AUDITORS;
const FARID = staffByRole('FNV');
beforeEach(() => {
  standin.reset();
  for (const staff of [WITH_TASKS, NEW_TASKS_ONLY, NO_TASKS, FARID]) openSession(standin, staff);
});

/** The act ids of the two groups the fresh-produce task list answers for the staff member. */
async function groups(staff: SeedStaff) {
  const query = `siteId=${staff.active_site_id}&userId=${staff.user_id}&fnvAudit=true`;
  const { status, body } = await call(
    standin,
    'GET',
    `/store/auditActivities?${query}`,
    requestHeaders(staff, `session-${staff.phone}`),
  );
  expect(status).toBe(200);
  // Keeps the order of the answer: the tasks open to take come first, the auditor's own second.
  return body.map((g: { activity_dtos: { act_id: number }[] }) =>
    g.activity_dtos.map((a) => a.act_id),
  );
}

const complete = (body: unknown, staff: SeedStaff = WITH_TASKS) =>
  call(standin, 'POST', '/store/completeInvAudit', serviceHeaders(staff), body);

describe('fresh-produce task lists of the seeded auditors', () => {
  // Both groups are present even when empty, so the third row expects two empty lists and not an
  // empty answer.
  it.each([
    [
      'two assigned tasks',
      WITH_TASKS,
      [
        [2001, 2002, 2003, 2004],
        [2006, 2007],
      ],
    ],
    ['only new tasks', NEW_TASKS_ONLY, [[2001, 2002, 2003, 2004], []]],
    ['a store without tasks', NO_TASKS, [[], []]],
  ])('%s', async (_label, staff, expected) => {
    expect(await groups(staff)).toEqual(expected);
  });

  it('has the lines the task screen works through', () => {
    const lines = (actId: number) =>
      standin
        .state()
        .audit.activities.find((a) => a.act_id === actId)!
        .item_activities.location_details.map((l) => [l.location_id, l.status]);
    // A line may have no location yet; it is still listed, with null in its place.
    expect(lines(FNV_TASKS.THREE_LINES)).toEqual([
      ['F-01-01', 'EXPECTED'],
      ['FV-03-1-2', 'EXPECTED'],
      [null, 'EXPECTED'],
    ]);
    expect(lines(FNV_TASKS.NO_LOCATION)).toEqual([
      ['F-02-01', 'PROCESSED'],
      [null, 'EXPECTED'],
    ]);
    // The empty lists above depend on this auditor working at a store other than the demo one.
    expect(NO_TASKS.active_site_id).not.toBe(DEMO_SITE_ID);
  });
});

describe('/completeInvAudit', () => {
  it('closes the auditor’s task once, and the list no longer holds it', async () => {
    expect(await complete({ act_id: FNV_TASKS.THREE_LINES })).toMatchObject({ status: 200 });
    // Task 2006 has left the second group and 2007 remains.
    expect((await groups(WITH_TASKS))[1]).toEqual([2007]);
    // A second close fails on the status, which is checked before the assignment.
    expect(await complete({ act_id: FNV_TASKS.THREE_LINES })).toEqual({
      status: 400,
      body: storeErrorBody('Audit activity is completed', 400),
    });
  });

  // An unassigned task gets the same answer as another auditor's, because the route only compares
  // the assigned user with the caller.
  it.each([
    ['no act_id', {}, WITH_TASKS, 400, 'act_id is required'],
    ['an unknown task', { act_id: 9999 }, WITH_TASKS, 404, 'Audit activity not found'],
    [
      'another auditor’s task',
      { act_id: FNV_TASKS.NO_LOCATION },
      FARID,
      400,
      'Audit activity is not assigned to you',
    ],
    [
      'a task nobody took',
      { act_id: 2001 },
      WITH_TASKS,
      400,
      'Audit activity is not assigned to you',
    ],
  ])('refuses %s', async (_label, body, staff, status, message) => {
    expect(await complete(body, staff)).toEqual({ status, body: storeErrorBody(message, status) });
  });

  it('wants the client’s identity headers', async () => {
    // The act id is a valid one, so the 401 comes from the empty headers alone.
    const { status } = await call(standin, 'POST', '/store/completeInvAudit', {}, { act_id: 2006 });
    expect(status).toBe(401);
  });
});
