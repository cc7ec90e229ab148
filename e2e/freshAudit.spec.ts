import { FNV_TASKS, FRESH_AUDITORS } from '../standin/seed/freshAudit';
import { DEMO_SITE_ID } from '../standin/seed/sites';
import type { SeedStaff } from '../standin/seed/staff';
import {
  expect,
  expectAccessible,
  HAND_HELD,
  scan,
  test,
  type Page,
  type StandinHelpers,
} from './harness';
import { startShiftAs } from './shiftSteps';
import { OTP, roleHome, signInThroughScreens } from './signIn';

/**
 * The staff members differ in what their store holds: WITH_TASKS starts with two tasks to
 * continue, NEW_TASKS_ONLY sees four to start, NO_TASKS gets an empty list, and EXPRESS lands on
 * the picker's home first. The totals in the tests depend on that seed.
 */
const { WITH_TASKS, NEW_TASKS_ONLY, NO_TASKS, EXPRESS } = FRESH_AUDITORS;
// a hand-held terminal: locations are read by its scanner
const TASKS = '/store/auditActivities';
/**
 * Serves both as the path of a fault and as the filter for recorded calls, so the two stay on the
 * same endpoint.
 */
const COMPLETE = '/store/completeInvAudit';

/**
 * The name becomes a pattern that matches part of a label, so extra text in the tab does no harm.
 * 'Audit' would also match 'Auditing', which is why the top tab is looked up with an exact name
 * instead.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(name) });
const tabBar = (page: Page) => page.getByTestId('tab-RoleTab');
const alertBox = (page: Page) => page.getByTestId('in-app-alert');
const homeTile = (page: Page, title: string) =>
  page.getByRole('button', { name: title, exact: true });

/** Signs in through the screens (on a hand-held terminal) and waits for the home. */
async function openAs(page: Page, staff: SeedStaff) {
  // Fits staff whose first screen is the fresh-produce home. EXPRESS reaches that home after
  // choosing a shift, so that test signs in by itself.
  await page.goto(HAND_HELD);
  await signInThroughScreens(page, staff.phone, OTP, false);
  await expect(page.getByTestId('fnv-audit-home')).toBeVisible();
}

/**
 * Needs the home on screen, since the tile is there. Opening the tab also fetches the task list,
 * so a call to this helper adds one entry to taskQueries.
 */
async function openAuditTab(page: Page) {
  await homeTile(page, 'Audit and Inventory').click();
  await expect(page.getByText('Fnv Audit and Inventory')).toBeVisible();
}

/** The queries of the task-list calls, in order. */
const taskQueries = async (standin: StandinHelpers) =>
  (await standin.calls(TASKS)).map((c) => c.query);

test('a fresh-produce auditor works a task location by location and completes it', async ({
  page,
  standin,
}) => {
  test.setTimeout(120_000);
  await page.goto(HAND_HELD);
  await signInThroughScreens(page, WITH_TASKS.phone, OTP, false);

  // the home: header with the staff id and the version, two tiles, two tabs
  await expect(page.getByTestId('fnv-audit-home')).toBeVisible();
  // In the template the doubled backslashes leave an escaped bar and digit classes. An id of 123
  // with version 1.2.3 must therefore end the chip as "123 | 1.2.3"; text before the id is
  // allowed.
  await expect(page.getByTestId('workflow-header-chip')).toHaveText(
    new RegExp(`${WITH_TASKS.employee_id} \\| \\d+\\.\\d+\\.\\d+$`),
  );
  await expect(page.getByRole('button', { name: 'Workflow FNV' })).toBeVisible();
  await expect(homeTile(page, 'Audit and Inventory')).toBeVisible();
  await expect(homeTile(page, 'FR NR')).toBeVisible();
  await expect(tab(page, 'Auditing')).toBeVisible();
  await expect(tab(page, 'Profile')).toBeVisible();
  // The Express Picker further down does get this tab. The check comes after the other tabs are
  // visible, because a count of zero would also pass on a bar that has not been drawn.
  await expect(tab(page, 'Earnings')).toHaveCount(0);

  // the top tabs, without the bottom bar; back returns home and the bar shows
  await openAuditTab(page);
  await expect(tabBar(page)).toBeHidden();
  await expect(page.getByRole('tab', { name: 'Audit', exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'FNV Inventory' })).toBeVisible();
  await expect(page.getByText('Total audit count : 2')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Continue item audit' })).toHaveCount(2);
  // Comparing the whole list shows that one opening made one fetch. The flag is the text 'true'
  // because query values travel as strings.
  expect(await taskQueries(standin)).toEqual([
    { siteId: DEMO_SITE_ID, userId: WITH_TASKS.user_id, fnvAudit: 'true' },
  ]);
  await page.goBack();
  await expect(page.getByTestId('fnv-audit-home')).toBeVisible();
  await expect(tabBar(page)).toBeVisible();

  // the task with three pending lines, one of them without a location
  await openAuditTab(page);
  // The seed's order matters here: the first task is THREE_LINES and the last is NO_LOCATION,
  // which the time-out test picks with last().
  await page.getByRole('button', { name: 'Continue item audit' }).first().click();
  await expect(page.getByText(`Task : AUD-${FNV_TASKS.THREE_LINES}`)).toBeVisible();
  const [started] = await standin.calls('/store/startAuditAct');
  expect(started.body).toMatchObject({ act_id: FNV_TASKS.THREE_LINES, assign_audit_act: false });
  // Three lines are pending but two buttons show, since the line without a location has nothing to
  // scan and so offers no quantity entry.
  await expect(page.getByRole('button', { name: 'Audit Quantity' })).toHaveCount(2);
  await expectAccessible(page, 'fresh-task-details');
  await expect(page.getByText('No More Pending Locations')).toHaveCount(0);

  // a wrong location is refused and the scanner stays; the right one opens the quantity entry
  await page.getByTestId('audit-quantity-F-01-01').click();
  const scanner = page.getByTestId('location-scanner');
  await expect(scanner.getByText('Scan location Code')).toBeVisible();
  await expect(scanner.getByText('F-01-01')).toBeVisible();
  await scan(page, 'F-01-02');
  await expect(alertBox(page)).toContainText(
    'The scanned location F-01-02 is different. Please scan correct location',
  );
  await alertBox(page).getByRole('button', { name: 'OK' }).click();
  await expect(scanner).toBeVisible();
  // The scanner was not reopened after the alert, so this second scan also proves that it still
  // listens.
  await scan(page, 'F-01-01');
  await expect(page.getByTestId('edit-location-quantity')).toBeVisible();
  // Leaving the quantity entry without a count settles nothing, which is why three lines still
  // remain below.
  await page.goBack();
  await expect(page.getByText(`Task : AUD-${FNV_TASKS.THREE_LINES}`)).toBeVisible();

  // lines left: the warning first, then the sheet
  await page.getByTestId('fnv-complete-task').click();
  const warning = page.getByTestId('task-incomplete');
  await expect(warning.getByText('Task Incomplete')).toBeVisible();
  await expect(warning.getByText('Are you sure you want to exit task??')).toBeVisible();
  // The figure covers the two lines with a location and the one without: 2 + 1 = 3.
  await expect(warning.getByText('Remaining Location : 3')).toBeVisible();
  await warning.getByRole('button', { name: 'Complete Task' }).click();
  const sheet = page.getByTestId('complete-task-sheet');
  await expect(sheet.getByText('Sure you want to Complete ?')).toBeVisible();

  // a refusal shows its message and the sheet stays
  await standin.addFault({
    path: COMPLETE,
    status: 400,
    body: { message: 'Task is being audited on another device' },
    times: 1,
  });
  // This press uses up the single fault, so the same button gets the normal answer next time.
  await sheet.getByRole('button', { name: 'Complete Task' }).click();
  await expect(alertBox(page)).toContainText('Task is being audited on another device');
  await alertBox(page).getByRole('button', { name: 'OK' }).click();
  await expect(sheet.getByText('Sure you want to Complete ?')).toBeVisible();

  // the next press completes it: the system toast, back on the top tabs, the list fetched again
  await sheet.getByRole('button', { name: 'Complete Task' }).click();
  await expect(page.getByTestId('system-toast')).toHaveText('Task Completed Successfully');
  await expect(page.getByText('Total audit count : 1')).toBeVisible();
  await expect(page.getByText('Fnv Audit and Inventory')).toBeVisible();
  const completions = await standin.calls(COMPLETE);
  // The refused attempt is recorded as well as the accepted one, hence two equal bodies; index 1
  // below is the accepted one.
  expect(completions.map((c) => c.body)).toEqual([
    { act_id: FNV_TASKS.THREE_LINES },
    { act_id: FNV_TASKS.THREE_LINES },
  ]);
  expect(completions[1].headers.authorization).toMatch(/^Bearer /);
  // Two openings of the tab and the reload after the completion make three fetches.
  expect(await taskQueries(standin)).toHaveLength(3);

  // the task whose only pending line has no location completes without the warning
  await page.getByRole('button', { name: 'Continue item audit' }).click();
  await expect(page.getByText(`Task : AUD-${FNV_TASKS.NO_LOCATION}`)).toBeVisible();
  await expect(page.getByText('No More Pending Locations')).toBeVisible();
  await expect(page.getByText('You can complete the task or add location if any.')).toBeVisible();
  await page.getByTestId('fnv-complete-task').click();
  // The locator made for the earlier task still works, because it is looked up anew at each use
  // and finds the sheet now open.
  await expect(sheet.getByText('Sure you want to Complete ?')).toBeVisible();
  // Checked once the sheet is up; before that, the absence of the warning would prove nothing.
  await expect(page.getByTestId('task-incomplete')).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Complete Task' }).click();
  await expect(page.getByText('Start item audit').first()).toBeVisible();
  // With both started tasks completed, the list turns to four new ones, offered with Start instead
  // of Continue.
  await expect(page.getByText('Total audit count : 4')).toBeVisible();
});

test('a held completion ends after the time-out with the alert and no spinner', async ({
  page,
  standin,
}) => {
  // Leaves room for the 40-second wait for the alert on top of the sign-in.
  test.setTimeout(90_000);
  await openAs(page, WITH_TASKS);
  await openAuditTab(page);
  await page.getByRole('button', { name: 'Continue item audit' }).last().click();
  await expect(page.getByText(`Task : AUD-${FNV_TASKS.NO_LOCATION}`)).toBeVisible();
  await page.getByTestId('fnv-complete-task').click();
  const sheet = page.getByTestId('complete-task-sheet');
  await standin.addFault({ path: COMPLETE, delayMs: 60_000, times: 1 });
  // Found by test id and not by its label, because the label gives way to the spinner while the
  // call runs.
  const confirm = sheet.getByTestId('complete-task-confirm');
  await confirm.click();
  // the spinner in place of the label, and presses meanwhile send nothing more
  await expect(confirm).not.toContainText('Complete Task');
  // A click waits for an enabled element, so a button that was merely disabled would take this
  // press after the time-out and send a second call. The count of one below rules that out.
  await confirm.click();
  await expect(alertBox(page)).toContainText('The server is taking too long. Try again.', {
    timeout: 40_000,
  });
  // The alert is awaited for 40 seconds while the answer is held for 60, so it must come from the
  // app's own time-out and not from a late reply.
  await expect(confirm).toContainText('Complete Task');
  expect(await standin.calls(COMPLETE)).toHaveLength(1);
  await alertBox(page).getByRole('button', { name: 'OK' }).click();
  await expect(sheet.getByText('Sure you want to Complete ?')).toBeVisible();
});

test('new tasks are offered to start; a store without tasks shows Refresh', async ({
  page,
  standin,
}) => {
  await openAs(page, NEW_TASKS_ONLY);
  await openAuditTab(page);
  await expect(page.getByText('Total audit count : 4')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Start item audit' })).toHaveCount(4);

  // Forgets the first auditor's session, so that the next visit begins at the sign-in screens. It
  // has to run while a page of the app is open, as local storage belongs to the origin.
  await page.evaluate(() => localStorage.clear());
  // Also drops the recorded calls. Without it the first auditor's fetch would stay in the list,
  // and the count of two below would come out as three.
  await standin.reset();
  await openAs(page, NO_TASKS);
  await openAuditTab(page);
  await expect(page.getByText('No Fnv Tasks')).toBeVisible();
  await page.getByRole('button', { name: 'Refresh' }).click();
  // Polled because the press returns before its request is recorded. The two calls are the opening
  // of the tab and Refresh.
  await expect.poll(async () => (await taskQueries(standin)).length).toBe(2);
  // The site comes from the staff member and not from DEMO_SITE_ID, so the query must follow
  // whoever is signed in.
  expect((await taskQueries(standin))[1]).toEqual({
    siteId: NO_TASKS.active_site_id,
    userId: NO_TASKS.user_id,
    fnvAudit: 'true',
  });
  // back never moves between the top tabs: it closes them
  await page.getByRole('tab', { name: 'FNV Inventory' }).click();
  // Being in the viewport is stricter than being visible: a tab page laid out beside the current
  // one would pass a visibility check.
  await expect(page.getByTestId('fnv-inventory')).toBeInViewport();
  await page.goBack();
  await expect(page.getByTestId('fnv-audit-home')).toBeVisible();
});

test('on a break the Audit tab shows the inactive view, and still fetches', async ({
  page,
  standin,
}) => {
  await openAs(page, NEW_TASKS_ONLY);
  await page.getByTestId('workflow-switch').click();
  await alertBox(page).getByRole('button', { name: 'YES' }).click();
  // Waits until the break is in force before the tab is opened; otherwise the task list could
  // still show.
  await expect(page.getByTestId('workflow-status')).toHaveText('Inactive');
  await openAuditTab(page);
  await expect(page.getByText('You are on break')).toBeVisible();
  await expect(page.getByText('Total audit count : 4')).toHaveCount(0);
  await expect.poll(async () => (await taskQueries(standin)).length).toBe(1);
});

test('an Express Picker who chooses the fresh-produce workflow has the Earnings tab', async ({
  page,
  standin,
}) => {
  // Does not use openAs, which would wait for the fresh-produce home before the shift has been
  // chosen.
  await page.goto(HAND_HELD);
  await signInThroughScreens(page, EXPRESS.phone, OTP, false);
  // an Express Picker starts at the picker's home, and chooses the workflow with the shift
  await expect(roleHome(page, 'HomeBottomTab')).toBeVisible();
  await startShiftAs(page, EXPRESS.employee_id, 'FNV');
  await expect(page.getByTestId('fnv-audit-home')).toBeVisible();
  const [shift] = await standin.calls('/ops/attendance/update_attendance/');
  expect(shift.body).toMatchObject({ employee_id: EXPRESS.employee_id });
  const labels = page.getByRole('tab');
  // The count is awaited first, so that the positions below refer to the full bar.
  await expect(labels).toHaveCount(3);
  await expect(labels.nth(0)).toContainText('Auditing');
  await expect(labels.nth(1)).toContainText('Earnings');
  await expect(labels.nth(2)).toContainText('Profile');
  await tab(page, 'Earnings').click();
  await expect(page.getByTestId('payout-home')).toBeVisible();
});

test('choosing the auditor workflow in the header replaces the tabs for good', async ({
  page,
  standin,
}) => {
  await openAs(page, WITH_TASKS);
  await page.getByRole('button', { name: 'Workflow FNV' }).click();
  const workflows = page.getByTestId('choose-workflow');
  await workflows.getByRole('radio', { name: 'AUDITOR' }).click();
  await page.getByTestId('workflow-proceed').click();
  await expect(page.getByTestId('home-AuditBottomTab')).toBeVisible();
  // Read after the new home is visible, by which time the activation has been sent; an empty list
  // would leave nothing to compare.
  const [activation] = await standin.calls('/ops/dervo/toggle_user_activation/');
  expect(activation.body).toEqual({
    employee_id: WITH_TASKS.employee_id,
    site_id: DEMO_SITE_ID,
    action: 'ACTIVATE',
    active_role_name: 'AUDITOR',
  });
  // the auditor's home is the only one left: back leaves the app, which on the web starts it
  // again, at that home
  const restarted = page.waitForEvent('load');
  // The wait for the load is set up before this step, since a quick reload could be over before a
  // later wait began. If the old tabs were still in the history, back would show them without a
  // load and the wait would run out.
  await page.goBack();
  await restarted;
  await expect(page.getByTestId('home-AuditBottomTab')).toBeVisible();
});
