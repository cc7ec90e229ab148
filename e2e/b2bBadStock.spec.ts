import {
  B2B_CHOICE_UPC,
  B2B_INVOICE,
  B2B_LOCATION,
  B2B_RSTO,
  B2B_SECOND_INVOICE,
  B2B_SINGLE_UPC,
  fresh,
} from '../standin/seed/b2b';
import { STORE_QR_CODE } from '../standin/seed/profile';
import { DEMO_SITE_ID } from '../standin/seed/sites';
import { staffByRole } from '../standin/seed/staff';
import { expect, HAND_HELD, scan, test, type Page, type StandinHelpers } from './harness';
import { takePhoto } from './photo';
import { SEED_DAYS } from '../standin/seed/seedDays';

// The bad stock of a B2B return on a hand-held terminal: a product reported damaged and near
// expiry with a photo each, the invoice's putaway history, and the task's completion from the
// bad-stock scan; then a second invoice whose slow history never shows the first one's.

// the expiries as the seeds write them
test.use({
  cameraVideo: 'qr',
  signedInAs: 'PUTTER',
  locale: 'en-US',
  timezoneId: 'Asia/Kolkata',
  seedsFor: SEED_DAYS.store,
});

/**
 * These paths serve both to read recorded calls and to aim faults, so a changed endpoint needs
 * changing here once.
 */
const BAD_RECORD = '/store/recordBadPutAwayForB2b';
const HISTORY = '/store/getB2bReturnPutAwayHistory';
const COMPLETE = '/store/completeB2BActivity';
const START = '/store/createAndAssignB2bReturn';
/** the first task the stand-in creates */
const ACT_ID = fresh().nextActId;
/** whom `signedInAs` signs in */
const PUTTER = staffByRole('PUTTER');
/**
 * toHaveCSS compares computed values, which browsers report in rgb form; a hex colour here would
 * not match.
 */
const GREEN = 'rgb(54, 114, 25)';
const RED = 'rgb(255, 223, 223)';

/**
 * These helpers return lazy locators that are resolved anew at each use, so they stay valid while
 * the screens change underneath.
 */
const header = (page: Page, text: string) => page.getByRole('heading', { name: text });
const home = (page: Page) => page.getByTestId('putaway-home');
const badScan = (page: Page) => page.getByTestId('b2b-bad-scan');
const history = (page: Page) => page.getByTestId('b2b-history');
/**
 * Good and bad quantities are entered under this same test id, so the heading is what tells the
 * two screens apart.
 */
const entry = (page: Page) => page.getByTestId('item-putaway');
/**
 * The match must be exact: getByLabel otherwise accepts substrings, and "Damaged" would also find
 * the "Photo of Damaged" control.
 */
const field = (page: Page, title: string) => page.getByLabel(title, { exact: true });
const submit = (page: Page) => page.getByTestId('item-putaway-submit');
const successModal = (page: Page) => page.getByTestId('success-modal');
// the UPC scan below keeps its header's button too
const historyButton = (page: Page) =>
  page.getByTestId('b2b-history-button').filter({ visible: true });

/** On the hand-held terminal, the signed-in putter starts the shift and gets the home's tiles. */
async function startShift(page: Page) {
  // Each click waits for its own target, but the scan has none, so the prompt is awaited first.
  // The final wait for the tile is what lets startInvoice follow directly.
  await page.goto(HAND_HELD);
  await page.getByText('Start Shift', { exact: true }).click();
  await page.getByText(`Login as ${PUTTER.employee_id}`, { exact: true }).click();
  await page.getByTestId('choose-workflow').getByRole('radio', { name: 'PUTTER' }).click();
  await page.getByTestId('workflow-proceed').click();
  await expect(page.getByText('Scan QrCode for Starting Shift')).toBeVisible();
  await scan(page, STORE_QR_CODE);
  await expect(home(page).getByTestId('putaway-tile-B2B Returns')).toBeVisible();
}

/** From the putter home's tile to the started task of the invoice, at its UPC scan. */
async function startInvoice(page: Page, standin: StandinHelpers, invoice: string) {
  // Needs the putter home on screen, and leaves the page at the UPC scan of the new task.
  await home(page).getByTestId('putaway-tile-B2B Returns').click();
  await expect(page.getByText('Scan Invoice QR Code to assign task to yourself')).toBeVisible();
  const input = page.getByPlaceholder('Enter Invoice number manually');
  await input.fill(invoice);
  await input.press('Enter');
  await page.getByTestId('b2b-details-sheet').getByText('Start putaway').click();
  await expect(header(page, `Invoice Id ${invoice}`)).toBeVisible();
  // The test starts two invoices, so the latest recorded call is taken; the first entry would
  // still be the earlier invoice's on the second run.
  const started = (await standin.calls(START)).at(-1);
  expect(started?.status).toBe(200);
}

/** One good unit at the suggested location, through the good-stock screens. */
async function putOneAway(page: Page) {
  // Needs the UPC scan of a started task. It returns only after the success modal has gone, so the
  // next step does not meet it.
  await scan(page, B2B_SINGLE_UPC);
  await expect(page.getByText('Suggested location')).toBeVisible();
  await scan(page, B2B_LOCATION);
  await expect(header(page, 'Enter Putaway quantity')).toBeVisible();
  await entry(page).getByTestId('quantity-input-field').fill('1');
  await submit(page).click();
  await expect(successModal(page)).toContainText('Good putaway successful');
  await expect(successModal(page)).toBeHidden();
}

/**
 * Takes the picture for one reason and waits until the quantity entry is back, so calls can follow
 * one another. The loose label match is enough here: "Photo of Expired" is not contained in "Photo
 * of Near Expired".
 */
async function photo(page: Page, reason: string) {
  await page.getByLabel(`Photo of ${reason}`).click();
  await expect(page.getByText(`Click picture of ${reason} quantity`)).toBeVisible();
  await takePhoto(page);
  await expect(entry(page)).toBeVisible();
}

test('a putter reports bad stock with photos, sees the history and finishes from the bad-stock scan', async ({
  page,
  standin,
}) => {
  // Applies to this test alone, which runs two invoices and three photos in one go.
  test.setTimeout(150_000);
  await startShift(page);
  await startInvoice(page, standin, B2B_INVOICE);
  await putOneAway(page);

  await page.getByText('Report Bad / Finish Putaway', { exact: true }).click();
  await expect(page.getByText('Want to report any bad items?')).toBeVisible();
  await page.getByText('Report bad items', { exact: true }).click();
  await expect(badScan(page)).toBeVisible();
  await expect(badScan(page).getByText('Scan bad/damaged item UPC')).toBeVisible();
  await expect(header(page, 'Report bad/missing')).toBeVisible();
  // An absence check passes at once on a screen not yet drawn, so it comes after the visible
  // texts.
  await expect(badScan(page).getByText('Unable to Scan ?')).toHaveCount(0);

  // a UPC the return does not hold: the back end's text, and the scan stays
  await scan(page, '8905500000099');
  await expect(page.getByTestId('app-toast')).toContainText(
    `UPC 8905500000099 is not in return ${B2B_RSTO}`,
  );
  await expect(badScan(page)).toBeVisible();

  // no choice asked: straight to the bad quantities of the only variant
  await scan(page, B2B_SINGLE_UPC);
  await expect(header(page, 'Enter bad Quantity')).toBeVisible();
  await expect(entry(page)).toContainText('Sunflower Oil 1L');
  // An array makes toHaveText check the count and order as well: exactly these three inputs, in
  // this sequence.
  await expect(entry(page).getByTestId('quantity-input')).toHaveText([
    /Damaged/,
    /Expired/,
    /Near Expired/,
  ]);
  // Expired is left empty on purpose: 2 + 1 gives the total of 3, and the record sent later must
  // hold two reasons, not three.
  await field(page, 'Damaged').fill('2');
  await field(page, 'Near Expired').fill('1');
  await expect(page.getByTestId('item-putaway-total')).toHaveText('Total Quantity :  3');
  // each reason with units needs its photo: one for Expired, left empty, does not do
  await expect(submit(page)).toBeDisabled();
  await photo(page, 'Expired');
  await expect(submit(page)).toBeDisabled();
  await photo(page, 'Damaged');
  await expect(submit(page)).toBeDisabled();
  await photo(page, 'Near Expired');
  // The typed 2 has to survive three trips to the camera and back.
  await expect(field(page, 'Damaged')).toHaveValue('2');
  await expect(submit(page)).toBeEnabled();

  // refused once: the server's text; the quantities and photos stay for another press
  await standin.addFault({
    path: BAD_RECORD,
    status: 400,
    body: { message: 'Bad stock window closed' },
    times: 1,
  });
  // The fault is set for one use, so this press gets the 400 and the same button pressed again
  // below reaches the normal answer.
  await submit(page).click();
  await expect(page.getByTestId('app-toast')).toContainText('Bad stock window closed');
  await expect(header(page, 'Enter bad Quantity')).toBeVisible();
  await expect(field(page, 'Damaged')).toHaveValue('2');
  await expect(field(page, 'Near Expired')).toHaveValue('1');
  await expect(submit(page)).toBeEnabled();
  await submit(page).click();
  await expect(successModal(page)).toContainText('Item marked bad');
  // Nothing is clicked between the two checks: the modal has to close by itself before the scan is
  // usable again.
  await expect(successModal(page)).toBeHidden();
  await expect(header(page, 'Report bad/missing')).toBeVisible();
  await expect(badScan(page).getByText('Scan bad/damaged item UPC')).toBeVisible();
  await expect(entry(page)).toHaveCount(0);

  const records = await standin.calls(BAD_RECORD);
  expect(records.map((c) => c.status)).toEqual([400, 200]);
  const record = records[1];
  // The retry must send exactly what was refused, the photo paths included.
  expect(record.body).toEqual(records[0].body);
  const list = (record.body as { b2b_bad_item_list_list: { image_path: string[] }[] })
    .b2b_bad_item_list_list;
  // The paths are not known beforehand, so they are read from the body by position: damaged first,
  // near expired second. The comparison below therefore cannot prove them right by itself; the
  // checks that they differ and can be fetched do that.
  const [damagedPath, nearPath] = list.map((e) => e.image_path[0]);
  expect(record).toMatchObject({ method: 'POST', status: 200 });
  expect(record.body).toEqual({
    employee_id: PUTTER.employee_id,
    er_id: ACT_ID + 100000,
    expiry_date: '2027-06-30',
    item_id: 55001,
    scanned_location: 'DAMAGED',
    upc_id: B2B_SINGLE_UPC,
    variant_id: 550001,
    b2b_bad_item_list_list: [
      { image_path: [damagedPath], inv_state: 'DAMAGED', quantity: 2, reason: 'DAMAGED' },
      { image_path: [nearPath], inv_state: 'NEAR_EXPIRED', quantity: 1, reason: 'NEAR_EXPIRED' },
    ],
  });
  expect(damagedPath).not.toBe(nearPath);
  for (const path of [damagedPath, nearPath]) {
    expect((await standin.storedUpload(path)).status()).toBe(200);
  }

  // a product with a choice: the variant first; nothing is left of the second one
  await scan(page, B2B_CHOICE_UPC);
  await expect(header(page, 'Select variant')).toBeVisible();
  const variants = page.getByTestId('b2b-bad-variants');
  await expect(variants.getByText(B2B_CHOICE_UPC)).toBeVisible();
  await expect(variants.getByText('Toor Dal 1kg')).toBeVisible();
  // nth counts from zero, so this is the second variant, the one with nothing left; even a
  // quantity of 1 is too many for it.
  await variants.getByText('Select', { exact: true }).nth(1).click();
  await expect(header(page, 'Enter bad Quantity')).toBeVisible();
  await expect(entry(page)).toContainText('Toor Dal 500g');
  await field(page, 'Damaged').fill('1');
  await expect(
    entry(page).getByText('Entered quantity is very high! Please check again'),
  ).toBeVisible();
  await expect(submit(page)).toBeDisabled();
  // Two steps back, quantity to variants to scan, abandon the entry without a record; the history
  // below still counts only the earlier ones.
  await page.goBack();
  await expect(variants).toBeVisible();
  await page.goBack();
  await expect(header(page, 'Report bad/missing')).toBeVisible();

  // the invoice's history: the good unit, then the two bad reasons
  await historyButton(page).click();
  await expect(header(page, 'Putaway History')).toBeVisible();
  // The total counts entries, not units: one good and two bad make 3, while their quantities 1 + 2
  // + 1 add up to 4.
  await expect(history(page).getByText('Total Items : 3')).toBeVisible();
  const good = history(page).getByTestId('item-card-GOOD_PUTAWAY');
  const bad = history(page).getByTestId('item-card-BAD_PUTAWAY');
  await expect(good).toHaveCount(1);
  // LOC-43-02 in its aisle and rack
  await expect(good.getByTestId('location-header-aisle')).toHaveText('43');
  await expect(good.getByTestId('location-header-rack')).toHaveText('02');
  await expect(good).toContainText('Sunflower Oil 1L');
  await expect(good).toContainText('Putaway Qty : 1');
  await expect(good).toContainText('₹101');
  // The moment depends on the run, so only its format is checked.
  await expect(good).toContainText(/Putaway time : \d\d:\d\d [ap]m, \d\d [A-Z][a-z]{2} \d{4}/);
  await expect(bad).toHaveCount(2);
  await expect(bad.nth(0)).toContainText('Bad marked');
  await expect(bad.nth(0)).toContainText('Reason - Damaged');
  await expect(bad.nth(0)).toContainText('Putaway Qty : 2');
  await expect(bad.nth(1)).toContainText('Reason - Near Expired');
  await expect(bad.nth(1)).toContainText(
    /Marking time : \d\d:\d\d [ap]m, \d\d [A-Z][a-z]{2} \d{4}/,
  );
  // The colour belongs to the parent of the text, hence the step up with "..".
  await expect(good.getByText(/^Putaway time :/).locator('..')).toHaveCSS(
    'background-color',
    GREEN,
  );
  for (const i of [0, 1]) {
    await expect(bad.nth(i).getByText('Bad marked').locator('..')).toHaveCSS(
      'background-color',
      RED,
    );
  }
  // Only one history call exists so far, so the first entry is this invoice's.
  const [loaded] = await standin.calls(HISTORY);
  expect(loaded).toMatchObject({
    method: 'GET',
    status: 200,
    query: { referenceId: B2B_INVOICE, siteId: DEMO_SITE_ID },
  });
  await history(page).getByText('Go back', { exact: true }).click();
  await expect(badScan(page)).toBeVisible();

  // the task ends from the bad-stock scan
  await badScan(page).getByText('Finish Putaway', { exact: true }).click();
  await expect(successModal(page)).toContainText('Putaway completed');
  // The home must be back before startInvoice can press its tile again.
  await expect(home(page).getByTestId('putaway-tile-B2B Returns')).toBeVisible();
  const completes = await standin.calls(COMPLETE);
  // Comparing the whole list also proves that the completion was sent just once.
  expect(completes.map((c) => [c.status, c.body])).toEqual([[200, { act_id: ACT_ID }]]);

  // a second invoice: while its history loads slowly, the first invoice's cards never show
  await startInvoice(page, standin, B2B_SECOND_INVOICE);
  // The delay is set before the button is pressed, so that it catches this request; it is ended by
  // releaseDelays below rather than waited out.
  await standin.addFault({ path: HISTORY, delayMs: 30_000, times: 1 });
  await historyButton(page).click();
  await expect(history(page)).toBeVisible();
  // The second request must be on record before the screen is judged, or the checks might run
  // before loading had begun.
  await expect.poll(async () => (await standin.calls(HISTORY)).length).toBe(2);
  expect((await standin.calls(HISTORY))[1].query).toEqual({
    referenceId: B2B_SECOND_INVOICE,
    siteId: DEMO_SITE_ID,
  });
  await expect(history(page).getByText('No items putaway')).toBeVisible();
  await expect(history(page).getByText(/Total Items/)).toHaveCount(0);
  await expect(history(page).getByTestId(/^item-card-/)).toHaveCount(0);
  await standin.releaseDelays(HISTORY);
  // Waiting for the status makes the last two checks look at the answered state. This invoice has
  // no putaways, so the empty text remains.
  await expect.poll(async () => (await standin.calls(HISTORY))[1].status).toBe(200);
  await expect(history(page).getByText('No items putaway')).toBeVisible();
  await expect(history(page).getByTestId(/^item-card-/)).toHaveCount(0);
});
