import {
  DUPLICATE_LOCATION,
  LOCATION_UPCS,
  PUTTERS,
  RECORD_REFUSAL,
} from '../standin/seed/putaway';
import { expect, HAND_HELD, scan, test, type Page } from './harness';
import { expectMessage } from './putlistSteps';
import { OTP, signInThroughScreens } from './signIn';

// Putting the lines of an open stock transfer away to scanned shelf locations, from the putlist and
// from item search; the putter signs in and resumes the task from the putter home.

const RECORD = '/store/recordputaway';
const STAFF = PUTTERS.locationScan;
/**
 * Kept as an ordered list because toEqual ignores the order of keys; the order of the sent body is
 * compared separately through Object.keys.
 */
const FIELDS = [
  'act_id',
  'item_id',
  'ia_id',
  'upc_id',
  'variant_id',
  'qty',
  'owner_id',
  'location_id',
  'location_inv_db_id',
];

/**
 * Leaves the page on the resumed task's putlist, which each test here takes as its start. The
 * address is opened before signing in, and false goes to the sign-in helper, as in the other specs
 * that have already navigated.
 */
async function openPutlist(page: Page, address = HAND_HELD) {
  await page.goto(address);
  await signInThroughScreens(page, STAFF.phone, OTP, false);
  await page.getByTestId('putaway-task-card').getByRole('button', { name: 'Resume' }).click();
  await expect(page.getByTestId('putlist')).toBeVisible();
}

/**
 * These helpers return locators, which look the element up again at each use, so they stay valid
 * when the sheet closes and reopens.
 */
const locationScan = (page: Page) => page.getByTestId('location-scan');
const sheet = (page: Page) => page.getByTestId('location-sheet');
const quantityField = (page: Page) => sheet(page).getByPlaceholder('Enter Quantity to Putaway');
const confirmButton = (page: Page) => page.getByTestId('location-sheet-confirm');

/** The body of a record as sent, for the line `k` of the seeded task. */
const recordOf = (k: number, upc: string, qty: number, location: string, inventoryId?: number) => ({
  act_id: 30001,
  item_id: 30200 + k,
  ia_id: 30100 + k,
  upc_id: upc,
  variant_id: 30300 + k,
  qty,
  owner_id: 'OWN-1',
  location_id: location,
  ...(inventoryId === undefined ? {} : { location_inv_db_id: inventoryId }),
});

test('hand-held: a location scan records the putaway, one at a time, and the putlist follows', async ({
  page,
  standin,
}) => {
  // The flow records three times and goes offline once, more than Playwright's default 30 seconds
  // is meant to hold.
  test.setTimeout(120_000);
  await openPutlist(page);
  await expect(page.getByTestId('putlist-count')).toHaveText('Total items: 6');

  // On the putlist a scan is read as a product code, so the oil's UPC opens that line's location
  // screen.
  await scan(page, LOCATION_UPCS.oil);
  const screen = locationScan(page);
  await expect(screen.getByTestId('location-scan-title')).toHaveText('STO ID: STO-30001');
  await expect(screen.getByText('Scan Location')).toBeVisible();
  const card = screen.getByTestId('putlist-card-30101');
  await expect(card.getByText('Aisle', { exact: true })).toBeVisible();
  await expect(card.getByTestId('putlist-card-aisle')).toHaveText('A05');
  await expect(card.getByTestId('putlist-card-rack')).toHaveText('R3-S1-B2');
  await expect(card.getByTestId('putlist-card-quantity')).toHaveText('Quantity: 3');
  // The location screen shows the same card without its UPC field; here the next code must be a
  // location.
  await expect(card.getByTestId('putlist-card-upc')).toHaveCount(0);
  // the hardware back does nothing here
  await page.goBack();
  await expect(screen.getByTestId('location-scan-title')).toBeVisible();

  await scan(page, DUPLICATE_LOCATION);
  await expect(sheet(page).getByText('Product details')).toBeVisible();
  await expect(sheet(page).getByText('Sunflower Oil 1L')).toBeVisible();
  await expect(sheet(page).getByText('Price ₹101')).toBeVisible();
  await expect(sheet(page).getByText('Weight 1 pc')).toBeVisible();
  await expect(quantityField(page)).toHaveValue('');
  // Three units are pending, so 4 is one too many and Confirm stays disabled.
  await quantityField(page).fill('4');
  await expect(confirmButton(page)).toBeDisabled();
  // the text stays as typed; only a whole number within the pending units goes
  for (const text of ['0', '2x', '1.5']) {
    // Each text breaks one rule: 0 is below the least quantity, 2x is not a number and 1.5 is not
    // whole. The value check shows that the field does not correct what was typed.
    await quantityField(page).fill(text);
    await expect(quantityField(page)).toHaveValue(text);
    await expect(confirmButton(page)).toBeDisabled();
  }
  await quantityField(page).fill('2');
  await expect(quantityField(page)).toHaveValue('2');
  await expect(confirmButton(page)).toBeEnabled();

  // a slow record: a second scan reopens the sheet, whose Confirm stays busy
  await standin.addFault({ path: RECORD, delayMs: 20_000, times: 1 });
  // Only this first record is held back, because the delay applies once; later records in the test
  // are answered at once.
  await confirmButton(page).click();
  await expect(sheet(page)).toBeHidden();
  await expect.poll(async () => (await standin.calls(RECORD)).length).toBe(1);
  await scan(page, DUPLICATE_LOCATION);
  await expect(quantityField(page)).toHaveValue('2');
  await expect(confirmButton(page)).toBeDisabled();
  await expect(confirmButton(page)).toBeInViewport();
  // A normal click would wait for the button to become enabled. Forcing it presses the busy
  // button, and the single 200 checked below shows that no second record went out.
  await confirmButton(page).click({ force: true });
  // Lets the held answer go now instead of after the full 20 seconds.
  await standin.releaseDelays(RECORD);
  await expect(page.getByTestId('app-toast')).toHaveText('Item Putaway Successful');
  await expect(page.getByTestId('putlist-title')).toBeVisible();
  // Success closes the location screen together with the sheet that the second scan had reopened.
  await expect(locationScan(page)).toHaveCount(0);
  const putlistCard = page.getByTestId('putlist').getByTestId('putlist-card-30101');
  // 3 pending less the 2 recorded leaves 1, so the oil line stays on the putlist and the total is
  // still 6 at this point.
  await expect(putlistCard.getByTestId('putlist-card-quantity')).toHaveText('Quantity: 1');
  let records = await standin.calls(RECORD);
  expect(records.map((c) => c.status)).toEqual([200]);
  expect(records[0].headers).toMatchObject({ employeeid: STAFF.employee_id });
  // the highest id of the two suggestions with the scanned code, the fields in order
  expect(records[0].body).toEqual(recordOf(1, LOCATION_UPCS.oil, 2, DUPLICATE_LOCATION, 3013));
  expect(Object.keys(records[0].body as object)).toEqual(FIELDS);

  // a suggested code, then one with a trailing blank: the last code, without an id
  await scan(page, LOCATION_UPCS.tea);
  const tea = locationScan(page).getByTestId('putlist-card-30102');
  await expect(tea.getByTestId('putlist-card-aisle')).toHaveText('E1');
  await expect(tea.getByTestId('putlist-card-rack')).toHaveText('R2');
  await expect(tea.getByTestId('storage-icon-fridge')).toBeVisible();
  // The quantity typed after this scan is kept when the sheet is closed, and the next scan shows
  // it again although its code differs by a blank.
  await scan(page, 'E1-R2');
  await quantityField(page).fill('2');
  await sheet(page).getByTestId('location-sheet-close').click();
  await expect(sheet(page)).toBeHidden();
  await scan(page, 'E1-R2 ');
  await expect(quantityField(page)).toHaveValue('2');
  await confirmButton(page).click();
  await expect(page.getByTestId('app-toast')).toHaveText('Item Putaway Successful');
  // Recording 2 finishes the tea line, so it leaves the list and the total drops from 6 to 5.
  await expect(page.getByTestId('putlist-count')).toHaveText('Total items: 5');
  await expect(page.getByTestId('putlist').getByTestId('putlist-card-30102')).toHaveCount(0);
  records = await standin.calls(RECORD);
  // No fifth argument is given, so the expected body has no location_inv_db_id. The code with the
  // blank is sent as scanned and does not take the id of the suggestion it resembles.
  expect(records[1].body).toEqual(recordOf(2, LOCATION_UPCS.tea, 2, 'E1-R2 '));

  // refused: the server's text, the screen stays, and the next scan brings the quantity back
  await scan(page, LOCATION_UPCS.oats);
  await scan(page, 'F1-R1');
  await quantityField(page).fill('1');
  await confirmButton(page).click();
  await expect(page.getByTestId('app-toast')).toHaveText(RECORD_REFUSAL);
  await expect(sheet(page)).toBeHidden();
  await expect(locationScan(page).getByTestId('putlist-card-30103')).toBeVisible();
  await scan(page, 'F1-R1');
  // The refused quantity survives the closing of the sheet, so the putter can confirm again
  // without typing it.
  await expect(quantityField(page)).toHaveValue('1');
  await expect(confirmButton(page)).toBeEnabled();
  records = await standin.calls(RECORD);
  expect(records.map((c) => c.status)).toEqual([200, 200, 400]);
  expect(records[2].body).toEqual(recordOf(3, LOCATION_UPCS.oats, 1, 'F1-R1', 3031));

  // offline: the no-internet modal, nothing sent, the sheet keeps its quantity
  await page.context().setOffline(true);
  await confirmButton(page).click();
  const offline = page.getByTestId('no-internet-modal');
  await expect(offline.getByText('Internet not available')).toBeVisible();
  // Read only after the modal is up, when the app has already dealt with the press; the count is
  // still the three calls made online.
  expect(await standin.calls(RECORD)).toHaveLength(3);
  // back online, the modal goes by itself
  await page.context().setOffline(false);
  await expect(offline).toBeHidden();
  await expect(quantityField(page)).toHaveValue('1');

  await sheet(page).getByTestId('location-sheet-close').click();
  await locationScan(page).getByRole('button', { name: 'Go to item list screen' }).click();
  // Neither the refusal nor the offline attempt took the oats off the list, so the total is the
  // same 5 as after the tea.
  await expect(page.getByTestId('putlist-count')).toHaveText('Total items: 5');
});

test('hand-held item search: filter by description, choose a line, its UPC puts it away', async ({
  page,
  standin,
}) => {
  test.setTimeout(90_000);
  await openPutlist(page);
  await page.getByTestId('putlist-search').click();
  const search = page.getByTestId('items-search');
  const count = search.getByTestId('items-search-count');
  // The number in a card's test id is the ia_id of the record, 30100 + k, so cardOf(1) and
  // recordOf(1, ...) speak of the same line.
  const cardOf = (k: number) => search.getByTestId(`putlist-card-${30100 + k}`);
  await expect(count).toHaveText('Total items: 6');

  const query = search.getByTestId('items-search-query');
  await query.fill('apple');
  await expect(count).toHaveText('Total items: 2');
  await expect(cardOf(6)).toBeVisible();
  await expect(cardOf(7)).toBeVisible();
  // the query is not trimmed: a blank in front finds only a description with a blank before it
  await query.fill(' apple');
  await expect(count).toHaveText('Total items: 1');
  await expect(cardOf(6)).toHaveCount(0);
  await query.fill('');
  await expect(count).toHaveText('Total items: 6');

  // nothing is chosen yet: a scan does nothing
  await scan(page, LOCATION_UPCS.oil);
  await expect(page.getByTestId('putlist-message-text')).toBeHidden();
  await expect(locationScan(page)).toHaveCount(0);

  const scanSheet = page.getByTestId('items-search-sheet');
  await cardOf(1).click();
  await expect(scanSheet.getByText('Scan Product UPC...')).toBeVisible();
  await scanSheet.getByTestId('items-search-sheet-close').click();
  await expect(scanSheet).toBeHidden();
  // with the sheet closed the chosen line still takes the scans
  await scan(page, `0${LOCATION_UPCS.oil}`);
  // The code with a zero in front brings no message, unlike 999 below. It opens no location screen
  // either, since the bread scan that follows is still read as a product.
  await expect(page.getByTestId('putlist-message-text')).toBeHidden();
  await scan(page, LOCATION_UPCS.bread);
  // The bread belongs to the task but is no longer pending, so its message differs from the one
  // for a code the putlist does not know.
  await expectMessage(page, 'Scanned Item  Brown Bread 400g already inwarded');
  await scan(page, '999');
  await expectMessage(page, 'Item 999 not present in putlist');
  // another pending line's code opens that line
  await scan(page, LOCATION_UPCS.tea);
  await expect(locationScan(page).getByTestId('putlist-card-30102')).toBeVisible();
  await locationScan(page).getByTestId('location-scan-back').click();
  // Going back from a line opened in search returns to search, not to the putlist.
  await expect(search).toBeVisible();

  await scan(page, LOCATION_UPCS.oil);
  await expect(locationScan(page).getByTestId('putlist-card-30101')).toBeVisible();
  await scan(page, 'D4-R7');
  // All 3 pending units go at once, so unlike the partial record of the first test this one
  // removes the line and the total falls to 5.
  await quantityField(page).fill('3');
  await confirmButton(page).click();
  await expect(page.getByTestId('app-toast')).toHaveText('Item Putaway Successful');
  await expect(search).toBeVisible();
  await expect(count).toHaveText('Total items: 5');
  await expect(cardOf(1)).toHaveCount(0);
  const [record] = await standin.calls(RECORD);
  expect(record.body).toEqual(recordOf(1, LOCATION_UPCS.oil, 3, 'D4-R7', 3012));

  // a UPC typed on a card chooses that line and opens it at once
  await cardOf(7).getByTestId('putlist-card-upc').fill(LOCATION_UPCS.apple);
  // Enter submits the typed code. No tap on the card comes first, so the typing itself has to
  // choose the line.
  await cardOf(7).getByTestId('putlist-card-upc').press('Enter');
  await expect(locationScan(page).getByTestId('putlist-card-30107')).toBeVisible();
  await locationScan(page).getByTestId('location-scan-back').click();

  // produce goes to its own sheet, never to the scan sheet
  await cardOf(5).click();
  await expect(page.getByTestId('putaway-fnv').getByText('Putaway item to')).toBeVisible();
  await expect(scanSheet).toBeHidden();
});

test.describe('on a phone', () => {
  // Set inside the group so that the camera video applies to this test alone and the hand-held
  // tests keep their own setup.
  test.use({ cameraVideo: 'ean13' });

  test("the camera reads the chosen line's EAN-13 and opens its location scan", async ({
    page,
  }) => {
    await openPutlist(page, '/');
    await page.getByTestId('putlist-search').click();
    const search = page.getByTestId('items-search');
    await search.getByTestId('putlist-card-30106').click();
    const scanSheet = page.getByTestId('items-search-sheet');
    await scanSheet.getByText('Tap anywhere to scan barcode').click();
    const screen = locationScan(page);
    // The camera has to start and decode a frame before the screen changes, hence the longer wait.
    await expect(screen.getByTestId('putlist-card-30106')).toBeVisible({ timeout: 15_000 });
    await expect(screen.getByText('Tap anywhere to scan Location barcode')).toBeVisible();
    await expect(scanSheet).toBeHidden();
  });
});

test.describe('on a phone, a shelf QR code in view', () => {
  // The video holds the location's code, so the product code is typed by hand in this test.
  test.use({ cameraVideo: 'qr' });

  test('the location camera opens when tapped, and its read opens the quantity sheet', async ({
    page,
    standin,
  }) => {
    await openPutlist(page, '/');
    const field = page
      .getByTestId('putlist')
      .getByTestId('putlist-card-30102')
      .getByTestId('putlist-card-upc');
    await field.fill(LOCATION_UPCS.tea);
    await field.press('Enter');
    const screen = locationScan(page);
    await screen.getByText('Tap anywhere to scan Location barcode').click();
    await expect(quantityField(page)).toBeVisible({ timeout: 15_000 });
    // The prompt is back behind the sheet: one read ends the camera, and another location needs
    // another tap.
    await expect(screen.getByText('Tap anywhere to scan Location barcode')).toBeVisible();
    await quantityField(page).fill('1');
    await confirmButton(page).click();
    await expect(page.getByTestId('app-toast')).toHaveText('Item Putaway Successful');
    const [record] = await standin.calls(RECORD);
    // The location is the text read from the video. It is sent without an inventory id, as happens
    // with a code that matches no suggestion.
    expect(record.body).toEqual(recordOf(2, LOCATION_UPCS.tea, 1, 'LOC-A1-01-02-03'));
  });
});
