// Recon from the role homes: the assigned tasks, a task started at its drop zone, each returned
// item scanned, its location checked and its quantity put away, and the order completed.
import { RECON52_ASSET_QR, RECON52_REPORT_ASSET_QR, RECON52_STAFF } from '../standin/seed/recon';
import { RECON_PICKER_SITE_ID } from '../standin/seed/sites';
import type { SeedStaff } from '../standin/seed/staff';
import {
  expect,
  expectAccessible,
  expectAlert,
  HAND_HELD,
  scan,
  test,
  untilStill,
  type Page,
  type StandinHelpers,
} from './harness';
import { pressUntilShown } from './badStockSteps';
import { takePhoto } from './photo';
import { OTP, roleHome, signInThroughScreens } from './signIn';
import { slide } from './swipe';
import { SEED_DAYS } from '../standin/seed/seedDays';

// the expiries as the seeds write them
test.use({ seedsFor: SEED_DAYS.store });

/**
 * The home's poll and the task list both ask this path, so a fault limited to one time hits the
 * poll, and the list after it gets the ordinary answer.
 */
const SEARCH = '/store/returnReconOrderSearch';
const RECORD = '/store/recordPutawayForReturnRecon';
const COMPLETE = '/store/completeReturnReconPutAway';
const PUTTER = RECON52_STAFF.putter;

const tasks = (page: Page) => page.getByTestId('recon-tasks');
const itemScreen = (page: Page) => page.getByTestId('recon-item-screen');
const putaway = (page: Page) => page.getByTestId('recon-putaway-screen');
const locationSheet = (page: Page) => page.getByTestId('recon-location-sheet');

/**
 * Does not wait for a screen, because the landing place differs: the task list, the putaway home
 * when the poll finds nothing, or the item screen of a task already started.
 */
async function signIn(page: Page, staff: SeedStaff) {
  await page.goto(HAND_HELD);
  await signInThroughScreens(page, staff.phone, OTP, false);
}

/** From the task list: "Start Task" on the card, and the drop zone's QR code. */
async function startTask(page: Page, subOrderId: string) {
  // Each listed task has its own "Start Task" button, so the press is narrowed to the card of the
  // wanted order.
  await tasks(page)
    .getByTestId(`recon-task-${subOrderId}`)
    .getByRole('button', { name: 'Start Task' })
    .click();
  // The sheet has to be up before the scan, since it is the sheet that reads the code as a drop
  // zone.
  await expect(
    page.getByTestId('recon-drop-zone-sheet').getByText('Scan Dropzone QR'),
  ).toBeVisible();
  // The part after the underscore does not count towards the match: "DZ1_x" here and " DZ1_ab "
  // further down are both accepted for drop zone DZ1, while "DZ2" is refused.
  await scan(page, 'DZ1_x');
  await expect(page.getByText(`Suborder ID : ${subOrderId}`)).toBeVisible();
  // scans count once the order's items are in
  await expect(
    page.getByText(/^Pending Items: /).or(page.getByText('Invalid Recon')),
  ).toBeVisible();
}

const card = (page: Page, upc: string) => itemScreen(page).getByTestId(`recon-item-card-${upc}`);

/** Scans a product and a location the back end accepts, and lands on the quantity entry. */
async function toQuantity(page: Page, product: string, location: string) {
  // Fits only products with a single variant to put away. With two, the variant screen comes
  // between the product scan and the location sheet, and the wait below would fail.
  await scan(page, product);
  await expect(locationSheet(page).getByText('Scan location code', { exact: true })).toBeVisible();
  await scan(page, location);
  await expect(putaway(page)).toBeVisible();
}

/** Types the quantity, confirms, and waits for the item screen again. */
async function confirmQuantity(page: Page, quantity: string) {
  // Not for the last open quantity of an order: that one completes the order and shows "Recon
  // Successful" instead of the text awaited here.
  await putaway(page).getByPlaceholder('Quantity').fill(quantity);
  await putaway(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(
    page.getByTestId('success-modal').getByText('Item Putaway Successful'),
  ).toBeVisible();
  // The modal has to be gone before the caller scans again, so the next scan meets the item
  // screen.
  await expect(page.getByTestId('success-modal')).toHaveCount(0);
  await expect(itemScreen(page)).toBeVisible();
}

/**
 * Refused calls, and held ones that have no status yet, are left out. The rest keep the order in
 * which they were sent.
 */
const bodies = async (standin: StandinHelpers, path: string) =>
  (await standin.calls(path)).filter((c) => c.status === 200).map((c) => c.body);

/**
 * The part shared by the putaway records of order SO-5201. The completion call carries only er_id
 * and user_id, so it does not use this.
 */
const common = {
  act_id: 52001,
  er_id: 5201,
  user_id: PUTTER.user_id,
};

test('a putter is taken to the assigned returns and puts the order away item by item', async ({
  page,
  standin,
}) => {
  // The whole order is put away in one test, six putaways with a modal to wait out after each,
  // hence the long limit.
  test.setTimeout(180_000);
  await signIn(page, PUTTER);
  await expect(page.getByText('Order Returns')).toBeVisible();
  await expect(tasks(page).getByText('Return task assigned')).toBeVisible();
  await expect(tasks(page).getByText('Please complete the following return task')).toBeVisible();
  // The trailing hyphen matters: it matches the cards, whose ids go on with the order number, but
  // not the surrounding "recon-tasks".
  const shown = tasks(page).locator('[data-testid^="recon-task-"]');
  await expect(shown).toHaveCount(2);
  await expect(shown.nth(0)).toContainText('Suborder ID - SO-5201');
  await expect(shown.nth(0)).toContainText('DZ1');
  await expect(shown.nth(0)).toContainText('Dropzone ID');
  // The number and its label are separate pieces of text that join without a space.
  await expect(shown.nth(0)).toContainText('4Total items');
  await expect(shown.nth(0)).toContainText('To start task scan the dropzone QR code');
  await expect(shown.nth(1)).toContainText('Suborder ID - SO-5203');

  // the drop zone of the chosen task only; the text goes out as scanned
  await shown.nth(0).getByRole('button', { name: 'Start Task' }).click();
  const sheet = page.getByTestId('recon-drop-zone-sheet');
  await expect(sheet.getByText('Scan QR code to start task')).toBeVisible();
  await expect(sheet.getByText('Scan dropzone ID')).toBeVisible();
  await scan(page, 'DZ2');
  await expectAlert(page, 'Wrong Dropzone');
  // The wrong zone is caught in the app, without asking the back end.
  expect(await standin.calls('/store/scanDropZone')).toHaveLength(0);
  // The spaces around the code do not stop the match, yet they stay in qr_code below: the
  // comparison cleans the text, the request does not.
  await scan(page, ' DZ1_ab ');
  await expect(page.getByText('Suborder ID : SO-5201')).toBeVisible();
  const [start] = await standin.calls('/store/scanDropZone');
  expect(start.body).toEqual({
    er_id: 5201,
    qr_code: ' DZ1_ab ',
    site_id: RECON_PICKER_SITE_ID,
    employee_id: PUTTER.employee_id,
  });
  // Counts items and not units: 5211 to 5214 make four, although 5211 alone has several units to
  // put away.
  await expect(itemScreen(page).getByText('Pending Items: 4')).toBeVisible();

  await expectAccessible(page, 'recon-item-screen');
  await expect(card(page, '8905212')).toContainText('variant selection required');

  await scan(page, 'NOPE-52');
  await expect(page.getByTestId('app-toast')).toHaveText('Scanned upc NOPE-52 not found in list');

  // the general item: a refused location keeps the sheet; another valid one than shown is taken
  await scan(page, '8905211');
  await expect(
    locationSheet(page).getByText('Scan following location code to putaway item'),
  ).toBeVisible();
  await scan(page, 'Z-52');
  // The refusal comes back quoted. The sheet stays open, so the next scan is again read as a
  // location.
  await expectAlert(page, '"Location Z-52 is not valid for this site"');
  await expect(locationSheet(page)).toBeVisible();
  await scan(page, 'R-52-02');
  await expect(page.getByText('Enter Putaway Quantity')).toBeVisible();
  await expect(putaway(page)).toContainText('Pending Qty: 3');
  const confirm = putaway(page).getByRole('button', { name: 'Confirm' });
  // 4 is more than the pending 3, "3x" is not a number, and 0 would put nothing away.
  for (const refused of ['4', '3x', '0']) {
    await putaway(page).getByPlaceholder('Quantity').fill(refused);
    await expect(confirm).toBeDisabled();
  }
  await confirmQuantity(page, '3');
  // The putaway step offered 3 and took all of them, yet 2 are still pending under the same code.
  // One scan therefore covers only part of what this product has, and it has to be scanned again
  // later.
  await expect(card(page, '8905211')).toContainText('Pending Qty: 2');

  // the item picked in two variants: the chosen one's suggestion, then its record
  await scan(page, '8905212');
  await expect(page.getByText('Select variant')).toBeVisible();
  const variants = page.getByTestId('recon-variant-screen');
  await expect(variants.getByText('Total Variant : 2')).toBeVisible();
  await variants.getByTestId('recon-variant-52122').getByRole('button', { name: 'Select' }).click();
  await expect(locationSheet(page).getByTestId('location-header-rack')).toHaveText('17');
  // This is the first suggestion asked for in the whole test, so the general item before it needed
  // none. The request carries the chosen variant, 52122, and its expiry date.
  const [suggested] = await standin.calls('/store/poItemLocationSuggestion');
  expect(suggested.body).toEqual({
    expiry_date: '2027-06-30',
    item_id: 5212,
    owner: 'OWN-52',
    site_id: RECON_PICKER_SITE_ID,
    variant_id: 52122,
  });
  await scan(page, 'R-52-17');
  await confirmQuantity(page, '1');

  // fresh produce from its card, without a location
  await card(page, '8905213').click();
  // The quantity entry opens straight from the card, with no location sheet in between. The record
  // below accordingly has no location.
  await expect(putaway(page)).toContainText('Pending Qty: 4');
  await confirmQuantity(page, '4');

  // the asset by its QR code, one unit
  await toQuantity(page, RECON52_ASSET_QR, 'R-52-01');
  // An asset is one tagged piece, so 2 is refused and only 1 can be confirmed.
  await putaway(page).getByPlaceholder('Quantity').fill('2');
  await expect(putaway(page).getByRole('button', { name: 'Confirm' })).toBeDisabled();
  await confirmQuantity(page, '1');

  // The bodies are compared in the order of the four putaways. The produce record has no location,
  // variant, expiry or owner, while the asset's adds its product code and asset number. Quantities
  // go out as numbers although they were typed as text.
  expect(await bodies(standin, RECORD)).toEqual([
    {
      ...common,
      location_id: 'R-52-02',
      quantity: 3,
      item_id: 5211,
      variant_id: 52111,
      upc_id: '8905211',
      expiry_date: '2027-03-31',
      owner_id: 'OWN-52',
      batch_expiry_date: '2027-03-31',
    },
    {
      ...common,
      location_id: 'R-52-17',
      quantity: 1,
      item_id: 5212,
      variant_id: 52122,
      upc_id: '8905212',
      expiry_date: '2027-06-30',
      owner_id: 'OWN-52',
      batch_expiry_date: '2027-06-30',
    },
    { ...common, quantity: 4, item_id: 5213, upc_id: '8905213' },
    {
      ...common,
      location_id: 'R-52-01',
      quantity: 1,
      item_id: 5214,
      variant_id: 52141,
      upc_id: '8905214',
      expiry_date: '2027-03-31',
      owner_id: 'OWN-52',
      batch_expiry_date: '2027-03-31',
      product_code: 'PC-5214',
      asset_no: 'AS-5214-01',
    },
  ]);

  // the rest; the last one completes the order
  await expect(itemScreen(page).getByText('Pending Items: 2')).toBeVisible();
  // The 2 units left over from the first scan of this product, this time to another location.
  await toQuantity(page, '8905211', 'R-52-01');
  await confirmQuantity(page, '2');
  // toQuantity cannot be used here, because the variant has to be chosen before the location sheet
  // appears.
  await scan(page, '8905212');
  await variants.getByTestId('recon-variant-52121').getByRole('button', { name: 'Select' }).click();
  await expect(locationSheet(page).getByText('Scan location code', { exact: true })).toBeVisible();
  await scan(page, 'R-52-01');
  // Typed by hand and not through confirmQuantity, since this last unit ends the order and brings
  // up the other success text.
  await putaway(page).getByPlaceholder('Quantity').fill('1');
  await putaway(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('success-modal').getByText('Recon Successful')).toBeVisible();
  await expect(tasks(page)).toBeVisible();
  // SO-5201 has left the list and only SO-5203 remains.
  await expect(tasks(page).locator('[data-testid^="recon-task-"]')).toHaveCount(1);
  await expect(tasks(page)).toContainText('Suborder ID - SO-5203');
  // One completion, sent by the app after the last record with no further press.
  expect(await bodies(standin, COMPLETE)).toEqual([{ er_id: 5201, user_id: PUTTER.user_id }]);
});

test('the Recon tile opens the list without the banner when the poll found nothing', async ({
  page,
  standin,
}) => {
  // The empty answer is used up by the poll at sign-in, so the staff member stays on the home. The
  // tile's own request then gets the seeded tasks.
  await standin.addFault({ path: SEARCH, status: 200, body: [], times: 1 });
  await signIn(page, PUTTER);
  await expect(page.getByTestId('putaway-home')).toBeVisible();
  await page.getByTestId('putaway-tile-Recon').click();
  await expect(page.getByText('Order Returns')).toBeVisible();
  await expect(tasks(page).getByText('Suborder ID - SO-5201')).toBeVisible();
  // The banner belongs to being redirected by the poll. In the first test, where the poll did find
  // tasks, the same text is shown.
  await expect(tasks(page).getByText('Return task assigned')).toHaveCount(0);
  // listed tasks hold the staff member in the flow
  await page.goBack();
  await expect(tasks(page).getByText('Suborder ID - SO-5201')).toBeVisible();
  await expect(page.getByTestId('putaway-home')).toBeHidden();
});

test('an order whose record lacks picked variants blocks with Invalid Recon and is reported', async ({
  page,
  standin,
}) => {
  await signIn(page, PUTTER);
  await startTask(page, 'SO-5203');
  await expect(page.getByText('Invalid Recon')).toBeVisible();
  await expect(page.getByText('Please contact technical support team')).toBeVisible();
  await expect
    .poll(async () =>
      (await standin.calls('/analytics/collect')).flatMap((c) =>
        (
          (c.body as { events?: { name: string; params?: Record<string, unknown> }[] })?.events ??
          []
        )
          .filter((e) => e.name === 'RECON_ISSUE')
          .map((e) => e.params?.sub_order_id),
      ),
    )
    .toContain('SO-5203');
  // The blocked order must not react to scans, even of a product code.
  await scan(page, '8905231');
  await expect(page.getByTestId('recon-location-sheet')).toHaveCount(0);
});

test('a picker pulled into recon completes after a failed try and goes back to picking', async ({
  page,
  standin,
}) => {
  const picker = RECON52_STAFF.picker;
  // Set before signing in but reached only at the end: the item's record goes through, and the
  // completion after it fails once.
  await standin.addFault({
    path: COMPLETE,
    status: 500,
    body: { message: 'Recon service down' },
    times: 1,
  });
  await signIn(page, picker);
  await startTask(page, 'SO-5202');
  await toQuantity(page, '8905221', 'R-52-01');
  // This single unit is the whole order, so Confirm leads straight to the completion.
  // confirmQuantity would wait for a text that does not come.
  await putaway(page).getByPlaceholder('Quantity').fill('1');
  await putaway(page).getByRole('button', { name: 'Confirm' }).click();
  // The failure is told twice, in a toast and in the popup that offers the retry.
  await expect(page.getByTestId('app-toast')).toHaveText('Recon service down');
  const popup = page.getByTestId('error-popup');
  await expect(popup).toContainText('Recon service down');
  // The loader must not stay up after the failed try, or the popup could not be used.
  await expect(page.getByTestId('app-loader')).toBeHidden();
  await popup.getByRole('button', { name: 'Retry' }).click();
  await expect(roleHome(page, 'HomeBottomTab')).toBeVisible({ timeout: 20_000 });
  // Two tries in all: the refused one and the one "Retry" sent.
  expect((await standin.calls(COMPLETE)).map((c) => c.status)).toEqual([500, 200]);
  // Going back to picking includes switching the picker role on again at the back end, not just
  // showing the picker home.
  const [toggle] = await standin.calls('/ops/dervo/toggle_user_activation/');
  expect(toggle.body).toMatchObject({ action: 'ACTIVATE', active_role_name: 'PICKER' });
});

test.describe('a failed order load and a closed location sheet', () => {
  const ORDER_INFO = '/store/returnReconOrderInfo';
  const CHECK = '/store/checkIfLocIsValid';
  const failed = (page: Page) => page.getByTestId('recon-item-load-failed');

  /** From the task list: the putter's full order started at its drop zone. */
  async function startFull(page: Page) {
    // startTask is no use here: it waits for the pending count or "Invalid Recon", and a failed
    // load shows neither.
    await tasks(page)
      .getByTestId('recon-task-SO-5201')
      .getByRole('button', { name: 'Start Task' })
      .click();
    await scan(page, 'DZ1_x');
  }

  test('a first load that fails shows its words; "Retry" loads the order, and back leaves', async ({
    page,
    standin,
  }) => {
    await signIn(page, PUTTER);
    // Without a limit on its times the fault holds until it is cleared, so both the first load and
    // the one after going back fail.
    await standin.addFault({
      path: ORDER_INFO,
      status: 500,
      body: { message: 'Recon orders are down' },
    });
    await startFull(page);
    await expect(failed(page).getByText('Recon orders are down')).toBeVisible();
    await expect(page.getByText('Pending Items:', { exact: false })).toHaveCount(0);

    // back leaves the page: the list loads again, and resumes the started task
    const listed = (await standin.calls(SEARCH)).length;
    await page.getByRole('link', { name: 'Order Returns, back' }).click();
    // Waits for a request newer than the ones counted before leaving, which shows that the list
    // really loaded again.
    await expect.poll(async () => (await standin.calls(SEARCH)).length).toBeGreaterThan(listed);
    await expect(failed(page).getByText('Recon orders are down')).toBeVisible();

    // The fault has to go before "Retry" is pressed, or the third load would fail like the first
    // two.
    await standin.clearFaults();
    await failed(page).getByRole('button', { name: 'Retry' }).click();
    await expect(itemScreen(page).getByText('Pending Items: 4')).toBeVisible();
    await expect(failed(page)).toHaveCount(0);
    const loads = (await standin.calls(ORDER_INFO)).map((c) => c.status);
    // The first load, the one from the resumed task and the retry.
    expect(loads).toEqual([500, 500, 200]);
  });

  test('a location sheet closed while its check is held opens nothing when it answers', async ({
    page,
    standin,
  }) => {
    await signIn(page, PUTTER);
    await startFull(page);
    await expect(itemScreen(page).getByText('Pending Items: 4')).toBeVisible();
    await scan(page, '8905211');
    await expect(
      locationSheet(page).getByText('Scan location code', { exact: true }),
    ).toBeVisible();
    // Long enough to keep the check open while the sheet is closed. releaseDelays ends the wait
    // early, so the test does not sit it out.
    await standin.addFault({ path: CHECK, delayMs: 50_000, times: 1 });
    await scan(page, 'R-52-02');
    // The request must be out before going back. Otherwise the sheet might close before any check
    // exists, and no late answer would come.
    await expect.poll(async () => (await standin.calls(CHECK)).length).toBe(1);
    await page.goBack();
    await expect(locationSheet(page)).toHaveCount(0);
    await standin.releaseDelays(CHECK);
    // The status is set only once the answer was given, so the checks after this point look at a
    // page that has had its reply.
    await expect.poll(async () => (await standin.calls(CHECK)).map((c) => c.status)).toEqual([200]);
    // the late answer taken in: a putaway opened by it would slide the item screen away
    await untilStill(page, itemScreen(page).getByText('Pending Items: 4'));
    // An absence check passes at once, so it proves something only after the screen has settled.
    await expect(putaway(page)).toHaveCount(0);
    await expect(page.getByTestId('in-app-alert')).toHaveCount(0);
    await expect(itemScreen(page).getByText('Pending Items: 4')).toBeVisible();

    // the sheet opened again takes its own answer
    await toQuantity(page, '8905211', 'R-52-02');
  });
});

test.describe('bad or missing items', () => {
  test.use({ cameraVideo: 'qr' });

  const BAD = '/store/recordBadStockReturnRecon';
  const SIGNED_URL = '/store/getSignedUrlsForUpload';

  test('every pending item reported with photos and a tag check, recorded by one swipe', async ({
    page,
    standin,
  }) => {
    test.setTimeout(180_000);
    // This order is already started, so there is no drop zone to scan and startTask is not needed.
    await signIn(page, RECON52_STAFF.reporter);
    // the started task is resumed at once
    await expect(page.getByText('Suborder ID : SO-5205')).toBeVisible();
    await itemScreen(page).getByRole('button', { name: 'Report bad/missing Items' }).click();
    const pending = page.getByTestId('recon-pending-sheet');
    await expect(pending.getByText('Are you sure you want to complete putaway?')).toBeVisible();
    await expect(pending.getByText('Following items are pending')).toBeVisible();
    await expect(pending.getByTestId('bad-stock-item-card')).toHaveCount(4);
    await pending.getByRole('button', { name: 'Report Items as bad/missing' }).click();

    const report = page.getByTestId('recon-bad-stock-screen');
    await expect(report.getByText('Remaining Items : 4')).toBeVisible();
    const cards = report.getByTestId('bad-stock-item-card');
    await expect(cards).toHaveCount(4);
    await expect(cards.getByText('Report', { exact: true })).toHaveCount(4);
    const sheet = page.getByTestId('recon-report-sheet');
    // Exact, because a loose "Damaged Item" would also find the button "Photo of Damaged Item",
    // and "Expired Item" must find its own row only.
    const field = (title: string) => sheet.getByLabel(title, { exact: true });
    const proceed = sheet.getByRole('button', { name: 'Proceed' });

    // pending 3: damaged 2 needs its photo; a failed upload leaves it owed
    await cards.nth(0).getByText('Report', { exact: true }).click();
    await expect(sheet.getByText('Report item as damaged or missing')).toBeVisible();
    await expect(sheet.getByText('Check for damaged, expired, near expiry items.')).toBeVisible();
    for (const row of ['Damaged Item', 'Near Expiry Item', 'Expired Item', 'Missing Item']) {
      await expect(sheet.getByText(row, { exact: true })).toBeVisible();
    }
    // 2 damaged and 1 missing make up the 3 pending, so from here on only the photo is owed.
    await field('Damaged Item').fill('2');
    await field('Missing Item').fill('1');
    await expect(sheet.getByText('Total Qty : 3')).toBeVisible();
    await expect(proceed).toBeDisabled();
    // The request for the upload address fails once, so the first picture is taken but not stored.
    await standin.addFault({ path: SIGNED_URL, status: 500, times: 1 });
    await sheet.getByLabel('Photo of Damaged Item').click();
    await expect(page.getByText('Scan damaged Items')).toBeVisible();
    await takePhoto(page);
    await expect(sheet.getByTestId('quantity-input-thumbnail').first()).toBeVisible();
    // The thumbnail comes from the picture on the device and appears even when the upload failed.
    // Proceed is what tells whether the photo is stored.
    await expect(proceed).toBeDisabled();
    // the photo button takes one press in 5 s
    await pressUntilShown(
      sheet.getByLabel('Photo of Damaged Item'),
      page.getByText('Scan damaged Items'),
    );
    await takePhoto(page);
    await expect(sheet).toBeVisible();
    await expect(proceed).toBeEnabled();
    await proceed.click();
    await expect(sheet).toHaveCount(0);
    // Once saved, the card carries a label for each reason with a quantity, and "Report" has
    // turned into "Edit".
    await expect(cards.nth(0).getByText('Damaged', { exact: true })).toBeVisible();
    await expect(cards.nth(0).getByText('Missing', { exact: true })).toBeVisible();
    await expect(cards.nth(0).getByText('Edit', { exact: true })).toBeVisible();

    // Edit shows the saved values; back keeps them
    await cards.nth(0).getByText('Edit', { exact: true }).click();
    await expect(field('Damaged Item')).toHaveValue('2');
    await expect(sheet.getByTestId('quantity-input-thumbnail').first()).toBeVisible();
    // Leaves by back and not by Proceed, to show that closing the sheet does not drop the earlier
    // report.
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(cards.nth(0).getByText('Edit', { exact: true })).toBeVisible();
    // The swipe is offered only when all four items are reported, and so far one is.
    await expect(page.getByText('Slide to complete')).toHaveCount(0);

    // pending 1, and gold: both missing
    for (const n of [1, 2]) {
      await cards.nth(n).getByText('Report', { exact: true }).click();
      // The third card is the gold item, whose sheet leaves out both expiry rows.
      if (n === 2) {
        await expect(sheet.getByText('Near Expiry Item', { exact: true })).toHaveCount(0);
        await expect(sheet.getByText('Expired Item', { exact: true })).toHaveCount(0);
      }
      // A missing unit needs no photo, so the one quantity is enough to proceed.
      await field('Missing Item').fill('1');
      await proceed.click();
      await expect(sheet).toHaveCount(0);
    }

    // the asset: damaged 1 asks for its tag first
    await cards.nth(3).getByText('Report', { exact: true }).click();
    await expect(sheet.getByText('Near Expiry Item', { exact: true })).toHaveCount(0);
    await field('Damaged Item').fill('1');
    // For the asset, Proceed does not save yet: it opens the tag scan. No photo was asked for
    // either, which is why the record ends with an empty image path.
    await proceed.click();
    await expect(page.getByTestId('recon-asset-sheet').getByText('Scan asset QR')).toBeVisible();
    await scan(page, 'NOT-A-TAG');
    // The wrong tag leaves the scan open for another try.
    await expectAlert(page, 'Invalid QR Code');
    await scan(page, RECON52_REPORT_ASSET_QR);
    // The right tag also saves the report and closes its sheet, without a second press of Proceed.
    await expect(sheet).toHaveCount(0);
    await expect(cards.nth(3).getByText('Edit', { exact: true })).toBeVisible();

    // a refused record keeps the report and the swipe works again
    await expect(page.getByText('Keep bad items in bad area/bad zone')).toBeVisible();
    await expect(page.getByText('Slide to complete')).toBeVisible();
    await standin.addFault({
      path: BAD,
      status: 500,
      body: { message: 'Bad stock is down' },
      times: 1,
    });
    await slide(page);
    await expect(page.getByTestId('app-toast')).toHaveText('Bad stock is down');
    // The reports are still on the page after the refusal, so the second swipe can send them again
    // with nothing retyped.
    await expect(cards.nth(0).getByText('Edit', { exact: true })).toBeVisible();
    await slide(page);
    // With all four items reported nothing is pending any more, so the bad stock record is
    // followed directly by the completed order.
    await expect(page.getByTestId('success-modal').getByText('Bad stock marked')).toBeVisible();
    await expect(page.getByTestId('success-modal').getByText('Recon Successful')).toBeVisible();
    await expect(page.getByTestId('putaway-home')).toBeVisible();

    const calls = await standin.calls(BAD);
    expect(calls.map((c) => c.status)).toEqual([500, 200]);
    // The second call is the accepted one. The type names only the fields read here, and the full
    // content is compared below.
    const body = calls[1].body as {
      item_id: number;
      bad_stock_req_list: { image_path: string[] }[];
    }[];
    const order = { act_id: 52005, er_id: 5205, site_id: RECON_PICKER_SITE_ID };
    // The path is made up during the upload and cannot be known beforehand. It is read from the
    // body, checked not to be empty, and then put into the expected value.
    const path = body[0].bad_stock_req_list[0].image_path[0];
    expect(path).not.toBe('');
    // One call carries all four items. Damaged units have a state, the reason BAD and image paths,
    // while missing ones have a null state and no images. The first item's 3 units are therefore
    // split into an entry of 2 and an entry of 1.
    expect(body).toEqual([
      {
        ...order,
        item_id: 5251,
        bad_stock_req_list: [
          { inv_state: 'DAMAGED', quantity: 2, reason: 'BAD', image_path: [path] },
          { inv_state: null, quantity: 1, reason: 'MISSING', image_path: [] },
        ],
      },
      ...[5252, 5253].map((item_id) => ({
        ...order,
        item_id,
        bad_stock_req_list: [{ inv_state: null, quantity: 1, reason: 'MISSING', image_path: [] }],
      })),
      {
        ...order,
        item_id: 5254,
        asset_no: 'AS-5254-01',
        product_code: 'PC-5254',
        bad_stock_req_list: [
          { inv_state: 'DAMAGED', quantity: 1, reason: 'BAD', image_path: [''] },
        ],
      },
    ]);
    // Closes the gap left by reading the path from the body: a picture really is stored under it.
    expect((await standin.storedUpload(path)).status()).toBe(200);
    // One request for each of the two pictures taken, so the failed one was not repeated until a
    // new photo was made.
    expect((await standin.calls(SIGNED_URL)).map((c) => c.status)).toEqual([500, 200]);
  });
});
