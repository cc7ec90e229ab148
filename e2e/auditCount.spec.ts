// The auditor counts the locations of a task from the home: a listed line's good count with and
// without a reason, the limits, a refused and a dropped record, and a location the task does not
// list, recorded with its batch's expiry date or turned over to the bad-stock report.
import type { Locator } from '@playwright/test';
import {
  BREACH_LOCATION,
  CAMERA_LOCATION,
  COUNT_LINES,
  COUNTED_TASK,
  COUNTING_AUDITOR,
  NEW_LOCATION,
} from '../standin/seed/audit';
import { FNV_TASKS, FRESH_AUDITORS } from '../standin/seed/freshAudit';
import { DEMO_SITE_ID } from '../standin/seed/sites';
import {
  expect,
  expectAccessible,
  expectAlert,
  HAND_HELD,
  scan,
  test,
  type Page,
  type StandinHelpers,
} from './harness';
import { openLineCount, resumeAuditTask } from './auditSteps';
import { pressUntilShown } from './badStockSteps';
import { pickDate } from './datePicker';
import { takePhoto } from './photo';
import { OTP, signInThroughScreens } from './signIn';

// Fixes how dates are written and which day it is, whatever the machine's own settings are.
test.use({ locale: 'en-US', timezoneId: 'Asia/Kolkata' });

const REASONS = '/store/getAuditReasonCode';
const RECORD = '/store/recordInvAudit';
const VALIDATE = '/store/checkIfLocIsValid';
/**
 * The order matters: the first entry is the one the reason sheet has chosen when it opens, and the
 * second is picked later to tell a choice from that default.
 */
const MISMATCH = ['Item Misplaced', 'Short Received', 'Excess Received', 'Wrong Item Picked'];

/**
 * Signs in on the page opened for a hand-held device, where the tests pass codes in with scan().
 * The phone test at the end signs in without this step and gets the camera instead.
 */
async function openTask(page: Page) {
  await page.goto(HAND_HELD);
  await signInThroughScreens(page, COUNTING_AUDITOR.phone, OTP, false);
  await resumeAuditTask(page, COUNTED_TASK);
  await expect(page.getByTestId('task-details-screen')).toBeVisible();
}

const details = (page: Page) => page.getByTestId('task-details-screen');
const entry = (page: Page) => page.getByTestId('edit-location-quantity');

/** From the task details: "Add New Location" and the scanned code, to the quantity entry. */
async function addLocation(page: Page, location: string) {
  // The scan has to follow the press: it is the scanner opened by "Add New Location" that takes
  // the code and leads to the entry.
  await details(page).getByText('Add New Location').click();
  await scan(page, location);
  await expect(entry(page)).toBeVisible();
}

/**
 * Holds each record call since the test began, refused ones included, so later checks take the
 * last with slice(-1).
 */
const recordBodies = async (standin: StandinHelpers) =>
  (await standin.calls(RECORD)).map((c) => c.body);

/** "Proceed" takes one press in 5 s: pressed until what it opens shows. */
const proceedUntil = (page: Page, shown: Locator) =>
  pressUntilShown(entry(page).getByText('Proceed'), shown);

test('an auditor counts listed lines of a task from the home', async ({ page, standin }) => {
  // "Proceed" answers once in 5 s and this test goes through it several times, so the waits add
  // up.
  test.setTimeout(150_000);
  await openTask(page);

  // another line's code, twice: one alert; the right code opens the entry
  await details(page)
    .getByTestId(`location-card-${COUNT_LINES.THIRTY}`)
    .getByText('Audit Quantity')
    .click();
  // A code other than the chosen line's does not open the entry, even though it belongs to the
  // same task.
  await scan(page, COUNT_LINES.FORTY);
  await expectAlert(
    page,
    `The scanned location ${COUNT_LINES.FORTY} is different. Please scan correct location`,
  );
  // The same wrong code again, then at once the right one. The entry opens with no alert left over
  // it, so the repeated code raised none.
  await scan(page, COUNT_LINES.FORTY);
  await scan(page, COUNT_LINES.THIRTY);
  await expect(entry(page).getByText('Edit Location Quantity')).toBeVisible();
  await expect(page.getByTestId('in-app-alert')).toHaveCount(0);
  await expectAccessible(page, 'location-count');

  // the count matches: no reason asked, recorded at once
  await entry(page).getByTestId('good-quantity').fill('30');
  await expect(entry(page).getByTestId('entry-total')).toHaveText('Total Quantity : 30 units');
  await entry(page).getByText('Proceed').click();
  await expect(details(page)).toBeVisible();
  await expect(entry(page)).toHaveCount(0);
  // The reasons are asked for even when the count matches, with the entered quantity. Query values
  // are text, hence '30', while the record below carries the number 30.
  const [asked] = await standin.calls(REASONS);
  expect(asked.query).toMatchObject({ qty: '30', siteId: DEMO_SITE_ID });
  // The line is named by its ia_id alone, and the reason code is sent empty, not left out.
  expect(await recordBodies(standin)).toEqual([
    { act_id: COUNTED_TASK, final_qty: 30, ia_id: 37011, audit_reason_code: '' },
  ]);
  await details(page).getByRole('tab', { name: 'Audited' }).click();
  await expect(details(page).getByTestId(`location-card-${COUNT_LINES.THIRTY}`)).toContainText(
    'Good Qty : 30',
  );
  // The lines still to count are on the Pending tab, and the next step opens one of them.
  await details(page).getByRole('tab', { name: 'Pending' }).click();

  // the 300 line: nothing entered is no count, then one too far off
  await openLineCount(page, COUNT_LINES.THREE_HUNDRED);
  // An empty field is refused before anything else happens; it is not read as a count of zero.
  await entry(page).getByText('Proceed').click();
  await expectAlert(page, 'Please enter valid quantity');
  await entry(page).getByTestId('good-quantity').fill('90');
  // The press just above has used up the 5 s, so a plain click could be lost here; proceedUntil
  // repeats it until the alert shows.
  await proceedUntil(page, page.getByTestId('in-app-alert'));
  await expectAlert(page, 'Entered quantity is very high check again');
  // Leaves the line without a record, so it adds nothing to the recorded bodies.
  await page.getByLabel('Back').click();

  // the 40 line, good 25: the mismatch, its reasons, a refused and a dropped record, then success
  await openLineCount(page, COUNT_LINES.FORTY);
  await entry(page).getByTestId('good-quantity').fill('25');
  await entry(page).getByText('Proceed').click();
  // 25 against the expected 40 leads to the mismatch view instead of a record; a record goes out
  // only with a reason.
  const mismatch = page.getByTestId('count-mismatch');
  await expect(mismatch).toContainText('Expected Quantity : 40');
  await expect(mismatch).toContainText('Actual Quantity : 25');
  await standin.addFault({
    path: RECORD,
    status: 400,
    body: { message: 'Task is locked' },
    times: 1,
  });
  await mismatch.getByText('Select Reason for mismatch').click();
  const sheet = page.getByTestId('select-reason-modal');
  await expect(sheet.getByText('Select Reason', { exact: true })).toBeVisible();
  // The first reason is already chosen, so submitting without touching the list is enough for the
  // two failing attempts.
  await expect(sheet.getByRole('radio', { checked: true })).toContainText(MISMATCH[0]);
  await sheet.getByText('Submit and Update').click();
  await expectAlert(page, 'Task is locked');
  await expect(sheet).toBeHidden();
  // A refused record closes the sheet but keeps the count, so the auditor need not type 25 again.
  await expect(entry(page).getByTestId('good-quantity')).toHaveValue('25');

  // the browser sends a dropped call again on a new connection: every call is dropped
  await standin.addFault({ path: RECORD, drop: true });
  // The entry is back in front after the refusal, and the way through the mismatch starts over
  // from "Proceed".
  await proceedUntil(page, mismatch);
  await mismatch.getByText('Select Reason for mismatch').click();
  await sheet.getByText('Submit and Update').click();
  await expect(page.getByTestId('in-app-alert')).toContainText(
    'No internet connection. Check the network and try again.',
  );
  await page.getByTestId('in-app-alert').getByRole('button', { name: 'OK' }).click();
  // The loader has to be gone before the count is read and "Proceed" is pressed again.
  await expect(page.getByTestId('app-loader')).toBeHidden();
  await expect(entry(page).getByTestId('good-quantity')).toHaveValue('25');
  // The drop was set without a limit and would also swallow the attempt that is meant to succeed.
  await standin.clearFaults();

  await proceedUntil(page, mismatch);
  await mismatch.getByText('Select Reason for mismatch').click();
  // The second reason, not the one chosen beforehand, so the recorded code shows that the
  // auditor's choice is what is sent.
  await sheet.getByText(MISMATCH[1]).click();
  await sheet.getByText('Submit and Update').click();
  await expect(details(page)).toBeVisible();
  await expect(entry(page)).toHaveCount(0);
  // Only the last body is compared, because the failed attempts for the same line stand before it.
  expect((await recordBodies(standin)).slice(-1)).toEqual([
    { act_id: COUNTED_TASK, final_qty: 25, ia_id: 37012, audit_reason_code: MISMATCH[1] },
  ]);
});

test('an auditor adds a location the task does not list, and reports a breach as bad stock', async ({
  page,
  standin,
}) => {
  test.setTimeout(120_000);
  await openTask(page);
  await details(page).getByText('Add New Location').click();
  await expect(page.getByText('Scan location, to be added')).toBeVisible();
  await scan(page, NEW_LOCATION);
  await expect(page.getByTestId('location-switched')).toHaveText(
    `Switched to location: ${NEW_LOCATION}`,
  );
  await expect(entry(page).getByText('Edit Location Quantity')).toBeVisible();
  // One check of the location against the site is made before its entry opens.
  expect((await standin.calls(VALIDATE)).map((c) => c.query)).toEqual([
    { locationId: NEW_LOCATION, siteId: DEMO_SITE_ID },
  ]);
  // The entry of a location the task does not list has no row for bad stock at this point.
  await expect(entry(page).getByTestId('bad-stock-row')).toHaveCount(0);
  await entry(page).getByTestId('good-quantity').fill('12');
  await entry(page).getByText('Proceed').click();

  // The task expects no quantity at a new location, so there is no mismatch to explain; the form
  // asks for the batch and a reason instead.
  const form = page.getByTestId('enter-batch-details');
  await expect(form.getByText('Enter Batch Details')).toBeVisible();
  await form.getByText('Submit And Update').click();
  // With both the date and the reason missing one alert names the two; once one of them is given,
  // the alert names the other alone.
  await expectAlert(page, 'Enter valid expiry date and reason for good stock');
  await pickDate(page, 'batch-manufacturing-date', '2024-01-30');
  // The expiry date is the manufacturing date plus the shelf life in days: one day from 30 January
  // to the 31st and 29 more reach 29 February, which 2024 has.
  await form.getByTestId('batch-shelf-life').fill('30');
  await expect(form.getByTestId('batch-expiry-date-field')).toHaveValue('2024-02-29');
  await form.getByText('Submit And Update').click();
  await expectAlert(page, 'Please enter valid good stock reason');
  await form.getByTestId('good-stock-reason-button').click();
  await page.getByTestId('option-dropdown-list').getByText(MISMATCH[0], { exact: true }).click();
  await form.getByText('Submit And Update').click();
  await expect(details(page)).toBeVisible();
  await expect(entry(page)).toHaveCount(0);
  // The expiry date travels as batch_no. The ia_id 37011 is the one the line of thirty has in the
  // test above, so location_id is what sets this record apart.
  expect((await recordBodies(standin)).slice(-1)).toEqual([
    {
      act_id: COUNTED_TASK,
      final_qty: 12,
      batch_no: '2024-02-29',
      location_id: NEW_LOCATION,
      inv_state: 'GOOD',
      ia_id: 37011,
      audit_reason_code: MISMATCH[0],
    },
  ]);
  await details(page).getByRole('tab', { name: 'Audited' }).click();
  await expect(details(page).getByTestId(`location-card-${NEW_LOCATION}`)).toContainText(
    'Good Qty : 12',
  );
  await details(page).getByRole('tab', { name: 'Pending' }).click();

  // the breach location: the pop-up, again after "Go Back", then the bad-stock report
  await addLocation(page, BREACH_LOCATION);
  // The form asks for date and reason again for this location; nothing is carried over from the
  // one before.
  await entry(page).getByTestId('good-quantity').fill('7');
  await entry(page).getByText('Proceed').click();
  await form.getByTestId('good-stock-reason-button').click();
  await page.getByTestId('option-dropdown-list').getByText(MISMATCH[0], { exact: true }).click();
  await form.getByText('Submit And Update').click();
  await expectAlert(page, 'Please enter valid Expiry Date');
  // a past expiry day is taken
  await pickDate(page, 'batch-expiry-date', '2023-05-01');
  await form.getByText('Submit And Update').click();
  const breach = page.getByTestId('outward-breach');
  await expect(breach).toContainText('Breached outward guideline');
  await expect(breach).toContainText('Please report as Bad Stock');
  await breach.getByText('Go Back').click();
  await expect(breach).toHaveCount(0);
  // "Go Back" leaves the date and the reason in the form, so it can be sent again as it stands,
  // and the pop-up returns.
  await form.getByText('Submit And Update').click();
  await expect(breach).toBeVisible();
  await breach.getByText('Report Bad Stock').click();
  // the good quantity moves to the near-expiry bucket
  const report = page.getByTestId('report-bad-stock');
  await expect(report.getByText('Report Bad Stock')).toBeVisible();
  await expect(report.getByTestId('report-quantity-nearExpired')).toHaveValue('7');
  // A bucket nobody filled is an empty field, not a 0.
  await expect(report.getByTestId('report-quantity-damaged')).toHaveValue('');
  const body = (await standin.calls(RECORD)).slice(-1)[0].body as Record<string, unknown>;
  expect(body).toMatchObject({ location_id: BREACH_LOCATION, final_qty: 7 });
  // The first attempt goes without this flag. It is sent as true only in the next test, once the
  // good stock has been reported as bad.
  expect(body).not.toHaveProperty('validate_outward_guideline');
});

test.describe('a breached location', () => {
  // The report needs a photo, so this group runs with a video in place of the camera's picture.
  test.use({ cameraVideo: 'ean13' });

  test('records nothing until its good stock is reported as bad, then records the report', async ({
    page,
    standin,
  }) => {
    test.setTimeout(120_000);
    await openTask(page);
    await addLocation(page, BREACH_LOCATION);
    await entry(page).getByTestId('good-quantity').fill('7');
    await entry(page).getByText('Proceed').click();
    const form = page.getByTestId('enter-batch-details');
    await pickDate(page, 'batch-expiry-date', '2023-05-01');
    await form.getByTestId('good-stock-reason-button').click();
    await page.getByTestId('option-dropdown-list').getByText(MISMATCH[0], { exact: true }).click();
    await form.getByText('Submit And Update').click();
    const breach = page.getByTestId('outward-breach');
    await breach.getByText('Report Bad Stock').click();
    const report = page.getByTestId('report-bad-stock');
    // The 7 good units arrive in this bucket without being typed.
    await expect(report.getByTestId('report-quantity-nearExpired')).toHaveValue('7');

    // left by its back arrow, the report hands nothing back: the 7 units are not recorded
    await report.getByLabel('Back').click();
    const summary = entry(page).getByTestId('entry-summary');
    // The entry still holds the 7 as good, so the move to the bad bucket takes effect only when
    // the report is submitted.
    await expect(summary).toHaveText('Bad qty : 0 units + Good qty : 7 units');
    // The breach shows straight from "Proceed" this time, without the batch form in between.
    await proceedUntil(page, breach);
    await expect(breach).toContainText('Please report as Bad Stock');
    // Still the one call from the first submit: the second pop-up came up without another record
    // being sent.
    expect((await recordBodies(standin)).length).toBe(1);

    await breach.getByText('Report Bad Stock').click();
    await report.getByText('Upload near expired items').click();
    // The photo belongs to the near-expired bucket, the only one with a quantity, and is taken
    // before the report is submitted.
    await takePhoto(page);
    await report.getByText('Submit and Update').click();
    // The units change sides and the total stays: 0 + 7 before, 7 + 0 now.
    await expect(summary).toHaveText('Bad qty : 7 units + Good qty : 0 units');
    await proceedUntil(page, details(page));
    // The first body, from the attempt that met the breach, is skipped; the second is the record
    // with the report.
    const [, recorded] = await recordBodies(standin);
    // No good stock is left to record, so final_qty is 0 and the 7 units go in location_reqs under
    // their new state. The date chosen in the form is still sent as batch_no.
    expect(recorded).toMatchObject({
      final_qty: 0,
      batch_no: '2023-05-01',
      location_id: BREACH_LOCATION,
      validate_outward_guideline: true,
      location_reqs: [{ to_state: 'NEAR_EXPIRED', to_qty: 7 }],
    });
  });
});

test('a fresh-produce auditor records a line from the task details', async ({ page, standin }) => {
  const { WITH_TASKS } = FRESH_AUDITORS;
  await page.goto(HAND_HELD);
  await signInThroughScreens(page, WITH_TASKS.phone, OTP, false);
  // This auditor reaches the task through the item audit of the home, not through the task list
  // used above, yet the quantity entry is the same one.
  await page.getByRole('button', { name: 'Audit and Inventory', exact: true }).click();
  await page.getByRole('button', { name: 'Continue item audit' }).first().click();
  await expect(page.getByText(`Task : AUD-${FNV_TASKS.THREE_LINES}`)).toBeVisible();
  // One button for each line still to count, so the number falling from 2 to 1 below shows that
  // the line was recorded.
  await expect(page.getByRole('button', { name: 'Audit Quantity' })).toHaveCount(2);
  await page.getByTestId('audit-quantity-F-01-01').click();
  await scan(page, 'F-01-01');
  await expect(entry(page).getByText('Edit Location Quantity')).toBeVisible();
  await entry(page).getByTestId('good-quantity').fill('12');
  // The count is accepted with no reason asked, which is why the code in the record is empty.
  await entry(page).getByText('Proceed').click();
  await expect(entry(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Audit Quantity' })).toHaveCount(1);
  // The seeds number a line as its task's id times ten plus its place: the first line of a task 52
  // would be 521.
  expect(await recordBodies(standin)).toEqual([
    {
      act_id: FNV_TASKS.THREE_LINES,
      final_qty: 12,
      ia_id: FNV_TASKS.THREE_LINES * 10 + 1,
      audit_reason_code: '',
    },
  ]);
});

test.describe('on a phone', () => {
  // The code in this video has to be the one of CAMERA_LOCATION, since no scan() call hands it
  // over.
  test.use({ cameraVideo: 'qr' });

  test('the camera reads the location to add', async ({ page, standin }) => {
    test.setTimeout(90_000);
    // No hand-held page is opened first, so "Add New Location" brings up the camera.
    await signInThroughScreens(page, COUNTING_AUDITOR.phone);
    await resumeAuditTask(page, COUNTED_TASK);
    await details(page).getByText('Add New Location').click();
    await expect(page.getByTestId('location-scanner-camera')).toBeVisible();
    await expect(page.getByTestId('location-switched')).toHaveText(
      `Switched to location: ${CAMERA_LOCATION}`,
    );
    await expect(entry(page).getByText('Edit Location Quantity')).toBeVisible();
    // One check only, however often the camera reads the code while it is in view.
    expect((await standin.calls(VALIDATE)).map((c) => c.query)).toEqual([
      { locationId: CAMERA_LOCATION, siteId: DEMO_SITE_ID },
    ]);
  });
});
