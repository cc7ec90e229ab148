import {
  INVENTORY_AUDITOR,
  INVENTORY_LOCATIONS,
  MIGRATE_AUDITOR,
  MIGRATE_ONLY_SITE_ID,
  RICE,
  TOMATO,
  TOMATO_SMALL,
  TOMATO_UPC,
} from '../../seed/inventory';
import { DEMO_SITE_ID } from '../../seed/sites';
import { createStandin } from '../../server';
import { call, openSession, requestHeaders, serviceHeaders } from '../../testing/headers';
import { seedDay, SEED_DAYS } from '../../seed/seedDays';

/**
 * One instance serves every test here, so changes carry over between the calls of a test and only
 * the reset in beforeEach separates the tests.
 */
const standin = createStandin({ log: () => undefined });
beforeEach(() => {
  // the seeded batches as written
  standin.reset(seedDay(SEED_DAYS.stock));
  openSession(standin, INVENTORY_AUDITOR);
});

const get = (path: string) =>
  call(standin, 'GET', `/store${path}`, serviceHeaders(INVENTORY_AUDITOR), undefined);
const post = (path: string, body: unknown) =>
  call(standin, 'POST', `/store${path}`, serviceHeaders(INVENTORY_AUDITOR), body);
const { SHELF, EMPTY } = INVENTORY_LOCATIONS;
const shelf = (location: string) =>
  get(`/getItemDetailsForLoc?locationId=${location}&siteId=${DEMO_SITE_ID}`);
/**
 * A valid move of 12 tomato units from the shelf to the empty location. The changes are spread
 * last, so a case can replace a field or blank it with undefined.
 */
const migration = (changes: Record<string, unknown> = {}) => ({
  variant_id: TOMATO.variant_id,
  item_id: TOMATO.item_id,
  site_id: DEMO_SITE_ID,
  from_location: SHELF,
  qty_to_transfer: 12,
  user_id: INVENTORY_AUDITOR.user_id,
  to_location: EMPTY,
  employee_id: INVENTORY_AUDITOR.employee_id,
  ...changes,
});
/**
 * Tomato quantities in the order the rows are stored, not by expiry. Emptied batches stay in the
 * list as 0, because the look-up keeps such rows.
 */
const tomatoAt = async (location: string) =>
  ((await shelf(location)).body as { variant_id: unknown; quantity: number }[])
    .filter((r) => r.variant_id === TOMATO.variant_id)
    .map((r) => r.quantity);

describe('the inventory routes', () => {
  it("list a variant's good stock by location and a location's rows, zeros included", async () => {
    const rows = await get(
      `/getLocInvDetails?variantId=${TOMATO.variant_id}&invState=GOOD&siteId=${DEMO_SITE_ID}`,
    );
    expect(rows.body).toContainEqual(
      expect.objectContaining({
        batch_expiry: '2024-05-31',
        expiry: '2024-06-05',
        location_id: SHELF,
        quantity: 7,
      }),
    );
    const held = await shelf(SHELF);
    // The count includes rows with no units left, unlike the look-up by variant, which drops them.
    expect(held.body).toHaveLength(8);
    expect(held.body).toContainEqual(expect.objectContaining({ quantity: 0 }));
    expect((await shelf(EMPTY)).body).toEqual([]);
    // Site X is not the auditor's, so the owner rule refuses it with 403. The next request lacks
    // invState and fails the query check with 400.
    expect((await get(`/getItemDetailsForLoc?locationId=${SHELF}&siteId=X`)).status).toBe(403);
    expect((await get(`/getLocInvDetails?variantId=4301&siteId=${DEMO_SITE_ID}`)).status).toBe(400);
  });

  it('know the new locations and the tomato UPC', async () => {
    for (const location of [SHELF, EMPTY]) {
      expect(
        (await get(`/checkIfLocIsValid?locationId=${location}&siteId=${DEMO_SITE_ID}`)).status,
      ).toBe(200);
    }
    expect((await get(`/getVariantDetails?upcId=${TOMATO_UPC}`)).body).toHaveLength(2);
  });

  it('move the units earliest batch first, and the next look-up shows them', async () => {
    expect((await post('/migrateStock', migration())).status).toBe(200);
    // Batches are drained by expiry: 7 units of 2024-05-31, then 5 of 2024-06-15, which makes 12.
    // The 2024-07-01 batch, stored first, keeps its 2.
    expect(await tomatoAt(SHELF)).toEqual([2, 0, 0]);
    // Two rows and not one of 12, since each batch keeps its own dates at the target.
    expect((await tomatoAt(EMPTY)).sort()).toEqual([5, 7]);
    expect(standin.state().inventory.migrations).toHaveLength(1);
  });

  // Each row gives a name, the changed fields, the status and a piece of the message. The shelf
  // holds 14 units, so 15 is the smallest quantity that is too many.
  it.each([
    ['more than the source holds', { qty_to_transfer: 15 }, 400, 'Only 14 units'],
    ['a quantity of 0', { qty_to_transfer: 0 }, 400, 'above 0'],
    ['an unknown target', { to_location: 'LOC-NOPE' }, 400, 'not valid'],
    ['the source as target', { to_location: SHELF }, 400, 'must differ'],
    ['another employee', { employee_id: 'EMP001' }, 403, 'employee_id'],
    ['another user', { user_id: 'U001' }, 403, 'user_id'],
    ['without a field', { to_location: undefined }, 400, 'to_location'],
  ])('refuse %s and change nothing', async (_case, changes, status, text) => {
    const answer = await post('/migrateStock', migration(changes));
    expect(answer.status).toBe(status);
    expect(JSON.stringify(answer.body)).toContain(text);
    // All three batches must be intact, which also rules out a partial move. Sorting makes the
    // check independent of row order.
    expect((await tomatoAt(SHELF)).sort()).toEqual([2, 5, 7]);
  });

  it('keep each store to its own stock', async () => {
    openSession(standin, MIGRATE_AUDITOR);
    const answer = await call(
      standin,
      'GET',
      `/store/getItemDetailsForLoc?locationId=${INVENTORY_LOCATIONS.MIGRATE_SHELF}&siteId=${MIGRATE_ONLY_SITE_ID}`,
      serviceHeaders(MIGRATE_AUDITOR),
      undefined,
    );
    expect(answer.body).toEqual([expect.objectContaining({ quantity: 10 })]);
  });
});

describe('a location audit', () => {
  const { AUDIT_SHELF } = INVENTORY_LOCATIONS;
  const record = (changes: Record<string, unknown>) =>
    call(
      standin,
      'POST',
      '/store/locationAudit',
      requestHeaders(INVENTORY_AUDITOR, `session-${INVENTORY_AUDITOR.phone}`),
      {
        audit_reason_code: 'Business Request',
        employee_id: INVENTORY_AUDITOR.employee_id,
        location_id: AUDIT_SHELF,
        req_user_id: INVENTORY_AUDITOR.employee_id,
        site_id: DEMO_SITE_ID,
        add_new_item: false,
        batch_no: null,
        ...changes,
      },
    );
  // Pairs of batch expiry and quantity for one variant, in stored order.
  const held = async (location: string, variantId: unknown) =>
    ((await shelf(location)).body as Record<string, unknown>[])
      .filter((r) => r.variant_id === variantId)
      .map((r) => [r.batch_expiry_date, r.quantity]);

  // The 7 units of 2024-05-31 are the largest batch, so it takes the count while the batches of 2
  // and 5 drop to 0. The count is sent as text and must come back as a number.
  it('leaves the counted good units in the largest batch and empties the others', async () => {
    const answer = await record({
      item_id: TOMATO.item_id,
      variant_id: TOMATO.variant_id,
      location_id: SHELF,
      qty: '4',
    });
    expect(answer.status).toBe(200);
    expect(await held(SHELF, TOMATO.variant_id)).toEqual([
      ['2024-07-01', 0],
      ['2024-05-31', 4],
      ['2024-06-15', 0],
    ]);
  });

  it('adds a new item with its batch and the location owner, or to its batch', async () => {
    const item = { item_id: TOMATO_SMALL.item_id, variant_id: TOMATO_SMALL.variant_id };
    const added = { ...item, qty: 4, add_new_item: true, batch_no: '2031-02-03' };
    expect((await record(added)).status).toBe(200);
    // The same batch_no finds the row added before, so 4 and 1 add up to 5 in one row instead of
    // making a second.
    expect((await record({ ...added, qty: 1 })).status).toBe(200);
    expect(await held(AUDIT_SHELF, TOMATO_SMALL.variant_id)).toEqual([['2031-02-03', 5]]);
    // A new item is appended to the stock, which makes it the last row of its location. Its name
    // and UPC come from the known variant, its owner from the first row already there.
    const [row] = ((await shelf(AUDIT_SHELF)).body as Record<string, unknown>[]).slice(-1);
    expect(row).toMatchObject({
      name: TOMATO_SMALL.name,
      owner: RICE.owner,
      upc: TOMATO_SMALL.upc,
    });
    expect((await record({ ...added, batch_no: null })).status).toBe(400);
  });
});
