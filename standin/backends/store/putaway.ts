/*
 * Registers the routes that carry a putaway task through its life in the shared state. A start
 * takes an entry out of a map of startable invoices and stores a copy under the employee's id, a
 * record raises the counts on that stored task, and a completion deletes it. These later steps
 * find the task through the signed-in staff member, and the act_id sent only has to match it.
 * Handlers return at the first failed check and write to the state last, so a refused request
 * changes nothing.
 */
import type { CrateTaskSummary, PutawayTask } from '../../records/putaway';
import type { AreaRoutes } from '../define';
import { CANCELLED_TASK_TYPE, cancelledOrdersAt } from './cancelledPicked';

// The putaway back end: a putter's one open task, its start from a stock-transfer invoice, each
// recorded putaway, and the crate look-up.

const STARTABLE_TYPES = ['ESTO', 'ASN', CANCELLED_TASK_TYPE];
/**
 * The reasons a completion may give for units left over. A code outside this list is refused even
 * when nothing is pending.
 */
const SHORTAGE_REASONS = ['ITEM_NOT_AVAILABLE', 'ZERO_PROCUREMENT', 'ITEM_NOT_FOUND'];

/**
 * Units of a line still to be put away. Missing counts read as 0, so qty 5 with processed_qty 2
 * and no exception_qty gives 3, and a line without qty has nothing pending.
 */
const pendingOf = (line: { qty?: number; processed_qty?: number; exception_qty?: number }) =>
  (line.qty ?? 0) - (line.processed_qty ?? 0) - (line.exception_qty ?? 0);

export const routes: AreaRoutes = (r, ctx) => {
  // Looked up on each call and not kept, so a handler works on the state that ctx holds at that
  // moment.
  const putaway = () => ctx.state().putaway;

  r.get(
    '/assignedPutawayTasks',
    { check: 'request', query: { userId: 'text', siteId: 'text' }, owner: { userId: 'user' } },
    (c, { query, staff }) => {
      // No task and a task at another site both answer {} with status 200, so the client sees no
      // difference between them.
      const open = putaway().openTasks[staff.employee_id];
      return c.json(open && open.site_id === query.siteId ? open : {});
    },
  );

  r.post(
    '/startPutawayTask',
    // the stock-transfer screens start tasks through the per-service client too
    {
      check: 'requestOrServiceClient',
      body: {
        order_id: 'text',
        type: 'text',
        user_id: 'text',
        site_id: 'text',
        employee_id: 'text?',
      },
      owner: { user_id: 'user', employee_id: 'employee' },
    },
    (c, { body, staff }) => {
      // the cancelled orders' client names the employee too
      if (body.type === CANCELLED_TASK_TYPE && !body.employee_id) {
        return r.fail(c, 400, 'employee_id is required');
      }
      if (!STARTABLE_TYPES.includes(body.type)) return r.fail(c, 400, `Unknown type ${body.type}`);
      const state = putaway();
      // a shipping notice's invoices are the purchase-order area's
      const startable =
        body.type === 'ASN'
          ? ctx.state().inwarding.asnTasks
          : body.type === CANCELLED_TASK_TYPE
            ? cancelledOrdersAt(ctx, body.site_id)
            : state.stoInvoices;
      const invoice = startable[body.order_id];
      if (!invoice) return r.fail(c, 400, `No putaway task found for invoice ${body.order_id}`);
      // openTasks holds one task per employee id, so a second start would overwrite the first and
      // lose the quantities already recorded on it.
      if (state.openTasks[staff.employee_id]) {
        return r.fail(c, 400, 'Complete the open putaway task first');
      }
      // Takes the current number and moves the counter on, so act ids do not repeat within one
      // state. Act id 6001 gives er_id 106001.
      const actId = state.nextActId++;
      // The deep clone keeps later changes to the task's lines out of the source entry. The ids,
      // site and date stand after the spread so that they replace any the invoice brought along.
      const started: PutawayTask = {
        ...structuredClone(invoice),
        act_id: actId,
        er_id: actId + 100000,
        site_id: body.site_id,
        created_date: new Date().toISOString(),
      };
      // For stock-transfer and ASN invoices this is what limits an invoice to one start: the next
      // attempt finds no entry and is refused.
      delete startable[body.order_id];
      state.openTasks[staff.employee_id] = started;
      return c.json(started);
    },
  );

  r.post(
    '/recordputaway',
    {
      check: 'request',
      body: {
        act_id: 'number',
        item_id: 'number',
        ia_id: 'number',
        upc_id: 'text',
        variant_id: 'number',
        qty: 'number',
        owner_id: 'text',
        location_id: 'text?',
        location_inv_db_id: 'number?',
      },
    },
    (c, { body, staff }) => {
      // The task is found by the caller, not by the body. Comparing act_id refuses a client that
      // still shows an earlier task.
      const open = putaway().openTasks[staff.employee_id];
      if (!open || open.act_id !== body.act_id) {
        return r.fail(c, 400, `No open putaway task ${body.act_id}`);
      }
      // This is the stored line and not a copy, so raising its count below changes the open task
      // itself.
      const lineOf = open.item_activities?.find((l) => l.id === body.ia_id);
      if (!lineOf) return r.fail(c, 400, `No item line ${body.ia_id} in this task`);
      // Must come before the pending comparison, which a negative or fractional qty could pass: -1
      // is not more than 2.
      if (!Number.isInteger(body.qty) || body.qty <= 0) {
        return r.fail(c, 400, 'qty must be a whole number above 0');
      }
      if (body.qty > pendingOf(lineOf)) {
        return r.fail(c, 400, 'Quantity is more than the pending quantity');
      }
      // Null counts as absent, and then location_id is not compared with the suggestions. When an
      // id is given, location_details must map it to exactly the location_id sent; the id becomes
      // text because object keys are text.
      const inventoryId = body.location_inv_db_id;
      if (inventoryId !== undefined && inventoryId !== null) {
        const suggested = lineOf.location_suggestion?.location_details?.[String(inventoryId)];
        if (suggested === undefined || suggested !== body.location_id) {
          return r.fail(
            c,
            400,
            `location_inv_db_id ${inventoryId} is not location ${body.location_id}`,
          );
        }
      }
      // Seeded refusals are keyed by line id and come after the ordinary checks but before the
      // booking, so the line keeps its count.
      const refused = putaway().refusedRecords[String(body.ia_id)];
      if (refused) return r.fail(c, 400, refused);
      lineOf.processed_qty = (lineOf.processed_qty ?? 0) + body.qty;
      return c.json(open);
    },
  );

  r.post(
    '/completePutAway',
    { check: 'serviceClient', body: { act_id: 'number', shortage_reason_code: 'text?' } },
    (c, { body, staff }) => {
      const state = putaway();
      const open = state.openTasks[staff.employee_id];
      if (!open || open.act_id !== body.act_id) {
        return r.fail(c, 400, `No open putaway task ${body.act_id}`);
      }
      // Folds null into undefined, so the tests below have one form of a missing code to deal
      // with.
      const code = body.shortage_reason_code ?? undefined;
      if (code !== undefined && !SHORTAGE_REASONS.includes(code)) {
        return r.fail(c, 400, `Unknown shortage_reason_code ${code}`);
      }
      // A single line with units left makes the task pending. A task without lines counts as done
      // and needs no code.
      const pending = (open.item_activities ?? []).some((l) => pendingOf(l) > 0);
      // a purchase-order invoice may end short without a reason
      const po = open.entity_reference?.entity_type === 'WITH_PO';
      if (pending && code === undefined && !po) {
        return r.fail(c, 400, 'shortage_reason_code is required while items are pending');
      }
      const refused = state.refusedCompletions[String(body.act_id)];
      if (refused) return r.fail(c, 400, refused);
      // Frees the employee for another start, which is refused as long as an entry stands here.
      delete state.openTasks[staff.employee_id];
      return c.json({ message: 'Putaway completed', act_id: body.act_id });
    },
  );

  r.get('/getTaskDetailsByCrateId/:crateId', { check: 'request' }, (c) => {
    const crate = putaway().crates[c.req.param('crateId') ?? ''];
    return crate ? c.json(crate) : r.fail(c, 404, 'Crate not found');
  });

  // an invoice not started yet, or a crate, by the code printed on it (an empty code too)
  for (const path of ['/getTaskDetails/:code', '/getTaskDetails/']) {
    // Both paths share one handler because :code does not match an empty segment. On the bare path
    // the parameter is undefined and is read as an empty code.
    r.get(path, { check: 'serviceClient', query: { type: 'text' } }, (c, { query }) => {
      if (query.type !== 'esto') return r.fail(c, 400, `Unknown type ${query.type}`);
      const code = c.req.param('code') ?? '';
      const state = putaway();
      const invoice = state.stoInvoices[code];
      // Invoices are tried before crates, so a code present in both answers as an invoice. A
      // started invoice has left stoInvoices, and its code then gives 404 unless a crate bears it
      // too.
      const summary: CrateTaskSummary | undefined = invoice
        ? {
            order_id: invoice.customer_order_no,
            invoice_id: String(invoice.entity_reference?.entity_id ?? code),
            item_count: invoice.expected_count,
            auxiliary_status: 'GRN_NOT_DONE',
          }
        : state.crates[code];
      return summary ? c.json(summary) : r.fail(c, 404, `No stock transfer found for ${code}`);
    });
  }
};
