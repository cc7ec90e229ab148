import { EARNINGS_CAPTAIN, EARNINGS_STAFF } from '../standin/seed/payouts';
import { SEED_DAYS } from '../standin/seed/seedDays';
import type { SeedStaff } from '../standin/seed/staff';
import { expect, HAND_HELD, test, type Page, type StandinHelpers } from './harness';
import { startShiftAs } from './shiftSteps';
import { OTP, roleHome, signInThroughScreens } from './signIn';

// the store's zone, and the seeds' and the browser's day: Wednesday 6 March 2024
test.use({
  timezoneId: 'Asia/Kolkata',
  seedsFor: SEED_DAYS.earnings,
  clockAt: new Date('2024-03-06T11:00:00+05:30'),
});

/**
 * Asked by the home as well as by the earnings tab, so the recorded calls start with the home's
 * own.
 */
const SUMMARY = '/store/payoutsInfo/dateRange';
const EARNINGS = '/store/payoutsInfo/rateCardWithDateRangeAndOrderAndMilestone';
/**
 * In pager order: a label's position is the index `shownSummary` takes, so '26 Feb-3 Mar' is 2.
 * The labels follow from the fixed clock, with weeks running Monday to Sunday; another `clockAt`
 * needs other labels.
 */
const TABS = ['Today', '4-10 Mar', '26 Feb-3 Mar', '19-25 Feb'];

type HomeRole = 'PICKER' | 'PUTTER' | 'AUDITOR' | 'FNV' | 'FLORIST';
/**
 * What proves that a role's home is on screen. These are functions because a locator belongs to
 * the page of one test.
 */
const HOMES: Record<HomeRole, (page: Page) => ReturnType<Page['getByTestId']>> = {
  PICKER: (page) => roleHome(page, 'HomeBottomTab'),
  PUTTER: (page) => page.getByTestId('putaway-home'),
  AUDITOR: (page) => roleHome(page, 'AuditBottomTab'),
  FNV: (page) => page.getByTestId('fnv-audit-home'),
  FLORIST: (page) => roleHome(page, 'FloristBaseStack'),
};

/**
 * Signs in (both seeded staff start at the picker's home, off shift) and, for another role,
 * starts the shift in that workflow from the profile tab.
 */
async function openHome(page: Page, staff: SeedStaff, role: HomeRole) {
  await page.goto(HAND_HELD);
  await signInThroughScreens(page, staff.phone, OTP, false);
  await expect(page.getByTestId('otp-input')).toHaveCount(0);
  await expect(HOMES.PICKER(page)).toBeVisible();
  if (role !== 'PICKER') {
    await startShiftAs(page, staff.employee_id, role);
    await expect(HOMES[role](page)).toBeVisible();
  }
  // The bar must be drawn before a test counts its tabs: a check that a tab is absent would also
  // pass on a bar not there yet.
  await expect(page.getByTestId('tab-ProfileTab')).toBeVisible();
}

const dateTab = (page: Page, name: string) => page.getByTestId(`date-tab-${name}`);
/** A tab's summary body; the pager keeps those of other tabs off-screen. */
const shownSummary = (page: Page, index: number) => page.getByTestId(`summary-tab-${index}`);
/**
 * Start and end date of each summary request, in the order made.
 */
const ranges = async (standin: StandinHelpers) =>
  (await standin.calls(SUMMARY)).map((c) => [c.query.startDate, c.query.endDate]);
const rateCardCalls = async (standin: StandinHelpers) =>
  (await standin.calls(EARNINGS)).filter((c) => c.query.type === 'RATE_CARD');

async function expectDateTabs(page: Page) {
  // the bar draws each label twice, in its active and its inactive tint; a reader hears it once
  for (const name of TABS) {
    await expect(dateTab(page, name)).toHaveAccessibleName(name);
    // A locator matching two elements is an error in `toBeVisible`, hence `first()` for the
    // doubled label.
    await expect(dateTab(page, name).getByText(name, { exact: true }).first()).toBeVisible();
  }
  await expect(page.getByRole('heading', { name: 'Earnings' })).toBeVisible();
}

test('an express picker opens the earnings tab: today, a past week, and the same tab after the profile', async ({
  page,
  standin,
}) => {
  test.setTimeout(90_000);
  const staff = EARNINGS_STAFF;
  await openHome(page, staff, 'PICKER');
  // the home's own summary of today
  await expect.poll(() => ranges(standin)).toEqual([['2024-03-06', '2024-03-06']]);

  // Clicked once the home's request is recorded, which fixes the order for the checks below: entry
  // 0 is the home's, entry 1 the tab's today, entry 2 the past week.
  await page.getByTestId('tab-EarningTab').click();
  await expectDateTabs(page);
  const today = shownSummary(page, 0);
  await expect(today.getByTestId('earning')).toHaveText('₹1235');
  await expect(today.getByTestId('earned-stars')).toHaveText('2');
  for (const text of [
    'Cash Earnings',
    'Payments are made weekly',
    'View Details',
    'Item count',
    'Rate per item',
    'Peak hour incentive',
    'Incentive-beat the timer',
    'Milestone- Daily kicker',
    'View milestones',
    'Min. Gurantee applied',
    'Deductions',
    'Wrong item penalty -3 items',
    'Attendance Incentive',
    'View progress',
    'Learn about rates, milestone',
    'View',
  ]) {
    // Without `exact`, 'View' would also match 'View Details', 'View milestones' and 'View
    // progress', and fail for matching several elements.
    await expect(today.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(today.getByText('Item wise pay')).toBeVisible();
  await expect(today.getByText('+₹12.00', { exact: true })).toBeVisible();
  await expect(today.getByText('₹2.50', { exact: true })).toBeVisible();
  // `getByText` treats a line break as a space, so the raw `textContent` is compared to prove that
  // the break is there.
  await expect(today.getByText('Earn\n+₹500', { exact: true })).toHaveJSProperty(
    'textContent',
    'Earn\n+₹500',
  );
  // the rate card and today's summary: the other tabs wait until they are shown
  expect((await rateCardCalls(standin)).map((c) => c.query)).toEqual([
    {
      employeeId: staff.employee_id,
      startDate: '2024-03-06',
      endDate: '2024-03-06',
      orderIds: '1000',
      siteId: staff.active_site_id,
      nodeId: staff.active_site_id,
      payoutType: 'milestone',
      type: 'RATE_CARD',
    },
  ]);
  // The same day twice: once for the home, once for the tab. A third entry would mean that a
  // hidden tab had loaded early.
  expect(await ranges(standin)).toEqual([
    ['2024-03-06', '2024-03-06'],
    ['2024-03-06', '2024-03-06'],
  ]);

  // the third tab: a past week, its 15 stars encashed
  await dateTab(page, '26 Feb-3 Mar').click();
  const past = shownSummary(page, 2);
  // An off-screen pager body still counts as visible, so being in the viewport is what shows that
  // the pager has moved.
  await expect(past).toBeInViewport();
  await expect(past.getByText('Earnings (includes encashed stars)', { exact: true })).toBeVisible();
  await expect(past.getByTestId('earned-stars')).toHaveCount(0);
  await expect(past.getByText('😍 Encashed', { exact: true })).toBeVisible();
  // 15 stars at ₹2 each give ₹30; the encashed row stands in place of the star count.
  await expect(past.getByText('₹30', { exact: true })).toBeVisible();
  await expect(past.getByText('(₹2 X 15 stars)', { exact: true })).toBeVisible();
  expect((await ranges(standin)).slice(2)).toEqual([['2024-02-26', '2024-03-03']]);

  // leaving for the profile discards the stack: a new home, on the third tab
  await page.getByTestId('tab-ProfileTab').click();
  await expect(page.getByTestId('payout-home')).toHaveCount(0);
  await page.getByTestId('tab-EarningTab').click();
  await expect(shownSummary(page, 2)).toBeInViewport();
  // Each entry to the tab asks for the rate card afresh: one request for the first, one for this.
  await expect.poll(async () => (await rateCardCalls(standin)).length).toBe(2);
  await expect(shownSummary(page, 0)).toHaveCount(0);

  // back returns to the tab the bar opened on, first
  await dateTab(page, 'Today').click();
  await expect(shownSummary(page, 0)).toBeInViewport();
  await page.goBack();
  await expect(shownSummary(page, 2)).toBeInViewport();
  // Going back moved between date tabs and did not leave the earnings screen.
  await expect(page.getByTestId('payout-home')).toBeVisible();
});

// `as const` keeps the literal types; a plain array would widen to `string[]`, which `openHome`
// does not accept. The picker's home is covered by the test above.
for (const role of ['PUTTER', 'AUDITOR', 'FNV', 'FLORIST'] as const) {
  test(`the ${role} home of an express picker has the same earnings tab`, async ({ page }) => {
    await openHome(page, EARNINGS_STAFF, role);
    await page.getByTestId('tab-EarningTab').click();
    await expectDateTabs(page);
    const today = shownSummary(page, 0);
    await expect(today.getByTestId('earning')).toHaveText('₹1235');
    await expect(today.getByText('Wrong item penalty -3 items', { exact: true })).toBeVisible();
  });
}

for (const role of ['PICKER', 'PUTTER', 'AUDITOR', 'FNV', 'FLORIST'] as const) {
  test(`a captain has no earnings tab in the ${role} home`, async ({ page }) => {
    await openHome(page, EARNINGS_CAPTAIN, role);
    await expect(page.getByRole('tab')).toHaveCount(2);
    await expect(page.getByTestId('tab-EarningTab')).toHaveCount(0);
  });
}

test('a refused summary shows the zero summary; a rate card refused on the first entry leaves the home empty until the next', async ({
  page,
  standin,
}) => {
  await openHome(page, EARNINGS_STAFF, 'PICKER');
  await expect.poll(async () => (await standin.calls(SUMMARY)).length).toBe(1);
  // `times: 1` spends the refusal on this entry, so the second entry gets the seeded rate card.
  await standin.addFault({
    path: EARNINGS,
    status: 500,
    body: { message: 'Rate card unavailable' },
    times: 1,
  });
  await page.getByTestId('tab-EarningTab').click();
  await expect(page.getByTestId('app-toast')).toHaveText('Rate card unavailable');
  await expect(page.getByTestId('payout-home')).toBeVisible();
  // Without a rate card there are no date tabs at all, though the heading stays.
  await expect(dateTab(page, 'Today')).toHaveCount(0);
  await expect(page.getByTestId('app-loader')).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Earnings' })).toBeVisible();

  // Added after the home's summary was answered, so the refusal falls to the one asked on the
  // second entry.
  await standin.addFault({
    path: SUMMARY,
    status: 500,
    body: { message: 'Payouts are down' },
    times: 1,
  });
  await page.getByTestId('tab-ProfileTab').click();
  await page.getByTestId('tab-EarningTab').click();
  await expectDateTabs(page);
  await expect(page.getByTestId('app-toast')).toHaveText('Payouts are down');
  const today = shownSummary(page, 0);
  await expect(today.getByTestId('earning')).toHaveText('₹0');
  await expect(today.getByTestId('earned-stars')).toHaveText('0');
  await expect(today.getByText('+₹0.00', { exact: true })).toBeVisible();
  await expect(today.getByText('Wrong item penalty', { exact: false })).toHaveCount(0);
  // The ₹500 offer survives the refusal, so it does not come from the summary.
  await expect(today.getByText('Earn\n+₹500', { exact: true })).toBeVisible();
  await expect(page.getByTestId('app-loader')).toBeHidden();
});
