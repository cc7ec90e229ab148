import type { PutawayTask } from '../../../src/features/putaway/putawayItem';
import { OWNER_ID, PO_LINES } from '../../seed/inwarding';
import type { AreaRoutes } from '../define';

// The purchase-order paths of the store back end: a PO's notice check, a vendor's active POs, a
// known invoice's amounts and the creation of an invoice, which opens its putaway task.

export const routes: AreaRoutes = (r, ctx) => {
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
      if (!pos) return r.fail(c, 400, `Vendor ${vendorID} not found`);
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
    },
    (c, { body, staff }) => {
      if (body.user_id !== staff.user_id) {
        return r.fail(c, 403, 'user_id does not match the signed-in user');
      }
      const state = inwarding();
      const po = body.po_number.trim();
      const notice = state.notices[po];
      if (!notice) return r.fail(c, 400, `PO ${po} not found`);
      if (notice.redirect_to_asn_flow === true) {
        return r.fail(c, 400, `PO ${po} is inwarded under its shipping notice`);
      }
      const open = ctx.state().putaway.openTasks[staff.employee_id];
      if (open && open.entity_reference?.entity_type !== 'WITH_PO') {
        return r.fail(c, 400, 'Complete the open putaway task first');
      }
      const actId = state.nextActId++;
      const task: PutawayTask = {
        act_id: actId,
        er_id: actId + 100000,
        site_id: body.site_id,
        customer_order_no: po,
        created_date: new Date().toISOString(),
        expected_count: PO_LINES.length,
        show_quick_fnv_putaway: false,
        entity_reference: { entity_type: 'WITH_PO', entity_id: body.invoice_no },
        er_dto: { customer_order_no: po, short_order_number: body.invoice_no, owner_id: OWNER_ID },
        item_activities: structuredClone(PO_LINES),
      };
      state.createdInvoices.push({ po_number: po, invoice_no: body.invoice_no, act_id: actId });
      ctx.state().putaway.openTasks[staff.employee_id] = task;
      return c.json(task);
    },
  );
};
