// One hand-held terminal passed from one staff member to the next: nothing of the last one's
// task or profile reaches the next, and the same one signing back in finds the task again.
import { ORDER_IDS, PICKERS } from '../standin/seed/picking';
import { STORE_QR_CODE } from '../standin/seed/profile';
import { STAFF, type SeedStaff } from '../standin/seed/staff';
import { reportedEvents } from './crashReports';
import { expect, HAND_HELD, scan, test, type Page } from './harness';
import { openProfileTab } from './shiftSteps';
import { OTP, signInThroughScreens } from './signIn';

const POLL = '/store/getPickListForUser/';
const START = '/store/startPickActivityForOrder';
const TOGGLE = '/ops/dervo/toggle_user_activation/';

const staff = (id: string): SeedStaff => STAFF.find((s) => s.employee_id === id)!;
// a picker with an order assigned, and one on shift without any
const WITH_TASK = PICKERS.locations;
const WITHOUT_TASK = staff('EMP001');
const CAPTAIN_ON_SHIFT = staff('EMP013');

const exact = (page: Page, text: string) => page.getByText(text, { exact: true });

// "Login Hours" are a clock text of the store's zone
test.use({ timezoneId: 'Asia/Kolkata', viewport: { width: 393, height: 851 } });

/** Signs in through the screens, from the splash or the form, and waits for the picker's home. */
async function signIn(page: Page, who: SeedStaff) {
  await signInThroughScreens(page, who.phone, OTP, false);
  await expect(page.getByTestId('otp-input')).toHaveCount(0);
  await expect(page.getByTestId('home-HomeBottomTab')).toBeVisible();
  await expect(page.getByTestId('app-loader')).toBeHidden();
}

test('a picker with a task signs out; the next picker finds no task and their own profile; the first finds the task again', async ({
  page,
  standin,
}) => {
  test.setTimeout(120_000);
  await page.goto(HAND_HELD);

  // the first picker's order is polled and shown
  await signIn(page, WITH_TASK);
  const card = page.getByTestId('task-card');
  await expect(card.getByText(`Order ID : ${ORDER_IDS.locations}`)).toBeVisible();
  await expect(card.getByText('Start Task', { exact: true })).toBeVisible();
  await openProfileTab(page);
  await page.getByText('Login as different user').click();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();

  // the next one, who has none: the idle home, and a profile of their own
  const before = (await standin.calls(POLL)).length;
  await signIn(page, WITHOUT_TASK);
  await expect(exact(page, 'Currently no active order')).toBeVisible();
  await expect(exact(page, 'Continuously checking for orders in background')).toBeVisible();
  await expect(page.getByTestId('task-card')).toHaveCount(0);
  await expect(page.getByTestId('workflow-header-chip')).toContainText(WITHOUT_TASK.employee_id);
  await expect.poll(async () => (await standin.calls(POLL)).length).toBeGreaterThan(before);
  await page.screenshot({ path: 'test-results/shared-device-next-home.png' });
  await openProfileTab(page);
  await expect(exact(page, WITHOUT_TASK.employee_id)).toBeVisible();
  await expect(page.getByTestId('login-hours')).toHaveText(/^02:0\d$/);
  await expect(page.getByTestId('profile-referral')).toBeVisible();
  await expect(page.getByTestId('profile-shift-button')).toHaveText('Logout');
  await page.screenshot({ path: 'test-results/shared-device-next-profile.png' });
  const polls = (await standin.calls(POLL)).slice(before);
  expect(polls.length).toBeGreaterThan(0);
  for (const poll of polls) {
    expect([poll.query.employeeId, poll.status]).toEqual([WITHOUT_TASK.employee_id, 200]);
  }
  expect(await standin.calls(START)).toEqual([]);

  // the next one ends the shift, which signs out
  await page.getByTestId('profile-shift-button').click();
  await expect(
    page.getByTestId('shift-scan').getByText('Scan QrCode for Ending Shift'),
  ).toBeVisible();
  await scan(page, STORE_QR_CODE);
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();

  // the first picker again: the order is there and starts
  await signIn(page, WITH_TASK);
  await expect(card.getByText(`Order ID : ${ORDER_IDS.locations}`)).toBeVisible();
  await card.getByText('Start Task', { exact: true }).click();
  await expect(page.getByTestId('picking-item-screen')).toBeVisible();
  const starts = await standin.calls(START);
  expect(starts.map((c) => [c.query, c.status])).toEqual([
    [{ hhd: 'true', orderId: ORDER_IDS.locations }, 200],
  ]);
});

test('a break whose start cannot be stored on the device is shown on the home, and reported', async ({
  page,
  standin,
}) => {
  // the device's storage refuses the moment of the break
  await page.addInitScript(() => {
    const write = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key === 'rosterEndTime') throw new DOMException('The quota has been exceeded.');
      return write.call(this, key, value);
    };
  });
  await page.goto(HAND_HELD);
  await signIn(page, CAPTAIN_ON_SHIFT);
  await expect(page.getByTestId('workflow-status')).toHaveText('Active');
  // a restart would load the page again and lose this
  await page.evaluate(() => Object.assign(window, { sameLoad: true }));

  await page.getByTestId('workflow-switch').click();
  const alert = page.getByTestId('in-app-alert');
  await expect(alert.getByText('Do you want to take a break ?')).toBeVisible();
  await alert.getByText('YES', { exact: true }).click();
  await expect(exact(page, 'You are on break')).toBeVisible();
  await expect(page.getByTestId('workflow-status')).toHaveText('Inactive');
  await expect(page.getByTestId('home-HomeBottomTab')).toBeVisible();
  await page.screenshot({ path: 'test-results/shared-device-break.png' });
  expect(await page.evaluate(() => (window as { sameLoad?: boolean }).sameLoad)).toBe(true);
  expect((await standin.calls(TOGGLE)).map((c) => [c.body, c.status])).toEqual([
    [
      {
        employee_id: CAPTAIN_ON_SHIFT.employee_id,
        site_id: CAPTAIN_ON_SHIFT.active_site_id,
        action: 'DEACTIVATE',
        active_role_name: 'PICKER',
      },
      200,
    ],
  ]);
  await expect(async () => {
    const { events } = await reportedEvents(standin);
    expect(events.map((e) => e.message)).toContain('activeUserRole$');
  }).toPass();
});
