import type { PutawayItemActivity, PutawayTask } from '../../records/putaway';
import { OWNER_ID, PO_LINES } from '../../seed/inwarding';
import type { AreaRoutes } from '../define';

// The purchase-order paths of the store back end: a PO's notice check, a vendor's active POs, a
// known invoice's amounts and the creation of an invoice, which opens its putaway task.

export const routes: AreaRoutes = (r, ctx) => {
  // Read anew at each call, so that handlers work on the state current at the request and not on
  // one captured when the routes were registered.
  const inwarding = () => ctx.state().inwarding;

  r.post(
    '/getASNInfo',
    { check: 'serviceClient', body: { po_number: 'text', site_id: 'text' } },
    (c, { body }) => {
      const notice = inwarding().notices[body.po_number.trim()];
      if (!notice) return r.fail(c, 400, `PO ${body.po_number.trim()} not found`);
      return c.json(notice);
    },
  );

  r.get(
    '/getActivePoByVendorId/:vendorID',
    { check: 'serviceClient', query: { siteId: 'text' } },
    (c, { query }) => {
      const vendorID = c.req.param('vendorID') ?? '';
      const pos = inwarding().activePos[vendorID];
      // An unknown vendor is an error, but a known one with no POs at this site gets an empty list
      // below.
      if (!pos) return r.fail(c, 400, `Vendor ${vendorID} not found`);
      // The site is only needed for the filter and is taken out of the answer.
      const active_po = pos
        .filter((po) => po.site_id === query.siteId)
        .map(({ site_id: _site, ...po }) => po);
      return c.json({ active_po });
    },
  );

  r.get(
    '/getPoInvoiceCharges',
    { check: 'serviceClient', query: { siteId: 'text', invoiceId: 'text', poNumber: 'text' } },
    (c, { query }) => {
      // Charges are kept by PO and then by invoice number. An unknown PO and an unknown invoice
      // end in the same refusal.
      const charges = inwarding().invoiceCharges[query.poNumber.trim()]?.[query.invoiceId];
      if (!charges) return r.fail(c, 400, `Invoice ${query.invoiceId} not found`);
      return c.json(charges);
    },
  );

  r.post(
    '/createPoInvoice',
    {
      check: 'serviceClient',
      body: {
        discount_percentage: 'number',
        freight_charges: 'number',
        invoice_no: 'text',
        invoice_total: 'number',
        po_number: 'text',
        user_id: 'text',
        site_id: 'text',
      },
      owner: { user_id: 'user' },
    },
    (c, { body, staff }) => {
      const state = inwarding();
      const po = body.po_number.trim();
      const notice = state.notices[po];
      if (!notice) return r.fail(c, 400, `PO ${po} not found`);
      // Such a PO starts through its notice, so an invoice made by hand is refused.
      if (notice.redirect_to_asn_flow === true) {
        return r.fail(c, 400, `PO ${po} is inwarded under its shipping notice`);
      }
      // An employee has one open task at a time. A task of another kind blocks the new invoice,
      // while an open WITH_PO task is replaced by it.
      const open = ctx.state().putaway.openTasks[staff.employee_id];
      if (open && open.entity_reference?.entity_type !== 'WITH_PO') {
        return r.fail(c, 400, 'Complete the open putaway task first');
      }
      // Taken after all checks, so a refused request uses up no id.
      const actId = state.nextActId++;
      const lines = state.poLines[po] ?? PO_LINES;
      // The lines are cloned because putaways change processed_qty and may add lines; without the
      // copy those changes would reach the PO's own lines and every later invoice for it.
      const task: PutawayTask = {
        act_id: actId,
        er_id: actId + 100000,
        site_id: body.site_id,
        customer_order_no: po,
        created_date: new Date().toISOString(),
        expected_count: lines.length,
        show_quick_fnv_putaway: false,
        entity_reference: { entity_type: 'WITH_PO', entity_id: body.invoice_no },
        er_dto: { customer_order_no: po, short_order_number: body.invoice_no, owner_id: OWNER_ID },
        item_activities: structuredClone(lines),
      };
      state.createdInvoices.push({ po_number: po, invoice_no: body.invoice_no, act_id: actId });
      ctx.state().putaway.openTasks[staff.employee_id] = task;
      // The invoice number decides whether completion will be refused, but the refusal is filed
      // under the act_id, the id a completion request carries.
      const refusal = state.refusedInvoiceCompletions[body.invoice_no.trim()];
      if (refusal) ctx.state().putaway.refusedCompletions[String(actId)] = refusal;
      return c.json(task);
    },
  );

  /** A fruit-and-vegetable line of the PO joins the invoice's lines when it is first put away. */
  const fnvLineOf = (task: PutawayTask, po: string, variantId: unknown) => {
    // Undefined means the variant is not a fruit-and-vegetable item of this PO, which the caller
    // turns into a refusal.
    const fnv = inwarding().fnvItems[po.trim()]?.find((l) => sameId(l.variant_id, variantId));
    if (!fnv) return undefined;
    // Creates the list on the task itself if it has none, so that the added line is kept there.
    const lines = (task.item_activities ??= []);
    // The id combines the variant and the number of lines so far: variant 12 joining 3 lines gets
    // 980000 + 120 + 3 = 980123. Nothing is processed yet, so the whole quantity remains.
    const added: PutawayItemActivity = {
      id: 980000 + Number(fnv.variant_id) * 10 + lines.length,
      variant_id: fnv.variant_id,
      item_id: fnv.item_id,
      upc_id: fnv.upc_id,
      item_description: fnv.name,
      qty: Number(fnv.total_qty ?? 0),
      processed_qty: 0,
    };
    lines.push(added);
    return added;
  };
  const knownPo = (po: string) => inwarding().notices[po.trim()] !== undefined;
  /** A line as the lists show it: its variant's picture, name, pack and price, and a quantity. */
  const summaryOf = (po: string, variantId: unknown, description: unknown, total_qty: number) => {
    // Variants are grouped by UPC, so the groups are flattened to search by variant id alone.
    const variant = Object.values(inwarding().poVariants[po.trim()] ?? {})
      .flat()
      .find((v) => String(v.variant_id) === String(variantId));
    // If the PO has no such variant, the line's own description serves as the name and the
    // picture, pack and price stay undefined.
    return {
      url: variant?.url,
      name: variant?.name ?? description,
      uom: variant?.uom,
      mrp: variant?.mrp,
      total_qty,
    };
  };
  // Ids may arrive as numbers or as text, for example from a query, so 4001 and '4001' must match.
  // The helpers above use this only when a request runs, by which time it is defined.
  const sameId = (a: unknown, b: unknown) => String(a) === String(b);

  r.get(
    '/getVariantsForUpc/:upc',
    { check: 'serviceClient', query: { poNumber: 'text', siteId: 'text' } },
    (c, { query, staff }) => {
      const po = query.poNumber.trim();
      if (!knownPo(po)) return r.fail(c, 400, `PO ${po} not found`);
      const upc = c.req.param('upc') ?? '';
      // Quantities come from the caller's open task. With no task, or no line for a variant, the
      // variant is still listed with 0 remaining.
      const lines = ctx.state().putaway.openTasks[staff.employee_id]?.item_activities ?? [];
      const variants = (inwarding().poVariants[po]?.[upc] ?? []).map((variant) => {
        const open = lines.find((l) => sameId(l.variant_id, variant.variant_id));
        const remaining = open ? (open.qty ?? 0) - (open.processed_qty ?? 0) : 0;
        return { ...variant, po_line_remainig_qty: remaining };
      });
      return c.json(variants);
    },
  );

  r.get(
    '/getPriceAndTaxesByVariantId/:variant',
    { check: 'serviceClient', query: { invoiceNo: 'text', siteId: 'text', poNumber: 'text' } },
    (c, { query }) => {
      const variant = c.req.param('variant') ?? '';
      if (!knownPo(query.poNumber)) return r.fail(c, 400, `PO ${query.poNumber.trim()} not found`);
      // Prices are looked up by variant alone; the PO number only has to be a known one.
      const prices = inwarding().priceAndTaxes[variant];
      if (!prices) return r.fail(c, 400, `No price found for variant ${variant}`);
      return c.json(prices);
    },
  );

  r.post(
    '/recordPutawayForPo',
    {
      check: 'serviceClient',
      body: {
        cost_price: 'any',
        er_id: 'any',
        expiry_date: 'text?',
        item_id: 'any',
        landing_price: 'number',
        manufacturing_date: 'text?',
        owner_id: 'any',
        po_number: 'text',
        quantity: 'number',
        scanned_location: 'text',
        shelf_life: 'number?',
        upc_id: 'any',
        user_id: 'text',
        variant_id: 'any',
        tax_and_charges: 'record?',
      },
      owner: { user_id: 'user' },
    },
    (c, { body, staff }) => {
      const task = ctx.state().putaway.openTasks[staff.employee_id];
      // The er_id must be that of the caller's own open task, so a record cannot land on an
      // earlier or another employee's invoice.
      if (!task || !sameId(task.er_id, body.er_id)) {
        return r.fail(c, 400, `No open invoice task ${String(body.er_id)}`);
      }
      // Lines already on the task come first. The fruit-and-vegetable lookup runs only when none
      // matches, which keeps a second putaway of the same item from adding its line twice.
      const open =
        task.item_activities?.find((l) => sameId(l.variant_id, body.variant_id)) ??
        fnvLineOf(task, body.po_number, body.variant_id);
      if (!open) return r.fail(c, 400, `Variant ${String(body.variant_id)} is not on the invoice`);
      // With 12 expected and 5 processed, 7 remain: 7 is accepted, 8 is refused. Fractions and 0
      // are refused as well.
      const remaining = (open.qty ?? 0) - (open.processed_qty ?? 0);
      if (!Number.isInteger(body.quantity) || body.quantity <= 0 || body.quantity > remaining) {
        return r.fail(c, 400, `Quantity should be between 1 and ${remaining}`);
      }
      // Either date will do, and a blank string counts as no date.
      if (!body.expiry_date && !body.manufacturing_date) {
        return r.fail(c, 400, 'expiry_date or manufacturing_date is required');
      }
      const location = body.scanned_location.trim();
      const refused = inwarding().refusedLocations;
      // Tests for the key and not its value, because a null message also means refused. Null gives
      // a body with only an error_code, so that callers meet a refusal without a message.
      if (location in refused) {
        const message = refused[location];
        return message === null ? c.json({ error_code: 400 }, 400) : r.fail(c, 400, message);
      }
      // Counted only after every check has passed, so a refused record leaves the remaining
      // quantity as it was.
      open.processed_qty = (open.processed_qty ?? 0) + body.quantity;
      const actId = String(task.act_id);
      const done = (inwarding().completedItems[actId] ??= []);
      // Each record adds its own entry with the quantity just put away, so two putaways of one
      // variant show as two items.
      done.push({
        ...summaryOf(body.po_number, body.variant_id, open.item_description, body.quantity),
        variant_id: body.variant_id,
        location_id: location,
      });
      return c.json({ status: 'SUCCESS', processed_qty: open.processed_qty });
    },
  );

  // An act_id with nothing recorded answers an empty list, not an error.
  r.get('/getCompletedPutawayItemsByActId/:actId', { check: 'serviceClient' }, (c) =>
    c.json(inwarding().completedItems[c.req.param('actId') ?? ''] ?? []),
  );

  r.get(
    '/getPendingPoItemsByPoNumber/:po',
    { check: 'serviceClient', query: { erId: 'text', type: 'text' } },
    (c, { query, staff }) => {
      const po = c.req.param('po') ?? '';
      if (!knownPo(po)) return r.fail(c, 400, `PO ${po.trim()} not found`);
      const task = ctx.state().putaway.openTasks[staff.employee_id];
      if (!task || !sameId(task.er_id, query.erId)) {
        return r.fail(c, 400, `No open invoice task ${query.erId}`);
      }
      // Pairs each line with what it still expects, so that the quantity is worked out once for
      // both the filter and the summary. Lines with nothing left drop out.
      const pending = (task.item_activities ?? [])
        .map((l) => [l, (l.qty ?? 0) - (l.processed_qty ?? 0)] as const)
        .filter(([, left]) => left > 0)
        .map(([l, left]) => summaryOf(po, l.variant_id, l.item_description, left));
      return c.json(pending);
    },
  );

  r.get(
    '/getFnVItems',
    { check: 'serviceClient', query: { siteId: 'text', poNumber: 'text' } },
    (c, { query }) => {
      if (!knownPo(query.poNumber)) return r.fail(c, 400, `PO ${query.poNumber.trim()} not found`);
      // A known PO without fruit-and-vegetable lines answers an empty list. The quantities are the
      // PO's own and do not go down as items are put away.
      return c.json(inwarding().fnvItems[query.poNumber.trim()] ?? []);
    },
  );
};
