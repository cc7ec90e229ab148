import { DETAILS_STAFF } from '../standin/seed/payouts';
import { SEED_DAYS } from '../standin/seed/seedDays';
import { expect, expectAccessible, test, type Page, type StandinHelpers } from './harness';
import { OTP, roleHome, signInThroughScreens } from './signIn';

// the store's zone, and the seeds' and the browser's day: Wednesday 6 March 2024
test.use({
  timezoneId: 'Asia/Kolkata',
  seedsFor: SEED_DAYS.earnings,
  clockAt: new Date('2024-03-06T11:00:00+05:30'),
});

const EARNINGS = '/store/payoutsInfo/rateCardWithDateRangeAndOrderAndMilestone';
/**
 * Serves milestones, incentives and deductions alike; `payoutType` in the query tells them apart.
 */
const ORDERS = '/store/payoutsInfo/order';
const staff = DETAILS_STAFF;

/** Signs the details staff in through the screens and opens the home's earnings tab. */
async function openEarningsTab(page: Page) {
  await signInThroughScreens(page, staff.phone, OTP);
  await expect(page.getByTestId('otp-input')).toHaveCount(0);
  await expect(roleHome(page, 'HomeBottomTab')).toBeVisible();
  await page.getByTestId('tab-EarningTab').click();
  await expect(page.getByTestId('summary-tab-0')).toBeVisible();
}

/** A date tab of one payout screen: the screens under it keep their own bars. */
const dateTab = (page: Page, list: string, name: string) =>
  page.getByTestId(`payout-${list}`).getByTestId(`date-tab-${name}`);

/** The header's back arrow: the browser's back would first go through the date tabs chosen. */
const back = (page: Page) => page.getByRole('link', { name: 'Earnings, back' }).click();

/**
 * Opening the earnings tab asks for the rate card on this same path, so those requests are left
 * out.
 */
const earningsCalls = async (standin: StandinHelpers) =>
  (await standin.calls(EARNINGS)).filter((c) => c.query.type !== 'RATE_CARD');
/**
 * The start date is enough to tell the tabs used here apart: 6 March is today, 4 March this week,
 * 26 February the week before.
 */
const startDates = async (standin: StandinHelpers) =>
  (await earningsCalls(standin)).map((c) => c.query.startDate);
/** Today's earnings tab, loaded: the seeded total. */
const expectTodaysTotal = (page: Page) =>
  expect(page.getByTestId('earnings-tab-0').getByTestId('earning-total')).toHaveText('₹1234.50');
const ordersCalls = async (standin: StandinHelpers, payoutType: string) =>
  (await standin.calls(ORDERS)).filter((c) => c.query.payoutType === payoutType);
const range = (startDate: string, endDate: string) => ({
  employeeId: staff.employee_id,
  startDate,
  endDate,
});
/**
 * Compared with the whole query, so an additional parameter fails the check as well.
 */
const earningsQuery = (startDate: string, endDate: string) => ({
  ...range(startDate, endDate),
  orderIds: '1000',
  siteId: staff.active_site_id,
  nodeId: staff.active_site_id,
  payoutType: '',
  type: 'ORDER,DATE_RANGE',
});

/** Each text of the list, found once and in full, inside `within`. */
async function expectTexts(within: ReturnType<Page['getByTestId']>, texts: string[]) {
  for (const text of texts) await expect(within.getByText(text, { exact: true })).toBeVisible();
}

/**
 * `innerText` puts a line break between rows, so one string holds a card's rows in order. It is
 * read once, without retrying: call this after something on the same screen has been awaited.
 */
const cardTexts = async (within: ReturnType<Page['getByTestId']>) =>
  within.getByTestId('order-summary-card').allInnerTexts();

test('milestones, earnings by order and the breakdowns, from the earnings tab', async ({
  page,
  standin,
}) => {
  test.setTimeout(120_000);
  await openEarningsTab(page);
  const home = page.getByTestId('summary-tab-0');

  // milestones open on the tab chosen on the home: Today
  await home.getByText('View milestones', { exact: true }).click();
  const today = page.getByTestId('milestones-today');
  await expectTexts(today, [
    'Earn upto +₹100',
    'Pick more items to earn more',
    'Milestone earning (today)',
    'Minimum login - 9 Hrs',
  ]);
  // The highest marker reached sets the pay, and markers do not add up: 25 items pass 10 (₹20) and
  // 20 (₹50), which gives ₹50, not ₹70.
  await expect(today.getByTestId('milestone-today-earning')).toHaveText('₹50');
  // `toHaveText` reads the text without breaks between elements: 'Items Picked' with 10, 20, 30,
  // then 'Money Earned' with ₹20, ₹50, ₹100.
  await expect(today.getByTestId('progress-bar')).toHaveText(
    'Items Picked102030Money Earned₹20₹50₹100',
  );
  // 25 items picked: two markers reached once the fill has run
  await expect(today.getByTestId('check-mark')).toHaveCount(2);
  // The marker at 30 items is still ahead of the 25 picked.
  await expect(today.getByTestId('lock-mark')).toHaveCount(1);
  // Polled first, since reading entry 0 before the request is recorded would throw.
  await expect.poll(() => ordersCalls(standin, 'milestone')).toHaveLength(1);
  expect((await ordersCalls(standin, 'milestone'))[0].query).toEqual({
    ...range('2024-03-06', '2024-03-06'),
    payoutType: 'milestone',
    orderIds: '1',
  });

  await dateTab(page, 'milestoneHomeScreenData', '4-10 Mar').click();
  const week = page.getByTestId('milestones-tab-1');
  await expect(week).toBeInViewport();
  // The sums of the three days below: ₹50 + ₹0 + ₹50 is ₹100, and 22 + 4 + 25 is 51 items.
  await expectTexts(week, ['₹100', "Week's earnings", '51 Items', 'Daywise Progress']);
  // A list given to `toHaveText` must match in number too: three rows, up to today, although the
  // week asked for runs to 10 March. The anchors keep any further text in a row from passing.
  await expect(week.getByTestId('milestone-day')).toHaveText([
    /^2024-03-04👏🏻 Milestone Achieved₹50Items picked22$/,
    /^2024-03-05missed₹0Items picked4$/,
    /^2024-03-06👏🏻 Milestone Achieved₹50Items picked25$/,
  ]);
  expect((await ordersCalls(standin, 'milestone')).map((c) => c.query)).toEqual([
    { ...range('2024-03-06', '2024-03-06'), payoutType: 'milestone', orderIds: '1' },
    { ...range('2024-03-04', '2024-03-10'), payoutType: 'milestone', orderIds: '1' },
  ]);

  // back on the home, which stayed on Today: its earnings card's details
  await back(page);
  await home.getByText('View Details', { exact: true }).click();
  const earnings = page.getByTestId('earnings-tab-0');
  await expect(earnings.getByTestId('earning-total')).toHaveText('₹1234.50');
  await expectTexts(earnings, [
    'Cash earnings',
    'Earned Stars',
    'Item wise pay',
    'Milestones',
    'Peak hour incentive',
    'Min. guarantee applied',
    'stars are encashed weekly',
    'Quality Incentive',
    'Deductions',
    'Total Orders: 3',
  ]);
  // The three stars earned and the three deducted, both listed below, cancel out.
  await expect(earnings.getByText('Stars Earned : 0', { exact: true })).toBeVisible();
  // The rupee rows add up to the total above: 52.50 + 50 + 6 + 1126 = 1234.50. The last two rows
  // are stars and take no part in it. The ₹52.50 is in turn the item pay of the orders, 22.50 +
  // 30.00.
  await expect(earnings.getByTestId('list-item-right')).toHaveText([
    '₹52.50',
    '+₹50',
    '+₹6.00',
    '+₹1126',
    '+3',
    '-3',
  ]);
  // last order first, each with its own total in green
  expect(await cardTexts(earnings)).toEqual([
    'Order Id 61003\n₹0.00\nitem wise pay\n-\nbeat the timer\n+1',
    'Order Id 123\n₹22.50\nitem wise pay\n₹22.50\nbeat the timer\n+2\nWRONG ITEM\n-1',
    'Order Id 61001\n₹36.00\nitem wise pay\n₹30.00\npeak hour incentive\n₹6.00',
  ]);
  // Browsers report a computed colour as `rgb()`, whatever notation the style was written in.
  await expect(earnings.getByTestId('order-summary-total').first()).toHaveCSS(
    'color',
    'rgb(49, 134, 22)',
  );
  // A single request so far: the milestones shown before did not ask for earnings.
  expect((await earningsCalls(standin)).map((c) => c.query)).toEqual([
    earningsQuery('2024-03-06', '2024-03-06'),
  ]);
  const call = (await earningsCalls(standin))[0];
  expect(call.method).toBe('GET');

  // the quality incentive of today
  await earnings.getByText('Quality Incentive', { exact: true }).click();
  const incentive = page.getByTestId('breakdown-tab-0');
  await expectTexts(incentive, ['Quality Incentive', 'Total Orders: 2']);
  // The stars of the two orders below, 2 + 1.
  await expect(incentive.getByTestId('breakdown-total')).toHaveText('3');
  await expect(incentive.getByTestId('breakdown-total')).toHaveCSS('color', 'rgb(69, 146, 32)');
  expect(await cardTexts(incentive)).toEqual([
    'Order Id: 123\nbeat the timer\n+2',
    'Order Id: 61003\nbeat the timer\n+1',
  ]);
  // The deductions screen uses the same test id, `breakdown-tab-0`, so this one has to be left
  // before the next is opened.
  await back(page);

  // the deductions of today: each reason summed
  await earnings.getByText('Deductions', { exact: true }).click();
  const deduction = page.getByTestId('breakdown-tab-0');
  await expectTexts(deduction, ['Deductions', 'Total Orders: 1']);
  await expect(deduction.getByTestId('breakdown-total')).toHaveText('-3');
  await expect(deduction.getByTestId('breakdown-total')).toHaveCSS('color', 'rgb(191, 41, 56)');
  expect(await cardTexts(deduction)).toEqual(['Order Id: 123\nWRONG ITEM\n-3']);
  // The whole test's requests in order: two milestone tabs, then one for each breakdown. Returning
  // to a screen already open added none.
  expect((await standin.calls(ORDERS)).map((c) => c.query.payoutType)).toEqual([
    'milestone',
    'milestone',
    'incentive',
    'deduction',
  ]);
});

test('a refused earnings tab shows the refusal and a retry; a tab chosen during its load, or a slow one, fills in', async ({
  page,
  standin,
}) => {
  await openEarningsTab(page);
  // This is the rate card's request. Were the fault added before it, the rate card would use up
  // its single refusal and the earnings would load normally.
  await expect.poll(async () => (await standin.calls(EARNINGS)).length).toBe(1);
  // The long delay keeps the load open until `releaseDelays`, so the test decides when the refusal
  // arrives.
  await standin.addFault({
    path: EARNINGS,
    delayMs: 30_000,
    status: 500,
    body: { message: 'Earnings are down' },
    times: 1,
  });
  await page.getByTestId('summary-tab-0').getByText('View Details', { exact: true }).click();
  // The request has to be at the server, held there, before another tab is chosen; otherwise no
  // load would be running yet.
  await expect.poll(async () => (await earningsCalls(standin)).length).toBe(1);
  // chosen while today's load runs (the loader takes every touch: from the keyboard), its own ask
  // is dropped, and made again after the refusal
  await expect(page.getByTestId('app-loader')).toBeVisible();
  await dateTab(page, 'earningScreensData', '4-10 Mar').press('Enter');
  // The week's tab is shown without data, since its request was not sent.
  await expect(page.getByTestId('earnings-blank-1')).toBeInViewport();
  await standin.releaseDelays(EARNINGS);
  await expect(page.getByTestId('app-toast')).toHaveText('Earnings are down');
  const week = page.getByTestId('earnings-tab-1');
  await expect(week.getByText('Total Orders: 5', { exact: true })).toBeVisible();
  await dateTab(page, 'earningScreensData', 'Today').click();
  const refused = page.getByTestId('earnings-failed-0');
  await expect(refused).toBeInViewport();
  await expect(refused.getByText('Earnings are down', { exact: true })).toBeVisible();
  await expect(page.getByTestId('app-loader')).toBeHidden();
  // Two requests in all: the refused one for today and the week's, made afterwards. Coming back to
  // the refused tab sent nothing.
  expect(await startDates(standin)).toEqual(['2024-03-06', '2024-03-04']);
  // the date tabs' labels fade as the chosen tab changes: axe reads them once they rest
  await expect
    .poll(() =>
      page.evaluate(async () => {
        // The colour and opacity of each `aria-hidden` element joined into one string, so a change
        // in any of them shows as a difference.
        const looks = () =>
          Array.from(document.querySelectorAll('[aria-hidden="true"]'))
            .map((el) => `${getComputedStyle(el).color} ${getComputedStyle(el).opacity}`)
            .join();
        const before = looks();
        // The inner callback runs one frame after the outer, which gives a running transition time
        // to move the values. Equal looks before and after mean that nothing is fading; otherwise
        // the poll tries again.
        await new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame)));
        return before === looks();
      }),
    )
    .toBe(true);
  await expectAccessible(page, 'a refused earnings tab');
  // only the retry asks again
  await refused.getByRole('button', { name: 'Retry' }).click();
  await expectTodaysTotal(page);
  expect(await startDates(standin)).toEqual(['2024-03-06', '2024-03-04', '2024-03-06']);

  // opened again: fresh tabs, a slow load, and a tab chosen meanwhile
  await back(page);
  // No status or body this time: the answer is slow but is the seeded one. It is added after going
  // back and before the click, so today's new load takes it.
  await standin.addFault({ path: EARNINGS, delayMs: 30_000, times: 1 });
  await page.getByTestId('summary-tab-0').getByText('View Details', { exact: true }).click();
  // The three requests listed above plus the one now held.
  await expect.poll(async () => (await earningsCalls(standin)).length).toBe(4);
  await expect(page.getByTestId('app-loader')).toBeVisible();
  await dateTab(page, 'earningScreensData', '26 Feb-3 Mar').press('Enter');
  await expect(page.getByTestId('earnings-blank-2')).toBeInViewport();
  await standin.releaseDelays(EARNINGS);
  await expect(page.getByTestId('earnings-tab-2').getByText('Total Orders: 1')).toBeVisible();
  await dateTab(page, 'earningScreensData', 'Today').click();
  await expectTodaysTotal(page);
  // The last two entries belong to the second visit. The past week was asked for after today's
  // load was released, and returning to Today used what had been loaded.
  expect(await startDates(standin)).toEqual([
    '2024-03-06',
    '2024-03-04',
    '2024-03-06',
    '2024-03-06',
    '2024-02-26',
  ]);
});

test.describe('an earnings answer that is not the earnings', () => {
  // Both bodies arrive with status 200, so the status cannot give the failure away; the app has to
  // notice that the orders are missing. `as const` keeps each pair a tuple, so `name` is typed as
  // a string and `body` as an object.
  for (const [name, body] of [
    ['a record of another shape', { ok: true }],
    ['the summary without its orders', { payouts_info_for_date_range_res: { data: [] } }],
  ] as const) {
    test(`${name}: the failure words and a retry, never a blank tab`, async ({ page, standin }) => {
      await openEarningsTab(page);
      // Again the rate card's request, which must be past before the fault is set on the shared
      // path.
      await expect.poll(async () => (await standin.calls(EARNINGS)).length).toBe(1);
      await standin.addFault({ path: EARNINGS, status: 200, body, times: 1 });
      await page.getByTestId('summary-tab-0').getByText('View Details', { exact: true }).click();
      const failed = page.getByTestId('earnings-failed-0');
      await expect(failed.getByText('Something went wrong. Please try again.')).toBeVisible();
      // The failure takes the place of the earnings body and is not drawn over an empty one.
      await expect(page.getByTestId('earnings-tab-0')).toHaveCount(0);
      await failed.getByRole('button', { name: 'Retry' }).click();
      await expectTodaysTotal(page);
      // The answer of the wrong shape and the retry: the app does not ask again by itself.
      expect(await earningsCalls(standin)).toHaveLength(2);
    });
  }
});

const ORDER = '/store/getItemsWithComplaints';
const ATTENDANCE = '/ops/attendance/list-attendance/';

/**
 * Penalty rows and item rows share this id, so the list runs through both sections in page order.
 */
const itemCards = (page: Page) => page.getByTestId('payout-item-card');

test("one order's earnings and penalised items; another order shows only its own", async ({
  page,
  standin,
}) => {
  await openEarningsTab(page);
  await page.getByTestId('summary-tab-0').getByText('View Details', { exact: true }).click();
  const earnings = page.getByTestId('earnings-tab-0');
  await earnings.getByText('Order Id 123', { exact: true }).click();

  const order = page.getByTestId('payout-order');
  await expectTexts(order, ['Total Earnings', 'Total Items']);
  const earned = page.getByTestId('order-earnings');
  // the rate card's ₹2.50 times 9 items, one of their quantities sent as text
  await expect(earned.getByTestId('earning')).toHaveText('₹22.50');
  await expectTexts(earned, ['Cash Earnings', 'Item count', '9', '₹2.50', 'Incentives']);
  // The words occur twice on this screen, so they are counted here; `expectTexts` would fail on
  // two matches.
  await expect(earned.getByText('Deductions', { exact: true })).toHaveCount(2);
  await expect(earned.getByTestId('list-tile-right')).toHaveText(['+2', '-3']);
  await expect(earned.getByTestId('list-tile-right').last()).toHaveCSS('color', 'rgb(191, 41, 56)');
  // The test id carries the star's colour: #318616 is the green of earned stars, and #BF2938 is
  // the same red as rgb(191, 41, 56) above.
  await expect(earned.getByTestId('star-mark-#318616')).toHaveCount(1);
  await expect(earned.getByTestId('star-mark-#BF2938')).toHaveCount(1);
  expect((await standin.calls(ORDER)).map((c) => [c.method, c.query])).toEqual([
    [
      'GET',
      {
        startDate: '2024-03-06',
        endDate: '2024-03-06',
        employeeId: staff.employee_id,
        subOrderId: '123',
        orderIds: '100',
      },
    ],
  ]);

  await page.getByTestId('order-toggle-items').click();
  const items = page.getByTestId('order-items');
  // Both counts are of entries, not pieces: three penalty rows, and three products (rice, bread,
  // milk). Their quantities 3 + 2 + 4 make the 9 items paid for.
  await expectTexts(items, ['Penalty Items: 3', 'Items: 3']);
  // penalty rows carry the item's whole quantity; item rows left at 0 or below are not listed
  expect(await itemCards(page).allInnerTexts()).toEqual([
    'Basmati Rice\n1 kg\n₹140\nquantity: 3\nWrong Item',
    'Brown Bread\n400 g\n₹50\nquantity: 2\nItem Not Found',
    'Brown Bread\n400 g\n₹50\nquantity: 2\nWrong Item',
    'Toned Milk\n500 ml\n₹27\nquantity: 4',
  ]);
  await expect(items.getByText('Item Not Found', { exact: true })).toHaveCSS(
    'color',
    'rgb(210, 51, 51)',
  );
  // back and forth: the same count and rows, from the order loaded once
  await page.getByTestId('order-toggle-earnings').click();
  await expect(page.getByTestId('order-earnings').getByTestId('earning')).toHaveText('₹22.50');
  await expect(page.getByTestId('order-earnings').getByText('9', { exact: true })).toBeVisible();
  await page.getByTestId('order-toggle-items').click();
  await expect(itemCards(page)).toHaveCount(4);
  // Still the first request, after switching between the two views twice.
  expect(await standin.calls(ORDER)).toHaveLength(1);

  await back(page);
  await earnings.getByText('Order Id 61001', { exact: true }).click();
  // 8 + 4 = 12 items at ₹2.50 each.
  await expect(page.getByTestId('order-earnings').getByTestId('earning')).toHaveText('₹30.00');
  await expect(page.getByTestId('order-earnings').getByText('Incentives')).toHaveCount(0);
  await page.getByTestId('order-toggle-items').click();
  await expect(
    page.getByTestId('order-items').getByText('Items: 2', { exact: true }),
  ).toBeVisible();
  // Without penalties the section's heading is gone too, not shown with a zero.
  await expect(page.getByText(/^Penalty Items/)).toHaveCount(0);
  expect(await itemCards(page).allInnerTexts()).toEqual([
    'Toned Milk\n500 ml\n₹27\nquantity: 8',
    'Farm Eggs\n6 pcs\n₹48\nquantity: 4',
  ]);
  // The second order is fetched under its own id, so nothing from order 123 may remain in the rows
  // above.
  expect((await standin.calls(ORDER)).map((c) => c.query.subOrderId)).toEqual(['123', '61001']);
});

test("the attendance incentive of today's week, and a refused one", async ({ page, standin }) => {
  await openEarningsTab(page);
  const home = page.getByTestId('summary-tab-0');
  await home.getByText('View progress', { exact: true }).click();
  const screen = page.getByTestId('attendance');
  await expectTexts(screen, [
    'Earn +₹500',
    'Complete working hours to earn incentive',
    'Attendance incentive: Earn ₹500',
    'Working hours',
    '57 hrs',
  ]);
  // The week around Wednesday 6 March, from the first second of Monday to the last of Sunday, sent
  // as local times without a zone.
  expect((await standin.calls(ATTENDANCE)).map((c) => [c.method, c.query])).toEqual([
    [
      'GET',
      {
        employee_id: staff.employee_id,
        shift_start_time: '2024-03-04T00:00:00',
        shift_end_time: '2024-03-10T23:59:59',
      },
    ],
  ]);
  // past the goal: a full bar, and no chip
  const week = page.getByTestId('attendance-week');
  await expect(week.getByTestId('achieved-picture')).toHaveCount(1);
  // `boundingBox` gives the size at this moment and does not wait for a bar still growing.
  const fill = await week.getByTestId('linear-progress-fill').boundingBox();
  const track = await week.getByTestId('linear-progress').boundingBox();
  // Zero digits of precision accepts a difference below half a pixel, which leaves room for
  // rounding in the layout.
  expect(fill!.width).toBeCloseTo(track!.width, 0);
  await expect(week.getByTestId('linear-progress-chip')).toHaveCount(0);
  const saturday = page.getByTestId('attendance-Saturday');
  // Eight hours against a minimum of nine keeps the lock.
  await expect(saturday).toHaveText('Saturday (min 9 Hrs)8 hrs');
  await expect(saturday.getByTestId('lock-mark')).toHaveCount(1);
  const sunday = page.getByTestId('attendance-Sunday');
  // Exactly nine hours is enough: the minimum itself counts as reached.
  await expect(sunday).toHaveText('Sunday (min 9 Hrs)9 hrs');
  await expect(sunday.getByTestId('achieved-picture')).toHaveCount(1);

  await back(page);
  // Set after the first visit has loaded, so the refusal meets the request made when the screen is
  // opened again.
  await standin.addFault({
    path: ATTENDANCE,
    status: 500,
    body: { message: 'Attendance is down' },
    times: 1,
  });
  await home.getByText('View progress', { exact: true }).click();
  await expect(page.getByTestId('app-toast')).toHaveText('Attendance is down');
  await expect(page.getByTestId('attendance-blank')).toBeVisible();
  await expect(page.getByTestId('app-loader')).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Earnings' })).toBeVisible();
  // The first visit's figures are not kept on show: the blank screen replaces them, under the
  // usual heading.
  await expect(page.getByTestId('attendance')).toHaveCount(0);
});

test('the rate card from the banner', async ({ page }) => {
  await openEarningsTab(page);
  await page.getByTestId('summary-tab-0').getByTestId('rate-card-banner').click();
  const card = page.getByTestId('rate-card');
  await expectTexts(card, [
    'Item wise pay',
    'Earn for every item picked',
    '₹2.50\nper item',
    'Peak hour incentive',
    'Work during peak hours to earn more',
    'Guarantee',
    'Minimum Guarantee',
    'Daily Kicker',
    'Attendance Incentive',
    'Beat the timer + no PNA',
    'Stars deducted as penalty',
  ]);
  // `all()` does not wait for elements, so it relies on `expectTexts` above having found the card
  // drawn. The tables are taken by their order on the page.
  const [peak, guarantee] = await card.getByTestId('table').all();
  await expect(peak.getByTestId('table-row')).toHaveText([
    'Weekdays+₹ 0.50 per item(others)',
    'Weekends+₹ 1.00 per item(others)',
    'Weekends+₹ 0.75 per item(others)',
  ]);
  // A partial match, because the table's text goes on with its rows after the column titles.
  await expect(guarantee).toContainText('PayoutActive Time₹ Amount');
  await expect(guarantee.getByTestId('table-row')).toHaveText([
    'FullMore than 8 hrs₹400',
    'Half4 to 8 hrs₹200',
    'Noless than 4 hrs₹00',
  ]);
  // The top step of the milestone rows below, 30 items for ₹100.
  await expect(card.getByText('Earn extra upto: ₹100', { exact: true })).toBeVisible();
  // Rows from several sections in page order: milestones, attendance hours, star conversion, then
  // penalties. A row added to any of these sections shifts this list.
  await expect(card.getByTestId('rate-row')).toHaveText([
    '10 items₹20',
    '20 items₹50',
    '30 items₹100',
    'Min. working hours over week50 hrs',
    'Minimum work hrs. for saturday9 hrs',
    'Minimum work hrs. for sunday9 hrs',
    'Star to money conversion₹2 per star',
    'Earned stars are encashed every week',
    'WRONG ITEM-1',
    'ITEM NOT FOUND-2',
  ]);
  await expect(card.getByText('Earn extra: ₹500', { exact: true })).toBeVisible();
  await expect(card.getByText('+1', { exact: true })).toBeVisible();
});
