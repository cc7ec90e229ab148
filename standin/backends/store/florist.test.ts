/*
 * Checks the flower list and the stock counts recorded against it. A count is posted as an audit,
 * and the list is read again to see that it shows the counted units. State is reset and both
 * florists' sessions are opened anew before each test, because the requests carry a session.
 */
import { FLORIST_SHOP_SITE_ID, FLORISTS, FLOWERS, NO_FLOWERS_SITE_ID } from '../../seed/florist';
import { createStandin } from '../../server';
import { call, openSession, requestHeaders } from '../../testing/headers';
import { storeErrorBody } from '.';

const standin = createStandin({ log: () => undefined });
const { WITH_ITEMS, NO_ITEMS } = FLORISTS;
beforeEach(() => {
  standin.reset();
  openSession(standin, WITH_ITEMS);
  openSession(standin, NO_ITEMS);
});

/**
 * The session value is rebuilt from the phone number, so it has to keep the form that openSession
 * gives its sessions.
 */
const viaRequest = (method: string, path: string, body?: unknown, staff = WITH_ITEMS) =>
  call(standin, method, `/store${path}`, requestHeaders(staff, `session-${staff.phone}`), body);
const flowers = async (siteId = FLORIST_SHOP_SITE_ID) =>
  (await viaRequest('GET', `/getDoDItems?siteId=${siteId}`)).body as {
    name: string;
    total_inventory_available: number;
  }[];

/**
 * Holds no qty, so each case must supply one and the missing-quantity case can pass no changes.
 * Changes come last and may also blank a field by setting it to undefined.
 */
const record = (line: (typeof FLOWERS)[keyof typeof FLOWERS], changes: object) => ({
  audit_reason_code: 'Business Request',
  employee_id: WITH_ITEMS.employee_id,
  item_id: line.item_id,
  location_id: line.location_id,
  req_user_id: WITH_ITEMS.employee_id,
  site_id: FLORIST_SHOP_SITE_ID,
  variant_id: line.variant_id,
  add_new_item: false,
  batch_no: null,
  ...changes,
});

describe('the flower shop', () => {
  it('lists its three flower items, and none at the store without any', async () => {
    // The sunflower is listed with 0 units: being out of stock does not hide an item.
    expect((await flowers()).map((f) => [f.name, f.total_inventory_available])).toEqual([
      ['Pink Carnation Bunch', 20],
      ['Sunflower Stem', 0],
      ['Tulip Mix', 5],
    ]);
    expect(await flowers(NO_FLOWERS_SITE_ID)).toEqual([]);
    expect((await viaRequest('GET', '/getDoDItems')).status).toBe(400);
  });

  // Quantities travel as text. An empty one is taken as a count of 0, and a new item also brings
  // its expiry in batch_no.
  it.each([
    ['a count', FLOWERS.CARNATION, { qty: '15' }, 15],
    ['an empty count, as 0', FLOWERS.TULIP, { qty: '' }, 0],
    ['a new item', FLOWERS.SUNFLOWER, { qty: '6', add_new_item: true, batch_no: '2027-12-26' }, 6],
  ])('records %s and lists the counted good units', async (_label, line, changes, left) => {
    const answer = await viaRequest('POST', '/vendorLocationAudit', record(line, changes));
    expect(answer.status).toBe(200);
    // Reading the list again proves that the count replaced the stock: the carnations go from 20
    // to 15.
    const listed = (await flowers()).find((f) => f.name === line.name);
    expect(listed?.total_inventory_available).toBe(left);
    expect(standin.state().audit.recorded.vendorLocationAudits).toHaveLength(1);
  });

  it.each([
    [
      'a new item without its expiry',
      { qty: '6', add_new_item: true },
      400,
      'batch_no is required',
    ],
    ['a count by another staff id', { qty: '3', employee_id: 'EMP001' }, 403, 'employee_id does'],
    ['a count that is not a number', { qty: 'six' }, 400, 'qty must be a whole number'],
    ['a count without its good quantity', {}, 400, 'qty is required'],
    ['no reason', { qty: '3', audit_reason_code: undefined }, 400, 'audit_reason_code is required'],
  ])('refuses %s', async (_label, changes, status, message) => {
    const answer = await viaRequest('POST', '/vendorLocationAudit', record(FLOWERS.TULIP, changes));
    expect(answer.status).toBe(status);
    expect(answer.body.message).toContain(message);
    // A refused count must leave no audit behind, whichever check stopped it.
    expect(standin.state().audit.recorded.vendorLocationAudits).toHaveLength(0);
  });

  it('keeps an empty good quantity the florist’s own: a location audit refuses it', async () => {
    // The same empty quantity that counts as 0 on the florist's route is an error on this one, so
    // the two must not share that leniency.
    const answer = await viaRequest('POST', '/locationAudit', record(FLOWERS.TULIP, { qty: '' }));
    expect(answer).toEqual({ status: 400, body: storeErrorBody('qty is required', 400) });
  });
});
