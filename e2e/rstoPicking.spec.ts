/*
 * Drives the picking screens against seeded transfers and compares what they show with the
 * requests they sent. The first test is one long chain: a marking or a pick takes a card away and
 * the following ones move up, so card indexes and the progress ratio depend on the steps before.
 * The other two start afresh, one with a transfer that has nothing left to pick and one with a
 * shortage request that gets no timely answer. Paths, locators and the way in come from the shared
 * steps.
 */
import {
  ACT_ID,
  ORDER_ID,
  PACKED_ORDER_ID,
  PACKED_STO_ID,
  RSTO_ITEMS,
  RSTO_PUTTERS,
  RSTO_SITE_ID,
  STO_ID,
} from '../standin/seed/rsto';
import { expect, expectAccessible, scan, test } from './harness';
import {
  ACTIVITY,
  activityLoads,
  alert,
  callsTo,
  card,
  closeAlert,
  COMPLETE,
  CRATES,
  header,
  openRsto,
  PICK,
  refuseNextShortage,
  REFUSAL,
  SHORTAGE,
  TASKS,
} from './rstoSteps';

// A putter picks a return stock transfer card by card: marks an item not found, picks the
// others at their scanned or only location, counts the crates and completes the transfer.

const { picker, packer } = RSTO_PUTTERS;
/**
 * The first two seed items are passed over. The walk meets tea on card 0 and lentils on card 1,
 * then honey and soap as they move up to card 0.
 */
const [, , tea, lentils, honey, soap] = RSTO_ITEMS;

/**
 * Headers expected on a staff member's requests. The token is matched by its start alone, since
 * "ey" is how an encoded JSON token header begins; toMatchObject lets other headers through.
 */
const identity = (staff: typeof picker) => ({
  'x-client-name': 'dervo-app',
  employeeid: staff.employee_id,
  userid: staff.user_id,
  authorization: expect.stringMatching(/^Bearer ey/),
});

test('a held transfer: mark, pick at a scanned and at the only location, count crates, complete', async ({
  page,
  standin,
}) => {
  test.setTimeout(150_000);
  await openRsto(page, picker, true);

  // the resume: the task list gives way to the transfer's cards
  await expect(header(page, `STO id: ${STO_ID}`)).toBeVisible();
  await expectAccessible(page, 'rsto-picking');
  const [list] = await callsTo(standin, TASKS);
  expect(list).toMatchObject({
    method: 'GET',
    query: { siteId: RSTO_SITE_ID },
    headers: identity(picker),
  });
  // One load so far, addressed by the STO id. The reload after a marking uses the order id
  // instead.
  expect((await activityLoads(standin)).map((c) => c.path)).toEqual([`${ACTIVITY}${STO_ID}`]);
  const progress = page.getByTestId('rsto-progress');
  await expect(progress).toContainText('Items');
  await expect(progress).toContainText('Collected');
  // One of the six items already counts as collected when the transfer opens.
  await expect(page.getByTestId('rsto-progress-ratio')).toHaveText('1/6');

  const first = card(page, 0);
  await expect(first).toContainText(tea.item_name);
  await expect(first).toContainText('Aisle: A2');
  await expect(first).toContainText('Rack: R1-B');
  await expect(first).toContainText(`Location code on sticker: ${tea.location_name}`);
  await expect(first).toContainText('Show more location');
  await expect(first).toContainText('Unit');
  await expect(first).toContainText('Select from total UPC');
  await expect(page.getByTestId('rsto-card-units-0')).toHaveText('3');
  await expect(first).toBeInViewport({ ratio: 0.9 });

  // a swipe snaps the next card into place
  const carousel = page.getByTestId('rsto-carousel');
  // The wheel event goes to whatever lies under the pointer, so the mouse is first moved to the
  // middle of the carousel.
  const box = (await carousel.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // a swipe of a little over half a card: the list settles on the next card's start
  const step = box.width - 10;
  // With a carousel 390 wide, step is 380 and the wheel moves 228. That is past the halfway point
  // of 190, so the list should snap on to 380 and not back to 0.
  await page.mouse.wheel(Math.round(step * 0.6), 0);
  const second = card(page, 1);
  await expect(second).toBeInViewport({ ratio: 0.9 });
  await expect(second).toContainText(lentils.item_name);
  // This item shows no location, and the action on its card marks it straight away, with no
  // locations screen or question between.
  await expect(second).not.toContainText('Aisle:');
  await expect(second).not.toContainText('Location code on sticker:');
  // Scrolling settles over several frames, so the offset is polled; a difference below 2 pixels
  // leaves room for rounding.
  await expect
    .poll(async () => Math.abs((await carousel.evaluate((el) => el.scrollLeft)) - step))
    .toBeLessThan(2);

  // marked not available: a refusal shows the quoted message and leaves the card
  await refuseNextShortage(standin);
  // The fault set above is good for one request: this press is refused, and the same press further
  // down goes through.
  await page.getByTestId('rsto-card-action-1').click();
  await expect(alert(page)).toContainText(`"${REFUSAL}"`);
  await closeAlert(page);
  // The loader has to be gone before the card's button is pressed again.
  await expect(page.getByTestId('app-loader')).toBeHidden();
  await expect(second).toContainText(lentils.item_name);

  await page.getByTestId('rsto-card-action-1').click();
  await expect(page.getByTestId('system-toast')).toHaveText('Item Marked as Not Available');
  await expect(page.getByText(lentils.item_name)).toHaveCount(0);
  const shortages = await callsTo(standin, SHORTAGE);
  // The refused attempt is recorded too, so the accepted one is read from the end of the list.
  expect(shortages.at(-1)).toMatchObject({ status: 200, headers: identity(picker) });
  expect(shortages.at(-1)!.body).toEqual({
    act_id: ACT_ID,
    ia_id: lentils.id,
    item_id: lentils.item_id,
    qty: 2,
    shortage_reason_code: 'ITEM_NOT_AVAILABLE',
  });
  expect((await activityLoads(standin)).at(-1)!.path).toBe(`${ACTIVITY}${ORDER_ID}`);
  // An item marked as not available counts as collected: 1/6 becomes 2/6.
  await expect(page.getByTestId('rsto-progress-ratio')).toHaveText('2/6');

  // the three-location item: scan the card's location
  await page.getByTestId('rsto-card-upc-0-0').click();
  await expect(page.getByText('Scan location code')).toBeVisible();
  await expect(page.getByTestId('rsto-location-expected')).toHaveText(tea.location_name);
  // A wrong code raises an alert but leaves the scan open, so the right code can follow without
  // pressing the card again.
  await scan(page, 'RS-A3-R4');
  await expect(alert(page)).toContainText('Location not matching');
  await closeAlert(page);
  await scan(page, tea.location_name);
  // The "STO id:" label stands before a different id on each screen: the activity id here, the STO
  // id on the cards and the order id at packing. These headings tell the screens apart.
  await expect(header(page, `STO id: ${ACT_ID}`)).toBeVisible();
  await expect(page.getByTestId('rsto-quantity-bound')).toHaveText('3');
  await expect(page.getByText('Available Units')).toBeVisible();
  await page.getByRole('button', { name: 'Pick this 3 item' }).click();
  await expect(header(page, `STO id: ${STO_ID}`)).toBeVisible();
  await expect(page.getByText(tea.item_name)).toHaveCount(0);
  const [pick] = await callsTo(standin, PICK);
  expect(pick).toMatchObject({ status: 200, headers: identity(picker) });
  // Comparing entries checks the order of the fields as well, which toEqual on the object would
  // ignore. The quantity travels as the string '3', not as a number.
  expect(Object.entries(pick.body as object)).toEqual([
    ['act_id', ACT_ID],
    ['employee_code', picker.employee_id],
    ['ia_id', tea.id],
    ['picked_quantity', '3'],
    ['scanned', true],
    ['scanned_location', tea.location_name],
    ['start_activity_if_not_started', true],
    ['upc_id', tea.upc_list[0]],
    ['variant_id', tea.item_loc_mappings[0].variant_id],
  ]);
  await expect(page.getByTestId('rsto-progress-ratio')).toHaveText('3/6');

  // one location: no scan; the bound is what is still open
  await expect(card(page, 0)).toContainText(honey.item_name);
  await expect(page.getByTestId('rsto-card-units-0')).toHaveText('3');
  await page.getByTestId('rsto-card-upc-0-0').click();
  // The card shows 3 units, yet 2 is the most that can be picked here, and the button offers those
  // 2.
  await expect(page.getByTestId('rsto-quantity-bound')).toHaveText('2');
  await expect(page.getByTestId('rsto-location-scan')).toHaveCount(0);
  await page.getByRole('button', { name: 'Pick this 2 item' }).click();
  await expect(card(page, 0)).toContainText(soap.item_name);
  await page.getByTestId('rsto-card-upc-0-0').click();
  await page.getByRole('button', { name: 'Pick this 1 item' }).click();
  // Honey and soap were picked without a scan, yet their requests still name the item's own
  // location as the scanned one.
  expect((await callsTo(standin, PICK)).map((c) => (c.body as any).scanned_location)).toEqual([
    tea.location_name,
    honey.location_name,
    soap.location_name,
  ]);

  // nothing left: packing, titled by the order id
  await expect(page.getByText('Pack & enter crate count below')).toBeVisible();
  await expect(header(page, `STO id: ${ORDER_ID}`)).toBeVisible();
  await expect(page.getByText('Number of crate used')).toBeVisible();
  const field = page.getByTestId('rsto-crate-count');
  const complete = page.getByTestId('rsto-complete');
  // Refused counts: one too high, an empty field, a fraction, a negative number and a digit with
  // spaces around it.
  for (const text of ['200', '', '1.5', '-1', ' 7 ']) {
    await field.fill(text);
    await expect(complete).toBeDisabled();
  }
  // Leading zeros are accepted, and the text goes to the server as typed: the query below holds
  // '007', not 7.
  await field.fill('007');
  await expect(complete).toBeEnabled();
  // The fault hits the completion and not the crate count, so the first press gets halfway: the
  // count is stored while the transfer stays open.
  await standin.addFault({
    path: COMPLETE,
    status: 500,
    body: { message: 'Pick store busy' },
    times: 1,
  });
  await complete.click();
  await expect(alert(page)).toContainText('"Pick store busy"');
  await closeAlert(page);
  const [crates] = await callsTo(standin, CRATES);
  expect(crates).toMatchObject({
    status: 200,
    query: { orderId: ORDER_ID, crateCount: '007' },
    headers: identity(picker),
  });
  // Here act_id carries the STO id, whereas the pick and completion requests send the activity id
  // under the same name.
  expect(Object.entries(crates.body as object)).toEqual([
    ['act_id', STO_ID],
    ['replace_override', false],
    ['user_id', picker.user_id],
    ['employee_id', picker.employee_id],
    ['site_id', RSTO_SITE_ID],
  ]);
  // the count is recorded: the second press only completes
  await complete.click();
  await expect(page.getByTestId('putaway-home')).toBeVisible();
  // Still one crate request after two presses, so the retry did not record the count again.
  expect(await callsTo(standin, CRATES)).toHaveLength(1);
  const completions = await callsTo(standin, COMPLETE);
  expect(completions.map((c) => [c.status, c.body])).toEqual([
    [500, { act_id: ACT_ID }],
    [200, { act_id: ACT_ID }],
  ]);

  // the completed task is off the list: the tile now opens the free tasks
  await page.getByTestId('putaway-tile-RSTO-Picking').click();
  await expect(page.getByTestId('rsto-task-total')).toHaveText('Total Length 2');
  expect((await callsTo(standin, TASKS)).at(-1)!.status).toBe(200);
});

// The packer's transfer is loaded by its STO id but titled by its order id, and the carousel is
// not shown at any index.
test('a transfer with nothing left opens at packing', async ({ page, standin }) => {
  await openRsto(page, packer, true);
  await expect(page.getByText('Pack & enter crate count below')).toBeVisible();
  await expect(header(page, `STO id: ${PACKED_ORDER_ID}`)).toBeVisible();
  expect((await activityLoads(standin)).map((c) => c.path)).toEqual([
    `${ACTIVITY}${PACKED_STO_ID}`,
  ]);
  await expect(page.getByTestId('rsto-carousel')).toHaveCount(0);
});

test('a marking whose answer never comes ends in the alert, the loader gone', async ({
  page,
  standin,
}) => {
  test.setTimeout(90_000);
  await openRsto(page, picker, true);
  await expect(card(page, 1)).toContainText(lentils.item_name);
  // The answer is held for 45 seconds while the alert is awaited for 35, so the alert must come
  // from the app's own time-out and not from a late reply. The fault is added once the cards are
  // up, and it matches the shortage path alone.
  await standin.addFault({ path: SHORTAGE, delayMs: 45_000, times: 1 });
  await page.getByTestId('rsto-card-action-1').click();
  await expect(page.getByTestId('app-loader')).toBeVisible();
  await expect(alert(page)).toBeVisible({ timeout: 35_000 });
  await expect(alert(page)).toContainText('The server is taking too long. Try again.');
  await expect(page.getByTestId('app-loader')).toBeHidden();
  await closeAlert(page);
  // The item stays on its card, as nothing confirmed the marking.
  await expect(card(page, 1)).toContainText(lentils.item_name);
});
