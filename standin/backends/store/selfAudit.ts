/*
 * Serves name searches, audit checks, audit starts and location lookups from two parts of the
 * shared state: the self-audit seed and the list of audit activities. Starting an audit appends to
 * that list, and the check route and the next start read it, which is how a second open audit of
 * the same variant at a site is prevented. Search answers are written as JSON text by hand so that
 * the groups keep their order.
 */
import type { Context } from 'hono';
import type { SeedAuditActivity, SeedVariant } from '../../seed/audit';
import { NO_TASK_CODE, REFUSED_CODE, REFUSED_TEXT } from '../../seed/selfAudit';
import type { AreaRoutes } from '../define';

/** The reasons a self audit may be started for, and the text each goes with. */
export const SELF_AUDIT_REASONS: Readonly<Record<string, string>> = {
  'Quantity Mismatch': 'System Quantity is different from the available quantity.',
  'Variant Mismatch': 'Actual physical variant is different from system inventory variant',
  'Quantity Missing': 'Quantity not found anywhere in the store',
  'Missing Quantity Found': 'Quantity found in store.',
  'Bad Stock': 'Reason selection if Item is damaged, near expiry, or expired',
  'Pilferage Issue': 'Quantity mismatch due to theft..',
  'Business Request':
    'Used during Combo creation. Variant Adjustment on request from Business Teams',
};

/**
 * Ids may be numbers in the state and text in a query, so 380102 and '380102' have to count as
 * equal.
 */
const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/** The name search's groups whose variants match the text, as JSON written in the seed's order. */
const groupsJson = <T>(
  groups: [string, SeedVariant[]][],
  text: string,
  entry: (variant: SeedVariant) => T,
): string => {
  // Case and outer spaces are ignored. Blank text needs the separate test below, because each name
  // contains the empty string and the whole catalogue would match.
  const wanted = text.trim().toLowerCase();
  // The groups stay pairs and are joined as text because an object would move integer-like keys:
  // groups '30' and '4' would come out as '4' and '30'. With no match the result is '{}'.
  const members = groups
    .map(([key, list]) => [key, list.filter((v) => v.name.toLowerCase().includes(wanted))] as const)
    .filter(([, list]) => wanted !== '' && list.length > 0)
    .map(([key, list]) => `${JSON.stringify(key)}:${JSON.stringify(list.map(entry))}`);
  return `{${members.join(',')}}`;
};

/**
 * The text is already JSON, so it is sent as the body unchanged; passing it to c.json would encode
 * it a second time as a string.
 */
const json = (c: Context, text: string) =>
  c.body(text, 200, { 'Content-Type': 'application/json; charset=UTF-8' });

/** Finding an item's variants by name, checking and starting self audits, a variant's locations. */
export const routes: AreaRoutes = (r, ctx) => {
  const seed = () => ctx.state().selfAudit;
  const activities = () => ctx.state().audit.activities;
  // A variant can be listed in more than one of these sources. The search in the start route takes
  // the first match, so the order here decides which copy is used.
  const variants = () => [
    ...Object.values(ctx.state().audit.variantsByUpc).flat(),
    ...Object.values(seed().variantsByUpc).flat(),
    ...seed().groups.flatMap(([, list]) => list),
  ];
  // Any status other than COMPLETED counts as open, so a variant can be audited again at the site
  // once its earlier audit is completed.
  const openTaskOf = (siteId: string, variantId: unknown) =>
    activities().find(
      (a) =>
        a.site_id === siteId &&
        a.status !== 'COMPLETED' &&
        sameId(a.item_activities.variant_id, variantId),
    );

  r.get(
    '/getVariantDetailsByDesc',
    { check: 'serviceClient', query: { variantName: 'text' } },
    (c, { query }) =>
      json(
        c,
        groupsJson(seed().groups, query.variantName, (v) => v),
      ),
  );

  r.get(
    '/getVariantQtyAndDetailsByDesc',
    {
      check: 'serviceClient',
      query: { variantName: 'text', siteId: 'text' },
      owner: { siteId: 'site' },
    },
    (c, { query }) => {
      // the stock the site holds is the entry's; the variant's own qty is the catalogue's
      return json(
        c,
        groupsJson(seed().groups, query.variantName, (v) => ({
          variants: { ...v, qty: 999 },
          qty: seed().stock[String(v.variant_id)] ?? 0,
        })),
      );
    },
  );

  r.get(
    '/checkAuditTaskExist',
    { check: 'serviceClient', query: { siteId: 'text', variantId: 'text' } },
    (c, { query }) => {
      // The refusal is tested before the task lookup, so a refused variant gets this answer even
      // if it has an open task.
      if (seed().refused.some((id) => sameId(id, query.variantId))) {
        return r.fail(c, 400, REFUSED_TEXT, REFUSED_CODE);
      }
      const task = openTaskOf(query.siteId, query.variantId);
      return task ? c.json(task) : r.fail(c, 400, 'No audit task for the variant', NO_TASK_CODE);
    },
  );

  r.post(
    '/createAndStartSelfAudit',
    {
      check: 'serviceClient',
      body: {
        ims_qty: 'number',
        item_id: 'any',
        reason_code: 'text',
        reason_text: 'text',
        req_user_id: 'text',
        site_id: 'text',
        variant_id: 'any',
        employee_id: 'text',
      },
      owner: { employee_id: 'employee', req_user_id: 'user', site_id: 'site' },
    },
    (c, { body, staff }) => {
      // The code and text must belong together. An unknown code finds no text in the table and so
      // cannot equal the one sent.
      if (SELF_AUDIT_REASONS[body.reason_code] !== body.reason_text) {
        return r.fail(c, 400, 'Unknown reason_code or reason_text');
      }
      // Both ids must match on the same variant; a known variant_id sent with another item's id is
      // a 404.
      const found = variants().find(
        (v) => sameId(v.variant_id, body.variant_id) && sameId(v.item_id, body.item_id),
      );
      if (!found) return r.fail(c, 404, 'Variant not found for the item');
      if (seed().refused.some((id) => sameId(id, body.variant_id))) {
        return r.fail(c, 400, REFUSED_TEXT, REFUSED_CODE);
      }
      // The new task is added further down, so this test has to come first; otherwise a repeated
      // start would leave two open audits.
      if (openTaskOf(body.site_id, body.variant_id)) {
        return r.fail(c, 400, 'Variant is already in Audit', REFUSED_CODE);
      }
      // The floor gives 38101 when no activity has a higher id, or when there are none at all.
      // With 38105 as the highest id, the next is 38106.
      const act_id = Math.max(38100, ...activities().map((a) => a.act_id)) + 1;
      const task: SeedAuditActivity = {
        act_id,
        activity_no: `AUD-${act_id}`,
        reason_code: body.reason_code,
        reason_text: body.reason_text,
        created_date: new Date().toISOString().slice(0, 19),
        site_id: body.site_id,
        audit_type: 'INVENTORY',
        status: 'IN_PROGRESS',
        assigned_user_id: staff.user_id,
        item_activities: {
          item_id: found.item_id,
          variant_id: found.variant_id,
          name: found.name,
          image_url: found.image_url,
          mrp: found.mrp,
          uom: found.variant_uom_text,
          location_details: [1, 2].map((n) => ({
            ia_id: act_id * 10 + n,
            location_id: `A-38-0${n}`,
            storage_type: 'RACK',
            status: 'EXPECTED',
            qty: n * 3,
            processed_qty: 0,
            reason_code: null,
            picked_item_dtos: [],
          })),
        },
      };
      activities().push(task);
      return c.json(task);
    },
  );

  r.get(
    '/getLocDetailsWithLocScanFlag',
    {
      check: 'serviceClient',
      query: { variantId: 'text', siteId: 'text' },
      owner: { siteId: 'site' },
    },
    (c, { query }) => {
      // A variant without stored locations still answers 200, with an empty list and the scan flag
      // false.
      return c.json(
        seed().locations[query.variantId] ?? { skip_location_scan: false, location_details: [] },
      );
    },
  );
};
