import { localDate } from '../standin/clock';
import { ORDER_IDS, PICKERS } from '../standin/seed/picking';
import { DEMO_SITE_ID } from '../standin/seed/sites';
import { STAFF, type SeedStaff } from '../standin/seed/staff';
import {
  expect,
  HAND_HELD,
  requestsLeaving,
  scan,
  test,
  type Page,
  type StandinHelpers,
} from './harness';
import { OTP, signInThroughScreens } from './signIn';
import { pauseClock } from './standin';

/**
 * Request paths used to count and read the recorded calls; faults in these tests are put on POLL
 * alone.
 */
const POLL = '/store/getPickListForUser/';
const TOGGLE = '/ops/dervo/toggle_user_activation/';
const START = '/store/startPickActivityForOrder';
const SUMMARY = '/store/payoutsInfo/dateRange';

/**
 * The non-null assertion hides an id that the seed does not hold. The constants below would then
 * be undefined and loading would still pass, so the failure comes later, when a test reads a
 * property such as who.phone.
 */
const staff = (id: string): SeedStaff => STAFF.find((s) => s.employee_id === id)!;
const PICKER = staff('EMP001');
const EXPRESS_ON_BREAK = staff('EMP006');
const CAPTAIN_ON_SHIFT = staff('EMP013');
const CAPTAIN_OFF_SHIFT = staff('EMP014');

const toast = (page: Page) => page.getByTestId('app-toast');
const status = (page: Page) => page.getByTestId('workflow-status');
/**
 * The whole text has to match, case included. The off-shift home shows both "Start Shift" and
 * "Start Shift to get task", and a loose match on the first would find two elements and make the
 * click fail.
 */
const exact = (page: Page, text: string) => page.getByText(text, { exact: true });

/** Signs in through the screens, on a phone or on a hand-held terminal, and waits for the home. */
async function signIn(page: Page, who: SeedStaff, handHeld = false) {
  // For a terminal the page is opened here and the last argument below is false; for a phone
  // nothing is opened here and the argument is true.
  if (handHeld) await page.goto(HAND_HELD);
  await signInThroughScreens(page, who.phone, OTP, !handHeld);
  // Waits until the code field has left the page, so the tab checked next belongs to the home and
  // the caller does not act on a screen that is still changing.
  await expect(page.getByTestId('otp-input')).toHaveCount(0);
  await expect(page.getByTestId('tab-RoleTab')).toBeVisible();
}

/**
 * Gives what has been recorded up to this moment and does not wait. Where a request may still be
 * on its way, wrap it in expect.poll; read it once when the count must already be final.
 */
const calls = async (standin: StandinHelpers, path: string) => standin.calls(path);

/** The screens the app reported to analytics, in order. */
const screenViews = async (standin: StandinHelpers) =>
  (await standin.calls('/analytics/collect'))
    .flatMap((c) => (c.body as { events?: { name: string; params: any }[] })?.events ?? [])
    .filter((e) => e.name === 'screen_view')
    .map((e) => e.params.screen_name as string);

/**
 * The sheet must already have been opened, by the switch or by the dropdown. Its closing does not
 * tell whether the role was taken: a refused choice closes it too, so the caller has to check the
 * toast or the status.
 */
async function chooseRoleAndProceed(page: Page, role: string) {
  const sheet = page.getByTestId('choose-workflow');
  await expect(sheet.getByText('Choose Workflow')).toBeVisible();
  await sheet.getByRole('radio', { name: role }).click();
  await page.getByTestId('workflow-proceed').click();
  await expect(sheet).toHaveCount(0);
}

// Poll counts are checked against a baseline, settled: two plain ticks give +1 and +2, the slow
// poll is +3, the tick after its release +4, and the button press +5. A step added in between
// shifts the numbers that follow.
test('a picker on shift without a task: the header, the idle home, polling every 5 s one at a time, and Fetch Task', async ({
  page,
  standin,
}) => {
  test.setTimeout(90_000);
  // Installed before sign-in so that the timers the home starts are made on this clock. Time still
  // runs by itself until pauseClock is called.
  await page.clock.install();
  await signIn(page, PICKER);

  // The bars and dots are escaped, so this wants the staff id, a bar and three numbers, as in
  // "EMP001 | 1.2.3". There is no end anchor, so more text may follow.
  await expect(page.getByTestId('workflow-header-chip')).toHaveText(
    new RegExp(`^${PICKER.employee_id} \\| \\d+\\.\\d+\\.\\d+`),
  );
  await expect(
    page.getByTestId('workflow-dropdown').getByText('PICKER', { exact: true }),
  ).toBeVisible();
  await expect(status(page)).toHaveText('Active');
  await expect(exact(page, 'Currently no active order')).toBeVisible();
  await expect(exact(page, 'Continuously checking for orders in background')).toBeVisible();
  await expect(page.getByTestId('fetch-task')).toHaveText('Fetch Task');
  await expect(exact(page, 'Refresh Queue')).toBeVisible();
  // This picker gets neither the earnings banner nor the Earnings tab; the express picker further
  // down gets both.
  await expect(page.getByTestId('today-earnings')).toHaveCount(0);
  await expect(page.getByTestId('tab-EarningTab')).toHaveCount(0);

  // from here only the test moves the page's time
  await expect.poll(async () => (await calls(standin, POLL)).length).toBeGreaterThan(0);
  // Paused once a first poll has been recorded, which shows that polling is under way before time
  // is stepped by hand.
  await pauseClock(page);
  await page.clock.runFor(1000);
  // How many polls were made while time ran freely depends on how long the sign-in took, so later
  // checks use this baseline instead of fixed counts.
  const settled = (await calls(standin, POLL)).length;
  const polls = async () => (await calls(standin, POLL)).length;
  // Page time stands still between the steps, so the count can come to rest on exactly one more:
  // settled + 1 after the first 5 s, settled + 2 after the second.
  for (let tick = 1; tick <= 2; tick += 1) {
    await page.clock.runFor(5000);
    await expect.poll(polls).toBe(settled + tick);
  }
  const [first] = await calls(standin, POLL);
  // toEqual takes the whole query, so an added parameter fails here as much as a missing one.
  expect(first.query).toEqual({
    siteId: DEMO_SITE_ID,
    employeeId: PICKER.employee_id,
    actType: 'PICKING',
  });

  // a slow answer: the ticks while it runs send nothing
  await standin.addFault({ path: POLL, method: 'GET', delayMs: 30_000, times: 1 });
  await page.clock.runFor(5000);
  await expect.poll(polls).toBe(settled + 3);
  // the next tick comes while it runs, before its 10 s time-out
  const later = requestsLeaving(page, POLL);
  // Ten seconds have not yet passed for the held poll, so it is still running when this tick falls
  // due. The collector above is set up before the tick; set up after it, a request could be
  // missed.
  await page.clock.runFor(5000);
  // A round trip to the page after the tick, giving a request sent by it the time to be reported
  // before the list is checked.
  await page.evaluate(() => undefined);
  expect(later).toEqual([]);
  // The same fact seen from the server's side: nothing new has arrived.
  expect(await polls()).toBe(settled + 3);
  await standin.releaseDelays(POLL);
  // The released answer must be in before time moves on. Otherwise the next tick could find the
  // poll still running and send nothing, and settled + 4 would not be reached.
  await expect
    .poll(async () => (await calls(standin, POLL)).every((c) => c.status === 200))
    .toBe(true);
  await page.clock.runFor(5000);
  await expect.poll(polls).toBe(settled + 4);

  // two presses within 2 s: one poll, and "Refreshing..." until 2 s after the first
  const fetchTask = page.getByTestId('fetch-task');
  await fetchTask.click();
  await expect(fetchTask).toHaveText('Refreshing...');
  await expect(fetchTask).toBeDisabled();
  // An ordinary click would wait for the disabled button to become enabled. force skips that wait,
  // so the second press really falls inside the 2 s.
  await fetchTask.click({ force: true });
  await expect.poll(polls).toBe(settled + 5);
  // 1500 ms and then 500 ms make up the 2 s. Both together stay below the 5 s interval that began
  // with the last tick, so no timed poll mixes into the count and it must still be settled + 5.
  await page.clock.runFor(1500);
  await expect(fetchTask).toHaveText('Refreshing...');
  await page.clock.runFor(500);
  await expect(fetchTask).toHaveText('Fetch Task');
  expect(await polls()).toBe(settled + 5);
  // Lets page time run again, so that nothing timed in opening the order details stands still.
  await page.clock.resume();

  await page.getByTestId('last-order-detail').click();
  await expect(page.getByTestId('last-order-details')).toBeVisible();
});

test('a captain on a hand-held terminal takes a break, waits out the 15 s, and ends it by choosing the workflow', async ({
  page,
  standin,
}) => {
  // Installed before sign-in so that the 15 s wait can be jumped later instead of sat through.
  await page.clock.install();
  await signIn(page, CAPTAIN_ON_SHIFT, true);
  await expect(page.getByTestId('tab-ProfileTab')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(2);
  await expect(status(page)).toHaveText('Active');

  // While active, the switch asks for confirmation first; once on break, the same switch opens the
  // choice of workflow instead.
  await page.getByTestId('workflow-switch').click();
  const alert = page.getByTestId('in-app-alert');
  await expect(alert.getByText('Break Confirmation')).toBeVisible();
  await expect(alert.getByText('Do you want to take a break ?')).toBeVisible();
  // a tap outside leaves it up
  await page.mouse.click(5, 5);
  await expect(alert).toBeVisible();
  await alert.getByText('YES', { exact: true }).click();
  await expect(exact(page, 'You are on break')).toBeVisible();
  await expect(status(page)).toHaveText('Inactive');
  await expect(page.getByTestId('fetch-task')).toHaveCount(0);
  await expect(exact(page, 'Refresh Queue')).toHaveCount(0);
  // The whole list is compared, so this also shows that the break sent a single request.
  expect((await calls(standin, TOGGLE)).map((c) => c.body)).toEqual([
    {
      employee_id: CAPTAIN_ON_SHIFT.employee_id,
      site_id: DEMO_SITE_ID,
      action: 'DEACTIVATE',
      active_role_name: 'PICKER',
    },
  ]);

  // within 15 s of the break's start the picker role is not taken back
  await page.getByTestId('workflow-switch').click();
  await chooseRoleAndProceed(page, 'PICKER');
  await expect(toast(page)).toHaveText(/^Please wait for \d+ secs\.\.$/);
  // The refusal happens in the app: after the toast the list still holds just the request that
  // began the break.
  expect(await calls(standin, TOGGLE)).toHaveLength(1);

  // Jumps 16 s, one past the limit. fastForward fires a due timer at most once, while runFor would
  // go through the ticks one by one.
  await page.clock.fastForward(16_000);
  await page.getByTestId('workflow-switch').click();
  await chooseRoleAndProceed(page, 'PICKER');
  await expect(status(page)).toHaveText('Active');
  await expect(exact(page, 'Currently no active order')).toBeVisible();
  const toggles = await calls(standin, TOGGLE);
  // Order counts here: the break comes first, then the activation, and the refused attempt has
  // left nothing between them.
  expect(toggles.map((c) => c.body)).toEqual([
    expect.objectContaining({ action: 'DEACTIVATE' }),
    {
      employee_id: CAPTAIN_ON_SHIFT.employee_id,
      site_id: DEMO_SITE_ID,
      action: 'ACTIVATE',
      active_role_name: 'PICKER',
    },
  ]);
  // the activated role's home took the place of this one
  await expect
    .poll(async () => (await screenViews(standin)).filter((s) => s === 'PickingTaskScreen').length)
    .toBeGreaterThanOrEqual(2);
  // No payouts summary is requested for this captain, on break or active, whereas the express
  // picker's home below asks for one.
  expect(await calls(standin, SUMMARY)).toEqual([]);
});

test('an express picker on a break sees today’s earnings and three tabs, and the switch ends the break at once', async ({
  page,
  standin,
}) => {
  await signIn(page, EXPRESS_ON_BREAK);
  for (const tab of ['tab-RoleTab', 'tab-EarningTab', 'tab-ProfileTab']) {
    await expect(page.getByTestId(tab)).toBeVisible();
  }
  await expect(page.getByRole('tab')).toHaveCount(3);
  const banner = page.getByTestId('today-earnings');
  await expect(banner.getByText('₹1234.50', { exact: true })).toBeVisible();
  await expect(banner.getByText('Today’s earnings', { exact: true })).toBeVisible();
  await expect(banner.getByText('Earned Stars', { exact: true })).toBeVisible();
  // Built from the page's local date parts, because toISOString would give the UTC day, which can
  // differ near midnight. getMonth counts from 0, so January gives 0 + 1, padded to "01".
  const today = await page.evaluate(() => {
    const d = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  });
  expect(today).toBe(localDate(Date.now()));
  // One request covering one day: the start and end dates are the same.
  expect((await calls(standin, SUMMARY)).map((c) => c.query)).toEqual([
    { employeeId: EXPRESS_ON_BREAK.employee_id, startDate: today, endDate: today },
  ]);

  // the express layout: the staff id and version, no chip and no dropdown
  const header = page.getByTestId('workflow-header');
  await expect(header.getByText(EXPRESS_ON_BREAK.employee_id, { exact: true })).toBeVisible();
  await expect(page.getByTestId('workflow-dropdown')).toHaveCount(0);
  await expect(exact(page, 'You are on break')).toBeVisible();
  // A single press is enough here. The captain above had to choose a workflow and proceed, so the
  // checks below also make sure that no alert and no sheet came up.
  await page.getByTestId('workflow-switch').click();
  await expect(exact(page, 'Currently no active order')).toBeVisible();
  await expect(status(page)).toHaveText('Active');
  await expect(page.getByTestId('in-app-alert')).toHaveCount(0);
  await expect(page.getByTestId('choose-workflow')).toHaveCount(0);
  expect((await calls(standin, TOGGLE)).map((c) => c.body)).toEqual([
    {
      employee_id: EXPRESS_ON_BREAK.employee_id,
      site_id: DEMO_SITE_ID,
      action: 'ACTIVATE',
      active_role_name: 'PICKER',
    },
  ]);

  // the banner opens the Earnings tab; without a task it stays
  await page.clock.install();
  await banner.click();
  await expect(page.getByTestId('payout-home')).toBeVisible();
  await expect(exact(page, 'Earnings').first()).toBeVisible();
  // 5.5 s is the same span in which the next test expects a picker who has a task to be taken back
  // to Picking.
  await page.clock.runFor(5500);
  await expect(page.getByTestId('payout-home')).toBeVisible();
});

test('an express picker with a task who opens the Profile tab is back on Picking within 5 s', async ({
  page,
}) => {
  await signIn(page, PICKERS.express);
  await expect(page.getByTestId('task-card')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(3);
  await page.getByTestId('tab-ProfileTab').click();
  await expect(page.getByTestId('profile-tab')).toBeVisible();
  // Runs on real time: 5 s for the return, plus half a second of margin.
  await expect(page.getByTestId('task-card')).toBeVisible({ timeout: 5500 });
  await expect(page.getByTestId('profile-tab')).toHaveCount(0);
});

test('a captain off shift: the way to the shift start, and no role taken', async ({
  page,
  standin,
}) => {
  await signIn(page, CAPTAIN_OFF_SHIFT);
  await expect(page.getByRole('tab')).toHaveCount(2);
  await expect(status(page)).toHaveText('Inactive');
  await expect(exact(page, 'Start Shift to get task')).toBeVisible();
  await expect(exact(page, 'Scan QR Code inside the store')).toBeVisible();
  await expect(page.getByTestId('fetch-task')).toHaveCount(0);
  await expect(exact(page, 'Refresh Queue')).toHaveCount(0);

  // The button leads to the Profile tab, and the switch below does the same: off shift it neither
  // asks about a break nor offers the workflows.
  await exact(page, 'Start Shift').click();
  await expect(page.getByTestId('profile-tab')).toBeVisible();
  await page.getByTestId('tab-RoleTab').click();
  await page.getByTestId('workflow-switch').click();
  await expect(page.getByTestId('profile-tab')).toBeVisible();
  await expect(page.getByTestId('in-app-alert')).toHaveCount(0);
  await page.getByTestId('tab-RoleTab').click();

  // The dropdown still opens the workflow sheet off shift, but the choice is refused with a toast
  // and, as checked at the end, without a toggle request.
  await page.getByTestId('workflow-dropdown').click();
  await chooseRoleAndProceed(page, 'PICKER');
  await expect(toast(page)).toHaveText('Please mark yourself active!');
  // off shift the home still polls
  await expect.poll(async () => (await calls(standin, POLL)).length).toBeGreaterThan(1);
  // Holds for the whole test: neither the switch nor the chosen role sent an activation.
  expect(await calls(standin, TOGGLE)).toEqual([]);
  expect(await calls(standin, SUMMARY)).toEqual([]);
});

// The same test runs once per device; the flag decides how the app is opened and which hhd value
// the start must carry. Without "as const" the pairs would widen to arrays of string or boolean,
// and handHeld would no longer be typed as a boolean.
for (const [device, handHeld] of [
  ['a phone', false],
  ['a hand-held terminal', true],
] as const) {
  test(`the task card on ${device}: details, countdown, a failed poll, and the start`, async ({
    page,
    standin,
  }) => {
    const picker = PICKERS.locations;
    const orderId = ORDER_IDS.locations;
    await signIn(page, picker, handHeld);
    const card = page.getByTestId('task-card');
    await expect(card.getByText(`Order ID : ${orderId}`, { exact: true })).toBeVisible();
    await expect(card.getByText('Details', { exact: true })).toBeVisible();
    await expect(card.getByText('Ancestor : CO-20240', { exact: true })).toBeVisible();
    await expect(card.getByText('Act ID : 5001', { exact: true })).toBeVisible();
    await expect(card.getByText('State : RELEASED', { exact: true })).toBeVisible();
    await expect(page.getByTestId('order-count-badge')).toHaveText('3');
    // the deadline is 45 minutes after the stand-in's reset
    await expect(page.getByTestId('timer-MINUTES')).toContainText(/4[0-4]Minutes/);
    // With less than an hour left there is no hours box. Twenty seconds after the reset, for
    // example, 44 whole minutes remain, the top of the 40 to 44 accepted above, which leaves the
    // sign-in about five minutes.
    await expect(page.getByTestId('timer-HOURS')).toHaveCount(0);

    // With a task on the home, back does not leave it; it only brings up the reminder.
    await page.getByTestId('screen-header-back').click();
    await expect(toast(page)).toHaveText('Please complete task !');
    // the toast has gone before the next one comes
    await expect(toast(page)).toHaveText('');

    // a failed poll shows the server's message and the idle home; the next one brings the task back
    // (the poll after it is held until the idle home has been seen: the home and the tab each
    // poll, so the next one may come well within 5 s)
    await standin.addFault({
      path: POLL,
      method: 'GET',
      status: 500,
      body: { message: 'Pick list is not available' },
      times: 1,
    });
    // Both faults last for one request and are used in the order they were added: the next poll
    // gets the 500, the one after it is held. The 60 s outlast the checks below, so the release is
    // what ends the wait.
    await standin.addFault({ path: POLL, method: 'GET', delayMs: 60_000, times: 1 });
    // Allows for a full 5 s interval before the failing poll, plus some margin.
    await expect(toast(page)).toHaveText('Pick list is not available', { timeout: 7000 });
    await expect(page.getByTestId('picker-idle-home')).toBeVisible();
    await expect(exact(page, 'Start Shift to get task')).toBeVisible();
    // the held poll is in (no answer yet), then let go
    await expect
      .poll(async () => (await calls(standin, POLL)).some((c) => c.status === undefined))
      .toBe(true);
    // A recorded call without a status has arrived but has no answer yet. Waiting for one first
    // makes sure there is something to let go.
    await standin.releaseDelays(POLL);
    await expect(card).toBeVisible({ timeout: 7000 });

    await card.getByText('Start Task', { exact: true }).click();
    await expect(card).toHaveCount(0);
    await expect.poll(async () => (await calls(standin, START)).length).toBe(1);
    const [start] = await calls(standin, START);
    expect(start.method).toBe('POST');
    // The flag travels as text, so the terminal sends 'true' and the phone 'false'.
    expect(start.query).toEqual({ hhd: handHeld ? 'true' : 'false', orderId });
    // The screen's name shows up only after the app has posted its events, so the recorded calls
    // are read again on each try, with a longer limit than usual.
    await expect
      .poll(() => screenViews(standin), { timeout: 20_000 })
      .toContain('PickingItemScreen');
  });
}

test('an order of bouquets asks for the florist first; neither back nor the backdrop closes it', async ({
  page,
  standin,
}) => {
  await signIn(page, PICKERS.bouquets);
  await page.getByText('Start Task', { exact: true }).click();
  const prompt = page.getByTestId('bouquet-order');
  await expect(prompt.getByText('Order Contains Flower Bouquet', { exact: true })).toBeVisible();
  // The 3 agrees with the three cards below and is not a sum of their quantities: the second card
  // alone shows "2 Quantity".
  await expect(prompt.getByText('Total Bouquet : 3', { exact: true })).toBeVisible();
  await expect(prompt.getByText('Ask florist to pack these 3 bouquets')).toBeVisible();
  const cards = prompt.getByTestId('flower-card');
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(1)).toContainText('Mixed Flower Bouquet');
  await expect(cards.nth(1)).toContainText('2 Quantity');
  // the pictures come from the image host, the line's path after its address
  const picture = await cards.first().locator('img').getAttribute('src');
  // Only the end of the address is fixed, so the host may vary. The poll that follows shows that
  // the picture was really requested, not just named in the markup.
  expect(picture).toMatch(/\/media\/bouquets\/801\.png$/);
  await expect
    .poll(async () => (await standin.calls('/media/bouquets/801.png')).length)
    .toBeGreaterThan(0);

  // Tries both ways out, browser back and a click in the corner outside the prompt. The order must
  // not have started by then; the start goes out with the prompt's own button.
  await page.goBack();
  await page.mouse.click(5, 5);
  await expect(prompt.getByText('Order Contains Flower Bouquet')).toBeVisible();
  expect(await calls(standin, START)).toEqual([]);
  await prompt.getByText('OK, Got it', { exact: true }).click();
  await expect.poll(async () => (await calls(standin, START)).length).toBe(1);
  await expect(page.getByTestId('task-card')).toHaveCount(0);
});

test('a replacement order shows the complaint first; its button starts the task', async ({
  page,
  standin,
}) => {
  await signIn(page, PICKERS.replacement);
  await page.getByText('Start Task', { exact: true }).click();
  const prompt = page.getByTestId('replacement-prompt');
  await expect(prompt.getByText('Replacement order', { exact: true })).toBeVisible();
  await expect(prompt.getByText('Customer complaint', { exact: true })).toBeVisible();
  await expect(
    prompt.getByText('Eggs were broken in the last delivery', { exact: true }),
  ).toBeVisible();
  // The same two ways out as for the bouquets, and again no start may have been sent.
  await page.goBack();
  await page.mouse.click(5, 5);
  await expect(prompt.getByText('Replacement order')).toBeVisible();
  expect(await calls(standin, START)).toEqual([]);
  await prompt.getByText('Okay, got it', { exact: true }).click();
  await expect.poll(async () => (await calls(standin, START)).length).toBe(1);
  // hhd is 'false' because this test signs in as on a phone, the default of signIn.
  expect((await calls(standin, START))[0].query).toEqual({
    hhd: 'false',
    orderId: ORDER_IDS.replacement,
  });
});

test('a previous order cancelled after picks: the notice, off shift too, leads to the return drop zone', async ({
  page,
  standin,
}) => {
  await signIn(page, PICKERS.previousCancelled);
  const notice = page.getByTestId('cancelled-order-notice');
  await expect(notice.getByText('Previous order was cancelled', { exact: true })).toBeVisible();
  await expect(
    notice.getByText('Keep picked items in return dropzone', { exact: true }),
  ).toBeVisible();
  // This notice stands in place of a task, so Proceed leads to the return screen and not to a
  // start.
  await notice.getByText('Proceed', { exact: true }).click();
  await expect(page.getByTestId('return-drop-zone')).toBeVisible();
  // the screen loads the order the notice names
  await expect
    .poll(async () => (await calls(standin, '/store/returnReconOrderInfo')).length)
    .toBe(1);
  // The order numbers come from the notice: the query carries the sub-order and the erId, while
  // the drop recorded below carries the sub-order together with its parent order.
  expect((await calls(standin, '/store/returnReconOrderInfo'))[0].query).toEqual({
    getPickedVariants: 'true',
    subOrderId: ORDER_IDS.previousCancelled,
    erId: 'ER-4011',
  });
  await expect(page.getByText('Total Items: 1', { exact: true })).toBeVisible();
  // and records the drop with the order numbers it was opened with
  await page.getByText('Scan return dropzone', { exact: true }).click();
  // The scan comes after the button above has been pressed, which puts the screen in the state
  // that takes a drop zone code.
  await scan(page, 'RDZ-SITE-DEMO-01');
  await expect.poll(async () => (await calls(standin, '/store/recordDropZone')).length).toBe(1);
  expect((await calls(standin, '/store/recordDropZone'))[0].body).toEqual({
    sub_order_id: ORDER_IDS.previousCancelled,
    drop_zone: 'RDZ-SITE-DEMO-01',
    order_id: 'CO-20250',
  });
});
