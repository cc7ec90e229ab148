import {
  ASN_PO,
  KNOWN_INVOICE,
  PLAIN_PO,
  TYPED_ASN_PO,
  UNKNOWN_PO,
  VENDOR_NUMERIC_PO,
  VENDOR_PLAIN_PO,
} from '../standin/seed/inwarding';
import { PUTTERS } from '../standin/seed/putaway';
import {
  expect,
  HAND_HELD,
  requestsLeaving,
  test,
  untilStill,
  wedgeScan,
  type Page,
  type StandinHelpers,
} from './harness';
import { alert, closeAlert } from './inwardingSteps';
import { OTP, signInThroughScreens } from './signIn';

// Purchase-order inwarding from the putter home: the PO scan, the vendor road, invoice entry with
// its checks, and the shipping-notice invoice screen, each ending at the item scan.

const ASN_INFO = '/store/getASNInfo';
const CHARGES = '/store/getPoInvoiceCharges';
const CREATE = '/store/createPoInvoice';
const START = '/store/startPutawayTask';
const staff = PUTTERS.idle;
/**
 * The site comes from the putter's own seed record, so the expected request bodies follow the seed
 * if it changes.
 */
const SITE = staff.active_site_id;

/**
 * Returns the recorded calls to one path, oldest first, not a list of paths. The indexes used
 * below rely on that order.
 */
const paths = async (standin: StandinHelpers, path: string) => standin.calls(path);

/**
 * Shared start of every test here. It returns only once the vendor screen is visible, so a caller
 * can tap or scan at once.
 */
async function openPutawayWithPo(page: Page, { handHeld = true } = {}) {
  if (handHeld) await page.goto(HAND_HELD);
  await signInThroughScreens(page, staff.phone, OTP, !handHeld);
  await expect(page.getByTestId('putaway-home')).toBeVisible();
  await page.getByTestId('putaway-tile-Putaway With PO').click();
  await expect(page.getByTestId('select-vendor-screen')).toBeVisible();
}

/**
 * Picks an option by its exact text, so a longer option containing it cannot match. Waiting for
 * the list to go keeps the next tap or choice from landing on a list that is still closing.
 */
async function choose(page: Page, dropdown: string, option: string) {
  await page.getByTestId(`${dropdown}-button`).click();
  await page.getByTestId('option-dropdown-list').getByText(option, { exact: true }).click();
  await expect(page.getByTestId('option-dropdown-list')).toHaveCount(0);
}

const invoiceScreen = (page: Page) => page.getByTestId('enter-invoice-details-screen');

test('on a hand-held terminal a putter scans a PO, checks and creates its invoice, and reaches the item scan', async ({
  page,
  standin,
}) => {
  // This walk goes through many scans, alerts and look-ups in a row, so it gets two minutes.
  test.setTimeout(120_000);
  await openPutawayWithPo(page);
  const screen = page.getByTestId('select-vendor-screen');
  await expect(screen.getByText('Search for Vendor by Name')).toBeVisible();
  await expect(screen.getByText('Search', { exact: true })).toBeVisible();
  await page.getByTestId('scan-po-id').click();
  const overlay = page.getByTestId('po-scan-overlay');
  await expect(overlay.getByText('Scan QR code on the PO', { exact: true })).toBeVisible();
  await expect(overlay.getByText('Scan PO ID', { exact: true })).toBeVisible();
  await expect(page.getByTestId('po-scan-camera')).toHaveCount(0);

  // an unknown PO alerts its message; the same scan again sends nothing until "OK"
  await wedgeScan(page, UNKNOWN_PO);
  // The alert's text includes its button, hence the "OK" joined to the message.
  await expect(alert(page)).toHaveText(`PO ${UNKNOWN_PO} not found` + 'OK');
  // Listening has to begin before the repeated scan, or a request sent by it would be missed.
  const afterAlert = requestsLeaving(page, ASN_INFO);
  await wedgeScan(page, UNKNOWN_PO);
  // a check would have left at the scan, before two more frames are drawn
  await untilStill(page, alert(page));
  expect(afterAlert).toEqual([]);
  expect(await paths(standin, ASN_INFO)).toHaveLength(1);
  await closeAlert(page, `PO ${UNKNOWN_PO} not found`);
  await wedgeScan(page, UNKNOWN_PO);
  await closeAlert(page, `PO ${UNKNOWN_PO} not found`);
  // Three scans, two checks: the one made under the open alert was dropped, and after "OK" the
  // same code counts again.
  expect(await paths(standin, ASN_INFO)).toHaveLength(2);

  // the scanned text goes as it came, blank and all
  await wedgeScan(page, `${PLAIN_PO} `);
  await expect(invoiceScreen(page)).toBeVisible();
  const checks = await paths(standin, ASN_INFO);
  expect(checks).toHaveLength(3);
  expect(checks[2]).toMatchObject({ method: 'POST', status: 200 });
  // This exact body is what proves the trailing blank is kept; toHaveText on the header below
  // normalises white space and would pass without it.
  expect(checks[2].body).toEqual({ po_number: `${PLAIN_PO} `, site_id: SITE });
  expect(checks[2].headers.requestid).toMatch(/^[0-9a-f-]{36}$/);
  expect(checks[2].headers).toMatchObject({ employeeid: staff.employee_id, userid: staff.user_id });
  await expect(page.getByTestId('inwarding-header-po')).toHaveText(`PO Number : ${PLAIN_PO} `);
  await expect(invoiceScreen(page).getByText('Enter Invoice Details')).toBeVisible();

  // the checks, in their order
  const number = page.getByPlaceholder('Enter invoice Number');
  const total = page.getByPlaceholder('Enter invoice total');
  const discount = page.getByPlaceholder('Discount(%)');
  const freight = page.getByPlaceholder('Enter Freight Charges');
  const proceed = page.getByTestId('invoice-proceed');
  await proceed.click();
  await closeAlert(page, 'Please Input all the fields');

  // an empty number makes no look-up; a number the back end does not know leaves the amounts open
  await number.focus();
  // Moving the focus to the total takes it away from the number field, and that is what triggers a
  // look-up. With the number empty nothing is sent.
  await total.focus();
  expect(await paths(standin, CHARGES)).toHaveLength(0);
  await number.fill('39INV 1');
  await total.focus();
  await expect.poll(async () => (await paths(standin, CHARGES)).length).toBe(1);
  // The amounts are typed only after the look-up has finished, so its answer cannot arrive in the
  // middle of the typing.
  await expect(page.getByTestId('invoice-waiting')).toHaveCount(0);
  await total.fill('100');
  await discount.fill('0');
  await freight.fill('10');
  await proceed.click();
  // "39INV 1", with a blank inside, is refused only on proceeding; the look-up at leaving the
  // field was sent all the same.
  await closeAlert(page, 'Enter valid invoice number');
  await number.fill('39INV-1');
  await total.focus();
  await expect.poll(async () => (await paths(standin, CHARGES)).length).toBe(2);
  await expect(page.getByTestId('invoice-waiting')).toHaveCount(0);
  // Each row gives total, discount and freight, then the alert expected. Limits count as outside:
  // a freight of 40 on a total of 40 is refused, and so is a discount of 100. Text that is not a
  // number gets its own message, apart from the one for a value out of range.
  for (const [amounts, title] of [
    [['0.5', '0', '0'], 'Please enter valid invoice total'],
    [['100', '0', '-0.5'], 'Please enter valid freight charges'],
    [['40', '0', '40'], 'Invoice total is less than freight Charges'],
    [['<b>12</b>', '0', '10'], 'Invoice total must be a number'],
    [['100', '0', 'ten'], 'Freight charges must be a number'],
    [['100', '100', '10'], 'Enter discount between (0-100)'],
  ] as const) {
    await total.fill(amounts[0]);
    await discount.fill(amounts[1]);
    await freight.fill(amounts[2]);
    await proceed.click();
    await closeAlert(page, title);
  }
  // All the refusals above happen on the form; no creation request has left yet.
  expect(await paths(standin, CREATE)).toHaveLength(0);

  // a known invoice fills and locks the amounts
  await number.fill(KNOWN_INVOICE);
  // Changing the number empties the amounts at once, before the look-up that leaving the field
  // sets off. Amounts typed for one invoice therefore do not carry over to another.
  await expect(total).toHaveValue('');
  await total.focus();
  await expect(total).toHaveValue('1180.5');
  await expect(discount).toHaveValue('2.5');
  await expect(freight).toHaveValue('40');
  await expect(total).not.toBeEditable();
  // Third look-up of the test, after "39INV 1" and "39INV-1".
  const lookUp = (await paths(standin, CHARGES))[2];
  expect(lookUp).toMatchObject({
    method: 'GET',
    status: 200,
    query: { siteId: SITE, invoiceId: KNOWN_INVOICE, poNumber: `${PLAIN_PO} ` },
  });
  expect(lookUp.path).toBe(CHARGES);

  // a dropped creation alerts the no-connection words; the form keeps its values
  await standin.addFault({ path: CREATE, drop: true });
  await proceed.click();
  await closeAlert(page, 'No internet connection. Check the network and try again.');
  // The fault has to be lifted before the second try, or that creation would be dropped as well.
  await standin.clearFaults();
  await expect(page.getByTestId('invoice-waiting')).toHaveCount(0);
  await expect(number).toHaveValue(KNOWN_INVOICE);
  await expect(total).toHaveValue('1180.5');

  await proceed.click();
  await expect(page.getByTestId('upc-scan-overlay')).toBeVisible();
  // Filtering by status keeps the dropped attempt out of the count, so exactly one creation
  // succeeded.
  const created = (await paths(standin, CREATE)).filter((c) => c.status === 200);
  expect(created).toHaveLength(1);
  // The amounts go out as numbers although the form holds them as text: "1180.5" becomes 1180.5.
  expect(created[0].body).toEqual({
    discount_percentage: 2.5,
    freight_charges: 40,
    invoice_no: KNOWN_INVOICE,
    invoice_total: 1180.5,
    po_number: `${PLAIN_PO} `,
    user_id: staff.user_id,
    site_id: SITE,
  });
});

test.describe('on a phone', () => {
  test.use({ cameraVideo: 'poQr' });

  test("the camera reads the PO's code once and opens its invoice entry", async ({
    page,
    standin,
  }) => {
    await openPutawayWithPo(page, { handHeld: false });
    // Set up before the scan opens, because the camera can read the code as soon as it starts.
    const sent = requestsLeaving(page, ASN_INFO);
    await page.getByTestId('scan-po-id').click();
    await expect(page.getByTestId('po-scan-camera')).toBeVisible();
    await expect(page.getByText('Find a Barcode to scan')).toBeVisible();
    await expect(invoiceScreen(page)).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('inwarding-header-po')).toHaveText(`PO Number : ${PLAIN_PO}`);
    // the camera is gone with the read, so no second read can follow
    await expect(page.getByTestId('po-scan-camera')).toHaveCount(0);
    await untilStill(page, page.getByTestId('inwarding-header-po'));
    expect(sent).toHaveLength(1);
    const checks = await paths(standin, ASN_INFO);
    expect(checks.map((c) => c.body)).toEqual([{ po_number: PLAIN_PO, site_id: SITE }]);
  });
});

test("the vendor road: merchants by name, a vendor's POs, and each PO to where it goes", async ({
  page,
  standin,
}) => {
  test.setTimeout(90_000);
  await openPutawayWithPo(page);
  await page.getByTestId('vendor-search').click();
  const list = page.getByTestId('vendor-list');
  const names = () => list.getByTestId('merchant-name');
  // The third merchant has an empty name and is still listed as long as nothing has been searched.
  await expect(names()).toHaveText(['Fresh VEG Traders', 'Veg Mart', '', 'Dairy Depot']);
  const merchants = (await standin.calls('/tf/getOutletMerchants'))[0];
  expect(merchants).toMatchObject({ status: 200, query: { outletId: SITE } });
  expect(merchants.headers).toMatchObject({ 'x-client-name': 'dervo-app', role: 'Putter' });

  const search = page.getByTestId('vendor-search-input');
  // The search ignores case, so "veg" finds both "VEG" and "Veg".
  await search.fill('veg');
  await expect(names()).toHaveText(['Fresh VEG Traders', 'Veg Mart']);
  // The leading blank is part of the search: "Fresh VEG Traders" has a blank before the word,
  // while "Veg Mart" starts with it.
  await search.fill(' veg');
  await expect(names()).toHaveText(['Fresh VEG Traders']);
  await search.fill('');
  // Clearing the search does not bring back the first list exactly: the merchant with the empty
  // name stays out.
  await expect(names()).toHaveText(['Fresh VEG Traders', 'Veg Mart', 'Dairy Depot']);

  await list.getByText('Dairy Depot').click();
  // A merchant without a vendor id cannot have its POs asked for, so the choice ends in an alert
  // and the list stays open.
  await closeAlert(page, 'Vendor ID not found');
  await expect(page.getByTestId('vendor-list-screen')).toBeVisible();

  // a numeric PO flagged for a notice that the check does not redirect
  await list.getByText('Veg Mart').click();
  const details = page.getByTestId('po-details-screen');
  await expect(details.getByText('Veg Mart', { exact: true })).toBeVisible();
  await expect(page.getByTestId('po-number-dropdown')).toHaveText('Select PO Number');
  await expect(page.getByTestId('po-details-proceed')).toBeDisabled();
  expect((await standin.calls('/store/getActivePoByVendorId/39V-2'))[0].query).toEqual({
    siteId: SITE,
  });
  // This PO is a number in the seed but text in the list and in the request, hence String() here
  // and below.
  await choose(page, 'po-number-dropdown', String(VENDOR_NUMERIC_PO));
  await page.getByTestId('po-details-proceed').click();
  await expect(page.getByTestId('inwarding-header-po')).toHaveText(
    `PO Number : ${VENDOR_NUMERIC_PO}`,
  );
  expect((await paths(standin, ASN_INFO)).map((c) => c.body)).toEqual([
    { site_id: SITE, po_number: String(VENDOR_NUMERIC_PO) },
  ]);

  // a PO without a notice goes on with no check
  await invoiceScreen(page).getByTestId('inwarding-back').click();
  // Two steps back, from invoice entry to the PO choice and on to the vendors. Each back button is
  // looked up inside its own screen, since the screen beneath can hold one with the same test id.
  await page.getByTestId('po-details-screen').getByTestId('inwarding-back').click();
  await list.getByText('Fresh VEG Traders').click();
  await choose(page, 'po-number-dropdown', VENDOR_PLAIN_PO);
  await page.getByTestId('po-details-proceed').click();
  await expect(page.getByTestId('inwarding-header-po')).toHaveText(
    `PO Number : ${VENDOR_PLAIN_PO}`,
  );
  // The one check is still that of the numeric PO; this PO went straight to invoice entry.
  expect(await paths(standin, ASN_INFO)).toHaveLength(1);

  // a PO under a notice opens its invoices: one chosen starts its ASN task
  await invoiceScreen(page).getByTestId('inwarding-back').click();
  await choose(page, 'po-number-dropdown', ASN_PO);
  await page.getByTestId('po-details-proceed').click();
  const asn = page.getByTestId('kestrova-screen');
  await expect(asn.getByText('ASN is enabled for this PO')).toBeVisible();
  await expect(page.getByTestId('asn-invoice-dropdown')).toContainText('Select Invoice');
  const proceed = page.getByTestId('asn-proceed');
  await expect(proceed).toBeDisabled();
  await choose(page, 'asn-invoice-dropdown', '39INV-7');
  await expect(proceed).toBeEnabled();
  // "Select Invoice" is itself an option, and choosing it undoes the selection, so the button must
  // be disabled again.
  await choose(page, 'asn-invoice-dropdown', 'Select Invoice');
  await expect(proceed).toBeDisabled();
  await choose(page, 'asn-invoice-dropdown', '39INV-7');
  await proceed.click();
  await expect(page.getByTestId('upc-scan-overlay')).toBeVisible();
  const [started] = await standin.calls(START);
  expect(started).toMatchObject({ status: 200 });
  // The order id is the notice's own id, not the invoice number chosen: picking 39INV-7 starts
  // 39ASN-71.
  expect(started.body).toEqual({
    order_id: '39ASN-71',
    site_id: SITE,
    user_id: staff.user_id,
    type: 'ASN',
    employee_id: staff.employee_id,
  });
  // the notice screen was replaced: the PO choice lies right under the item scan, whose scanner
  // takes the back press
  await expect(page.getByTestId('kestrova-screen')).toHaveCount(0);
  await expect(page.getByTestId('po-details-screen')).toHaveCount(1);
});

test('a notice invoice with fruit and vegetables opens the fast goods receipt', async ({
  page,
  standin,
}) => {
  await openPutawayWithPo(page);
  await page.getByTestId('scan-po-id').click();
  await wedgeScan(page, ASN_PO);
  // The same words can stand in more than one place on the screen, so the first match is enough to
  // show that it has opened.
  await expect(page.getByText('Select Invoice', { exact: true }).first()).toBeVisible();
  await choose(page, 'asn-invoice-dropdown', '39INV-8');
  await page.getByTestId('asn-proceed').click();
  // The task starts through the same request as for other notice invoices; only the screen that
  // follows differs, with no item scan here.
  await expect(page.getByTestId('fnv-auto-putaway')).toBeVisible();
  expect((await standin.calls(START))[0].body).toMatchObject({ order_id: '39ASN-81' });
});

test('a typed notice invoice must be one of its invoices exactly', async ({ page, standin }) => {
  await openPutawayWithPo(page);
  await page.getByTestId('scan-po-id').click();
  await wedgeScan(page, TYPED_ASN_PO);
  const asn = page.getByTestId('kestrova-screen');
  await expect(asn.getByText('Enter Invoice', { exact: true })).toBeVisible();
  const input = page.getByPlaceholder('Enter Invoice ID');
  await expect(page.getByTestId('asn-proceed')).toBeDisabled();
  // The trailing blank is not trimmed away. It is enough to enable the button, but the text then
  // matches none of the PO's invoices and no task is started.
  await input.fill('39INV-9 ');
  await page.getByTestId('asn-proceed').click();
  await closeAlert(
    page,
    `Entered invoice "39INV-9 " doesn't belong to the PO number ${TYPED_ASN_PO}`,
  );
  expect(await standin.calls(START)).toHaveLength(0);
  await input.fill('39INV-9');
  await page.getByTestId('asn-proceed').click();
  await expect(page.getByTestId('upc-scan-overlay')).toBeVisible();
  // Without the blank the invoice matches, and the first task request of the test carries its
  // notice id, 39ASN-91.
  expect((await standin.calls(START))[0].body).toMatchObject({ order_id: '39ASN-91', type: 'ASN' });
});
