/*
 * Checks the good-stock side of the flow in three tests that sign in through the screens, each
 * comparing what is shown with what was sent. The first goes from invoice number to completed
 * task, including refusals and a resume. The second covers the scanner and where back leads before
 * and after the start, and the third the camera on a phone. Expected ids in the first test derive
 * from ACT_ID, so they hold only while its task is the first one created.
 */
import {
  B2B_CHOICE_UPC,
  B2B_INVOICE,
  B2B_LOCATION,
  B2B_PUTTERS,
  B2B_RSTO,
  B2B_SECOND_INVOICE,
  B2B_SECOND_RSTO,
  B2B_SINGLE_UPC,
  fresh,
} from '../standin/seed/b2b';
import { DEMO_SITE_ID } from '../standin/seed/sites';
import {
  expect,
  expectAccessible,
  HAND_HELD,
  scan,
  test,
  type Page,
  type StandinHelpers,
} from './harness';
import { OTP, signInThroughScreens } from './signIn';
import { SEED_DAYS } from '../standin/seed/seedDays';

// the invoices dated as the seeds write them
test.use({ seedsFor: SEED_DAYS.store });

// B2B return putaway from the putter home on a hand-held terminal: the invoice found by its
// number, the task started, a product put away as good stock, the task resumed and finished.

const LOOK_UP = '/tf/getB2BReturnItemInfo';
const START = '/store/createAndAssignB2bReturn';
const UPC = '/store/upcValidationForB2b';
const LOCATION = '/store/checkIfLocIsValid';
const RECORD = '/store/recordPutAwayForB2b';
const COMPLETE = '/store/completeB2BActivity';
/** the first task the stand-in creates */
const ACT_ID = fresh().nextActId;

/**
 * Keeps only calls whose path matches exactly, so counts and positions are not shifted by others.
 * With no match the list is empty, and a destructured first entry is undefined, which the
 * following expectation then rejects.
 */
const callsTo = async (standin: StandinHelpers, path: string) =>
  (await standin.calls(path)).filter((c) => c.path === path);
/**
 * Like the other helpers here, this gives a locator that is looked up again at each use, so it can
 * be asked about successive screens.
 */
const header = (page: Page, text: string) => page.getByRole('heading', { name: text });
const toast = (page: Page) => page.getByTestId('app-toast');
const landing = (page: Page) => page.getByTestId('b2b-landing-screen');
const upcScan = (page: Page) => page.getByTestId('b2b-item-scan-screen');
const sheet = (page: Page) => page.getByTestId('b2b-details-sheet');

test('a putter finds an invoice, starts its task, puts a product away, resumes and finishes', async ({
  page,
  standin,
}) => {
  test.setTimeout(120_000);
  const staff = B2B_PUTTERS.starter;
  await page.goto(HAND_HELD);
  await signInThroughScreens(page, staff.phone, OTP, false);
  await expect(page.getByTestId('putaway-home')).toBeVisible();
  await page.getByTestId('putaway-tile-B2B Returns').click();

  // the landing screen; the keyboard up hides the scan button and the "OR"
  await expect(landing(page)).toBeVisible();
  await expect(
    landing(page).getByText('Scan Invoice QR Code to assign task to yourself'),
  ).toBeVisible();
  const scanButton = landing(page).getByText('Scan Invoice QR code', { exact: true });
  const or = landing(page).getByText('OR', { exact: true });
  // Both must be seen before the focus; otherwise the zero counts afterwards could pass without
  // anything having disappeared.
  await expect(scanButton).toBeVisible();
  await expect(or).toBeVisible();
  const input = page.getByPlaceholder('Enter Invoice number manually');
  await input.focus();
  await expect(scanButton).toHaveCount(0);
  await expect(or).toHaveCount(0);

  // an unknown number: the server's text, no sheet
  await input.fill('INV-0000');
  await input.press('Enter');
  // The toast is awaited first: it shows the answer has arrived, so the missing sheet is not just
  // a sheet still to come.
  await expect(toast(page)).toContainText('Invoice INV-0000 not found');
  await expect(sheet(page)).toHaveCount(0);

  // The wait has to be registered before Enter, or a fast request would be missed, and after the
  // INV-0000 lookup, or it would catch that one.
  const sent = page.waitForRequest((r) => r.url().includes(`${LOOK_UP}?`));
  await input.fill(B2B_INVOICE);
  await input.press('Enter');
  await expect(sheet(page).getByText('Task details')).toBeVisible();
  expect(new URL((await sent).url()).search).toBe(
    `?invoiceNo=${B2B_INVOICE}&siteId=${encodeURIComponent(DEMO_SITE_ID)}`,
  );
  const lookUps = await callsTo(standin, LOOK_UP);
  // The list pins order and number together: one failed lookup, then one that succeeded, with no
  // repeats.
  expect(lookUps.map((c) => [c.method, c.query.invoiceNo, c.status])).toEqual([
    ['GET', 'INV-0000', 404],
    ['GET', B2B_INVOICE, 200],
  ]);
  // the rows in the answer's order, the bill date as DD-MM-YYYY
  await expect(sheet(page).getByTestId('b2b-details-row')).toHaveText([
    `Invoice id${B2B_INVOICE}`,
    'Invoice bill date20-12-2026',
    'Total invoice items3',
  ]);

  await sheet(page).getByText('Start putaway').click();
  await expect(header(page, `Invoice Id ${B2B_INVOICE}`)).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  const [started] = await callsTo(standin, START);
  expect(started).toMatchObject({ method: 'POST', status: 200 });
  // The order number sent is the return's, B2B_RSTO, although the putter entered only the invoice
  // number. toEqual also refuses additional fields.
  expect(started.body).toEqual({
    userid: staff.user_id,
    assigned_to_employee_id: staff.employee_id,
    external_order_no: B2B_RSTO,
    invoice_type: 'RSTO',
    site_id: DEMO_SITE_ID,
  });

  // good stock of the product without a choice: location, then quantity
  await expect(upcScan(page).getByText('Scan Product UPC...')).toBeVisible();

  await expectAccessible(page, 'b2b-item-scan');
  await scan(page, B2B_SINGLE_UPC);
  // A product without a choice goes directly to the location; the variant step appears only for
  // B2B_CHOICE_UPC further down.
  await expect(header(page, 'Scan Location')).toBeVisible();
  const suggested = page.getByTestId('suggested-location');
  await expect(suggested.getByText('Suggested location')).toBeVisible();
  // LOC-43-02 in its aisle and rack
  await expect(suggested.getByTestId('location-header-aisle')).toHaveText('43');
  await expect(suggested.getByTestId('location-header-rack')).toHaveText('02');
  const [checked] = await callsTo(standin, UPC);
  // The UPC is checked against the return's number, not the invoice's.
  expect(checked.query).toEqual({
    siteId: DEMO_SITE_ID,
    upcId: B2B_SINGLE_UPC,
    rstoNo: B2B_RSTO,
  });
  await scan(page, B2B_LOCATION);
  await expect(header(page, 'Enter Putaway quantity')).toBeVisible();
  expect((await callsTo(standin, LOCATION)).map((c) => c.status)).toEqual([200]);

  // These locators are kept for the whole test; the same entry screen opens again later for the
  // second variant.
  const putaway = page.getByTestId('item-putaway');
  const field = putaway.getByTestId('quantity-input-field');
  const submit = putaway.getByTestId('item-putaway-submit');
  const warning = 'Entered quantity is very high! Please check again';
  // The limit is tested from both sides: 5 is one too many and blocks the button, 4 is the largest
  // quantity accepted.
  await field.fill('5');
  await expect(putaway.getByText(warning)).toBeVisible();
  await expect(submit).toBeDisabled();
  await field.fill('4');
  await expect(putaway.getByText(warning)).toHaveCount(0);
  await expect(submit).toBeEnabled();

  // refused once: the server's text, the screen and its value stay
  await standin.addFault({
    path: RECORD,
    status: 400,
    body: { message: 'Putaway window closed' },
    times: 1,
  });
  await submit.click();
  await expect(toast(page)).toContainText('Putaway window closed');
  await expect(header(page, 'Enter Putaway quantity')).toBeVisible();
  await expect(field).toHaveValue('4');
  await expect(submit).toBeEnabled();
  // The fault was good for one call, so this second press is answered normally.
  await submit.click();
  await expect(page.getByText('Good putaway successful')).toBeVisible();
  await expect(upcScan(page)).toBeVisible();
  // The message goes away without a click, leaving the UPC scan free for the next product.
  await expect(page.getByText('Good putaway successful')).toHaveCount(0);
  await expect(header(page, `Invoice Id ${B2B_INVOICE}`)).toBeVisible();
  const records = await callsTo(standin, RECORD);
  // Two calls for one putaway: the refused press and the accepted one. This count of 2 is the
  // baseline for the later check that nothing more was recorded.
  expect(records.map((c) => c.status)).toEqual([400, 200]);
  // The field was filled with the text '4', but the body must carry the number 4; toEqual tells
  // them apart.
  expect(records[1].body).toEqual({
    employee_id: staff.employee_id,
    er_id: ACT_ID + 100000,
    expiry_date: '2027-06-30',
    item_id: 55001,
    quantity: 4,
    scanned_location: B2B_LOCATION,
    upc_id: B2B_SINGLE_UPC,
    variant_id: 550001,
  });

  // the product with a choice asks for the variant
  await scan(page, B2B_CHOICE_UPC);
  // This step must come before any location: the two variants differ in what they suggest, as the
  // next steps show.
  await expect(header(page, 'Select variant')).toBeVisible();
  const choice = page.getByTestId('b2b-variant-selection');
  await expect(choice.getByText('Toor Dal 1kg')).toBeVisible();
  await expect(choice.getByText(B2B_CHOICE_UPC)).toBeVisible();
  await expect(choice.getByText('₹102')).toBeVisible();
  await expect(choice.getByText('₹103')).toBeVisible();
  // the first has no suggestion: no band, and the scan still works
  await choice.getByText('Select').first().click();
  await expect(header(page, 'Scan Location')).toBeVisible();
  await expect(page.getByTestId('location-scan-step').getByText('Toor Dal 1kg')).toBeVisible();
  await expect(page.getByText('Suggested location')).toHaveCount(0);
  // Returns from the location to the variant list, where the same choice locator finds the second
  // "Select".
  await page.goBack();
  // the second has nothing left: the warning shows and "Submit" stays disabled
  await choice.getByText('Select').nth(1).click();
  await expect(page.getByTestId('suggested-location')).toBeVisible();
  await scan(page, B2B_LOCATION);
  await expect(header(page, 'Enter Putaway quantity')).toBeVisible();
  await putaway.getByTestId('quantity-input-field').fill('1');
  // With nothing left, a quantity of 1 already exceeds the limit, where the first product still
  // allowed 4.
  await expect(putaway.getByText(warning)).toBeVisible();
  await expect(putaway.getByTestId('item-putaway-submit')).toBeDisabled();
  // Still the two calls from the first product, so the blocked entry sent nothing.
  expect(await callsTo(standin, RECORD)).toHaveLength(2);

  // back to the home, whose open task resumes at the UPC scan
  for (const title of ['Scan Location', 'Select variant', `Invoice Id ${B2B_INVOICE}`]) {
    // Starting from the quantity entry, each press must uncover exactly the previous screen. The
    // three titles lead back to the UPC scan, and one more press below reaches the home.
    await page.goBack();
    await expect(header(page, title)).toBeVisible();
  }
  await page.goBack();
  await expect(page.getByTestId('putaway-home')).toBeVisible();
  // Leaving by back did not end the task: resuming lands on the same invoice without a new lookup
  // on screen.
  await page.getByText('Resume').click();
  await expect(header(page, `Invoice Id ${B2B_INVOICE}`)).toBeVisible();

  await upcScan(page).getByText('Report Bad / Finish Putaway').click();
  const bad = page.getByTestId('b2b-bad-items-sheet');
  await expect(bad.getByText('Want to report any bad items?')).toBeVisible();
  await expect(bad.getByText('Report damaged, expired or near expiry items')).toBeVisible();
  await expect(bad.getByText('Report bad items')).toBeVisible();
  await bad.getByText('Finish putaway').click();
  await expect(page.getByText('Putaway completed')).toBeVisible();
  await expect(page.getByTestId('putaway-home')).toBeVisible();
  await expect(page.getByTestId('putaway-tile-B2B Returns')).toBeVisible();
  // Checked only once the home is showing, so a zero count means that the open task is gone, not
  // that the page is still changing.
  await expect(page.getByText('Resume')).toHaveCount(0);
  const [completed] = await callsTo(standin, COMPLETE);
  // The id proves that the resumed task, the one started at the beginning, is the one completed.
  expect(completed).toMatchObject({ method: 'POST', status: 200, body: { act_id: ACT_ID } });
});

test('on a hand-held the invoice scanner opens the sheet on each read; after the start, back leaves the flow', async ({
  page,
  standin,
}) => {
  const staff = B2B_PUTTERS.second;
  await page.goto(HAND_HELD);
  await signInThroughScreens(page, staff.phone, OTP, false);
  await page.getByTestId('putaway-tile-B2B Returns').click();
  await landing(page).getByText('Scan Invoice QR code', { exact: true }).click();
  await expect(header(page, 'Scan Invoice QR code')).toBeVisible();
  await expect(page.getByTestId('b2b-invoice-scan-panel')).toContainText('Scan Invoice QR code');
  // The scanner replaces the landing screen rather than lying over it.
  await expect(landing(page)).toHaveCount(0);

  await scan(page, B2B_SECOND_INVOICE);
  // The first row holds the invoice id, which is enough to tell that the sheet belongs to the
  // scanned code.
  await expect(sheet(page).getByTestId('b2b-details-row').first()).toHaveText(
    `Invoice id${B2B_SECOND_INVOICE}`,
  );
  // back closes the sheet; the same code opens it again
  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);
  await expect(header(page, 'Scan Invoice QR code')).toBeVisible();
  await scan(page, B2B_SECOND_INVOICE);
  await sheet(page).getByText('Start putaway').click();
  await expect(header(page, `Invoice Id ${B2B_SECOND_INVOICE}`)).toBeVisible();
  // Two equal entries show that scanning the same code again makes a fresh lookup and is not
  // dropped as a duplicate.
  expect((await callsTo(standin, LOOK_UP)).map((c) => c.query.invoiceNo)).toEqual([
    B2B_SECOND_INVOICE,
    B2B_SECOND_INVOICE,
  ]);
  // A list of one element also proves that the task was started only once, despite the sheet
  // having opened twice.
  expect((await callsTo(standin, START)).map((c) => c.body)).toEqual([
    expect.objectContaining({ external_order_no: B2B_SECOND_RSTO }),
  ]);

  // the sheet of bad items closed by back makes no call
  await upcScan(page).getByText('Report Bad / Finish Putaway').click();
  await expect(page.getByText('Want to report any bad items?')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Want to report any bad items?')).toHaveCount(0);
  await expect(upcScan(page)).toBeVisible();
  // Closing the sheet leaves the task open, which the task card on the home confirms at the end.
  expect(await callsTo(standin, COMPLETE)).toEqual([]);

  // the start screens are gone: back goes home
  await page.goBack();
  // One press is enough, although the landing screen and the scanner were both passed on the way
  // in.
  await expect(page.getByTestId('putaway-home')).toBeVisible();
  await expect(page.getByTestId('putaway-task-card')).toBeVisible();
});

test.describe('on a phone', () => {
  // Set inside the describe, so the camera video applies to this test and not to the hand-held
  // ones above.
  test.use({ cameraVideo: 'qr' });

  test('the camera reads the invoice QR code; a code that is no invoice shows the toast and no sheet', async ({
    page,
    standin,
  }) => {
    // There is no visit to HAND_HELD first, so the scan button leads to the camera view with its
    // footer instead of the scan panel.
    await signInThroughScreens(page, B2B_PUTTERS.second.phone);
    await page.getByTestId('putaway-tile-B2B Returns').click();
    await landing(page).getByText('Scan Invoice QR code', { exact: true }).click();
    await expect(page.getByTestId('camera-footer')).toHaveText('Scan Invoice QR code');
    // the fake camera shows LOC-A1-01-02-03, sent as read
    await expect(toast(page)).toContainText('Invoice LOC-A1-01-02-03 not found');
    // Looks at the first lookup alone; how many times the code is read and sent is left open.
    const [read] = await callsTo(standin, LOOK_UP);
    expect(read.query).toEqual({ invoiceNo: 'LOC-A1-01-02-03', siteId: DEMO_SITE_ID });
    // Follows the toast, so the lookup has already failed by now; the scanner stays open for
    // another code.
    await expect(sheet(page)).toHaveCount(0);
    await expect(header(page, 'Scan Invoice QR code')).toBeVisible();
  });
});
