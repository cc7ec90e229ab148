/*
 * Takes one seeded recon order through the store routes as its assigned picker, then tries
 * refusals of bad stock and of a completion. The state is reset and the picker's session opened
 * before each test. The long test is one sequence in which each step relies on the counts the
 * earlier ones left, so its calls cannot be reordered freely. Results are read back through the
 * info route or straight from the server's state.
 */
import { RECON_STAFF } from '../../seed/recon';
import { RECON_PICKER_SITE_ID } from '../../seed/sites';
import { createStandin } from '../../server';
import { call, openSession, requestHeaders, serviceHeaders } from '../../testing/headers';

// A recon order from its drop zone to its completion, and the refusals on the way.

const standin = createStandin({ log: () => undefined });
const PICKER = RECON_STAFF.picker;
beforeEach(() => {
  standin.reset();
  openSession(standin, PICKER);
});

/**
 * Signs the call with the picker's headers and session, so a test gives only the path below
 * /store.
 */
const post = (path: string, body: unknown) =>
  call(standin, 'POST', `/store${path}`, requestHeaders(PICKER, `session-${PICKER.phone}`), body);
const get = (path: string) =>
  call(standin, 'GET', `/store${path}`, requestHeaders(PICKER, `session-${PICKER.phone}`));
const ORDER = { act_id: 4501, er_id: 45001 };
/**
 * Reads the counts back through the route a client would use, and not from the state.
 */
const info = async () =>
  (await get('/returnReconOrderInfo?getPickedVariants=true&subOrderId=SO-45001&erId=45001'))
    .body as { return_items: { item_id: number; processed_qty: number; exception_qty: number }[] };
/**
 * The fixed fields identify the task and the caller. Each call adds the item, quantity and
 * location, and may replace a fixed field because `more` is spread last.
 */
const putaway = (more: Record<string, unknown>) =>
  post('/recordPutawayForReturnRecon', {
    ...ORDER,
    user_id: PICKER.user_id,
    upc_id: '890454512',
    variant_id: 45121,
    ...more,
  });

it('starts at the drop zone, books putaway and bad stock, and completes once nothing is pending', async () => {
  const scan = (qr_code: string) =>
    post('/scanDropZone', {
      er_id: 45001,
      qr_code,
      site_id: RECON_PICKER_SITE_ID,
      employee_id: PICKER.employee_id,
    });
  // Only the part before the underscore counts: DZ-45B is not the task's zone, while the next scan
  // is trimmed and cut to DZ-45A, which is.
  expect(await scan('DZ-45B_1')).toMatchObject({ status: 400 });
  expect((await scan(' DZ-45A_7 ')).status).toBe(200);
  // Keeps a reference to the live list. Completion removes the task from this same array, so the
  // check at the end sees it gone.
  const tasks = standin.state().returns.reconTasks;
  expect(tasks.find((t) => t.er_id === 45001)?.status).toBe('Putaway Started');

  // The suggestion depends on the variant, not on the recon task, so the request carries no er_id.
  const suggestion = await post('/poItemLocationSuggestion', {
    expiry_date: null,
    item_id: 4512,
    owner: 'OWN-45',
    site_id: RECON_PICKER_SITE_ID,
    variant_id: 45121,
  });
  expect(suggestion.body).toEqual({
    location_details: { 17: 'R-45-17', 205: 'R-45-205' },
    storage_type: 'AMBIENT',
  });
  const wrong = await call(
    standin,
    'GET',
    `/store/checkIfLocIsValid?siteId=${RECON_PICKER_SITE_ID}&locationId=Z-9`,
    requestHeaders(PICKER, `session-${PICKER.phone}`),
  );
  expect(wrong.status).toBe(400);
  expect(wrong.body).toMatchObject({ message: expect.stringContaining('Z-9') });
  // The same route, now called through the per-service client: it accepts both kinds of caller.
  const valid = await call(
    standin,
    'GET',
    `/store/checkIfLocIsValid?siteId=${RECON_PICKER_SITE_ID}&locationId=R-45-17`,
    serviceHeaders(PICKER),
  );
  expect(valid.status).toBe(200);

  // Item 4512 has 2 units, so 3 is too many and 1 is taken. The two refused calls must leave its
  // count alone, as the totals further down confirm.
  expect((await putaway({ item_id: 4512, quantity: 1, location_id: 'Z-9' })).status).toBe(400);
  expect((await putaway({ item_id: 4512, quantity: 3, location_id: 'R-45-17' })).status).toBe(400);
  expect((await putaway({ item_id: 4512, quantity: 1, location_id: 'R-45-17' })).status).toBe(200);
  // produce goes without a location
  expect((await putaway({ item_id: 4513, quantity: 1, location_id: undefined })).status).toBe(200);
  // One of the two units of item 4512 is still pending, so the order cannot be completed until the
  // bad-stock report accounts for it.
  expect(
    (await post('/completeReturnReconPutAway', { er_id: 45001, user_id: PICKER.user_id })).status,
  ).toBe(400);
  // The unit is reported as MISSING, and only the reason BAD asks for a photo, so an empty
  // image_path is accepted.
  const bad = await post('/recordBadStockReturnRecon', [
    {
      ...ORDER,
      site_id: RECON_PICKER_SITE_ID,
      item_id: 4512,
      bad_stock_req_list: [{ inv_state: null, quantity: 1, reason: 'MISSING', image_path: [] }],
    },
  ]);
  expect(bad.status).toBe(200);
  // Item 4512 ends with 1 put away and 1 reported, which settles its 2 units. No call touched item
  // 4511, so its 1 and 2 come from the seed.
  expect(
    (await info()).return_items.map((i) => [i.item_id, i.processed_qty, i.exception_qty]),
  ).toEqual([
    [4511, 1, 2],
    [4512, 1, 1],
    [4513, 1, 0],
  ]);
  expect(
    (await post('/completeReturnReconPutAway', { er_id: 45001, user_id: PICKER.user_id })).status,
  ).toBe(200);
  expect(tasks.some((t) => t.er_id === 45001)).toBe(false);
});

// An image_path of [''] counts as no photo, because the route looks for at least one non-empty
// text in the list.
it.each([
  ['an empty list', []],
  ['a request without its list', [{ ...ORDER, item_id: 4512, bad_stock_req_list: [] }]],
  [
    'more than is pending',
    [{ ...ORDER, item_id: 4512, bad_stock_req_list: [{ quantity: 3, reason: 'BAD' }] }],
  ],
  [
    'a damaged unit without its photo',
    [
      {
        ...ORDER,
        item_id: 4512,
        bad_stock_req_list: [
          { inv_state: 'DAMAGED', quantity: 1, reason: 'BAD', image_path: [''] },
        ],
      },
    ],
  ],
])('bad stock refuses %s with a message', async (_l, body) => {
  const res = await post('/recordBadStockReturnRecon', body);
  expect(res.status).toBe(400);
  expect(res.body).toMatchObject({ message: expect.any(String) });
});

it("refuses another staff member's task", async () => {
  // The body carries this member's own user_id, so the owner check passes and the 403 comes from
  // comparing the task's assignee with the caller.
  const other = RECON_STAFF.putter;
  openSession(standin, other);
  const res = await call(
    standin,
    'POST',
    '/store/completeReturnReconPutAway',
    requestHeaders(other, `session-${other.phone}`),
    { er_id: 45001, user_id: other.user_id },
  );
  expect(res.status).toBe(403);
});
