/*
 * Takes a started crate through its item steps and checks the request behind each one. Both tests
 * begin with startCrate, then scan a UPC, choose a variant and choose a condition: good units go
 * on to a location and a quantity, bad units to a report with photos. Either branch ends back at
 * the UPC scan, which is the starting point for the next item. The first test follows the accepted
 * path up to completing the crate; the second makes the back end refuse and checks that the
 * entries survive.
 */
import { CONSIGNMENT_PUTTERS, CONSIGNMENT_UPCS } from '../standin/seed/consignment';
import { DEMO_SITE_ID } from '../standin/seed/sites';
import type { SeedStaff } from '../standin/seed/staff';
import { expect, scan, test, type Page, type StandinHelpers } from './harness';
import { takePhoto } from './photo';
import { openConsignments } from './consignmentSteps';

// The items of a started consignment crate on a hand-held terminal: good units put away at a
// scanned location, bad units reported with photos, and the task completed for the next crate.

test.use({ cameraVideo: 'qr' });

/**
 * These paths serve both to read recorded calls and to aim faults, so they must match what the app
 * requests.
 */
const VARIANTS = '/store/getVariantsByUpcForConsignment';
const SUGGESTION = '/store/getLocSugConsignmentItem';
const PUTAWAY = '/store/recordConsignmentPutaway';
const NOTE = '/store/recordDnForConsignment';
const COMPLETE = '/store/completeConsignmentActivity';

const scanUpc = (page: Page) => page.getByTestId('consignment-scan-upc');
const confirm = (page: Page) => page.getByTestId('consignment-putaway-confirm');
/**
 * Exact matching is needed: a loose "Expired" would also match "Near Expired" and the label "Photo
 * of Expired", and an action on several matches fails.
 */
const field = (page: Page, title: string) => page.getByLabel(title, { exact: true });
const submit = (page: Page) => page.getByTestId('item-putaway-submit');

// the first task the stand-in starts after its reset
const TASK = { act_id: 33001, er_id: 133001 };

/** Signs in, opens the consignments and starts a crate. */
async function startCrate(page: Page, standin: StandinHelpers, staff: SeedStaff) {
  // The order is fixed: the home must be visible before the crate is scanned, and the UPC scan
  // confirms that the start was accepted.
  await openConsignments(page, staff);
  await expect(page.getByTestId('consignment-home')).toBeVisible();
  await scan(page, '33_CR_2');
  await expect(scanUpc(page)).toBeVisible();
  const [started] = await standin.calls('/store/startCrateConsignmentPutAway');
  expect(started.status).toBe(200);
  // Returns the constant, not ids read from the response, so it holds only while this is the first
  // task started since the reset.
  return TASK;
}

test('a putter puts good units away, reports bad ones with photos, and completes the crate', async ({
  page,
  standin,
}) => {
  test.setTimeout(120_000);
  const staff = CONSIGNMENT_PUTTERS.items;
  const { act_id, er_id } = await startCrate(page, standin, staff);

  // one variant still asks for the choice
  await scan(page, CONSIGNMENT_UPCS.single);
  const variants = page.getByTestId('consignment-variant-selection');
  await expect(variants).toContainText('Basmati Rice');
  await expect(variants).toContainText('Price ₹120');
  await expect(variants).toContainText('Weight 1 kg');
  await expect(variants.getByText('Select', { exact: true })).toHaveCount(1);
  const [looked] = await standin.calls(VARIANTS);
  // Query values are text, so the numeric er_id is compared as a string here, while the request
  // bodies below carry it as a number.
  expect(looked.query).toEqual({ upcId: CONSIGNMENT_UPCS.single, erId: String(er_id) });
  await variants.getByText('Select', { exact: true }).click();

  const choice = page.getByTestId('inward-type-selection');
  await expect(choice.getByTestId('inward-type-GOOD')).toHaveText(/Good Condition.*Inward item/);
  await expect(choice.getByTestId('inward-type-BAD')).toHaveText(
    /Bad Condition.*Near expiry & damaged.*Report Item/,
  );
  await choice.getByText('Inward item').click();
  await expect(page.getByText('Suggested location')).toBeVisible();
  await expect(page.getByText('Scan the following code and putaway the items')).toBeVisible();
  await expect(page.getByText('Scan location QR Code')).toBeVisible();
  const [suggested] = await standin.calls(SUGGESTION);
  // The item and the variant have different ids, 34011 and 33011; swapping them would ask for a
  // location for the wrong thing.
  expect(suggested.query).toEqual({
    siteId: DEMO_SITE_ID,
    itemId: '34011',
    erId: String(er_id),
    variantId: '33011',
  });

  // Scanned with blanks around it; the recorded putaway holds `A-01-02`, so the location is
  // trimmed before it is sent.
  await scan(page, ' A-01-02 ');
  await expect(page.getByText('Putaway Quantity')).toBeVisible();
  const quantity = field(page, 'Putaway Quantity');
  await expect(quantity).toHaveValue('');
  await expect(confirm(page)).toBeDisabled();
  // Zero and a fraction must both leave Confirm disabled, as the empty field does.
  for (const text of ['0', '1.5']) {
    await quantity.fill(text);
    await expect(confirm(page)).toBeDisabled();
  }
  await quantity.fill('5');
  await confirm(page).click();
  await expect(page.getByTestId('success-modal')).toContainText('Putaway successful');
  // the modal closed early: a second Confirm while the record's step waits sends nothing
  await page.mouse.click(20, 20);
  // The button may already be gone or disabled, so a failed click is accepted after one second.
  // The proof is the single recorded putaway below, not the outcome of this click.
  await confirm(page)
    .click({ timeout: 1000 })
    .catch(() => undefined);
  await expect(scanUpc(page)).toBeVisible();
  const putaways = await standin.calls(PUTAWAY);
  // The quantity travels as the typed text '5', while the ids are numbers.
  expect(putaways.map((c) => c.body)).toEqual([
    {
      consignment_er_id: er_id,
      putaway_qty: '5',
      variant_id: 33011,
      item_id: 34011,
      upc_id: CONSIGNMENT_UPCS.single,
      act_id,
      location_id: 'A-01-02',
    },
  ]);

  // bad units of the second of two variants
  await scan(page, CONSIGNMENT_UPCS.several);
  await expect(variants.getByText('Select', { exact: true })).toHaveCount(2);
  await variants.getByText('Select', { exact: true }).nth(1).click();
  await choice.getByText('Report Item').click();
  const entry = page.getByTestId('item-putaway');
  await expect(entry.getByText('Report quantity')).toBeVisible();
  // The patterns are matched by position, so the loose /Expired/ is tested against the second row
  // only, although it would fit the third as well.
  await expect(entry.getByTestId('quantity-input')).toHaveText([
    /Damaged/,
    /Expired/,
    /Near Expired/,
  ]);
  await field(page, 'Damaged').fill('6');
  await field(page, 'Expired').fill('5');
  // 6 damaged and 5 expired make 11, which is over what is accepted. The 10 reached later by
  // lowering expired to 4 passes.
  await expect(page.getByText('Entered quantity is very high! Please check again')).toBeVisible();
  await expect(page.getByTestId('item-putaway-total')).toHaveText('Total Quantity :  11');
  await expect(submit(page)).toBeDisabled();
  // Each photo leaves the form and comes back to it; the first photo and both quantities must
  // survive the second trip.
  for (const name of ['Damaged', 'Expired']) {
    await page.getByLabel(`Photo of ${name}`).click();
    await expect(page.getByText(`Click picture of ${name} quantity`)).toBeVisible();
    await takePhoto(page);
    await expect(entry).toBeVisible();
  }
  // Both photos are present by now, so the quantity is what still blocks Submit.
  await expect(submit(page)).toBeDisabled();
  await field(page, 'Expired').fill('4');
  await expect(page.getByText(/Entered quantity is very high/)).toHaveCount(0);
  await submit(page).click();
  await expect(page.getByTestId('success-modal')).toContainText('Item marked bad');
  await expect(scanUpc(page)).toBeVisible();
  const [note] = await standin.calls(NOTE);
  const body = note.body as { bucket_request: { image_paths: string[] }[] };
  // The paths are known only once the photos are uploaded, so they are taken from the request
  // itself. The comparison below therefore proves their number and place, and the loop after it
  // proves that they lead to stored files.
  const paths = body.bucket_request.map((b) => b.image_paths[0]);
  // Near Expired was left empty and has no bucket at all. The total is 6 + 4 = 10, and the buckets
  // keep the order of the rows.
  expect(note.body).toEqual({
    consignment_er_id: er_id,
    variant_id: 33022,
    act_id,
    total_discrepancy_qty: 10,
    bucket_request: [
      {
        image_paths: [paths[0]],
        inv_state: 'DAMAGED',
        bucket_bad_qty: 6,
        reason: 'DAMAGED',
        reason_code: 4,
      },
      {
        image_paths: [paths[1]],
        inv_state: 'EXPIRED',
        bucket_bad_qty: 4,
        reason: 'EXPIRED',
        reason_code: 22,
      },
    ],
  });
  for (const path of paths) expect((await standin.storedUpload(path)).status()).toBe(200);

  // the sheet's Go Back changes nothing; the crate's completion brings a fresh home
  await page.getByText('Complete and scan next crate').click();
  const sheet = page.getByTestId('consignment-confirm-sheet');
  await expect(sheet).toContainText('Want to complete putaway?');
  await expect(sheet).toContainText('Make sure all good items are kept on location');
  await sheet.getByText('Go Back').click();
  await expect(sheet).toBeHidden();
  // Opening the sheet and going back must not send a completion.
  expect(await standin.calls(COMPLETE)).toHaveLength(0);
  await page.getByText('Complete and scan next crate').click();
  await sheet.getByText('Yes, move to next crate').click();
  await expect(page.getByTestId('success-modal')).toContainText('Successfully Completed');
  await expect(page.getByTestId('consignment-home')).toBeVisible();
  const completes = await standin.calls(COMPLETE);
  // A single completion, although the sheet was opened twice.
  expect(completes.map((c) => [c.status, c.body])).toEqual([[200, { act_id }]]);
  // Going back from the new home must reach the putter home, not the finished crate's screens.
  await page.goBack();
  await expect(page.getByTestId('putaway-home')).toBeVisible();
});

test('refusals keep the entries; unknown, empty and typed codes', async ({ page, standin }) => {
  test.setTimeout(120_000);
  const staff = CONSIGNMENT_PUTTERS.refused;
  await startCrate(page, standin, staff);

  await scan(page, '8903300009999');
  // An unknown UPC is answered with 404 and leaves the putter on the scan.
  await expect(page.getByTestId('app-toast')).toContainText('Item not found in this consignment');
  await expect(scanUpc(page)).toBeVisible();
  await scan(page, CONSIGNMENT_UPCS.none);
  // This UPC is answered with 200 yet brings up no choice, so the screen gives no sign of it.
  // Waiting for the second recorded lookup makes sure the scan was handled before the screen is
  // checked.
  await expect.poll(async () => (await standin.calls(VARIANTS)).length).toBe(2);
  await expect(scanUpc(page)).toBeVisible();

  await page.getByText('Unable to Scan ?').click();
  await expect(page.getByText('Enter UPC Manually')).toBeVisible();
  // The typed code takes the same route as a scanned one: it is looked up and leads to the variant
  // choice.
  await page.getByPlaceholder('Enter UPC').fill(CONSIGNMENT_UPCS.single);
  await page.getByText('Confirm', { exact: true }).click();
  const variants = page.getByTestId('consignment-variant-selection');
  await variants.getByText('Select', { exact: true }).click();
  await page.getByText('Inward item').click();
  await expect(page.getByText('Scan location QR Code')).toBeVisible();
  await scan(page, 'A-01-02');

  // Queued for one request only, so the second Confirm gets the normal answer.
  await standin.addFault({
    path: PUTAWAY,
    status: 400,
    body: { status: 400, message: 'Location A-01-02 is full' },
    times: 1,
  });
  await field(page, 'Putaway Quantity').fill('3');
  await confirm(page).click();
  const alert = page.getByTestId('in-app-alert');
  await expect(alert).toContainText('Location A-01-02 is full');
  await alert.getByRole('button', { name: 'OK' }).click();
  // The 3 is still there, and the next Confirm works without scanning the location again.
  await expect(field(page, 'Putaway Quantity')).toHaveValue('3');
  await confirm(page).click();
  await expect(scanUpc(page)).toBeVisible();
  // Read before the next scan, which would add a fourth lookup.
  const calls = await standin.calls(VARIANTS);
  expect(calls.map((c) => [c.status, c.query.upcId])).toEqual([
    [404, '8903300009999'],
    [200, CONSIGNMENT_UPCS.none],
    [200, CONSIGNMENT_UPCS.single],
  ]);
  expect((await standin.calls(PUTAWAY)).map((c) => c.status)).toEqual([400, 200]);

  // a refused note keeps the rows and photo; Submit works again
  await scan(page, CONSIGNMENT_UPCS.single);
  await variants.getByText('Select', { exact: true }).click();
  await page.getByText('Report Item').click();
  await expect(page.getByText('Report quantity')).toBeVisible();
  // One filled row with its photo is enough to submit; the other two stay empty.
  await field(page, 'Near Expired').fill('2');
  await page.getByLabel('Photo of Near Expired').click();
  await takePhoto(page);
  await standin.addFault({
    path: NOTE,
    status: 400,
    body: { status: 400, message: 'Item already reported' },
    times: 1,
  });
  await submit(page).click();
  await expect(alert).toContainText('Item already reported');
  await alert.getByRole('button', { name: 'OK' }).click();
  // No new photo is taken before the second Submit, so its success also depends on the first one
  // having been kept.
  await expect(field(page, 'Near Expired')).toHaveValue('2');
  await submit(page).click();
  await expect(scanUpc(page)).toBeVisible();
  const notes = await standin.calls(NOTE);
  expect(notes.map((c) => c.status)).toEqual([400, 200]);
  // The retried note carries the same 2 units as the refused one, in a single bucket.
  expect(notes[1].body).toMatchObject({
    total_discrepancy_qty: 2,
    bucket_request: [{ inv_state: 'NEAR_EXPIRED', bucket_bad_qty: 2, reason_code: 23 }],
  });
});
