// The auditor's road from the home: the tiles, the task list, a started task's lines and its
// completion, against the stand-in's second store and its auditors.
import {
  DETAILED_TASK,
  EXPRESS_AUDITOR,
  LOCKED_TASK,
  QUEUE_AUDITOR,
  UNFINISHED_TASK,
} from '../standin/seed/audit';
import { expect, expectAccessible, expectAlert, HAND_HELD, test, type Page } from './harness';
import { startShiftAs } from './shiftSteps';
import { OTP, signInThroughScreens } from './signIn';
import { SEED_DAYS } from '../standin/seed/seedDays';

// the tasks dated as the seeds write them
test.use({ locale: 'en-US', timezoneId: 'Asia/Kolkata', seedsFor: SEED_DAYS.store });

const TASKS = '/store/auditActivities';
const START = '/store/startAuditAct';
const COMPLETE = '/store/completeInvAudit';

/**
 * Picks a card by the activity number in its text, so it does not depend on the order of the list.
 */
const card = (page: Page, activityNo: string) =>
  page.getByTestId('audit-task-card').filter({ hasText: activityNo });

/**
 * Returns only once the count of 12 shows, so a test that starts here can press cards at once and
 * can tell later that the list did not change.
 */
async function openTaskList(page: Page) {
  await signInThroughScreens(page, QUEUE_AUDITOR.phone);
  await page.getByTestId('audit-tile-Audit').click();
  await expect(page.getByTestId('audit-task-count')).toHaveText('Total audit count : 12');
}

const TILES = ['Audit', 'Inventory View', 'Bad Stock Marking', 'Location Audit'];

// The count tells where the test stands: 12 new tasks, 1 of the auditor's own, 12 after the
// refresh and 11 after the completion. The list is fetched three times on the way: on opening, on
// refresh and after completing.
test('an auditor takes a task, sees its lines and completes it', async ({ page, standin }) => {
  await signInThroughScreens(page, QUEUE_AUDITOR.phone);
  const home = page.getByTestId('home-AuditBottomTab');
  await expect(home).toBeVisible();
  // Given an array, toHaveText fixes the number and order of the tabs as well. The patterns are
  // tied to the end only, so text drawn before a label does not matter.
  await expect(page.getByRole('tab')).toHaveText([/Auditing$/, /Profile$/]);
  for (const tile of TILES)
    await expect(home.getByTestId(`audit-tile-${tile}`)).toHaveText(new RegExp(`${tile}$`));

  await home.getByTestId('audit-tile-Audit').click();
  await expect(page.getByTestId('audit-task-count')).toHaveText('Total audit count : 12');
  // Five cards are drawn while the count says 12, so the total cannot be checked by counting
  // cards.
  await expect(page.getByTestId('audit-task-card')).toHaveCount(5);
  const [listed] = await standin.calls(TASKS);
  expect(listed.query).toEqual({ siteId: 'SITE-DEMO-02', userId: 'U016', employeeId: 'EMP016' });
  // A JSON web token starts with 'ey', the base64 form of the opening of its JSON header.
  expect(listed.headers.authorization).toMatch(/^Bearer ey/);
  // The date and time expected on this card hold only under the locale and zone set at the top.
  const first = card(page, 'AUD-3001');
  await expect(first).toContainText('Task ID : AUD-3001');
  await expect(first).toContainText('Tue Dec 17 2024');
  await expect(first).toContainText('9:15 AM');
  await expect(first).toContainText('₹275');

  await page.getByText('My Tasks').click();
  await expect(page.getByTestId('audit-task-count')).toHaveText('Total audit count : 1');
  await expect(page.getByTestId('audit-task-card')).toHaveCount(1);
  await expect(card(page, 'AUD-3013')).toContainText('In Progress');
  // The auditor still holds AUD-3013, so asking for another task ends in an alert.
  await page.getByTestId('audit-create-task').click();
  await expectAlert(
    page,
    'You already have tasks assigned. Please complete them to start a new task',
  );

  await page.getByLabel('Refresh').click();
  // The count of calls is polled because the press returns before the request is recorded.
  await expect.poll(async () => (await standin.calls(TASKS)).length).toBe(2);
  // a fetch selects New Tasks again
  await expect(page.getByTestId('audit-task-count')).toHaveText('Total audit count : 12');

  await card(page, 'AUD-3001').getByText('Start Task').click();
  const details = page.getByTestId('task-details-screen');
  await expect(details.getByText('AUD-3001', { exact: true })).toBeVisible();
  const [started] = await standin.calls(START);
  // The whole body is compared, so an added field fails as well. A new task is sent with
  // assign_audit_act true; the resumed one in the last test goes with false.
  expect(started.body).toEqual({
    act_id: DETAILED_TASK,
    assign_audit_act: true,
    employee_id: 'EMP016',
    update_er_line_and_act: true,
    user_id: 'U016',
  });

  const lines = details.getByTestId(/^location-card-/);
  await expect(lines).toHaveCount(2);
  const rack = details.getByTestId('location-card-A-12-3-4');
  // The code A-12-3-4 is shown in parts, aisle 12 and rack 3-4, and the text of neighbouring
  // elements is joined without blanks. FR-01 keeps its code whole behind 'Fridge'.
  await expect(rack).toContainText('Aisle12Rack3-4');
  await expect(rack.getByText('Audit Quantity')).toBeVisible();
  await expect(details.getByTestId('location-card-FR-01')).toContainText('FridgeFR-01');
  await expectAccessible(page, 'task-details');

  await details.getByRole('tab', { name: 'Audited' }).click();
  const counted = details.getByTestId('location-card-A-07-1-2');
  await expect(counted).toContainText('Expected Qty : 9');
  await expect(counted).toContainText('Good Qty : 5');
  // 'DAMAGED' stands twice: equal reasons are listed, not merged.
  await expect(counted.getByTestId('location-bad-band')).toHaveText(
    'Bad Qty : 3Reason : DAMAGED, DAMAGED',
  );
  // A line with nothing bad to show has no band at all, rather than one with a zero.
  const cancelled = details.getByTestId('location-card-FZ-02');
  await expect(cancelled).toContainText('Good Qty : 4');
  await expect(cancelled.getByTestId('location-bad-band')).toHaveCount(0);
  // The button to complete is missing on the Audited tab, which is why the test goes back to
  // Pending before it presses it.
  await expect(details.getByTestId('details-complete-task')).toHaveCount(0);

  await details.getByRole('tab', { name: 'Pending' }).click();
  await details.getByTestId('details-complete-task').click();
  // Open locations do not block the completion: the warning names how many remain, and its own
  // button leads on to the sheet.
  const warning = page.getByTestId('confirm-popup');
  await expect(warning).toContainText('Task Incomplete');
  await expect(warning).toContainText('Remaining Location : 3');
  await warning.getByText('Complete Task').click();
  const sheet = page.getByTestId('complete-modal');
  await expect(sheet).toContainText('Sure you want to Complete ?');
  // The 5 equals the good count of A-07-1-2. Its 3 bad units or the 4 of FZ-02 would have raised
  // the sum, and only one location counts as audited.
  await expect(sheet.getByTestId('complete-actual-quantity')).toHaveText('5');
  await expect(sheet.getByTestId('complete-audited-locations')).toHaveText('1');
  await sheet.getByTestId('complete-task-confirm').click();

  await expect(page.getByTestId('system-toast')).toHaveText('Task Completed Successfully');
  // the details gave way to a new list, over the one they were opened from
  const list = page.getByTestId('audit-task-screen').last();
  // The earlier list is still in the document, so a locator without last() would match two counts.
  // Of the 12 tasks one is now completed.
  await expect(list.getByTestId('audit-task-count')).toHaveText('Total audit count : 11');
  expect((await standin.calls(COMPLETE)).map((c) => c.body)).toEqual([{ act_id: DETAILED_TASK }]);
  expect(await standin.calls(TASKS)).toHaveLength(3);
  await expect(list.getByTestId('audit-task-card').filter({ hasText: 'AUD-3001' })).toHaveCount(0);
});

test('an auditor off shift sees the inactive view; an Express Picker who starts a shift as auditor has Earnings too', async ({
  page,
}) => {
  await signInThroughScreens(page, '9000000007');
  const home = page.getByTestId('home-AuditBottomTab');
  await expect(home.getByText('Start Shift to get task')).toBeVisible();
  await expect(home.getByTestId('audit-tile-Audit')).toHaveCount(0);
  await expect(page.getByRole('tab')).toHaveText([/Auditing$/, /Profile$/]);

  // an Express Picker lands on the picker's home; the shift's workflow takes them to this one
  await page.evaluate(() => localStorage.clear());
  // With the storage cleared, loading the page again lets a second person sign in within the same
  // test.
  await page.goto(HAND_HELD);
  // The false goes with the page load made just above; sign-ins without a load of their own leave
  // that argument out.
  await signInThroughScreens(page, EXPRESS_AUDITOR.phone, OTP, false);
  await startShiftAs(page, EXPRESS_AUDITOR.employee_id, 'AUDITOR');
  const auditing = page.getByTestId('home-AuditBottomTab');
  for (const tile of TILES) await expect(auditing.getByTestId(`audit-tile-${tile}`)).toBeVisible();
  // Earnings stands between the two tabs the plain auditor has, and the array checks that order
  // too.
  await expect(page.getByRole('tab')).toHaveText([/Auditing$/, /Earnings$/, /Profile$/]);
});

test('a refused start and a dropped one alert and leave the list', async ({ page, standin }) => {
  await openTaskList(page);
  await card(page, 'AUD-3002').getByText('Start Task').click();
  await expectAlert(page, 'This task is locked by the store manager');
  await expect(page.getByTestId('audit-task-count')).toHaveText('Total audit count : 12');
  // Recorded bodies carry no type of their own, hence the cast. Exactly one start was sent, for
  // the locked task.
  expect((await standin.calls(START)).map((c) => (c.body as { act_id: number }).act_id)).toEqual([
    LOCKED_TASK,
  ]);

  // Without `times` the drop holds for later calls too, so a repeat of the request by the browser
  // cannot get through.
  await standin.addFault({ path: START, drop: true });
  await card(page, 'AUD-3001').getByText('Start Task').click();
  await expectAlert(page, 'No internet connection. Check the network and try again.');
  // The running mark has to go and the button return, or the task could not be tried again.
  await expect(page.getByTestId('audit-task-starting')).toHaveCount(0);
  await expect(card(page, 'AUD-3001').getByText('Start Task')).toBeVisible();
  await expect(page.getByTestId('task-details-screen')).toHaveCount(0);
});

test('a refused completion alerts and keeps the sheet; a second press sends nothing', async ({
  page,
  standin,
}) => {
  await openTaskList(page);
  await page.getByText('My Tasks').click();
  await card(page, 'AUD-3013').getByText('In Progress').click();
  // Opening one's own task in progress goes through the same start call as a new one, only without
  // assigning it.
  const [resumed] = await standin.calls(START);
  expect(resumed.body).toMatchObject({ act_id: UNFINISHED_TASK, assign_audit_act: false });

  const details = page.getByTestId('task-details-screen');
  await details.getByTestId('details-complete-task').click();
  await expect(page.getByTestId('confirm-popup')).toContainText('Remaining Location : 2');
  await page.getByTestId('confirm-popup').getByText('Complete Task').click();
  const sheet = page.getByTestId('complete-modal');
  // The delay keeps the first completion open long enough for a second press to fall inside it;
  // releasing it afterwards spares the test the 30 seconds.
  await standin.addFault({ path: COMPLETE, delayMs: 30000, times: 1 });
  await sheet.getByTestId('complete-task-confirm').click();
  await expect(sheet.getByTestId('complete-task-running')).toBeVisible();
  // Pressed while the first call is still running. The single recorded call below shows that this
  // press sent nothing.
  await sheet.getByTestId('complete-task-confirm').click();
  await standin.releaseDelays(COMPLETE);
  await expectAlert(page, 'Count every location before completing the task');
  expect(await standin.calls(COMPLETE)).toHaveLength(1);
  await expect(sheet).toContainText('Sure you want to Complete ?');
  // The button shows its title again in place of the running mark, so the completion can be
  // repeated from the same sheet.
  await expect(sheet.getByTestId('complete-task-confirm')).toHaveText('Complete Task');
});
