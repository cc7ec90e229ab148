/*
 * Registers the store back end's paths for audit tasks, location counts, bad stock, and the
 * fresh-produce, receipt and florist lists. The options of a route state its header check, its
 * fields and, where set, whose ids it may carry; the handler then gets the parsed input and the
 * signed-in staff member. Handlers that write check the whole request first and change state last,
 * so a refusal leaves stock and tasks as they were. A task is claimed by a start, counted while it
 * is in progress, and closed by a completion, after which the task list and the reason lookup pass
 * over it. Counts and bad-stock records change the same stock lines that the list paths answer.
 */
import type { Context } from 'hono';
import type { SeedStaff } from '../../seed/staff';
import { NEW_TASKS_LISTED, type SeedStockLine } from '../../seed/audit';
import { ownerRefusal, type AreaRoutes } from '../define';
import { checkBody, type Fields } from '../validate';
import { applyLocationAudit, inventoryLocationsOf } from './inventory';

/** The error code of a bad-stock record for a variant that is already under an audit. */
export const VARIANT_IN_AUDIT_CODE = 91;
export const VARIANT_IN_AUDIT_TEXT = 'Variant is already in Audit';

/**
 * Shared by bad-stock records and by the buckets of a task's count.
 */
const BAD_BUCKETS = ['DAMAGED', 'EXPIRED', 'NEAR_EXPIRED'];
/**
 * A location audit may also report units as MISSING. The other two kinds of record refuse that
 * state.
 */
const AUDIT_STATES = [...BAD_BUCKETS, 'MISSING'];

/**
 * Ids arrive as numbers in a JSON body and as text in a query, so 7001 and `'7001'` have to match.
 */
const sameId = (a: unknown, b: unknown) => String(a) === String(b);
/**
 * Takes a whole number or its digits as text: 7 and `'7'` pass, 1.5 and `'-1'` do not. 0 passes
 * only where `positive` is false.
 */
const isQuantity = (value: unknown, { positive }: { positive: boolean }) => {
  if (typeof value !== 'number' && typeof value !== 'string') return false;
  // The pattern has to come before the conversion, because `Number('')` is 0 and `Number('1e3')`
  // is 1000, and both would pass as whole numbers.
  if (typeof value === 'string' && !/^\d+$/.test(value.trim())) return false;
  const n = Number(value);
  return Number.isInteger(n) && (positive ? n > 0 : n >= 0);
};

/** A photo map names each photo by a file name and its storage path, neither empty. */
const photoMapProblem = (map: Record<string, unknown>, { required }: { required: boolean }) => {
  const entries = Object.entries(map);
  // An empty map needs its own test, since `some` on no entries is false and would let it through.
  if (required && entries.length === 0) return 'A photo is required';
  // Names are trimmed, so a name of blanks counts as empty. This applies to optional photos too: a
  // map may be empty then, but an entry in it must be complete.
  return entries.some(([name, path]) => name.trim() === '' || typeof path !== 'string' || !path)
    ? 'Photo file name and path must not be empty'
    : undefined;
};

/**
 * Ids and quantities are `any` because both numbers and text are accepted; `locationAuditProblem`
 * looks at the quantity itself. `satisfies` checks the table against `Fields` while keeping the
 * exact kinds in its type.
 */
const LOCATION_AUDIT_FIELDS = {
  audit_reason_code: 'text',
  employee_id: 'text',
  item_id: 'any',
  location_id: 'text',
  qty: 'any',
  req_user_id: 'text',
  site_id: 'text',
  variant_id: 'any',
  add_new_item: 'boolean',
  batch_no: 'text?',
  location_reqs: 'list?',
} satisfies Fields;

// the florist's count may leave the good quantity empty; it must still be sent
const VENDOR_AUDIT_FIELDS = { ...LOCATION_AUDIT_FIELDS, qty: 'any?' } satisfies Fields;

/**
 * The reason and its sequence are optional here because just the DAMAGED bucket needs them, a rule
 * that `badStockProblem` enforces. The single and the list path share this table.
 */
const BAD_STOCK_FIELDS = {
  bucket: 'text',
  reason: 'text?',
  reason_seq: 'number?',
  qty: 'any',
  site_id: 'text',
  location_id: 'text',
  req_user_id: 'text',
  item_id: 'any',
  variant_id: 'any',
  file_name_vs_path_map: 'record',
  employee_id: 'text?',
} satisfies Fields;

// the bad-stock screens send the staff id or the profile id as the requester
const BAD_STOCK_OWNER = { req_user_id: ['employee', 'user'], employee_id: 'employee' } as const;

type Body = Record<string, any>;

/**
 * What is wrong with a location-audit record, or nothing. The florist's record may leave the good
 * quantity empty, which counts 0.
 */
function locationAuditProblem(body: Body, { emptyQty }: { emptyQty: boolean }): string | undefined {
  // The florist's table lets `qty` be absent, so this line is what makes sending it compulsory
  // there.
  if (body.qty === undefined || body.qty === null) return 'qty is required';
  // Only an empty text gets this exception, and only under the florist's rule; any other
  // non-number is still refused.
  const empty = emptyQty && body.qty === '';
  if (!empty && !isQuantity(body.qty, { positive: false })) return 'qty must be a whole number';
  if (body.add_new_item && !body.batch_no) return 'batch_no is required for a new item';
  for (const req of (body.location_reqs ?? []) as Body[]) {
    // The elements are tested before their fields are read. Null needs its own test because its
    // `typeof` is also `'object'`.
    if (typeof req !== 'object' || req === null) return 'location_reqs must hold objects';
    if (!AUDIT_STATES.includes(req.to_state)) return `Unknown to_state ${req.to_state}`;
    if (!isQuantity(req.to_qty, { positive: true })) return 'to_qty must be above 0';
    if (req.to_state === 'DAMAGED' && !req.to_audit_reason_code) {
      return 'A damaged bucket needs its reason';
    }
    const map = req.filename_vs_path_map;
    if (typeof map !== 'object' || map === null) return 'filename_vs_path_map is required';
    // Units that are missing cannot be photographed, so an empty map is fine for them. Other
    // states need at least one photo.
    const photo = photoMapProblem(map, { required: req.to_state !== 'MISSING' });
    if (photo) return photo;
  }
  return undefined;
}

/** What is wrong with one bad-stock record, or nothing; `code` 91 for a variant under audit. */
function badStockProblem(
  body: Body,
  variantsInAudit: readonly unknown[],
): { message: string; code?: number } | undefined {
  if (!BAD_BUCKETS.includes(body.bucket)) return { message: `Unknown bucket ${body.bucket}` };
  // The sequence is tested by type, not by truth, so that 0 is not mistaken for an absent value.
  if (body.bucket === 'DAMAGED' && (!body.reason || typeof body.reason_seq !== 'number')) {
    return { message: 'A damaged record needs its reason and reason_seq' };
  }
  if (!isQuantity(body.qty, { positive: true })) return { message: 'qty must be above 0' };
  const photo = photoMapProblem(body.file_name_vs_path_map, { required: true });
  if (photo) return { message: photo };
  // Checked last, so a record with another problem gets that problem's message and code 91 is kept
  // for records that are otherwise valid.
  if (variantsInAudit.some((v) => sameId(v, body.variant_id))) {
    return { message: VARIANT_IN_AUDIT_TEXT, code: VARIANT_IN_AUDIT_CODE };
  }
  return undefined;
}

/** The error code of an added location whose good stock breaches the outward guideline. */
export const OUTWARD_BREACH_CODE = 53;

/**
 * Serves two kinds of count. Without `location_id` the record edits the line `ia_id` names; with
 * it the record adds a location, and `recordProblem` then asks for more fields.
 */
const RECORD_FIELDS = {
  act_id: 'any',
  final_qty: 'number',
  ia_id: 'any',
  batch_no: 'text?',
  location_id: 'text?',
  inv_state: 'text?',
  validate_outward_guideline: 'boolean?',
  location_reqs: 'list?',
  audit_reason_code: 'text?',
} satisfies Fields;

/** What is wrong with a count of a task's location, or nothing. */
function recordProblem(body: Body): string | undefined {
  // 0 is allowed, since a location can turn out to be empty.
  if (!isQuantity(body.final_qty, { positive: false })) return 'final_qty must be a whole number';
  // An edit must send the reason field, but an empty text will do, as when the count matches the
  // line.
  if (body.location_id === undefined && typeof body.audit_reason_code !== 'string') {
    return 'audit_reason_code is required';
  }
  if (body.location_id !== undefined) {
    // An absent day becomes an empty text, which fails the pattern and so gives the message
    // instead of testing the word "undefined".
    if (!/^\d{4}-\d{2}-\d{2}$/.test(body.batch_no ?? '')) return 'batch_no must be YYYY-MM-DD';
    if (body.inv_state !== 'GOOD') return 'inv_state must be GOOD';
    // Stricter than for an edit: an empty reason is refused here.
    if (!body.audit_reason_code) return 'audit_reason_code is required';
  }
  for (const req of (body.location_reqs ?? []) as Body[]) {
    if (typeof req !== 'object' || req === null) return 'location_reqs must hold objects';
    if (!BAD_BUCKETS.includes(req.to_state)) return `Unknown to_state ${req.to_state}`;
    if (!isQuantity(req.to_qty, { positive: true })) return 'to_qty must be above 0';
  }
  return undefined;
}

/** The stock line a record names, when the site keeps one for it. */
const lineOf = (lines: SeedStockLine[], body: Body) =>
  lines.find(
    (l) =>
      l.site_id === body.site_id &&
      sameId(l.variant_id, body.variant_id) &&
      l.location_id === body.location_id,
  );

/**
 * The audit paths of the store back end. Paths that the request helper and the audit client both
 * reach take either header set.
 */
export const routes: AreaRoutes = (r, ctx) => {
  // A function, not a kept reference: the routes are registered once, and each request must read
  // the state as it is then.
  const seed = () => ctx.state().audit;
  // Gathers the lines of all open tasks for the variant at the site and takes the first at the
  // location. Completed tasks are left out so that an old count does not decide whether a new one
  // needs a reason.
  const lineOfTask = (siteId: string, variantId: string, locationId: string) =>
    seed()
      .activities.filter(
        (a) =>
          a.site_id === siteId &&
          a.status !== 'COMPLETED' &&
          sameId(a.item_activities.variant_id, variantId),
      )
      .flatMap((a) => a.item_activities.location_details)
      .find((l) => l.location_id === locationId);

  r.get('/getBadStockReasonCodes', { check: 'requestOrServiceClient' }, (c) =>
    c.json(seed().damagedReasons),
  );

  r.get(
    '/getAuditReasonCode',
    {
      check: 'requestOrServiceClient',
      query: {
        siteId: 'text',
        itemId: 'text',
        qty: 'number',
        variantId: 'text',
        locationId: 'text',
      },
    },
    (c, { query }) => {
      // a count that matches the line it counts needs no reason
      const line = lineOfTask(query.siteId, query.variantId, query.locationId);
      // For a line of 40 units, a count of 40 answers an empty list and 25 answers the mismatch
      // reasons. Without a matching line there is nothing to compare with, so the reasons are
      // answered as well.
      return c.json(line && Number(line.qty) === query.qty ? [] : seed().mismatchReasons);
    },
  );

  // A location is valid when at least one of three sources knows it for the site. A site without
  // an entry in the first two contributes an empty list instead of failing the spread.
  r.get(
    '/checkIfLocIsValid',
    { check: 'requestOrServiceClient', query: { locationId: 'text', siteId: 'text' } },
    (c, { query }) =>
      [
        ...(seed().validLocations[query.siteId] ?? []),
        ...(ctx.state().recon.locations[query.siteId] ?? []),
        ...inventoryLocationsOf(ctx.state().inventory, query.siteId),
      ].includes(query.locationId)
        ? c.json({ location_id: query.locationId, valid: true })
        : r.fail(c, 400, `Location ${query.locationId} is not valid for this site`),
  );

  r.post(
    '/recordInvAudit',
    { check: 'serviceClient', body: RECORD_FIELDS },
    (c, { body, staff }) => {
      const task = seed().activities.find((a) => sameId(a.act_id, body.act_id));
      if (!task) return r.fail(c, 404, 'Audit activity not found');
      // A task has to be started before it can be counted, and by the same person. This is tested
      // before the count itself, so the message about the task wins over one about the fields.
      if (task.status !== 'IN_PROGRESS' || task.assigned_user_id !== staff.user_id) {
        return r.fail(c, 400, 'Audit activity is not in progress for you');
      }
      const problem = recordProblem(body);
      if (problem) return r.fail(c, 400, problem);
      const lines = task.item_activities.location_details;
      // Quantities may be text, so they become numbers before they are stored on the line.
      const picked = ((body.location_reqs ?? []) as Body[]).map((req) => ({
        inv_state: String(req.to_state),
        qty: Number(req.to_qty),
      }));
      if (body.location_id === undefined) {
        const line = lines.find((l) => sameId(l.ia_id, body.ia_id));
        if (!line) return r.fail(c, 404, 'Location line not found');
        // Counting a line again replaces the earlier result, buckets included, rather than adding
        // to it.
        line.status = 'PROCESSED';
        line.processed_qty = body.final_qty;
        // An empty reason is stored as null, so "no reason" has one form on an edited line.
        line.reason_code = body.audit_reason_code || null;
        line.picked_item_dtos = picked;
      } else {
        // Besides tying the record to the task, this guarantees at least one line, which the new
        // id below relies on: `Math.max` of nothing is -Infinity.
        if (!lines.some((l) => sameId(l.ia_id, body.ia_id))) {
          return r.fail(c, 400, 'ia_id is not a line of the task');
        }
        // The caller can send the same record again with the flag set to true to accept the
        // breach. The distinct code lets it tell this case from a plain refusal.
        if (
          seed().outwardBreachLocations.includes(String(body.location_id)) &&
          body.validate_outward_guideline !== true
        ) {
          return r.fail(c, 400, 'Outward guideline breached', OUTWARD_BREACH_CODE);
        }
        // The new line gets the next free id within the task, for example 37013 when 37012 is the
        // highest. Its `qty` is 0 because the task expected nothing there; the counted units go
        // into `processed_qty`.
        lines.push({
          ia_id: Math.max(...lines.map((l) => l.ia_id)) + 1,
          location_id: body.location_id,
          storage_type: lines[0]?.storage_type ?? 'RACK',
          status: 'PROCESSED',
          qty: 0,
          processed_qty: body.final_qty,
          reason_code: body.audit_reason_code ?? null,
          picked_item_dtos: picked,
        });
      }
      // Reached only after the line was changed or added, so the recorded list holds accepted
      // counts alone.
      seed().recorded.inventoryAudits.push(body);
      return c.json(task);
    },
  );

  r.get(
    '/getVariantDetails',
    { check: 'requestOrServiceClient', query: { upcId: 'text' } },
    (c, { query }) => {
      const self = ctx.state().selfAudit;
      // Tested before the lookup, so a UPC on this list fails even when its variants are known.
      if (self.failingUpcs.includes(query.upcId)) return r.fail(c, 500, 'Item service unavailable');
      // The first source that has an entry wins and the lists are not merged. `??` moves on only
      // when there is no entry, so an empty list in an earlier source would end the search.
      return c.json(
        seed().variantsByUpc[query.upcId] ??
          self.variantsByUpc[query.upcId] ??
          ctx.state().inventory.variantsByUpc[query.upcId] ??
          [],
      );
    },
  );

  r.get(
    '/auditActivities',
    {
      check: 'requestOrServiceClient',
      query: { siteId: 'text', userId: 'text', employeeId: 'text?', fnvAudit: 'boolean?' },
      owner: { userId: 'user', employeeId: 'employee' },
    },
    (c, { query, staff }) => {
      // Leaving the flag out means the same as false: inventory tasks.
      const type = query.fnvAudit ? 'FNV' : 'INVENTORY';
      const open = seed().activities.filter(
        (a) => a.site_id === query.siteId && a.audit_type === type && a.status !== 'COMPLETED',
      );
      // New means unassigned, whatever the open status. A task held by someone else falls into
      // neither group and is not shown.
      const fresh = open.filter((a) => a.assigned_user_id === null);
      const mine = open.filter((a) => a.assigned_user_id === staff.user_id);
      // Just the new tasks are cut to the limit. The total counts them before the cut, so twelve
      // new tasks with a limit of five answer five tasks and a total of 12.
      return c.json([
        { activity_dtos: fresh.slice(0, NEW_TASKS_LISTED), total_tasks: fresh.length },
        { activity_dtos: mine, total_tasks: mine.length },
      ]);
    },
  );

  r.post(
    '/startAuditAct',
    {
      check: 'requestOrServiceClient',
      body: {
        act_id: 'any',
        assign_audit_act: 'boolean',
        employee_id: 'text',
        update_er_line_and_act: 'boolean?',
        user_id: 'text?',
      },
      owner: { employee_id: 'employee', user_id: 'user' },
    },
    (c, { body, staff }) => {
      const task = seed().activities.find((a) => sameId(a.act_id, body.act_id));
      if (!task) return r.fail(c, 404, 'Audit activity not found');
      if (task.status === 'COMPLETED') return r.fail(c, 400, 'Audit activity is completed');
      // Refusals are kept per task id and per action. Looking here before the assignment leaves a
      // refused task without a new owner.
      const refused = seed().refusals[String(task.act_id)]?.start;
      if (refused) return r.fail(c, 400, refused);
      if (body.assign_audit_act) {
        // Claiming a task one already holds is allowed, so repeating a start does no harm.
        if (task.assigned_user_id !== null && task.assigned_user_id !== staff.user_id) {
          return r.fail(c, 400, 'Audit activity is assigned to another auditor');
        }
        // From here on the task is listed as the user's own, and no one else can start, count or
        // complete it.
        task.assigned_user_id = staff.user_id;
      } else if (task.assigned_user_id !== staff.user_id) {
        return r.fail(c, 400, 'Audit activity is not assigned to you');
      }
      // Reached from both branches, by a fresh claim and by continuing one's own task.
      task.status = 'IN_PROGRESS';
      return c.json(task);
    },
  );

  r.post(
    '/completeInvAudit',
    { check: 'serviceClient', body: { act_id: 'any' } },
    (c, { body, staff }) => {
      const task = seed().activities.find((a) => sameId(a.act_id, body.act_id));
      if (!task) return r.fail(c, 404, 'Audit activity not found');
      if (task.status === 'COMPLETED') return r.fail(c, 400, 'Audit activity is completed');
      // An unassigned task is refused here too, because null is not the user's id.
      if (task.assigned_user_id !== staff.user_id) {
        return r.fail(c, 400, 'Audit activity is not assigned to you');
      }
      // The same table as for a start, under its own key, so a task can be startable and still
      // refuse completion.
      const refused = seed().refusals[String(task.act_id)]?.complete;
      if (refused) return r.fail(c, 400, refused);
      // This is final: a completed task can be neither started nor counted, and it leaves the open
      // list.
      task.status = 'COMPLETED';
      return c.json({ message: 'Audit activity completed', act_id: task.act_id });
    },
  );

  // Builds the handler for both kinds of location audit, which differ in the list they record to,
  // the stock lines they update and whether the quantity may be empty. `lines` is a function so
  // that each request reads the current lines.
  const recordAudit =
    (
      list: 'locationAudits' | 'vendorLocationAudits',
      lines: () => SeedStockLine[],
      rules: { emptyQty: boolean },
    ) =>
    (c: Context, { body }: { body: Body; staff: SeedStaff }) => {
      const problem = locationAuditProblem(body, rules);
      if (problem) return r.fail(c, 400, problem);
      seed().recorded[list].push(body);
      // the counted good units are what the location holds now
      const stock = lineOf(lines(), body);
      // The count replaces the stock figure: 10 becomes 7 for a count of `'7'`, whatever the
      // buckets say. An empty florist count becomes 0. When the site keeps no such line, the audit
      // is still recorded.
      if (stock) stock.total_inventory_available = Number(body.qty);
      return c.json({ message: 'Audit recorded' });
    };

  // Kept in a constant because its path has a further step after recording; the florist's path
  // uses the built handler directly.
  const recordLocationAudit = recordAudit('locationAudits', () => seed().fnvInventory, {
    emptyQty: false,
  });
  r.post(
    '/locationAudit',
    { check: 'request', body: LOCATION_AUDIT_FIELDS, owner: { employee_id: 'employee' } },
    (c, input) => {
      const answer = recordLocationAudit(c, input);
      // The inventory area gets the audit only if it was accepted; a refused body must not reach
      // it.
      if (answer.status === 200) applyLocationAudit(ctx.state(), input.body);
      return answer;
    },
  );

  r.post(
    '/vendorLocationAudit',
    { check: 'request', body: VENDOR_AUDIT_FIELDS, owner: { employee_id: 'employee' } },
    recordAudit('vendorLocationAudits', () => seed().floristItems, { emptyQty: true }),
  );

  /** Takes the bad units out of the fresh-produce stock line the record names. */
  const markBad = (body: Body) => {
    // Callers have checked the record by now; this only applies it. It is recorded even when no
    // stock line matches.
    seed().recorded.badStock.push(body);
    const stock = lineOf(seed().fnvInventory, body);
    if (stock) {
      // Stock never goes below 0: 10 less 2 gives 8, but 1 less 2 gives 0.
      stock.total_inventory_available = Math.max(
        0,
        stock.total_inventory_available - Number(body.qty),
      );
    }
  };

  r.post(
    '/recordBadStock',
    { check: 'requestOrServiceClient', body: BAD_STOCK_FIELDS, owner: BAD_STOCK_OWNER },
    (c, { body }) => {
      const problem = badStockProblem(body, seed().variantsInAudit);
      // `code` is set only for a variant under audit. Other problems pass undefined and get the
      // default code of the refusal.
      if (problem) return r.fail(c, 400, problem.message, problem.code);
      markBad(body);
      return c.json({ message: 'Bad stock marked' });
    },
  );

  // the body is a list of bad-stock records; an empty list marks nothing
  r.post('/markMultipleBadStock', { check: 'request' }, async (c, { staff }) => {
    let list: unknown;
    try {
      // The body is parsed by hand because the field tables describe one object, and here the top
      // level is a list.
      list = JSON.parse(await c.req.text());
    } catch {
      return r.fail(c, 400, 'Body is not JSON');
    }
    if (!Array.isArray(list)) return r.fail(c, 400, 'Body must be a list');
    // The whole list is checked before anything is marked, so one bad record leaves all stock
    // unchanged. Each element passes the same steps as a single record: fields, requester, then
    // the bad-stock rules.
    for (const [i, element] of list.entries()) {
      const checked = checkBody(BAD_STOCK_FIELDS, element);
      if (!checked.ok) return r.fail(c, 400, `[${i}] ${checked.message}`);
      const refused = ownerRefusal(BAD_STOCK_OWNER, checked.value, staff);
      if (refused) return r.fail(c, 403, `[${i}] ${refused}`);
      const problem = badStockProblem(checked.value, seed().variantsInAudit);
      if (problem) return r.fail(c, 400, `[${i}] ${problem.message}`, problem.code);
    }
    // Records for the same line add up: 2 units and then 1 take a line from 10 to 7.
    for (const element of list) markBad(element);
    return c.json({ message: 'Bad stock marked', count: list.length });
  });

  r.get(
    '/getFnvInventory',
    {
      check: 'request',
      query: { offset: 'number', limit: 'number', siteId: 'text', name: 'text?' },
    },
    (c, { query }) => {
      // A negative offset must be refused because `slice` would count it from the end of the list.
      if (query.offset < 0 || query.limit <= 0) return r.fail(c, 400, 'Bad offset or limit');
      // A missing name becomes an empty text, which every name contains, so no search means all
      // lines of the site.
      const name = (query.name ?? '').toLowerCase();
      const lines = seed().fnvInventory.filter(
        (l) => l.site_id === query.siteId && l.name.toLowerCase().includes(name),
      );
      // Offset 20 with limit 10 covers places 20 to 29. A page past the end is short or empty, not
      // an error.
      return c.json(lines.slice(query.offset, query.offset + query.limit));
    },
  );

  r.get('/fnvGrnHistory', { check: 'request', query: { siteId: 'text' } }, (c, { query }) =>
    c.json(seed().grns.filter((g) => g.site_id === query.siteId)),
  );

  r.get(
    '/fnvItemsForGrn',
    {
      check: 'request',
      query: {
        siteId: 'text',
        entityType: 'text',
        entityId: 'text',
        externalOrderNo: 'text',
        shortOrderNumber: 'text?',
      },
    },
    (c, { query }) => {
      // All four values must match the same receipt, so a right id with a wrong order number is
      // not found.
      const grn = seed().grns.find(
        (g) =>
          g.site_id === query.siteId &&
          g.entity_type === query.entityType &&
          sameId(g.entity_id, query.entityId) &&
          g.external_order_no === query.externalOrderNo,
      );
      if (!grn) return r.fail(c, 404, 'Receipt not found');
      // The short number is an extra check for callers that have it; without it the receipt is
      // already identified.
      if (
        query.shortOrderNumber !== undefined &&
        query.shortOrderNumber !== grn.short_order_number
      ) {
        return r.fail(c, 400, 'shortOrderNumber does not match the receipt');
      }
      // A receipt with no stored items answers an empty list, which sets it apart from the 404 of
      // an unknown receipt.
      return c.json(seed().grnItems[String(grn.entity_id)] ?? []);
    },
  );

  // These are the lines that `/vendorLocationAudit` updates, so a recorded florist count shows in
  // the next answer.
  r.get('/getDoDItems', { check: 'request', query: { siteId: 'text' } }, (c, { query }) =>
    c.json(seed().floristItems.filter((l) => l.site_id === query.siteId)),
  );
};
