import { DETAILS_STAFF } from '../standin/seed/payouts';
import { expect, test, type Page, type StandinHelpers } from './harness';
import { OTP, roleHome, signInThroughScreens } from './signIn';

// the store's zone, and the browser's clock at Wednesday 6 March 2024
test.use({ timezoneId: 'Asia/Kolkata' });

const EARNINGS = '/store/payoutsInfo/rateCardWithDateRangeAndOrderAndMilestone';
const ORDERS = '/store/payoutsInfo/order';
const staff = DETAILS_STAFF;

/** Signs the details staff in through the screens and opens the home's earnings tab. */
async function openEarningsTab(page: Page) {
  // the clock starts there and runs on: animations measure time by it
  await page.clock.install({ time: new Date('2024-03-06T11:00:00+05:30') });
  await page.clock.resume();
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

const earningsCalls = async (standin: StandinHelpers) =>
  (await standin.calls(EARNINGS)).filter((c) => c.query.type !== 'RATE_CARD');
const ordersCalls = async (standin: StandinHelpers, payoutType: string) =>
  (await standin.calls(ORDERS)).filter((c) => c.query.payoutType === payoutType);
const range = (startDate: string, endDate: string) => ({
  employeeId: staff.employee_id,
  startDate,
  endDate,
});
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
  await expect(today.getByTestId('milestone-today-earning')).toHaveText('₹50');
  await expect(today.getByTestId('progress-bar')).toHaveText(
    'Items Picked102030Money Earned₹20₹50₹100',
  );
  // 25 items picked: two markers reached once the fill has run
  await expect(today.getByTestId('check-mark')).toHaveCount(2);
  await expect(today.getByTestId('lock-mark')).toHaveCount(1);
  await expect.poll(() => ordersCalls(standin, 'milestone')).toHaveLength(1);
  expect((await ordersCalls(standin, 'milestone'))[0].query).toEqual({
    ...range('2024-03-06', '2024-03-06'),
    payoutType: 'milestone',
    orderIds: '1',
  });

  await dateTab(page, 'milestoneHomeScreenData', '4-10 Mar').click();
  const week = page.getByTestId('milestones-tab-1');
  await expect(week).toBeInViewport();
  await expectTexts(week, ['₹100', "Week's earnings", '51 Items', 'Daywise Progress']);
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
  await expect(earnings.getByText('Stars Earned : 0', { exact: true })).toBeVisible();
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
  await expect(earnings.getByTestId('order-summary-total').first()).toHaveCSS(
    'color',
    'rgb(49, 134, 22)',
  );
  expect((await earningsCalls(standin)).map((c) => c.query)).toEqual([
    earningsQuery('2024-03-06', '2024-03-06'),
  ]);
  const call = (await earningsCalls(standin))[0];
  expect(call.method).toBe('GET');

  // the quality incentive of today
  await earnings.getByText('Quality Incentive', { exact: true }).click();
  const incentive = page.getByTestId('breakdown-tab-0');
  await expectTexts(incentive, ['Quality Incentive', 'Total Orders: 2']);
  await expect(incentive.getByTestId('breakdown-total')).toHaveText('3');
  await expect(incentive.getByTestId('breakdown-total')).toHaveCSS('color', 'rgb(69, 146, 32)');
  expect(await cardTexts(incentive)).toEqual([
    'Order Id: 123\nbeat the timer\n+2',
    'Order Id: 61003\nbeat the timer\n+1',
  ]);
  await back(page);

  // the deductions of today: each reason summed
  await earnings.getByText('Deductions', { exact: true }).click();
  const deduction = page.getByTestId('breakdown-tab-0');
  await expectTexts(deduction, ['Deductions', 'Total Orders: 1']);
  await expect(deduction.getByTestId('breakdown-total')).toHaveText('-3');
  await expect(deduction.getByTestId('breakdown-total')).toHaveCSS('color', 'rgb(191, 41, 56)');
  expect(await cardTexts(deduction)).toEqual(['Order Id: 123\nWRONG ITEM\n-3']);
  expect((await standin.calls(ORDERS)).map((c) => c.query.payoutType)).toEqual([
    'milestone',
    'milestone',
    'incentive',
    'deduction',
  ]);
});

test('a refused earnings tab stays empty; a tab chosen during its load, or a slow one, fills in', async ({
  page,
  standin,
}) => {
  await openEarningsTab(page);
  await expect.poll(async () => (await standin.calls(EARNINGS)).length).toBe(1);
  await standin.addFault({
    path: EARNINGS,
    delayMs: 30_000,
    status: 500,
    body: { message: 'Earnings are down' },
    times: 1,
  });
  await page.getByTestId('summary-tab-0').getByText('View Details', { exact: true }).click();
  await expect.poll(async () => (await earningsCalls(standin)).length).toBe(1);
  // chosen while today's load runs (the loader takes every touch: from the keyboard), its own ask
  // is dropped, and made again after the refusal
  await expect(page.getByTestId('app-loader')).toBeVisible();
  await dateTab(page, 'earningScreensData', '4-10 Mar').press('Enter');
  await expect(page.getByTestId('earnings-blank-1')).toBeInViewport();
  await standin.releaseDelays(EARNINGS);
  await expect(page.getByTestId('app-toast')).toHaveText('Earnings are down');
  const week = page.getByTestId('earnings-tab-1');
  await expect(week.getByText('Total Orders: 5', { exact: true })).toBeVisible();
  await dateTab(page, 'earningScreensData', 'Today').click();
  await expect(page.getByTestId('earnings-blank-0')).toBeInViewport();
  await expect(page.getByTestId('app-loader')).toBeHidden();
  expect((await earningsCalls(standin)).map((c) => c.query.startDate)).toEqual([
    '2024-03-06',
    '2024-03-04',
  ]);

  // opened again: fresh tabs, a slow load, and a tab chosen meanwhile
  await back(page);
  await standin.addFault({ path: EARNINGS, delayMs: 30_000, times: 1 });
  await page.getByTestId('summary-tab-0').getByText('View Details', { exact: true }).click();
  await expect.poll(async () => (await earningsCalls(standin)).length).toBe(3);
  await expect(page.getByTestId('app-loader')).toBeVisible();
  await dateTab(page, 'earningScreensData', '26 Feb-3 Mar').press('Enter');
  await expect(page.getByTestId('earnings-blank-2')).toBeInViewport();
  await standin.releaseDelays(EARNINGS);
  await expect(page.getByTestId('earnings-tab-2').getByText('Total Orders: 1')).toBeVisible();
  await dateTab(page, 'earningScreensData', 'Today').click();
  await expect(page.getByTestId('earnings-tab-0').getByTestId('earning-total')).toHaveText(
    '₹1234.50',
  );
  expect((await earningsCalls(standin)).map((c) => c.query.startDate)).toEqual([
    '2024-03-06',
    '2024-03-04',
    '2024-03-06',
    '2024-02-26',
  ]);
});
