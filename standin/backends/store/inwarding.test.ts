import {
  ASN_PO,
  ASSET_VARIANT,
  INVOICE_COMPLETION_REFUSAL,
  INWARD_PO,
  REFUSED_COMPLETION_INVOICE,
  INWARD_UPC,
  OFF_PO_UPC,
  PLAIN_VARIANT,
  REFUSED_LOCATION,
  REFUSED_MESSAGE,
  SILENT_REFUSED_LOCATION,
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
// Tests open tasks and use up line quantities, so each one needs the seed back before it runs.
beforeEach(() => standin.reset());

const putter = PUTTERS.idle;
const SITE = putter.active_site_id;
const headers = () => ({ ...serviceHeaders(putter), 'Content-Type': 'application/json' });
const get = (path: string) => call(standin, 'GET', path, headers());
const post = (path: string, body: unknown) => call(standin, 'POST', path, headers(), body);

/**
 * A valid invoice for the plain PO. The space after the PO number is deliberate input: the routes
 * must trim it before looking the PO up. Fields passed in override the defaults, and undefined
 * blanks one.
 */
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
    // This PO has a shipping notice, so the answer sends the caller to the ASN flow.
    const asn = await post('/store/getASNInfo', { po_number: ASN_PO, site_id: SITE });
    expect(asn.body).toMatchObject({ redirect_to_asn_flow: true, otp_validated: true });
    const unknown = await post('/store/getASNInfo', { po_number: UNKNOWN_PO, site_id: SITE });
    expect(unknown).toMatchObject({ status: 400, body: { message: `PO ${UNKNOWN_PO} not found` } });
    // The PO is known here; the request fails because site_id is absent.
    expect((await post('/store/getASNInfo', { po_number: PLAIN_PO })).status).toBe(400);
  });

  it("list the outlet's merchants and a merchant's vendors on the trade-finance back end", async () => {
    expect((await get(`/tf/getOutletMerchants?outletId=${SITE}`)).body).toEqual(MERCHANTS);
    // A merchant without vendors gets an empty list with no error, while leaving out merchantId is
    // a 400.
    expect((await get('/tf/getMerchantVendors?merchantId=39M-4')).body).toEqual([]);
    expect((await get('/tf/getMerchantVendors?merchantId=39M-1')).body).toEqual([{ id: '39V-1' }]);
    expect((await get('/tf/getMerchantVendors')).status).toBe(400);
  });

  it("list a vendor's active POs at the site, and the amounts of a known invoice", async () => {
    const pos = await get(`/store/getActivePoByVendorId/39V-1?siteId=${SITE}`);
    // The exact comparison also proves that site_id, which the state keeps for each PO, is left
    // out of the answer.
    expect(pos.body.active_po).toEqual([
      { po_number: '39PO-1002', asn_enabled: false },
      { po_number: ASN_PO, asn_enabled: true },
    ]);
    // A known vendor with no POs at the site answers an empty list. Only an unknown vendor is
    // refused.
    expect((await get('/store/getActivePoByVendorId/39V-1?siteId=ELSEWHERE')).body).toEqual({
      active_po: [],
    });
    const query = `siteId=${SITE}&invoiceId=${KNOWN_INVOICE}&poNumber=${PLAIN_PO}`;
    expect((await get(`/store/getPoInvoiceCharges?${query}`)).body).toEqual(KNOWN_CHARGES);
    // poNumber is the last parameter of the query, so the added X turns it into a PO that has no
    // invoice charges.
    expect((await get(`/store/getPoInvoiceCharges?${query}X`)).status).toBe(400);
  });

  it("create an invoice as the caller's open WITH_PO task, and refuse a missing field or another user", async () => {
    const created = await post('/store/createPoInvoice', invoice());
    expect(created.status).toBe(200);
    // The trailing space is gone from the PO number in the task.
    expect(created.body).toMatchObject({
      site_id: SITE,
      entity_reference: { entity_type: 'WITH_PO' },
      er_dto: { customer_order_no: PLAIN_PO, short_order_number: '39INV-1' },
    });
    // The task must be stored under the employee id, as the item routes look it up by that key.
    expect(standin.state().putaway.openTasks[putter.employee_id]).toEqual(created.body);
    const missing = await post('/store/createPoInvoice', invoice({ invoice_total: undefined }));
    expect(missing.status).toBe(400);
    expect((await post('/store/createPoInvoice', invoice({ user_id: 'U1' }))).status).toBe(403);
    // A PO with a shipping notice cannot be invoiced by hand; it has to start as an ASN task.
    expect((await post('/store/createPoInvoice', invoice({ po_number: ASN_PO }))).status).toBe(400);
  });

  it('start a notice invoice once as an ASN task', async () => {
    // The same request is sent twice: the first opens the task and the second must be refused.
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

describe('the item routes of an open invoice', () => {
  // Opens an invoice on the PO that has item lines and returns the task's ids. Its er_id is its
  // act_id plus 100000, which is why tests subtract 100000 to get the act_id.
  const open = async () => {
    const created = await post('/store/createPoInvoice', invoice({ po_number: INWARD_PO }));
    return created.body as { er_id: number; act_id: number };
  };
  const variants = (upc: string, po = INWARD_PO) =>
    get(`/store/getVariantsForUpc/${upc}?poNumber=${po}&siteId=${SITE}`);
  // A record of 5 units that passes every check. The expiry date is blank on purpose, as a
  // manufacturing date alone is enough, and the spaces around the location must be trimmed.
  const putaway = (erId: number, more = {}) => ({
    cost_price: 100,
    er_id: erId,
    expiry_date: '',
    item_id: 4001,
    landing_price: 118,
    manufacturing_date: '2024-03-10',
    owner_id: '39OWNER-1',
    po_number: INWARD_PO,
    quantity: 5,
    scanned_location: ' A-B-C-D ',
    shelf_life: 30,
    upc_id: '40AST-0001',
    user_id: putter.user_id,
    variant_id: ASSET_VARIANT,
    tax_and_charges: { cgst_per: 9 },
    ...more,
  });

  it("list a UPC's variants with what the line still expects, none for a UPC off the PO, 400 for an unknown PO", async () => {
    // Without an open task the remaining quantities below would all be 0, because they are read
    // from the task's lines.
    const { er_id } = await open();
    const found = await variants(INWARD_UPC);
    expect(found.body.map((v: any) => [v.variant_id, v.po_line_remainig_qty])).toEqual([
      [ASSET_VARIANT, 12],
      [PLAIN_VARIANT, 6],
    ]);
    expect(found.body[0]).toMatchObject({ asset_no: '40AST-0001', imei_two: '400000000000012' });
    expect(found.body[1]).not.toHaveProperty('asset_no');
    // A UPC that is not on a known PO is an empty list, whereas an unknown PO is an error.
    expect(await variants(OFF_PO_UPC)).toEqual({ status: 200, body: [] });
    expect((await variants(INWARD_UPC, UNKNOWN_PO)).status).toBe(400);

    expect((await post('/store/recordPutawayForPo', putaway(er_id))).status).toBe(200);
    // 12 expected less the 5 just recorded leaves 7.
    expect((await variants(INWARD_UPC)).body[0].po_line_remainig_qty).toBe(7);
    const pending = await get(
      `/store/getPendingPoItemsByPoNumber/${INWARD_PO}?erId=${er_id}&type=WITH_PO`,
    );
    // Two variants share the name Pocket Phone, so they show as separate lines. Only the first has
    // been reduced, from 12 to 7.
    expect(pending.body.map((l: any) => [l.name, l.total_qty])).toEqual([
      ['Pocket Phone', 7],
      ['Pocket Phone', 6],
      ['Phone Cover', 4],
    ]);
    // The PO is valid, but er_id 1 does not match the caller's open task.
    expect(
      (await get(`/store/getPendingPoItemsByPoNumber/${INWARD_PO}?erId=1&type=WITH_PO`)).status,
    ).toBe(400);
    const completed = await get(`/store/getCompletedPutawayItemsByActId/${er_id - 100000}`);
    // Name, pack and price come from the PO's variant, while total_qty is the quantity recorded,
    // not the line's total.
    expect(completed.body).toEqual([
      expect.objectContaining({ name: 'Pocket Phone', uom: '64 GB', mrp: 130, total_qty: 5 }),
    ]);
    // the invoice may end short, without a reason
    const done = await post('/store/completePutAway', {
      act_id: er_id - 100000,
      complete_put_away_time: new Date().toISOString(),
      shortage_reason_code: null,
    });
    expect(done.status).toBe(200);
    // Completion removes the open task, but the completed items stay readable under the act_id.
    expect(standin.state().putaway.openTasks[putter.employee_id]).toBeUndefined();
    expect(standin.state().inwarding.completedItems[String(er_id - 100000)]).toEqual([
      expect.objectContaining({ variant_id: ASSET_VARIANT, total_qty: 5, location_id: 'A-B-C-D' }),
    ]);
  });

  it('refuse the completion of a held invoice with its message, keeping the task open', async () => {
    // The refusal is tied to the invoice number when the invoice is created, so this number has to
    // be used here and not at completion.
    const created = await post(
      '/store/createPoInvoice',
      invoice({ po_number: INWARD_PO, invoice_no: REFUSED_COMPLETION_INVOICE }),
    );
    const refused = await post('/store/completePutAway', {
      act_id: created.body.act_id,
      complete_put_away_time: new Date().toISOString(),
      shortage_reason_code: null,
    });
    expect(refused).toMatchObject({ status: 400, body: { message: INVOICE_COMPLETION_REFUSAL } });
    // A refused completion must leave the same task open, so that the putter can go on with it.
    expect(standin.state().putaway.openTasks[putter.employee_id]?.act_id).toBe(created.body.act_id);
  });

  it("list a PO's fruit-and-vegetable lines, 400 for an unknown PO", async () => {
    const fnv = await get(`/store/getFnVItems?siteId=${SITE}&poNumber=${INWARD_PO}`);
    // Names keep their spaces and case as seeded, a line of 0 is still listed, and the apples have
    // no location of their own.
    expect(fnv.body.map((l: any) => [l.name, l.total_qty, l.fnv_location_id])).toEqual([
      ['Tomato Hybrid', 20, 'FNV-40-1'],
      [' Red ONION ', 10, 'FNV-40-1'],
      [' Apple Shimla ', 8, undefined],
      ['Coriander Leaves', 0, 'FNV-40-1'],
    ]);
    expect((await get(`/store/getFnVItems?siteId=${SITE}&poNumber=${UNKNOWN_PO}`)).status).toBe(
      400,
    );
    // A known PO without such lines answers an empty list.
    expect((await get(`/store/getFnVItems?siteId=${SITE}&poNumber=${PLAIN_PO}`)).body).toEqual([]);
  });

  it("answer a line's price and taxes, and its own location suggestion", async () => {
    const query = `invoiceNo=40INV-1&siteId=${SITE}&poNumber=${INWARD_PO}`;
    const prices = await get(`/store/getPriceAndTaxesByVariantId/${PLAIN_VARIANT}?${query}`);
    expect(prices.body).toMatchObject({ invoice_data: { landing_price: 240 } });
    // Variant 1 has no price, and the request after it lacks the required query, so both give 400
    // for different reasons.
    expect((await get(`/store/getPriceAndTaxesByVariantId/1?${query}`)).status).toBe(400);
    expect((await get(`/store/getPriceAndTaxesByVariantId/${PLAIN_VARIANT}`)).status).toBe(400);
    const suggestion = await post('/store/poItemLocationSuggestion', {
      expiry_date: '2024-04-09',
      item_id: 4001,
      owner: '39OWNER-1',
      site_id: SITE,
      variant_id: ASSET_VARIANT,
    });
    expect(suggestion.body).toEqual({
      location_details: { B2: 'FR-1', '105': 'A-B-C-D' },
      storage_type: 'RACK',
    });
  });

  it('refuse a record at a refused location, over the remaining quantity, for another task or user', async () => {
    const { er_id } = await open();
    const record = (more = {}) => post('/store/recordPutawayForPo', putaway(er_id, more));
    expect(await record({ scanned_location: REFUSED_LOCATION })).toMatchObject({
      status: 400,
      body: { message: REFUSED_MESSAGE },
    });
    // This location is refused without any reason, so the body must not have a message at all.
    const silent = await record({ scanned_location: SILENT_REFUSED_LOCATION });
    expect(silent.status).toBe(400);
    expect(silent.body).not.toHaveProperty('message');
    // The line expects 12, so 13 is one too many.
    expect((await record({ quantity: 13 })).status).toBe(400);
    expect((await record({ er_id: 1 })).status).toBe(400);
    expect((await record({ user_id: 'U1' })).status).toBe(403);
    expect((await record({ tax_and_charges: 'GST' })).status).toBe(400);
    // The default expiry date is already blank, so blanking this one leaves the record with no
    // date.
    expect((await record({ manufacturing_date: '' })).status).toBe(400);
    // After all the refusals the line still expects its full 12, so none of them was counted.
    expect((await variants(INWARD_UPC)).body[0].po_line_remainig_qty).toBe(12);
  });
});
