/*
 * Checks what the putter home shows for the state of a task and a site, and where its buttons
 * lead. Each test signs in as a seeded putter whose data puts the home in one state, then reads
 * the card or the tiles and often follows one into its flow. The choice of putter thus decides the
 * outcome; only the failing fetch is set up by a fault, before sign-in. Consignment and recon
 * tasks lead past the home, so their tests sign in without waiting for it.
 */
import { OPEN_TASKS, PUTTERS } from '../standin/seed/putaway';
import type { SeedStaff } from '../standin/seed/staff';
import { expect, test, type Page, type StandinHelpers } from './harness';
import { signInThroughScreens } from './signIn';
import { SEED_DAYS } from '../standin/seed/seedDays';

// the tasks dated as the seeds write them
test.use({ seedsFor: SEED_DAYS.store });

// The putter home: the open task's card, or the tiles of the flows the site allows.

const FETCH = '/store/assignedPutawayTasks';
/**
 * Each pair is a tile's name and its route. The name is also the end of the tile's test id, and
 * the order is that of the screen: the test of the site without flags compares it as a whole.
 */
const ALL_TILES: [string, string][] = [
  ['Consignment GRN', 'ConsignmentStack'],
  ['Putaway With STO', 'WelcomeScreen'],
  ['Return', 'OrderReturnStack'],
  ['Return Cancelled Order', 'CancelledPickedScreen'],
  ['Putaway With PO', 'SelectVendorScreen'],
  ['RSTO-Picking', 'RSTOStack'],
  ['Recon', 'ReconStack'],
  ['B2B Returns', 'B2BReturnStack'],
  ['Sto Inbound', 'StoInboundStack'],
  ['Crate Scan', 'CrateScanScreen'],
];

// the tiles' routes that are built, by the test id of their screen
const BUILT_SCREENS: Record<string, string> = {
  WelcomeScreen: 'welcome-screen',
  CrateScanScreen: 'crate-scan-screen',
  SelectVendorScreen: 'select-vendor-screen',
  OrderReturnStack: 'order-scan-screen',
  ConsignmentStack: 'consignment-home',
  ReconStack: 'recon-tasks',
  CancelledPickedScreen: 'cancelled-picked-screen',
  RSTOStack: 'rsto-picking-tasks',
  B2BReturnStack: 'b2b-landing-screen',
};

const home = (page: Page) => page.getByTestId('putaway-home');
const card = (page: Page) => page.getByTestId('putaway-task-card');
/**
 * Returns once the home is there and the loader is hidden. Tests that expect no tiles or no card
 * depend on this, since an absence would hold trivially while the task is still loading.
 */
async function openHome(page: Page, staff: SeedStaff) {
  await signInThroughScreens(page, staff.phone);
  await expect(home(page)).toBeVisible();
  await expect(page.getByTestId('app-loader')).toBeHidden();
}

/**
 * Gives the tile names in page order, "putaway-tile-Recon" becoming "Recon". `evaluateAll` does
 * not wait for elements, so the first tile is awaited before. It fails on a home without tiles;
 * tests that expect none count the locator instead.
 */
async function shownTiles(page: Page): Promise<string[]> {
  const tiles = home(page).locator('[data-testid^="putaway-tile-"]');
  await expect(tiles.first()).toBeVisible();
  return tiles.evaluateAll((nodes) =>
    nodes.map((n) => (n.getAttribute('data-testid') ?? '').replace('putaway-tile-', '')),
  );
}

const fetches = (standin: StandinHelpers) => standin.calls(FETCH);

test('a putter without a task signs in to the tiles of the demo site, asked for on every focus', async ({
  page,
  standin,
}) => {
  const staff = PUTTERS.idle;
  await openHome(page, staff);
  // the demo site hides the original return flows and has no recon
  expect(await shownTiles(page)).toEqual([
    'Consignment GRN',
    'Putaway With STO',
    'Putaway With PO',
    'RSTO-Picking',
    'B2B Returns',
    'Sto Inbound',
    'Crate Scan',
  ]);
  // A list of patterns checks number and order too: exactly these two tabs, the work tab first.
  await expect(page.getByRole('tab')).toHaveText([/Putting/, /Profile/]);
  const [first] = await fetches(standin);
  expect(first).toMatchObject({
    method: 'GET',
    status: 200,
    query: { userId: staff.user_id, siteId: staff.active_site_id },
    headers: { employeeid: staff.employee_id },
  });
  // Leaves the home and returns without a reload, so the second fetch can only come from the home
  // getting the focus again.
  await page.getByTestId('tab-ProfileTab').click();
  await expect(page.getByTestId('profile-tab')).toBeVisible();
  await page.getByTestId('tab-RoleTab').click();
  await expect(home(page)).toBeVisible();
  // The home is visible before the new call is recorded, hence the poll. Two is the sum of the
  // sign-in and the return.
  await expect.poll(async () => (await fetches(standin)).length).toBe(2);
});

test('a site whose flags hold only recon shows Recon and the return tiles, and hides the flagged ones', async ({
  page,
}) => {
  await openHome(page, PUTTERS.reconSite);
  // Once a site has flags, a flow they do not name is hidden: "Consignment GRN", "B2B Returns" and
  // "Sto Inbound" are missing here, though a site with no flags at all shows them.
  expect(await shownTiles(page)).toEqual([
    'Putaway With STO',
    'Return',
    'Return Cancelled Order',
    'Putaway With PO',
    'RSTO-Picking',
    'Recon',
    'Crate Scan',
  ]);
  await page.getByTestId('putaway-tile-Recon').click();
  await expect(page.getByTestId('recon-tasks')).toBeVisible();
});

test('a site without flags shows all ten tiles, and each opens its route', async ({ page }) => {
  test.setTimeout(120_000);
  await openHome(page, PUTTERS.noFlagsSite);
  expect(await shownTiles(page)).toEqual(ALL_TILES.map(([name]) => name));
  for (const [name, route] of ALL_TILES) {
    await page.getByTestId(`putaway-tile-${name}`).click();
    // the built flows open at their first screen; the others are still placeholders
    await expect(
      route === 'StoInboundStack'
        ? page.getByText('Sto Inbound Tasks', { exact: true })
        : page.getByTestId(BUILT_SCREENS[route] ?? `placeholder-${route}`),
    ).toBeVisible();
    // A single back press has to lead from the flow's first screen to the home, or the next tile
    // of the loop could not be clicked.
    await page.goBack();
    await expect(home(page)).toBeVisible();
  }
});

test('an open stock-transfer task shows its card and resumes at its putlist', async ({ page }) => {
  await openHome(page, PUTTERS.esto);
  const shown = card(page);
  await expect(shown).toContainText('Put list id : 4101');
  await expect(shown).toContainText('ESTO : STO-4101');
  await expect(shown).toContainText('Invoice id : INV-4101');
  // Number and label are separate elements, and their texts are joined without a space.
  await expect(page.getByTestId('putaway-task-count')).toHaveText('3Total items to be put away');
  // Date and time are compared as fixed text, which works only while the seeds keep the day set at
  // the top of the file.
  await expect(page.getByTestId('putaway-task-date')).toHaveText('Thu Dec 17 2026');
  await expect(page.getByTestId('putaway-task-time')).toHaveText('2:05:00 PM');
  // Card and tiles exclude each other: an open task hides every tile.
  await expect(home(page).locator('[data-testid^="putaway-tile-"]')).toHaveCount(0);
  await shown.getByRole('button', { name: 'Resume' }).click();
  await expect(page.getByTestId('putlist-title')).toHaveText('STO ID: STO-4101');
});

test('an ASN task shows its purchase order and invoice number and resumes at the UPC scan', async ({
  page,
}) => {
  await openHome(page, PUTTERS.asn);
  const shown = card(page);
  await expect(shown).toContainText('PO Number : PO-4102');
  await expect(shown).toContainText('Invoice id : KINV-4102');
  // This kind of task skips the putlist and goes on at the scan, unlike the stock transfer above.
  await shown.getByRole('button', { name: 'Resume' }).click();
  await expect(page.getByTestId('upc-scan-overlay')).toBeVisible();
});

test('a customer return after billing shows no type row and starts with "Start Task"', async ({
  page,
}) => {
  await openHome(page, PUTTERS.customerReturn);
  const shown = card(page);
  await expect(shown).toContainText('Put list id : 4104');
  // Checked after the putlist id has appeared, so the rows are missing from a card that is already
  // filled.
  await expect(shown).not.toContainText('Invoice id');
  await expect(shown).not.toContainText('CUSTOMER_RETURN_AFTER_BILLING');
  // one line is put away; of the others, one is pending only on the putlist's count
  await expect(page.getByTestId('putaway-task-count')).toHaveText('2Total items to be put away');
  await shown.getByRole('button', { name: 'Start Task' }).click();
  // Without a transfer id the title falls back to the putlist's own id; the stock-transfer task
  // shows "STO ID" in the same place.
  await expect(page.getByTestId('putlist-title')).toHaveText('Putlist ID: 4104');
});

test('an open consignment task opens its flow at the UPC scan by itself', async ({ page }) => {
  // Not through `openHome`: the app moves on to the flow by itself, and waiting for the home could
  // miss it.
  await signInThroughScreens(page, PUTTERS.consignment.phone);
  await expect(page.getByTestId('consignment-scan-upc')).toBeVisible();
});

test('a B2B return task has no count and resumes in the B2B return flow', async ({ page }) => {
  await openHome(page, PUTTERS.b2bReturn);
  const shown = card(page);
  await expect(shown).toContainText('B2B_RETURN : RSTO-4106');
  await expect(shown).toContainText('Invoice id : INV-4106');
  // The count is left out altogether, not shown as zero.
  await expect(page.getByTestId('putaway-task-count')).toHaveCount(0);
  await shown.getByRole('button', { name: 'Resume' }).click();
  await expect(page.getByTestId('b2b-item-scan-screen')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Invoice Id INV-4106' })).toBeVisible();
});

test('a failed task fetch shows the banner instead of card and tiles; Retry shows the card', async ({
  page,
  standin,
}) => {
  // Set before sign-in, so that the very first fetch fails. Without `times` the fault stays until
  // `clearFaults`, which lets the first Retry fail as well.
  await standin.addFault({
    path: FETCH,
    status: 500,
    body: { status: 500, error_message: 'Task service is down' },
  });
  await openHome(page, PUTTERS.esto);
  const banner = page.getByTestId('error-popup');
  // the banner's icon is a text node of its own, its glyph there once the icon font is in
  await expect(banner.getByText('Task service is down', { exact: true })).toBeVisible();
  await expect(banner).toHaveText(/^\u{f464}?Task service is downRetry$/u);
  await expect(card(page)).toHaveCount(0);
  await expect(home(page).locator('[data-testid^="putaway-tile-"]')).toHaveCount(0);
  // still failing: the banner stays
  await banner.getByRole('button', { name: 'Retry' }).click();
  // Waits for the second fetch to arrive before the fault is cleared; otherwise that Retry could
  // already succeed.
  await expect.poll(async () => (await fetches(standin)).length).toBe(2);
  await expect(banner).toBeVisible();
  await standin.clearFaults();
  await banner.getByRole('button', { name: 'Retry' }).click();
  await expect(card(page)).toContainText(
    `Put list id : ${OPEN_TASKS[PUTTERS.esto.employee_id].act_id}`,
  );
  await expect(banner).toHaveCount(0);
  const calls = await fetches(standin);
  // Three fetches for one sign-in and two presses of Retry: the home does not repeat a failed
  // fetch on its own.
  expect(calls.map((c) => c.status)).toEqual([500, 500, 200]);
});

test('a putter on a break without a task sees the break view', async ({ page }) => {
  await openHome(page, PUTTERS.onBreak);
  await expect(page.getByText('You are on break')).toBeVisible();
  // The break view takes the place of the tiles, so no new flow can be started from the home.
  await expect(home(page).locator('[data-testid^="putaway-tile-"]')).toHaveCount(0);
});

test('a putter with a recon task is taken to the recon flow', async ({ page, standin }) => {
  const staff = PUTTERS.recon;
  await signInThroughScreens(page, staff.phone);
  await expect(page.getByTestId('recon-tasks').getByText('Suborder ID - SO-9101')).toBeVisible();
  const [poll] = await standin.calls('/store/returnReconOrderSearch');
  // Query values are recorded as text, hence '50' and '0'. Both states go in one comma-separated
  // value, compared with its exact spelling and case.
  expect(poll.query).toEqual({
    siteId: staff.active_site_id,
    limit: '50',
    offset: '0',
    status: 'putaway assigned,Putaway Started',
  });
});
