import { CANCELLED_AT, CANCELLED_PICKED_PUTTERS } from '../standin/seed/cancelledPicked';
import { PUTTERS } from '../standin/seed/putaway';
import type { SeedStaff } from '../standin/seed/staff';
import { expect, test, type Page, type StandinHelpers } from './harness';
import { OTP, signInThroughScreens } from './signIn';
import { SEED_DAYS } from '../standin/seed/seedDays';

// the orders dated as the seeds write them
test.use({ seedsFor: SEED_DAYS.store });

// Orders cancelled after picking, listed from the putter home's "Return Cancelled Order", and
// started as a putaway task on the putlist.

const LIST = '/store/getOmsCancelledPutAwayList';
const START = '/store/startPutawayTask';
const FETCH = '/store/assignedPutawayTasks';

/**
 * Matches every card on the page; callers choose one by its position, counted from zero.
 */
const cards = (page: Page) => page.getByTestId('cancelled-picked-card');
/**
 * The label serves as the end of the test id and is also part of the element's text, so expected
 * values read as label and value run together, such as "Order IdCO-3201".
 */
const pair = (page: Page, n: number, label: string) =>
  cards(page).nth(n).getByTestId(`cancelled-picked-${label}`);
/**
 * Keeps only the POSTs, so a request to the same path by another method, such as a preflight,
 * would not disturb the comparison of bodies.
 */
const posts = async (standin: StandinHelpers, path: string) =>
  (await standin.calls(path)).filter((c) => c.method === 'POST');

async function openList(page: Page, staff: SeedStaff) {
  await signInThroughScreens(page, staff.phone, OTP);
  await expect(page.getByTestId('putaway-home')).toBeVisible();
  await page.getByTestId('putaway-tile-Return Cancelled Order').click();
  await expect(page.getByRole('heading', { name: 'Cancelled Picked' })).toBeVisible();
}

test('a putter lists the cancelled picked orders, a refused start stays usable, a start opens the putlist', async ({
  page,
  standin,
}) => {
  const staff = CANCELLED_PICKED_PUTTERS.returns;
  await openList(page, staff);
  await expect(cards(page)).toHaveCount(2);
  // Formatted inside the page because the browser's locale and time zone may differ from those of
  // the test process.
  const created = await page.evaluate((at) => new Date(at).toLocaleString(), CANCELLED_AT);
  await expect(pair(page, 0, 'Order Id')).toHaveText('Order IdCO-3201');
  await expect(pair(page, 0, 'Created Time')).toHaveText(`Created Time${created}`);
  // Five items but only two names in the next check: the total is not the number of names listed.
  await expect(pair(page, 0, 'Total Items')).toHaveText('Total Items5');
  await expect(pair(page, 0, 'Items')).toHaveText('ItemsPaneer 200g,Curd 400g');
  await expect(pair(page, 1, 'Items')).toHaveText('ItemsGhee 1L');
  const [list] = await standin.calls(LIST);
  expect(list).toMatchObject({ method: 'GET', query: { siteId: staff.active_site_id } });

  // refused: the message, and the card can start again
  const refusal = 'Order CO-3202 is being put away by another putter';
  // Only one start is refused. The fault must be in place before the tap that should meet it.
  await standin.addFault({ path: START, status: 400, body: { message: refusal }, times: 1 });
  const second = cards(page).nth(1).getByTestId('cancelled-picked-start');
  await second.click();
  const alert = page.getByTestId('in-app-alert');
  await expect(alert).toContainText(refusal);
  await alert.getByRole('button').click();
  await expect(second).toBeEnabled();

  // two taps while the start runs start one task
  await standin.addFault({ path: START, delayMs: 1500, times: 1 });
  // The delay above keeps the first request open while the second click arrives; with a quick
  // answer the screen could change before it.
  await cards(page).nth(0).getByTestId('cancelled-picked-start').dblclick();
  await expect(page.getByTestId('putlist-title')).toHaveText('STO ID: CO-3201');
  const starts = await posts(standin, START);
  // Two bodies in the order sent: the refused CO-3202, then one CO-3201. A double tap that got
  // through would add a third.
  expect(starts.map((c) => c.body)).toEqual([
    {
      order_id: 'CO-3202',
      type: 'OMS_CANCELLATION_BEFORE_BILLING',
      user_id: staff.user_id,
      site_id: staff.active_site_id,
      employee_id: staff.employee_id,
    },
    {
      order_id: 'CO-3201',
      type: 'OMS_CANCELLATION_BEFORE_BILLING',
      user_id: staff.user_id,
      site_id: staff.active_site_id,
      employee_id: staff.employee_id,
    },
  ]);
  const fetches = await standin.calls(FETCH);
  // Only the latest fetch is checked, so earlier ones for the same staff do not matter.
  expect(fetches.at(-1)).toMatchObject({
    query: { userId: staff.user_id, siteId: staff.active_site_id },
  });
  await expect(page.getByTestId('putlist-count')).toHaveText('Total items: 2');
});

test('a site without cancelled picked orders shows "No Pending Tasks"', async ({ page }) => {
  await openList(page, PUTTERS.reconSite);
  await expect(page.getByText('No Pending Tasks', { exact: true })).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
});

test('a failed list shows the server text; Retry loads it', async ({ page, standin }) => {
  // Queued before openList because opening the screen already requests the list.
  await standin.addFault({
    path: LIST,
    status: 500,
    body: { message: 'Cancelled orders are unavailable' },
    times: 1,
  });
  await openList(page, CANCELLED_PICKED_PUTTERS.returns);
  const banner = page.getByTestId('error-popup');
  await expect(banner).toContainText('Cancelled orders are unavailable');
  await banner.getByText('Retry', { exact: true }).click();
  await expect(cards(page)).toHaveCount(2);
  await expect(banner).toHaveCount(0);
  // One failed load and one Retry make two. A repeat the app made by itself would raise the count.
  expect(await standin.calls(LIST)).toHaveLength(2);
});
