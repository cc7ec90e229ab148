import {
  ASN_PO,
  KNOWN_CHARGES,
  KNOWN_INVOICE,
  MERCHANTS,
  PLAIN_PO,
  UNKNOWN_PO,
} from '../../seed/inwarding';
import { PUTTERS } from '../../seed/putaway';
import { createStandin } from '../../server';
import { call, serviceHeaders } from '../../testing/headers';

const standin = createStandin({ log: () => undefined });
beforeEach(() => standin.reset());

const putter = PUTTERS.idle;
const SITE = putter.active_site_id;
const headers = () => ({ ...serviceHeaders(putter), 'Content-Type': 'application/json' });
const get = (path: string) => call(standin, 'GET', path, headers());
const post = (path: string, body: unknown) => call(standin, 'POST', path, headers(), body);

const invoice = (more = {}) => ({
  discount_percentage: 2.5,
  freight_charges: 40,
  invoice_no: '39INV-1',
  invoice_total: 1000,
  po_number: `${PLAIN_PO} `,
  user_id: putter.user_id,
  site_id: SITE,
  ...more,
});

describe('the purchase-order routes', () => {
  it('answer the notice of a PO by its trimmed number, and 400 with a message for an unknown one', async () => {
    expect(await post('/store/getASNInfo', { po_number: `${PLAIN_PO} `, site_id: SITE })).toEqual({
      status: 200,
      body: { redirect_to_asn_flow: false },
    });
    const asn = await post('/store/getASNInfo', { po_number: ASN_PO, site_id: SITE });
    expect(asn.body).toMatchObject({ redirect_to_asn_flow: true, otp_validated: true });
    const unknown = await post('/store/getASNInfo', { po_number: UNKNOWN_PO, site_id: SITE });
    expect(unknown).toMatchObject({ status: 400, body: { message: `PO ${UNKNOWN_PO} not found` } });
    expect((await post('/store/getASNInfo', { po_number: PLAIN_PO })).status).toBe(400);
  });

  it("list the outlet's merchants and a merchant's vendors on the trade-finance back end", async () => {
    expect((await get(`/tf/getOutletMerchants?outletId=${SITE}`)).body).toEqual(MERCHANTS);
    expect((await get('/tf/getMerchantVendors?merchantId=39M-4')).body).toEqual([]);
    expect((await get('/tf/getMerchantVendors?merchantId=39M-1')).body).toEqual([{ id: '39V-1' }]);
    expect((await get('/tf/getMerchantVendors')).status).toBe(400);
  });

  it("list a vendor's active POs at the site, and the amounts of a known invoice", async () => {
    const pos = await get(`/store/getActivePoByVendorId/39V-1?siteId=${SITE}`);
    expect(pos.body.active_po).toEqual([
      { po_number: '39PO-1002', asn_enabled: false },
      { po_number: ASN_PO, asn_enabled: true },
    ]);
    expect((await get('/store/getActivePoByVendorId/39V-1?siteId=ELSEWHERE')).body).toEqual({
      active_po: [],
    });
    const query = `siteId=${SITE}&invoiceId=${KNOWN_INVOICE}&poNumber=${PLAIN_PO}`;
    expect((await get(`/store/getPoInvoiceCharges?${query}`)).body).toEqual(KNOWN_CHARGES);
    expect((await get(`/store/getPoInvoiceCharges?${query}X`)).status).toBe(400);
  });

  it("create an invoice as the caller's open WITH_PO task, and refuse a missing field or another user", async () => {
    const created = await post('/store/createPoInvoice', invoice());
    expect(created.status).toBe(200);
    expect(created.body).toMatchObject({
      site_id: SITE,
      entity_reference: { entity_type: 'WITH_PO' },
      er_dto: { customer_order_no: PLAIN_PO, short_order_number: '39INV-1' },
    });
    expect(standin.state().putaway.openTasks[putter.employee_id]).toEqual(created.body);
    const missing = await post('/store/createPoInvoice', invoice({ invoice_total: undefined }));
    expect(missing.status).toBe(400);
    expect((await post('/store/createPoInvoice', invoice({ user_id: 'U1' }))).status).toBe(403);
    expect((await post('/store/createPoInvoice', invoice({ po_number: ASN_PO }))).status).toBe(400);
  });

  it('start a notice invoice once as an ASN task', async () => {
    const start = () =>
      post('/store/startPutawayTask', {
        order_id: '39ASN-81',
        site_id: SITE,
        user_id: putter.user_id,
        type: 'ASN',
        employee_id: putter.employee_id,
      });
    const started = await start();
    expect(started.body).toMatchObject({
      show_quick_fnv_putaway: true,
      site_id: SITE,
      er_dto: { customer_order_no: ASN_PO, short_order_number: '39INV-8' },
    });
    expect((await start()).status).toBe(400);
  });
});
