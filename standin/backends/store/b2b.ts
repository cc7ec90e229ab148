/*
 * Serves the return routes from one shared state, in which a task moves from ASSIGNED to
 * COMPLETED. Creation finds the invoice by its order number, adds the task and also places it in
 * the putter's open putaway slot. Both record routes resolve the task and variant through the same
 * lookup, validate the whole request, and then book, which lowers the allowed quantity and extends
 * the invoice's history. Completion closes the task and frees the slot, after which recording
 * against it is refused.
 */
import type { Context } from 'hono';
import type { B2BPickedVariant } from '../../records/returns';
import { localDateTime } from '../../clock';
import type { B2BTaskSeed } from '../../seed/b2b';
import type { SeedStaff } from '../../seed/staff';
import type { RouteContext } from '../../context';
import type { AreaRoutes, BackendRouter } from '../define';
import { sameId } from './picking';

// The B2B return back end: a putter creates and takes the return task of an invoice, puts each
// returned product away as good stock or records it as bad, and completes the task.

type Body = Record<string, unknown>;

/**
 * Shared by the good and the bad record routes, which each add their own quantity field. The ids
 * are 'any' since they are compared through `sameId` or turned into text.
 */
const RECORD_FIELDS = {
  employee_id: 'text',
  er_id: 'any',
  expiry_date: 'any?',
  item_id: 'any',
  scanned_location: 'text',
  upc_id: 'text',
  variant_id: 'any',
} as const;

/**
 * Number.isInteger is false for text, NaN and fractions, so '4' and 1.5 both fail. It does not
 * narrow `unknown` by itself, hence the cast and the type predicate.
 */
const wholeAbove0 = (n: unknown): n is number => Number.isInteger(n) && (n as number) > 0;

/** The caller's open task of the entity reference, its variant, and what is left of it. */
function recordTarget(r: BackendRouter, ctx: RouteContext) {
  // Gives either a failure Response or the target, so callers must test for a Response before
  // using the result. The order of checks decides the answer: unknown task 404, someone else's
  // task 403, completed task 400.
  return (c: Context, staff: SeedStaff, body: Body) => {
    const task = ctx.state().b2b.tasks.find((t) => sameId(t.er_id, body.er_id));
    if (!task) return r.fail(c, 404, 'Return task not found');
    if (task.employee_id !== staff.employee_id) {
      return r.fail(c, 403, 'Return task is not assigned to this user');
    }
    if (task.status !== 'ASSIGNED') return r.fail(c, 400, 'Return task is already completed');
    // Items are keyed by return order and then by UPC. An unknown key at either level falls
    // through to the same 404 as an unknown variant.
    const item = ctx.state().b2b.items[task.rsto_no]?.[String(body.upc_id)];
    const variant = item?.b2b_picked_variants_list?.find(
      (v) => sameId(v.variant_id, body.variant_id) && sameId(v.item_id, body.item_id),
    );
    if (!variant) return r.fail(c, 404, 'Variant is not in this return');
    // These are the objects found in state, not copies, so what `book` changes on the variant
    // counts for the next request.
    return { task, variant };
  };
}

export const routes: AreaRoutes = (r, ctx) => {
  // Read through a function on each use, so that no route holds on to a state object from before a
  // reset.
  const b2b = () => ctx.state().b2b;
  const target = recordTarget(r, ctx);

  /** Books `quantity` of the variant and adds it to the invoice's history. */
  const book = (
    task: B2BTaskSeed,
    variant: B2BPickedVariant,
    entry: { inv_state: string; quantity: number; location: string },
  ) => {
    // Nothing is checked here: callers must first make sure that the quantity, or the sum of
    // several, fits. With 4 allowed, booking 4 leaves 0.
    variant.allowed_qty = (variant.allowed_qty ?? 0) - entry.quantity;
    // The list is created on the first booking, under the invoice number by which the history
    // route reads it.
    (b2b().history[task.invoice_no] ??= []).push({
      item_desc: variant.name,
      image_url: variant.image_path,
      inv_state: entry.inv_state,
      location: entry.location,
      item_storage_type: variant.suggested_location?.storage_type ?? 'AMBIENT',
      quantity: entry.quantity,
      variant_uom_text: variant.oum,
      mrp: variant.mrp,
      updated_time: localDateTime(Date.now()),
    });
  };

  r.get(
    '/upcValidationForB2b',
    { check: 'request', query: { siteId: 'text', upcId: 'text', rstoNo: 'text' } },
    (c, { query }) => {
      // Spaces around the scanned code are ignored for the lookup, while the message repeats the
      // code as it was sent.
      const item = b2b().items[query.rstoNo]?.[query.upcId.trim()];
      if (!item) return r.fail(c, 400, `UPC ${query.upcId} is not in return ${query.rstoNo}`);
      return c.json(item);
    },
  );

  r.post(
    '/createAndAssignB2bReturn',
    {
      check: 'request',
      body: {
        userid: 'text',
        assigned_to_employee_id: 'text',
        external_order_no: 'text',
        invoice_type: 'text',
        site_id: 'text',
      },
      owner: { userid: 'user', assigned_to_employee_id: 'employee' },
    },
    (c, { body, staff }) => {
      if (body.invoice_type !== 'RSTO') return r.fail(c, 400, 'invoice_type must be RSTO');
      // The site must match as well, so an order of another site is answered as not found.
      const found = Object.values(b2b().invoices).find(
        (i) => i.info.external_order_id === body.external_order_no && i.site_id === body.site_id,
      );
      if (!found) return r.fail(c, 404, `Return order ${body.external_order_no} not found`);
      // Tasks and history use the invoice number as text, so it is converted once here.
      const invoiceNo = String(found.info.invoice_no);
      // Just an ASSIGNED task blocks. After completion the invoice can get a new task, but
      // quantities already booked stay deducted.
      if (b2b().tasks.some((t) => t.invoice_no === invoiceNo && t.status === 'ASSIGNED')) {
        return r.fail(c, 400, `Invoice ${invoiceNo} already has an open task`);
      }
      // The counter moves on after its value is taken, and the entity reference is derived from
      // it: act id 7 gives er id 100007.
      const actId = b2b().nextActId++;
      const task: B2BTaskSeed = {
        act_id: actId,
        er_id: actId + 100000,
        invoice_no: invoiceNo,
        rsto_no: body.external_order_no,
        employee_id: staff.employee_id,
        site_id: body.site_id,
        status: 'ASSIGNED',
      };
      b2b().tasks.push(task);
      const putawayTask = {
        act_id: task.act_id,
        er_id: task.er_id,
        site_id: task.site_id,
        customer_order_no: task.rsto_no,
        created_date: localDateTime(Date.now()).replace(' ', 'T'),
        expected_count: Number(found.info.total_sku_allowed ?? 0),
        discrepancy_exists: false,
        show_quick_fnv_putaway: false,
        entity_reference: { entity_type: 'B2B_RETURN', entity_id: invoiceNo },
        er_dto: { customer_order_no: task.rsto_no, short_order_number: `SHORT-${actId}` },
        item_activities: [],
      };
      // the putter's home shows it as their open task
      ctx.state().putaway.openTasks[staff.employee_id] = putawayTask;
      return c.json(putawayTask);
    },
  );

  r.post(
    '/recordPutAwayForB2b',
    {
      check: 'request',
      body: { ...RECORD_FIELDS, quantity: 'number' },
      owner: { employee_id: 'employee' },
    },
    (c, { body, staff }) => {
      const found = target(c, staff, body);
      if (found instanceof Response) return found;
      // Must come before the comparison with `allowed`, as it also narrows the quantity to a
      // number.
      if (!wholeAbove0(body.quantity)) {
        return r.fail(c, 400, 'quantity must be a whole number above 0');
      }
      // A variant without an allowed quantity counts as 0, so nothing can be booked on it.
      const allowed = found.variant.allowed_qty ?? 0;
      if (body.quantity > allowed) return r.fail(c, 400, `Only ${allowed} can be put away`);
      book(found.task, found.variant, {
        inv_state: 'GOOD',
        quantity: body.quantity,
        location: body.scanned_location,
      });
      return c.json({ message: 'Putaway recorded' });
    },
  );

  r.post(
    '/recordBadPutAwayForB2b',
    {
      check: 'request',
      body: { ...RECORD_FIELDS, b2b_bad_item_list_list: 'list' },
      owner: { employee_id: 'employee' },
    },
    (c, { body, staff }) => {
      const found = target(c, staff, body);
      if (found instanceof Response) return found;
      // The cast proves nothing about the elements; the loop below checks them, with `?.` covering
      // a null entry.
      const entries = body.b2b_bad_item_list_list as Body[];
      if (entries.length === 0) return r.fail(c, 400, 'b2b_bad_item_list_list is empty');
      // All entries are checked before the first is booked, so a refused request changes nothing.
      for (const entry of entries) {
        if (!wholeAbove0(entry?.quantity) || typeof entry.reason !== 'string') {
          return r.fail(c, 400, 'Each bad entry needs a reason and a quantity above 0');
        }
        const paths = entry.image_path;
        // One non-empty path is enough: ['', 'a.jpg'] passes, while [''] and [] do not.
        if (!Array.isArray(paths) || !paths.some((p) => typeof p === 'string' && p !== '')) {
          return r.fail(c, 400, `A photo is required for ${entry.reason}`);
        }
      }
      // The entries draw on the same allowed quantity, so their sum is compared. With 4 allowed,
      // entries of 3 and 2 are refused although each would fit alone.
      const total = entries.reduce((sum, e) => sum + Number(e.quantity), 0);
      const allowed = found.variant.allowed_qty ?? 0;
      if (total > allowed) return r.fail(c, 400, `Only ${allowed} can be marked bad`);
      for (const entry of entries) {
        // An entry without its own inv_state is listed in the history under its reason.
        book(found.task, found.variant, {
          inv_state: String(entry.inv_state ?? entry.reason),
          quantity: Number(entry.quantity),
          location: body.scanned_location,
        });
      }
      return c.json({ message: 'Bad stock recorded' });
    },
  );

  r.post(
    '/completeB2BActivity',
    { check: 'request', body: { act_id: 'any' } },
    (c, { body, staff }) => {
      // Completion goes by act id, unlike the record routes, which go by er id. The route declares
      // no owner field, so the comparison with the task's employee below is what keeps other
      // putters out.
      const task = b2b().tasks.find((t) => sameId(t.act_id, body.act_id));
      if (!task) return r.fail(c, 404, 'Return task not found');
      if (task.employee_id !== staff.employee_id) {
        return r.fail(c, 403, 'Return task is not assigned to this user');
      }
      if (task.status !== 'ASSIGNED') return r.fail(c, 400, 'Return task is already completed');
      // The task stays in the list, so later requests learn that it is completed instead of
      // getting a 404.
      task.status = 'COMPLETED';
      const open = ctx.state().putaway.openTasks[staff.employee_id];
      // The slot holds one task per employee and other flows fill it too, so it is cleared only
      // while it still holds this task.
      if (open && sameId(open.act_id, task.act_id))
        delete ctx.state().putaway.openTasks[staff.employee_id];
      return c.json({ act_id: task.act_id, status: task.status });
    },
  );

  r.get(
    '/getB2bReturnPutAwayHistory',
    { check: 'request', query: { referenceId: 'text', siteId: 'text' } },
    (c, { query }) => {
      const invoice = b2b().invoices[query.referenceId];
      // An invoice of another site gets the same 404 as an unknown one.
      if (!invoice || invoice.site_id !== query.siteId) {
        return r.fail(c, 404, `Invoice ${query.referenceId} not found`);
      }
      // A known invoice with no bookings yet answers an empty list, not an error.
      return c.json({ items: b2b().history[query.referenceId] ?? [] });
    },
  );
};
