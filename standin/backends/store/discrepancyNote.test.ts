import { DN_PUTTERS, DN_TASKS } from '../../seed/discrepancyNote';
import type { SeedStaff } from '../../seed/staff';
import { createStandin } from '../../server';
import { sessionCalls } from '../../testing/headers';

const standin = createStandin({ log: () => undefined });
beforeEach(() => standin.reset());

const as = (staff: SeedStaff) => sessionCalls(standin, staff);
/**
 * The site defaults to the caller's active one, so a test passes a third argument only to ask for
 * the wrong site.
 */
const itemsOf = (staff: SeedStaff, task: { er_id?: unknown; act_id?: unknown }, site?: string) =>
  as(staff).get(
    `/getDiscrepancyItems?erId=${String(task.er_id)}&actId=${String(task.act_id)}&siteId=${site ?? staff.active_site_id}`,
  );

const damaged = {
  variant_id: 31001,
  discrepancy_reason: 'DAMAGED',
  discrepancy_qty: 3,
  image_paths: ['dn/SITE-AUTODN-31/INV-43101/a.jpg'],
  get_discrepancy_reason_code: 4,
};
/**
 * This reason passes with no photo at all, unlike DAMAGED, which makes it the neutral line for
 * cases about something else.
 */
const short = {
  variant_id: 31001,
  discrepancy_reason: 'ESTO SHORT',
  discrepancy_qty: 2,
  image_paths: [],
  get_discrepancy_reason_code: 13,
};
/**
 * Without a code the key is left out of the request altogether, which is how the missing-code case
 * is built.
 */
const draft = (task: typeof DN_TASKS.pending, lines: unknown[], code?: string) => ({
  er_id: task.er_id,
  complete_task_req: code
    ? { act_id: task.act_id, shortage_reason_code: code }
    : { act_id: task.act_id },
  discrepancy_line_req_list: lines,
});

describe('the items of a note', () => {
  it("lists the seeded items of the caller's task, or its pending lines, and refuses another task", async () => {
    const listed = await itemsOf(DN_PUTTERS.pending, DN_TASKS.pending);
    expect(listed.status).toBe(200);
    // Variant 31001 stands twice on purpose: a seeded list is answered as it is, with neither
    // merging nor sorting.
    expect((listed.body as { variant_id: number }[]).map((i) => i.variant_id)).toEqual([
      31005, 31001, 31001,
    ]);
    expect((await itemsOf(DN_PUTTERS.empty, DN_TASKS.empty)).body).toEqual([]);
    // With no seeded list left, the route falls back to the lines of the open task and works out
    // what remains of each.
    standin.state().discrepancyNote.items = {};
    expect((await itemsOf(DN_PUTTERS.pending, DN_TASKS.pending)).body).toEqual([
      expect.objectContaining({ variant_id: 31001, remaining_qty: 5, name: 'Basmati Rice 5kg' }),
      expect.objectContaining({ variant_id: 31005, remaining_qty: 1 }),
    ]);
    // The caller has an open task, but its ids are not the ones asked for.
    expect((await itemsOf(DN_PUTTERS.pending, DN_TASKS.exists)).status).toBe(400);
    expect((await itemsOf(DN_PUTTERS.pending, DN_TASKS.pending, 'ELSEWHERE')).status).toBe(400);
    expect((await as(DN_PUTTERS.pending).get('/getDiscrepancyItems?erId=1')).status).toBe(400);
  });
});

describe('the draft note', () => {
  it('records the note and completes the task', async () => {
    const { pending } = DN_PUTTERS;
    const answer = await as(pending).post(
      '/recordDraftDiscrepancy',
      draft(DN_TASKS.pending, [damaged, short], 'ITEM_NOT_FOUND'),
    );
    expect(answer.status).toBe(200);
    // Open tasks are keyed by employee id, so a missing entry is what completion looks like.
    expect(standin.state().putaway.openTasks[pending.employee_id]).toBeUndefined();
    expect(standin.state().discrepancyNote.drafts).toEqual([
      {
        employee_id: pending.employee_id,
        body: draft(DN_TASKS.pending, [damaged, short], 'ITEM_NOT_FOUND'),
      },
    ]);
  });

  it('records an empty note, and one without a shortage code when nothing is pending', async () => {
    const empty = draft(DN_TASKS.empty, [], 'ITEM_NOT_FOUND');
    expect((await as(DN_PUTTERS.empty).post('/recordDraftDiscrepancy', empty)).status).toBe(200);
    // The cast only satisfies the builder's parameter type; the builder reads nothing but er_id
    // and act_id. No code is needed because this task has nothing pending.
    const done = draft(DN_TASKS.done as typeof DN_TASKS.pending, []);
    expect((await as(DN_PUTTERS.done).post('/recordDraftDiscrepancy', done)).status).toBe(200);
  });

  // The route checks the list, the task, the code and then the lines, and answers with the first
  // fault. Each row must therefore be valid up to its own fault; the line cases carry
  // ITEM_NOT_FOUND so that they get past the code check.
  it.each([
    [
      'no shortage code while lines are pending',
      draft(DN_TASKS.pending, [short]),
      /shortage_reason_code/,
    ],
    ['an unknown shortage code', draft(DN_TASKS.pending, [short], 'LOST'), /Unknown/],
    [
      'a photo reason without its photo',
      draft(DN_TASKS.pending, [{ ...damaged, image_paths: [] }], 'ITEM_NOT_FOUND'),
      /photo of DAMAGED/,
    ],
    [
      'a quantity of 0',
      draft(DN_TASKS.pending, [{ ...short, discrepancy_qty: 0 }], 'ITEM_NOT_FOUND'),
      /above 0/,
    ],
    [
      'a code of another reason',
      draft(DN_TASKS.pending, [{ ...short, get_discrepancy_reason_code: 4 }], 'ITEM_NOT_FOUND'),
      /does not match/,
    ],
    [
      'another task',
      { ...draft(DN_TASKS.pending, [short], 'ITEM_NOT_FOUND'), er_id: 1 },
      /No open putaway task/,
    ],
    [
      'no line list',
      { er_id: DN_TASKS.pending.er_id, complete_task_req: { act_id: DN_TASKS.pending.act_id } },
      /discrepancy_line_req_list/,
    ],
  ])('refuses %s and keeps the task open', async (_name, body, message) => {
    const { pending } = DN_PUTTERS;
    const answer = await as(pending).post('/recordDraftDiscrepancy', body);
    expect(answer.status).toBe(400);
    expect(JSON.stringify(answer.body)).toMatch(message);
    // The checks run before anything is written, so a refusal must leave both the task and the
    // drafts untouched.
    expect(standin.state().putaway.openTasks[pending.employee_id]).toBeDefined();
    expect(standin.state().discrepancyNote.drafts).toEqual([]);
  });
});
