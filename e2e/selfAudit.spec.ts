// Self audits from the auditor home: an item found by its UPC (hand-held scanner or camera) or by
// its name, its variant chosen, then its existing task opened or a self audit started; and the
// same choice in bad-stock marking, up to the screens that mark the stock.
import {
  EXISTING_TASK,
  MILK_GOLD,
  MILK_TONED_1L,
  OIL_1L,
  REFUSED_TEXT,
  SALT_1KG,
  SALT_500G,
  SELF_AUDIT_SITE_ID,
  SELF_AUDITOR,
  SELF_UPCS,
} from '../standin/seed/selfAudit';
import {
  expect,
  expectAccessible,
  expectAlert,
  HAND_HELD,
  scan,
  test,
  wedgeScan,
  type Page,
} from './harness';
import { OTP, signInThroughScreens } from './signIn';

// These options hold for every test in the file, so the texts compared below do not hang on the
// locale or time zone of the machine that runs them.
test.use({ locale: 'en-US', timezoneId: 'Asia/Kolkata' });

/**
 * Each path picks one endpoint's recorded requests out of `standin.calls`. LOOK_UP is also the
 * beginning of SEARCH, so no test here counts look-ups after a name search; one that mixes the two
 * has to mind how paths are matched.
 */
const LOOK_UP = '/store/getVariantDetails';
const CHECK = '/store/checkAuditTaskExist';
const CREATE = '/store/createAndStartSelfAudit';
const SEARCH = '/store/getVariantDetailsByDesc';
const STOCK_SEARCH = '/store/getVariantQtyAndDetailsByDesc';
const LOCATIONS = '/store/getLocDetailsWithLocScanFlag';
const BUSINESS_REQUEST =
  'Used during Combo creation. Variant Adjustment on request from Business Teams';

/**
 * A locator is resolved again at each use, so the same call serves for a sheet that has been
 * closed and opened again.
 */
const sheet = (page: Page) => page.getByTestId('variants-modal');

/** Signs the self-audit store's auditor in and opens the UPC scan from the task list. */
async function openScan(page: Page, { handHeld = true } = {}) {
  // The hand-held address is loaded here, so sign-in is told not to load: its own `goto('/')`
  // would replace this page and lose the device choice. A phone has no such address and leaves the
  // loading to sign-in.
  if (handHeld) await page.goto(HAND_HELD);
  await signInThroughScreens(page, SELF_AUDITOR.phone, OTP, !handHeld);
  await page.getByTestId('audit-tile-Audit').click();
  // Waiting for the count makes sure the task list has arrived before a new task is asked for.
  await expect(page.getByTestId('audit-task-count')).toHaveText('Total audit count : 1');
  await page.getByTestId('audit-create-task').click();
  // Callers send a code right after this returns, so the scan screen has to be up to receive it.
  await expect(page.getByTestId('scan-upc-screen')).toBeVisible();
}

test.describe('on a hand-held terminal', () => {
  test('a scanned UPC without a task starts a self audit and opens it', async ({
    page,
    standin,
  }) => {
    // The walk is scan, choose a variant, check for an existing task, create one, open it. Each
    // stage is judged on the screen and then by the request it sent.
    await openScan(page);
    const scanScreen = page.getByTestId('scan-upc-screen');
    await expect(scanScreen).toContainText('Scan UPC Of Item to Create Task');
    await expect(scanScreen).toContainText('Scan or Search Item By Name');
    await expect(scanScreen).toContainText('Search for item Name');

    await wedgeScan(page, SELF_UPCS.TWO_VARIANTS);
    await expect(sheet(page)).toContainText('Select Variant');
    await expect(page.getByTestId('variant-head-card')).toHaveText(
      `${SALT_1KG.name} UPC : ${SELF_UPCS.TWO_VARIANTS}`,
    );
    await expectAccessible(page, 'self-audit-variants');
    // An array given to `toHaveText` fixes the number and order of the rows as well as their
    // texts. The patterns are anchored at the start alone, so a row may carry more text after the
    // description.
    await expect(page.getByTestId(/^variant-row-/)).toHaveText([
      new RegExp(`^1 kg\\. ₹28${SALT_1KG.variant_desc}`),
      new RegExp(`^500 g\\. ₹15${SALT_500G.variant_desc}`),
    ]);
    const [looked] = await standin.calls(LOOK_UP);
    expect(looked.query).toEqual({ upcId: SELF_UPCS.TWO_VARIANTS });

    // the same code again while it is held looks nothing up; after closing it does
    await scan(page, SELF_UPCS.TWO_VARIANTS);
    await page.getByTestId('variants-close').click();
    await expect(sheet(page)).toBeHidden();
    // Two scans so far but one look-up, since the second came while the sheet was open. Closing
    // released the code, which is why the third scan brings the count to two.
    expect(await standin.calls(LOOK_UP)).toHaveLength(1);
    await scan(page, SELF_UPCS.TWO_VARIANTS);
    await expect(sheet(page)).toContainText('Select Variant');
    expect(await standin.calls(LOOK_UP)).toHaveLength(2);

    await page.getByTestId(`variant-row-${SALT_1KG.variant_id}`).click();
    const details = page.getByTestId('task-details-screen');
    // The calls below are read once, without polling. That works because the details screen
    // appears after the check and the creation have been answered. The exact match keeps a longer
    // id that contains this one from passing.
    await expect(details.getByText('AUD-38101', { exact: true })).toBeVisible();
    await expect(details.getByTestId(/^location-card-/)).toHaveCount(2);
    const [checked] = await standin.calls(CHECK);
    // Query values arrive as text, hence the `String()`; the creation body below carries the same
    // id as it is seeded.
    expect(checked.query).toEqual({
      siteId: SELF_AUDIT_SITE_ID,
      variantId: String(SALT_1KG.variant_id),
    });
    const created = await standin.calls(CREATE);
    // Comparing the whole mapped list proves two things at once: one creation was sent, and its
    // body has these fields and no others.
    expect(created.map((c) => c.body)).toEqual([
      {
        ims_qty: 0,
        item_id: SALT_1KG.item_id,
        reason_code: 'Business Request',
        reason_text: BUSINESS_REQUEST,
        req_user_id: SELF_AUDITOR.user_id,
        site_id: SELF_AUDIT_SITE_ID,
        variant_id: SALT_1KG.variant_id,
        employee_id: SELF_AUDITOR.employee_id,
      },
    ]);
    // `toMatchObject` lets the request carry further headers. The token differs from run to run,
    // so just its form is checked: "ey" is how a base64-encoded JSON object begins.
    expect(created[0].headers).toMatchObject({
      'x-client-name': 'dervo-app',
      employeeid: SELF_AUDITOR.employee_id,
      userid: SELF_AUDITOR.user_id,
      phonenumber: SELF_AUDITOR.phone,
      authorization: expect.stringMatching(/^Bearer ey/),
    });
  });

  test('a variant with a task opens it on "Audit tasks", where it is started', async ({
    page,
    standin,
  }) => {
    // Same UPC as the test before, but the other variant: here the check finds a task, so the flow
    // turns to the reason screen instead of creating one.
    await openScan(page);
    await scan(page, SELF_UPCS.TWO_VARIANTS);
    await page.getByTestId(`variant-row-${SALT_500G.variant_id}`).click();
    const reason = page.getByTestId('create-task-reason-screen');
    await expect(reason.getByTestId('task-creation-title')).toHaveText('Audit tasks');
    const card = reason.getByTestId('audit-task-card');
    await expect(card).toHaveCount(1);
    await expect(card).toContainText(`Task ID : AUD-${EXISTING_TASK}`);
    await expect(card).toContainText('Quantity Mismatch');
    await expect(card).toContainText('₹15');
    // This is read after the card is on screen, when the choice between opening and creating has
    // already been made.
    expect(await standin.calls(CREATE)).toHaveLength(0);

    // the refresh icon does nothing; the back arrow returns to the scan
    await reason.getByTestId('task-creation-refresh').click();
    await expect(reason).toBeVisible();
    await reason.getByTestId('task-creation-back').click();
    await expect(page.getByTestId('scan-upc-screen')).toBeVisible();
    await expect(sheet(page)).toBeHidden();

    // The same UPC opens the sheet again, so going back to the scan screen has released the held
    // code; otherwise the row clicked next would not be there.
    await scan(page, SELF_UPCS.TWO_VARIANTS);
    await page.getByTestId(`variant-row-${SALT_500G.variant_id}`).click();
    await page.getByTestId('create-task-reason-screen').getByText('Start Task').click();
    const details = page.getByTestId('task-details-screen');
    await expect(details.getByText(`AUD-${EXISTING_TASK}`, { exact: true })).toBeVisible();
    const [started] = await standin.calls('/store/startAuditAct');
    // The number shown as "AUD-" plus id on the card goes out bare as `act_id`.
    expect(started.body).toEqual({
      act_id: EXISTING_TASK,
      assign_audit_act: true,
      employee_id: SELF_AUDITOR.employee_id,
      update_er_line_and_act: true,
      user_id: SELF_AUDITOR.user_id,
    });
  });

  test('a refused variant, a failing UPC and a UPC without variants', async ({ page, standin }) => {
    // Three codes go through one scan screen without leaving it, so each step also shows that the
    // one before left nothing open or busy.
    await openScan(page);
    await scan(page, SELF_UPCS.REFUSED);
    await page.getByTestId(`variant-row-${OIL_1L.variant_id}`).click();
    await expectAlert(page, REFUSED_TEXT);
    // The refusal leaves the sheet open, so another variant could still be chosen, and the flow
    // stops before any creation is sent.
    await expect(page.getByTestId(`variant-row-${OIL_1L.variant_id}`)).toBeVisible();
    expect(await standin.calls(CREATE)).toHaveLength(0);

    // a new code closes the sheet; the failing look-up alerts and its spinner ends
    await scan(page, SELF_UPCS.FAILING);
    await expectAlert(page, 'Item service unavailable');
    await expect(page.getByTestId('upc-scanner-busy')).toHaveCount(0);
    await expect(sheet(page)).toHaveCount(0);
    // held: the same code again looks nothing up
    await scan(page, SELF_UPCS.FAILING);
    await scan(page, SELF_UPCS.NONE);
    // Refused is one, failing is two, its repeat adds none, and the code without variants makes
    // three. It has to be polled because that last code puts nothing on the screen to wait for.
    await expect.poll(async () => (await standin.calls(LOOK_UP)).length).toBe(3);
    // Once the spinner has gone the answer is in, so the absence of a sheet and an alert below
    // means that an empty result stays silent.
    await expect(page.getByTestId('upc-scanner-busy')).toHaveCount(0);
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.getByTestId('in-app-alert')).toHaveCount(0);
    // The list says more than the count: a look-up for the repeated failing code would show here
    // as a second entry between the other two.
    expect((await standin.calls(LOOK_UP)).map((c) => c.query.upcId)).toEqual([
      SELF_UPCS.REFUSED,
      SELF_UPCS.FAILING,
      SELF_UPCS.NONE,
    ]);
  });

  test('the name search lists the groups in key order and opens a group’s variants', async ({
    page,
    standin,
  }) => {
    await openScan(page);
    await page.getByText('Search for item Name').click();
    const search = page.getByTestId('search-upc-screen');
    await expect(search.getByTestId('search-count')).toHaveText('0 results found');
    // Enter on the empty field must not search. The single recorded search further down, for
    // "milk", proves it.
    await search.getByTestId('search-upc-input').press('Enter');
    await search.getByTestId('search-upc-input').fill('milk');
    await search.getByTestId('search-upc-input').press('Enter');
    await expect(search.getByTestId('search-count')).toHaveText('3 results found');
    // Name and UPC sit in neighbouring elements, so their texts run together without a space. The
    // order of the cards is part of the check.
    await expect(search.getByTestId('item-card')).toHaveText([
      `Kaveriya Toned MilkUPC : 8903800000413`,
      `Dhenora Gold MilkUPC : ${MILK_GOLD.upc}`,
      `Dhenora Slim MilkUPC : 8903800000505`,
    ]);
    const searched = await standin.calls(SEARCH);
    expect(searched.map((c) => c.query)).toEqual([{ variantName: 'milk' }]);

    await search.getByTestId('item-card').first().click();
    // Both sizes of the toned milk are listed here, with or without stock; the stock search in the
    // bad-stock test leaves out the 500 ml.
    await expect(page.getByTestId(/^variant-row-/)).toHaveText([/^500 ml\. ₹27/, /^1 L\. ₹52/]);
    await page.getByTestId('variants-close').click();
    await expect(sheet(page)).toBeHidden();
    await expect(search.getByTestId('search-count')).toHaveText('3 results found');
  });
});

test.describe('on a phone', () => {
  // the page's own clock, so that the camera's reads can be run on without a sleep
  test.use({ cameraVideo: 'ean13', clockAt: new Date() });

  test('the camera reads the UPC and the variants show', async ({ page, standin }) => {
    // No code is sent by the test: the video played to the camera shows the UPC, and the sheet
    // opens from that.
    await openScan(page, { handHeld: false });
    await expect(sheet(page)).toContainText('Select Variant');
    await expect(page.getByTestId('variant-head-card')).toContainText(
      `UPC : ${SELF_UPCS.TWO_VARIANTS}`,
    );
    // the code stays in view: it is held, and looked up once
    await page.clock.runFor(1500);
    expect((await standin.calls(LOOK_UP)).map((c) => c.query)).toEqual([
      { upcId: SELF_UPCS.TWO_VARIANTS },
    ]);
  });
});

test('bad-stock marking finds the variants with stock and leads to the marking screens', async ({
  page,
  standin,
}) => {
  await page.goto(HAND_HELD);
  // The hand-held page is already loaded, so sign-in must not load another.
  await signInThroughScreens(page, SELF_AUDITOR.phone, OTP, false);
  await page.getByTestId('audit-tile-Bad Stock Marking').click();
  await page.getByText('Search for item Name').click();
  const search = page.getByTestId('search-upc-screen');
  await search.getByTestId('search-upc-input').fill('milk');
  await search.getByTestId('search-upc-input').press('Enter');
  await expect(search.getByTestId('search-count')).toHaveText('3 results found');
  // Unlike the plain name search, this one names the site as well, because the answer depends on
  // the stock held there.
  expect((await standin.calls(STOCK_SEARCH)).map((c) => c.query)).toEqual([
    { variantName: 'milk', siteId: SELF_AUDIT_SITE_ID },
  ]);

  // no variant of the slim milk has stock
  await search.getByTestId('item-card').nth(2).click();
  await expect(sheet(page)).toContainText('No variants with quantiy');
  await page.getByTestId('variants-close').click();

  // of the toned milk only the 1 L has stock; its locations are to be scanned
  await search.getByTestId('item-card').first().click();
  await expect(page.getByTestId(/^variant-row-/)).toHaveText([/^1 L\. ₹52/]);
  await page.getByTestId(`variant-row-${MILK_TONED_1L.variant_id}`).click();
  await expect(page.getByTestId('bad-stock-location-screen')).toBeVisible();
  // Going back returns to the results with the search still filled in; the next click relies on
  // the cards being there.
  await page.goBack();

  // the gold milk skips the location scan: its quantity is the row's
  await search.getByTestId('item-card').nth(1).click();
  await page.getByTestId(`variant-row-${MILK_GOLD.variant_id}`).click();
  const marking = page.getByTestId('bad-stock-confirm-screen');
  await expect(marking.getByTestId('bad-stock-location')).toHaveText('Location: FR-38-01');
  await expect(marking.getByTestId('bad-stock-total')).toHaveText('Total Qty: 6');
  // Both choices ask for the locations, in the order they were made. What comes back decides
  // between the scan screen and going straight to the confirm screen.
  expect((await standin.calls(LOCATIONS)).map((c) => c.query)).toEqual([
    { variantId: String(MILK_TONED_1L.variant_id), siteId: SELF_AUDIT_SITE_ID },
    { variantId: String(MILK_GOLD.variant_id), siteId: SELF_AUDIT_SITE_ID },
  ]);
  // One check for each variant chosen: bad-stock marking looks for an existing audit task too.
  expect(await standin.calls(CHECK)).toHaveLength(2);
});
