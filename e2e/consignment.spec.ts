import { CONSIGNMENT_PUTTERS } from '../standin/seed/consignment';
import { DEMO_SITE_ID } from '../standin/seed/sites';
import { expect, scan, test, type Page } from './harness';
import { openConsignments } from './consignmentSteps';

// Consignment putaway from the putter home on a hand-held terminal: the site's active
// consignments, a crate's start by its QR code, the missing flow by the consignment's code, and a
// consignment's crates.

const LIST = '/store/getActiveConsignmentsForSite';
const START = '/store/startCrateConsignmentPutAway';
const MISSING = '/store/startMissingFlow';
/**
 * toHaveCSS compares the computed style, which browsers report in rgb() form, so a hex value would
 * not match here.
 */
const GREEN = 'rgb(69, 146, 32)';
const BLUE = 'rgb(17, 85, 203)';

const home = (page: Page) => page.getByTestId('consignment-home');
const cards = (page: Page) => page.getByTestId('consignment-card');

test('a putter sees the active consignments, their crates, and starts a crate by its QR code', async ({
  page,
  standin,
}) => {
  const staff = CONSIGNMENT_PUTTERS.crate;
  // Must be set before the screen opens. The long delay keeps the list pending until releaseDelays
  // ends it, so the checks in between cannot race the answer.
  await standin.addFault({ path: LIST, delayMs: 30_000, times: 1 });
  await openConsignments(page, staff);
  // Before the answer arrives the screen reads like an empty one: it offers a refresh but no crate
  // scan.
  await expect(page.getByText('No Active Consignments')).toBeVisible();
  await expect(page.getByTestId('consignment-scan-hhd')).toHaveCount(0);
  await expect(page.getByTestId('screen-header-refresh')).toBeVisible();
  await standin.releaseDelays(LIST);

  await expect(home(page)).toBeVisible();
  await expect(page.getByText('No Active Consignments')).toHaveCount(0);
  await expect(page.getByTestId('consignment-scan-hhd')).toContainText('Scan crate QR Code');
  await expect(page.getByTestId('consignment-count')).toHaveText('Pending consignment : 3');
  const [listed] = await standin.calls(LIST);
  expect(listed).toMatchObject({
    method: 'GET',
    status: 200,
    query: { siteId: DEMO_SITE_ID },
    headers: { employeeid: staff.employee_id },
  });

  await expect(cards(page)).toHaveCount(3);
  const [first, second, third] = [cards(page).nth(0), cards(page).nth(1), cards(page).nth(2)];
  await expect(first).toContainText('Consignment IDCN-3301');
  await expect(first.getByTestId('consignment-card-status')).toHaveText('IN PROGRESS');
  await expect(first.getByTestId('consignment-card-band')).toHaveCSS('background-color', GREEN);
  await expect(first).toContainText('Sender OutletWhitefield Hub');
  await expect(first.getByTestId('consignment-crates-REGULAR')).toHaveText('Regular1');
  await expect(first.getByTestId('consignment-crates-COLD')).toHaveText('Cold1');
  await expect(first.getByTestId('consignment-crates-TEMP')).toHaveText('Temp1');
  await expect(second.getByTestId('consignment-card-status')).toHaveText('NOT STARTED');
  await expect(second.getByTestId('consignment-card-band')).toHaveCSS('background-color', BLUE);
  await expect(second).toContainText('Few items are pending for putaway');
  // This consignment has no pending crates to show; the second test uses its other button,
  // "Putaway pending items".
  await expect(second.getByText('Show all crates')).toHaveCount(0);
  // a consignment without crate counts shows 0 for each kind
  await expect(third.getByTestId('consignment-crates-REGULAR')).toHaveText('Regular0');
  await expect(third.getByTestId('consignment-crates-TEMP')).toHaveText('Temp0');

  await first.getByText('Show all crates').click();
  const crates = page.getByTestId('consignment-show-crates');
  // The 3 agrees with the card: one regular, one cold and one temp crate.
  await expect(crates.getByText('Pending Crate Count : 3')).toBeVisible();
  // An array checks number and order as well as text. The kind called REGULAR on the card appears
  // here as "Perm container".
  await expect(crates.getByText(/container$/)).toHaveText([
    'Perm container',
    'Cold container',
    'Temp container',
  ]);
  await expect(crates.getByText(/^ID - /)).toHaveText([
    'ID - 33_CR_1',
    'ID - 33_CR_2',
    'ID - 33_CR_3',
  ]);
  await crates.getByText('Go Back').click();
  await expect(home(page)).toBeVisible();

  // a crate the back end does not know: its message, and the home stays
  await scan(page, 'NOPE-33');
  // The refusal shows twice, as a toast and as an alert, and only the alert has to be dismissed
  // before scanning goes on.
  await expect(page.getByTestId('app-toast')).toContainText('Crate NOPE-33 is not pending putaway');
  const alert = page.getByTestId('in-app-alert');
  await expect(alert).toContainText('Crate NOPE-33 is not pending putaway');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(home(page)).toBeVisible();
  await expect(page.getByTestId('consignment-scan-hhd')).toBeVisible();

  // The blanks around the code are deliberate: the request recorded below carries `33_CR_1`
  // without them.
  await scan(page, ' 33_CR_1 ');
  await expect(page.getByTestId('consignment-scan-upc')).toBeVisible();
  const starts = await standin.calls(START);
  // Comparing the whole list also proves that each scan sent exactly one start.
  expect(starts.map((c) => [c.status, c.body])).toEqual([
    [400, { crate_id: 'NOPE-33', emp_id: staff.employee_id, site_id: DEMO_SITE_ID }],
    [200, { crate_id: '33_CR_1', emp_id: staff.employee_id, site_id: DEMO_SITE_ID }],
  ]);
  // the home left the stack: going back leaves the flow
  await page.goBack();
  await expect(page.getByTestId('putaway-home')).toBeVisible();
});

test('a consignment without pending crates starts its missing flow by its Dashboard code', async ({
  page,
  standin,
}) => {
  const staff = CONSIGNMENT_PUTTERS.missing;
  await openConsignments(page, staff);
  // The second card is CN-3302, the consignment whose code is scanned below.
  await cards(page).nth(1).getByText('Putaway pending items').click();
  const missing = page.getByTestId('consignment-scan-missing');
  await expect(
    missing.getByText('Scan consignment QR code from Dashboard to start putaway'),
  ).toBeVisible();
  // a code with a blank is sent as read, and refused
  await scan(page, 'CN-3302 ');
  await expect(page.getByTestId('app-toast')).toContainText('Unknown consignment CN-3302');
  // After the refusal the scan screen stays open, so the next scan needs no navigation.
  await expect(missing).toBeVisible();
  await scan(page, 'CN-3302');
  await expect(page.getByTestId('consignment-scan-upc')).toBeVisible();
  const calls = await standin.calls(MISSING);
  // The trailing blank survives in the first body. Crate codes are trimmed and consignment codes
  // are not, so sharing one clean-up between the two scans would break this test.
  expect(calls.map((c) => [c.status, c.body])).toEqual([
    [400, { consignment_no: 'CN-3302 ', site_id: DEMO_SITE_ID }],
    [200, { consignment_no: 'CN-3302', site_id: DEMO_SITE_ID }],
  ]);
});
