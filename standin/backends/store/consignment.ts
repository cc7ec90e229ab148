/*
 * Runs each consignment task through a single slot per employee in the shared putaway state. The
 * two start routes require that slot to be empty, then fill it; lookups, records and completion
 * compare the ids sent with the task held there, and completion empties it. Recording a putaway or
 * a discrepancy only appends the accepted request to a log, and does not alter the task or the
 * consignment. A crate start also shrinks the consignment's pending list, which in turn decides
 * when the missing flow may begin.
 */
import type { ConsignmentDnBucket, PutawayTask } from '../../records/putaway';
import type { AreaRoutes } from '../define';

// The consignment back end: the site's active consignments, a crate's or a whole consignment's
// putaway task (kept as the putter's open putaway task), the variants and locations of its items,
// each putaway and discrepancy note, and the task's completion.

const REASON_CODES: Record<string, number> = { DAMAGED: 4, NEAR_EXPIRED: 23, EXPIRED: 22 };

export const routes: AreaRoutes = (r, ctx) => {
  // State is fetched anew on each use, so the routes do not keep an object from before a reset.
  const consignments = () => ctx.state().consignment;
  const openTasks = () => ctx.state().putaway.openTasks;

  /** The caller's open consignment task, if the ids sent are its own. */
  const taskOf = (employeeId: string): PutawayTask | undefined => {
    const open = openTasks()[employeeId];
    // A task of another kind in the slot is treated as no consignment task here. The start routes
    // look at the slot itself instead, so there a task of any kind blocks.
    return open?.entity_reference?.entity_type === 'CONSIGNMENT' ? open : undefined;
  };

  // Writes the slot without looking at what it holds, so callers must first make sure that it is
  // empty or they would replace an open task.
  const openTask = (
    employeeId: string,
    siteId: string,
    consignmentId: string,
    crateId?: string,
  ) => {
    const state = consignments();
    // Takes the current number and moves the counter on. The er id below is derived from it, as
    // 33001 gives 133001.
    const actId = state.nextActId++;
    const task: PutawayTask = {
      act_id: actId,
      er_id: actId + 100000,
      site_id: siteId,
      customer_order_no: consignmentId,
      created_date: new Date().toISOString(),
      entity_reference: { entity_type: 'CONSIGNMENT', entity_id: consignmentId },
      ...(crateId ? { crate_id: crateId } : {}),
      item_activities: [],
    };
    openTasks()[employeeId] = task;
    return task;
  };

  // A site without consignments answers an empty list, not an error.
  r.get(
    '/getActiveConsignmentsForSite',
    { check: 'request', query: { siteId: 'text' } },
    (c, { query }) => c.json(consignments().active[query.siteId] ?? []),
  );

  r.post(
    '/startCrateConsignmentPutAway',
    {
      check: 'request',
      body: { crate_id: 'text', emp_id: 'text', site_id: 'text' },
      owner: { emp_id: 'employee' },
    },
    (c, { body, staff }) => {
      const list = consignments().active[body.site_id] ?? [];
      // The request names only the crate, so its consignment is found through the pending crates.
      // A crate already started is no longer among them and is refused like an unknown one.
      const consignment = list.find((s) =>
        (s.crate_details ?? []).some((crate) => crate.crate_id === body.crate_id),
      );
      if (!consignment) return r.fail(c, 400, `Crate ${body.crate_id} is not pending putaway`);
      // Must stay ahead of the changes below: a refused start then leaves the crate pending, to be
      // scanned again later.
      if (openTasks()[staff.employee_id]) {
        return r.fail(c, 400, 'Complete the open putaway task first');
      }
      // The `!` holds because the consignment was found through a crate in this very list.
      consignment.crate_details = consignment.crate_details!.filter(
        (crate) => crate.crate_id !== body.crate_id,
      );
      // Recounted from the list instead of reduced by one, so the two cannot drift apart here. The
      // missing flow waits for this to reach 0.
      consignment.pending_crates_count = consignment.crate_details.length;
      consignment.consignment_status = 'IN_PROGRESS';
      consignment.putters_in_progress = (consignment.putters_in_progress ?? 0) + 1;
      const id = String(consignment.consignment_id);
      return c.json(openTask(staff.employee_id, body.site_id, id, body.crate_id));
    },
  );

  r.post(
    '/startMissingFlow',
    { check: 'request', body: { consignment_no: 'text', site_id: 'text' } },
    (c, { body, staff }) => {
      const list = consignments().active[body.site_id] ?? [];
      // The id is compared as text, exactly as sent, so ' CN-3302' with a leading space does not
      // match.
      const consignment = list.find((s) => String(s.consignment_id) === body.consignment_no);
      if (!consignment) return r.fail(c, 400, `Unknown consignment ${body.consignment_no}`);
      // Only a count of exactly 0 passes; a consignment with no count at all is refused too.
      if (consignment.pending_crates_count !== 0) {
        return r.fail(c, 400, 'Crates of this consignment are still pending; scan a crate');
      }
      if (openTasks()[staff.employee_id]) {
        return r.fail(c, 400, 'Complete the open putaway task first');
      }
      consignment.consignment_status = 'IN_PROGRESS';
      return c.json(openTask(staff.employee_id, body.site_id, body.consignment_no));
    },
  );

  r.get(
    '/getVariantsByUpcForConsignment',
    { check: 'request', query: { upcId: 'text', erId: 'number' } },
    (c, { query, staff }) => {
      // Without an open consignment task the left side is undefined, which no numeric erId equals,
      // so this one test covers both a missing and a different task.
      if (taskOf(staff.employee_id)?.er_id !== query.erId) {
        return r.fail(c, 400, `No open consignment task ${query.erId}`);
      }
      const variants = consignments().variants[query.upcId];
      // An empty array is truthy, so a known code without variants answers 200 with [], and only
      // an unknown code gives 404.
      return variants ? c.json(variants) : r.fail(c, 404, 'Item not found in this consignment');
    },
  );

  r.get(
    '/getLocSugConsignmentItem',
    {
      check: 'request',
      query: { siteId: 'text', itemId: 'number', erId: 'number', variantId: 'text' },
    },
    (c, { query, staff }) => {
      if (taskOf(staff.employee_id)?.er_id !== query.erId) {
        return r.fail(c, 400, `No open consignment task ${query.erId}`);
      }
      // Suggestions are keyed by variant id, which is why that id is taken as text while the
      // others are numbers.
      const suggestion = consignments().suggestions[query.variantId];
      return suggestion ? c.json(suggestion) : r.fail(c, 404, 'No location for this item');
    },
  );

  r.post(
    '/recordConsignmentPutaway',
    {
      check: 'request',
      body: {
        consignment_er_id: 'number',
        putaway_qty: 'text',
        variant_id: 'number',
        item_id: 'number',
        upc_id: 'text',
        act_id: 'number',
        location_id: 'text',
      },
    },
    (c, { body, staff }) => {
      const task = taskOf(staff.employee_id);
      // Both ids must belong to the caller's own task, so a request left over from an earlier task
      // is refused.
      if (!task || task.act_id !== body.act_id || task.er_id !== body.consignment_er_id) {
        return r.fail(c, 400, `No open consignment task ${body.act_id}`);
      }
      // The quantity arrives as text. The pattern refuses signs, fractions and spaces, and the
      // number test then refuses zero: '007' passes as 7, '1.5' and '0' do not.
      if (!/^\d+$/.test(body.putaway_qty) || Number(body.putaway_qty) <= 0) {
        return r.fail(c, 400, 'putaway_qty must be a whole number above 0');
      }
      // Stores a shallow copy of the body, with the quantity still as the text that was sent.
      consignments().records.push({
        path: '/recordConsignmentPutaway',
        employee_id: staff.employee_id,
        body: { ...body },
      });
      return c.json({ message: 'Putaway recorded', act_id: body.act_id });
    },
  );

  r.post(
    '/recordDnForConsignment',
    {
      check: 'request',
      body: {
        consignment_er_id: 'number',
        variant_id: 'number',
        act_id: 'number',
        total_discrepancy_qty: 'number',
        bucket_request: 'list',
      },
    },
    (c, { body, staff }) => {
      const task = taskOf(staff.employee_id);
      if (!task || task.act_id !== body.act_id || task.er_id !== body.consignment_er_id) {
        return r.fail(c, 400, `No open consignment task ${body.act_id}`);
      }
      const buckets = body.bucket_request as Partial<ConsignmentDnBucket>[];
      let total = 0;
      for (const bucket of buckets) {
        const qty = bucket.bucket_bad_qty;
        // Number.isInteger also refuses a missing quantity, but does not narrow the type, hence
        // the `!` here and at the sum.
        if (typeof bucket.inv_state !== 'string' || !Number.isInteger(qty) || qty! <= 0) {
          return r.fail(c, 400, 'Each bucket needs inv_state and a bucket_bad_qty above 0');
        }
        // A state outside the table is accepted, but only with reason_code 0. DAMAGED needs 4, so
        // sending it with 22 is refused.
        if ((REASON_CODES[bucket.inv_state] ?? 0) !== bucket.reason_code) {
          return r.fail(c, 400, `Wrong reason_code for ${bucket.inv_state}`);
        }
        const paths = bucket.image_paths;
        // Every path must be filled in: a single empty one refuses the bucket, even next to good
        // ones.
        if (!Array.isArray(paths) || paths.length === 0 || paths.some((p) => !p)) {
          return r.fail(c, 400, `A photo is required for ${bucket.inv_state}`);
        }
        total += qty!;
      }
      // The stated total must match the buckets exactly: 3 and 2 need 5. It is compared before
      // anything is stored, so a refused note leaves no record.
      if (total !== body.total_discrepancy_qty) {
        return r.fail(c, 400, 'total_discrepancy_qty is not the sum of the buckets');
      }
      consignments().records.push({
        path: '/recordDnForConsignment',
        employee_id: staff.employee_id,
        body: { ...body },
      });
      return c.json({ message: 'Discrepancy recorded', act_id: body.act_id });
    },
  );

  r.post(
    '/completeConsignmentActivity',
    { check: 'request', body: { act_id: 'number' } },
    (c, { body, staff }) => {
      const task = taskOf(staff.employee_id);
      if (!task || task.act_id !== body.act_id) {
        return r.fail(c, 400, `No open consignment task ${body.act_id}`);
      }
      // Frees the putter for the next start. Repeating the completion, or recording with the old
      // ids, then answers 400 because no task is open.
      delete openTasks()[staff.employee_id];
      return c.json({ message: 'Consignment activity completed', act_id: body.act_id });
    },
  );
};
