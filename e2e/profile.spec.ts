import { STORE_QR_CODE } from '../standin/seed/profile';
import { staffByRole } from '../standin/seed/staff';
import { expect, test, type Page, type StandinHelpers } from './harness';
import { OTP, signInThroughScreens } from './signIn';

const PUTTER = staffByRole('PUTTER');
const HAND_HELD = '/?deviceMaker=Zebra%20Technologies';
const WRONG_CODE = 'Invalid QR code. Please scan the QR code on the store dashboard';
const ATTENDANCE = '/ops/attendance/update_attendance/';
const USER_INFO = '/ops/dervo/get_user_info/';
const LOGOUT = '/ops/dervo/logout/';
const ELIGIBLE = '/ops/survey/is-survey-eligible/';
const RESULT = '/ops/survey/survey_result/';

/** A read of the terminal's scanner, as its bridge raises it. */
const scan = (page: Page, text: string) =>
  page.evaluate(
    (scanned) =>
      window.dispatchEvent(new CustomEvent('barcode_scan', { detail: { scanned_text: scanned } })),
    text,
  );

/** The calls of one path, in order, as the paths and bodies the stand-in took. */
const bodies = async (standin: StandinHelpers, path: string) =>
  (await standin.calls(path)).map((c) => c.body);

const paths = async (standin: StandinHelpers, ...of: string[]) =>
  (await standin.calls()).map((c) => c.path).filter((p) => of.includes(p));

async function openProfileTab(page: Page) {
  await page.getByTestId('tab-ProfileTab').click();
  await expect(page.getByTestId('profile-tab')).toBeVisible();
}

/** "Login as", a workflow card and "Proceed": the scan opens. */
async function chooseWorkflow(page: Page, staffId: string, role: string) {
  await page.getByText(`Login as ${staffId}`, { exact: true }).click();
  const sheet = page.getByTestId('choose-workflow');
  await expect(sheet.getByText('Choose Workflow')).toBeVisible();
  await sheet.getByRole('radio', { name: role }).click();
  await page.getByTestId('workflow-proceed').click();
  await expect(sheet).toHaveCount(0);
}

const shiftScan = (page: Page) => page.getByTestId('shift-scan');
const toast = (page: Page) => page.getByTestId('app-toast');
const cell = (page: Page, within: string, n: number) =>
  page.getByTestId(within).getByRole('button', { name: String(n), exact: true });

test('a putter on a hand-held terminal starts the shift by the store QR code and ends it after the survey', async ({
  page,
  standin,
}) => {
  test.setTimeout(120_000);
  await page.goto(HAND_HELD);
  await signInThroughScreens(page, PUTTER.phone, OTP, false);
  await expect(page.getByTestId('placeholder-PutawayBottomTab')).toBeVisible();
  await expect(page.getByRole('tab', { name: /Putting/ })).toBeVisible();

  // off shift: today's hours, no login hours yet
  await openProfileTab(page);
  await expect(page.getByText('Active Hours')).toBeVisible();
  await expect(page.getByTestId('active-hours')).toHaveText(/^\d\d:\d\d$/);
  await expect(page.getByText('Login Hours')).toHaveCount(0);
  await expect(page.getByText('History')).toBeVisible();
  await expect(page.getByText('Login as different user')).toBeVisible();

  await page.getByText(`Login as ${PUTTER.employee_id}`, { exact: true }).click();
  const sheet = page.getByTestId('choose-workflow');
  await expect(sheet.getByText('Choose Workflow')).toBeVisible();
  // the dashboard role of the putter has no card
  await expect(sheet.getByRole('radio')).toHaveCount(1);
  await expect(sheet.getByText('DASHBOARD')).toHaveCount(0);
  const proceed = page.getByTestId('workflow-proceed');
  await expect(proceed).toBeDisabled();
  await sheet.getByRole('radio', { name: 'PUTTER' }).click();
  await expect(sheet.getByRole('radio', { name: 'PUTTER' })).toBeChecked();
  await proceed.click();
  await expect(shiftScan(page).getByText('Scan QrCode for Starting Shift')).toBeVisible();
  await expect(page.locator('video')).toHaveCount(0);

  // a code that is not the store's: the server's message, and the tab stays
  await scan(page, 'CORVANE-DASHBOARD:SITE-OTHER');
  await expect(toast(page)).toHaveText(WRONG_CODE);
  await expect(shiftScan(page)).toHaveCount(0);
  await expect(page.getByText(`Login as ${PUTTER.employee_id}`, { exact: true })).toBeVisible();
  // a scan with no scan open goes nowhere
  await scan(page, STORE_QR_CODE);
  await page.waitForTimeout(300);
  expect(await bodies(standin, ATTENDANCE)).toHaveLength(1);

  // the sheet keeps the choice of this visit; a scan with blanks around the code starts the shift
  await page.getByText(`Login as ${PUTTER.employee_id}`, { exact: true }).click();
  await expect(sheet.getByRole('radio', { name: 'PUTTER' })).toBeChecked();
  await proceed.click();
  await expect(shiftScan(page).getByText('Scan QrCode for Starting Shift')).toBeVisible();
  const before = (await standin.calls()).length;
  await scan(page, `  ${STORE_QR_CODE} \n`);
  // the putter's home replaces this one and opens at its work tab
  await expect(page.getByTestId('profile-tab')).toHaveCount(0);
  await expect(page.getByTestId('placeholder-PutawayBottomTab')).toBeVisible();
  const attendance = await bodies(standin, ATTENDANCE);
  expect(attendance).toHaveLength(2);
  expect(attendance[1]).toEqual({
    employee_id: PUTTER.employee_id,
    action: 'START_SHIFT',
    active_role_name: 'PUTTER',
    qr_code_data: STORE_QR_CODE,
  });
  const after = (await standin.calls()).slice(before).map((c) => c.path);
  expect(after.filter((p) => p === ATTENDANCE || p === USER_INFO)).toEqual([ATTENDANCE, USER_INFO]);

  // on shift: the end, with the survey first
  await openProfileTab(page);
  await expect(page.getByText('Login Hours')).toBeVisible();
  await expect(page.getByText('Login as different user')).toHaveCount(0);
  await page.getByText('Logout', { exact: true }).click();
  const prompt = page.getByTestId('nps-modal');
  await expect(prompt.getByText('Rate your corvane store', { exact: true })).toBeVisible();
  await expect(prompt.getByText('Please rate your corvane store experience')).toBeVisible();
  // neither back nor the backdrop closes it, nor "Start feedback" before a score
  const start = prompt.getByTestId('nps-start');
  // slid in whole
  await expect(start).toBeInViewport({ ratio: 1 });
  await page.goBack();
  await page.mouse.click(5, 5);
  await expect(start).toBeDisabled();
  await start.click({ force: true });
  await expect(prompt.getByText('Rate your corvane store', { exact: true })).toBeVisible();
  await expect(page.getByTestId('nps-screen')).toHaveCount(0);
  await cell(page, 'nps-modal', 3).click();
  await start.click();

  const survey = page.getByTestId('nps-screen');
  await expect(survey).toBeVisible();
  await expect(prompt).toHaveCount(0);
  await expect(page.getByText('Rate your corvane store', { exact: true })).toBeVisible();
  // Submit is the only way out: no back control, and the back press stays
  await expect(page.getByRole('link', { name: /back/ })).toHaveCount(0);
  await page.goBack();
  await expect(survey).toBeVisible();
  await expect(survey.getByTestId('nps-picture-nps_1')).toBeVisible();
  await expect(survey.getByText('Oh Noo!!')).toBeVisible();
  await expect(survey.getByText('Please let us know what went wrong')).toBeVisible();
  const chips = survey.getByRole('checkbox');
  await expect(chips).toHaveCount(4);
  await expect(chips.last()).toHaveText('Other reasons');
  const submit = survey.getByTestId('nps-submit');
  await expect(submit).toBeDisabled();

  // a drag past either end of the row gives 10 and 0; a new score empties the reasons
  await chips.first().click();
  await expect(submit).toBeEnabled();
  const row = (await survey.getByTestId('number-slider').boundingBox())!;
  const y = row.y + row.height / 2;
  await page.mouse.move(row.x + row.width * 0.3, y);
  await page.mouse.down();
  await page.mouse.move(row.x + row.width + 60, y, { steps: 8 });
  await page.mouse.up();
  await expect(survey.getByText('Awesome!!')).toBeVisible();
  await expect(survey.getByText("We're glad! Tell us what you liked?")).toBeVisible();
  await expect(cell(page, 'nps-screen', 10)).toHaveAttribute('aria-selected', 'true');
  await expect(submit).toBeDisabled();
  await page.mouse.move(row.x + row.width * 0.7, y);
  await page.mouse.down();
  await page.mouse.move(row.x - 60, y, { steps: 8 });
  await page.mouse.up();
  await expect(survey.getByText('Oh Noo!!')).toBeVisible();
  await expect(cell(page, 'nps-screen', 0)).toHaveAttribute('aria-selected', 'true');

  await cell(page, 'nps-screen', 9).click();
  await expect(survey.getByTestId('nps-picture-nps_4')).toBeVisible();
  await survey.getByRole('checkbox', { name: 'Clean store' }).click();
  await survey.getByRole('checkbox', { name: 'Other reasons' }).click();
  const comment = survey.getByPlaceholder('Write your feedback reason here');
  await comment.fill('   ');
  await submit.click();
  const error = page.getByTestId('error-modal');
  await expect(error.getByText('Invalid Input')).toBeVisible();
  await expect(error.getByText('Please give your feedback')).toBeVisible();
  await error.getByText('Ok, Got It!').click();
  await expect(error).toHaveCount(0);
  expect(await bodies(standin, RESULT)).toEqual([]);
  await comment.fill('Aisles were tidy');
  await submit.click();

  await expect(
    page.getByTestId('success-modal').getByText('Thanks for your feedback!'),
  ).toBeVisible();
  await expect(page.getByTestId('profile-tab')).toBeVisible();
  expect(await bodies(standin, RESULT)).toEqual([
    {
      employee_id: PUTTER.employee_id,
      site_id: PUTTER.active_site_id,
      rating: 9,
      comment: 'Aisles were tidy',
      reasons: ['Clean store', 'Other reasons'],
      survey_name: 'NPS',
    },
  ]);
  await expect(page.getByTestId('success-modal')).toHaveCount(0, { timeout: 5000 });

  // the survey is done: "Logout" now opens the scan, and a scan ends the shift and signs out
  await page.getByText('Logout', { exact: true }).click();
  await expect(shiftScan(page).getByText('Scan QrCode for Ending Shift')).toBeVisible();
  expect(await bodies(standin, ELIGIBLE)).toHaveLength(2);
  await scan(page, ` ${STORE_QR_CODE} `);
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  expect(await bodies(standin, LOGOUT)).toEqual([
    { qr_code_data: STORE_QR_CODE, employee_id: PUTTER.employee_id },
  ]);
});
