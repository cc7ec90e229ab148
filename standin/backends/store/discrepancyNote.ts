/*
 * Answers two requests about the caller's open putaway task, which is looked up by employee id and
 * must match the ids sent. The list gives the seeded items, or else what is still pending on the
 * task. The draft is checked in full, then stored, and the open task is deleted in the same step.
 * Both routes measure pending units the same way, so a line offered by the fallback list is also
 * one that makes a shortage code necessary.
 */
import { DISCREPANCY_REASONS } from '../../records/putaway';
import type { AreaRoutes } from '../define';

// Discrepancy notes of stock-transfer putaway tasks: the items a note accounts for, and the draft
// note, whose record also completes the task.

const SHORTAGE_REASONS = ['ITEM_NOT_AVAILABLE', 'ZERO_PROCUREMENT', 'ITEM_NOT_FOUND'];

/**
 * Units neither put away nor set aside, with a missing count taken as 0: qty 10, processed 4 and
 * exception 1 leave 5. Callers test for more than 0, so a line at or below it counts as finished.
 */
const pendingOf = (line: { qty?: number; processed_qty?: number; exception_qty?: number }) =>
  (line.qty ?? 0) - (line.processed_qty ?? 0) - (line.exception_qty ?? 0);

/** What is wrong with one line of a draft; undefined when it is sound. */
function lineFault(line: unknown, index: number): string | undefined {
  const at = `discrepancy_line_req_list[${index}]`;
  if (line === null || typeof line !== 'object') return `${at} must be an object`;
  const l = line as Record<string, unknown>;
  if (l.variant_id === undefined || l.variant_id === null) return `${at}.variant_id is required`;
  const reason = DISCREPANCY_REASONS.find((r) => r.reason === l.discrepancy_reason);
  if (!reason) return `${at}.discrepancy_reason ${String(l.discrepancy_reason)} is unknown`;
  // The comparison is strict, so a code sent as text is refused too. Code 4 fits DAMAGED, and
  // sending it with ESTO SHORT fails here.
  if (l.get_discrepancy_reason_code !== reason.code) {
    return `${at}.get_discrepancy_reason_code does not match ${reason.reason}`;
  }
  const qty = l.discrepancy_qty;
  // The integer test also turns away fractions, NaN and infinity.
  if (typeof qty !== 'number' || !Number.isInteger(qty) || qty <= 0) {
    return `${at}.discrepancy_qty must be a whole number above 0`;
  }
  const paths = l.image_paths;
  if (!Array.isArray(paths)) return `${at}.image_paths must be a list`;
  // One blank or non-text entry spoils the whole list when the reason needs a photo. For other
  // reasons an empty list is enough.
  if (reason.photo && (paths.length === 0 || paths.some((p) => typeof p !== 'string' || !p))) {
    return `${at}.image_paths needs the photo of ${reason.reason}`;
  }
  return undefined;
}

export const routes: AreaRoutes = (r, ctx) => {
  // Reads the state on each request instead of keeping a reference, so a reset between requests is
  // seen.
  const openTaskOf = (employeeId: string) => ctx.state().putaway.openTasks[employeeId];

  r.get(
    '/getDiscrepancyItems',
    { check: 'request', query: { erId: 'number', actId: 'number', siteId: 'text' } },
    (c, { query, staff }) => {
      const open = openTaskOf(staff.employee_id);
      if (!open || open.er_id !== query.erId || open.act_id !== query.actId) {
        return r.fail(c, 400, `No open putaway task ${query.actId}`);
      }
      if (open.site_id !== query.siteId) return r.fail(c, 400, `Task is not at ${query.siteId}`);
      const seeded = ctx.state().discrepancyNote.items[String(query.erId)];
      // An empty seeded list is truthy and is answered as it is; only a missing entry leads to the
      // fallback below.
      if (seeded) return c.json(seeded);
      const pending = (open.item_activities ?? []).filter((l) => pendingOf(l) > 0);
      return c.json(
        pending.map((l) => ({
          variant_id: l.variant_id,
          name: l.item_description,
          remaining_qty: pendingOf(l),
          uom: l.uom,
          mrp: l.mrp,
          image_url: l.image_url,
        })),
      );
    },
  );

  r.post(
    '/recordDraftDiscrepancy',
    {
      check: 'request',
      body: { er_id: 'number', complete_task_req: 'record', discrepancy_line_req_list: 'list?' },
    },
    (c, { body, staff }) => {
      const state = ctx.state();
      // an empty list is a note without lines, which only completes the task
      const lines = body.discrepancy_line_req_list;
      // The list is declared optional, so its absence is caught here, while an empty array passes.
      if (!lines) return r.fail(c, 400, 'discrepancy_line_req_list is required');
      const open = openTaskOf(staff.employee_id);
      const completion = body.complete_task_req;
      if (!open || open.er_id !== body.er_id || open.act_id !== completion.act_id) {
        return r.fail(c, 400, `No open putaway task ${String(completion.act_id)}`);
      }
      const code = completion.shortage_reason_code;
      // Leaving the code out is accepted at this point; null is not, because it becomes the text
      // "null", which is not in the list.
      if (code !== undefined && !SHORTAGE_REASONS.includes(String(code))) {
        return r.fail(c, 400, `Unknown shortage_reason_code ${String(code)}`);
      }
      const pending = (open.item_activities ?? []).some((l) => pendingOf(l) > 0);
      if (pending && code === undefined) {
        return r.fail(c, 400, 'shortage_reason_code is required while items are pending');
      }
      // All lines are checked before the first write, so a fault in the last one still leaves
      // nothing recorded.
      for (const [index, line] of lines.entries()) {
        const fault = lineFault(line, index);
        if (fault) return r.fail(c, 400, fault);
      }
      state.discrepancyNote.drafts.push({ employee_id: staff.employee_id, body });
      // Sending the same note again now finds no open task and gets a 400, so it cannot be
      // recorded twice.
      delete state.putaway.openTasks[staff.employee_id];
      return c.json({ message: 'Draft discrepancy recorded', er_id: body.er_id });
    },
  );
};
