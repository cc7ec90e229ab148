import { STORE_QR_CODE } from '../standin/seed/profile';
import { staffByRole } from '../standin/seed/staff';
import {
  expect,
  expectAccessible,
  HAND_HELD,
  requestsLeaving,
  scan,
  test,
  untilFramesScanned,
  untilStill,
  wedgeScan,
  type Page,
  type StandinHelpers,
} from './harness';
import { openProfileTab } from './shiftSteps';
import { OTP, signInThroughScreens } from './signIn';

// the store's zone: the attendance range carries its offset
test.use({ timezoneId: 'Asia/Kolkata' });

const PUTTER = staffByRole('PUTTER');
/**
 * Compared with the whole text of the toast, so it has to match the shown message in full, not
 * just in part.
 */
const WRONG_CODE = 'Invalid QR code. Please scan the QR code on the store dashboard';
const ATTENDANCE = '/ops/attendance/update_attendance/';
const USER_INFO = '/ops/dervo/get_user_info/';
const LOGOUT = '/ops/dervo/logout/';
const ELIGIBLE = '/ops/survey/is-survey-eligible/';
const RESULT = '/ops/survey/survey_result/';

/** The calls of one path, in order, as the paths and bodies the stand-in took. */
const bodies = async (standin: StandinHelpers, path: string) =>
  (await standin.calls(path)).map((c) => c.body);

/** "Login as", a workflow card and "Proceed": the scan opens. */
async function chooseWorkflow(page: Page, staffId: string, role: string) {
  await page.getByText(`Login as ${staffId}`, { exact: true }).click();
  const sheet = page.getByTestId('choose-workflow');
  await expect(sheet.getByText('Choose Workflow')).toBeVisible();
  await sheet.getByRole('radio', { name: role }).click();
  await page.getByTestId('workflow-proceed').click();
  // Waits only for the sheet to go, not for the scan to appear: with a warm camera the scan may
  // already have opened and closed by now, so callers look for it themselves.
  await expect(sheet).toHaveCount(0);
}

/**
 * These locators are looked up again at each use, so they can be made before the element exists
 * and still hold after it is removed and drawn anew.
 */
const shiftScan = (page: Page) => page.getByTestId('shift-scan');
const toast = (page: Page) => page.getByTestId('app-toast');
/**
 * The same row of scores stands in the prompt and on the survey screen, hence `within`. Without
 * `exact`, the name "1" would also match the button "10".
 */
const cell = (page: Page, within: string, n: number) =>
  page.getByTestId(within).getByRole('button', { name: String(n), exact: true });

test('a putter on a hand-held terminal starts the shift by the store QR code and ends it after the survey', async ({
  page,
  standin,
}) => {
  // The limit covers the whole walk from sign-in to sign-out, not a single step.
  test.setTimeout(120_000);
  await page.goto(HAND_HELD);
  await signInThroughScreens(page, PUTTER.phone, OTP, false);
  await expect(page.getByTestId('putaway-home')).toBeVisible();
  await expect(page.getByRole('tab', { name: /Putting/ })).toBeVisible();

  // off shift: today's hours, no login hours yet
  await openProfileTab(page);
  await expect(page.getByText('Active Hours')).toBeVisible();
  await expect(page.getByTestId('active-hours')).toHaveText(/^\d\d:\d\d$/);
  await expect(page.getByText('Login Hours')).toHaveCount(0);
  await expect(page.getByText('Login as different user')).toBeVisible();
  await expectAccessible(page, 'the profile tab off shift');

  // this month's attendance, from its first day to the end of the next month's first day
  await page.getByText('History', { exact: true }).click();
  await expect(page.getByTestId('attendance-month')).toBeVisible();
  const [history] = await standin.calls('/ops/attendance/list-attendance/');
  // The patterns fix day, time and offset but leave year and month open, so the test can run in
  // any month. Opened in March 2026, the range would run from 2026-03-01T00:00:00+05:30 to
  // 2026-04-01T23:59:59+05:30. The offset holds only because the time zone is set at the top.
  expect(history.query).toEqual({
    employee_id: PUTTER.employee_id,
    shift_start_time: expect.stringMatching(/^\d{4}-\d\d-01T00:00:00\+05:30$/),
    shift_end_time: expect.stringMatching(/^\d{4}-\d\d-01T23:59:59\+05:30$/),
  });
  await page.goBack();
  await expect(page.getByTestId('profile-tab')).toBeVisible();

  // Walked by hand instead of through `chooseWorkflow`, because the state of "Proceed" is checked
  // before and after the choice.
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
  // On the hand-held page the scan waits for the scanner and shows no camera picture; the phone
  // tests below expect a video in the same modal.
  await expect(page.locator('video')).toHaveCount(0);

  // a code that is not the store's: the server's message, and the tab stays
  await scan(page, 'CORVANE-DASHBOARD:SITE-OTHER');
  // This text is the server's answer, so the refused code did leave as a call. It is the first
  // entry in the attendance calls counted further down.
  await expect(toast(page)).toHaveText(WRONG_CODE);
  await expect(shiftScan(page)).toHaveCount(0);
  await expect(page.getByText(`Login as ${PUTTER.employee_id}`, { exact: true })).toBeVisible();
  // a scan with no scan open goes nowhere
  const afterScan = requestsLeaving(page, ATTENDANCE);
  await scan(page, STORE_QR_CODE);
  // a call would have left at the scan, before two more frames are drawn
  await untilStill(page, page.getByText(`Login as ${PUTTER.employee_id}`, { exact: true }));
  expect(afterScan).toEqual([]);
  // Still the one call of the refused code.
  expect(await bodies(standin, ATTENDANCE)).toHaveLength(1);

  // the sheet keeps the choice of this visit; a scan with blanks around the code starts the shift
  await page.getByText(`Login as ${PUTTER.employee_id}`, { exact: true }).click();
  await expect(sheet.getByRole('radio', { name: 'PUTTER' })).toBeChecked();
  await proceed.click();
  await expect(shiftScan(page).getByText('Scan QrCode for Starting Shift')).toBeVisible();
  // Marks the end of the calls so far, so that `slice(before)` below holds just what the accepted
  // scan set off.
  const before = (await standin.calls()).length;
  await scan(page, `  ${STORE_QR_CODE} \n`);
  // the putter's home replaces this one and opens at its work tab
  await expect(page.getByTestId('profile-tab')).toHaveCount(0);
  await expect(page.getByTestId('putaway-home')).toBeVisible();
  const attendance = await bodies(standin, ATTENDANCE);
  expect(attendance).toHaveLength(2);
  // Index 0 is the refused attempt, index 1 this one. The blanks and the line break around the
  // scanned text are gone from `qr_code_data`, so the app trims before it sends.
  expect(attendance[1]).toEqual({
    employee_id: PUTTER.employee_id,
    action: 'START_SHIFT',
    active_role_name: 'PUTTER',
    qr_code_data: STORE_QR_CODE,
  });
  const after = (await standin.calls()).slice(before).map((c) => c.path);
  // The user info has to be fetched after the attendance call, since only then can it tell of the
  // started shift. Comparing the whole filtered list also rules out a second fetch of either path
  // by this point.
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
  // `force` skips Playwright's wait for an enabled button; a plain click on the disabled one would
  // hang until the timeout instead of showing that nothing happens.
  await start.click({ force: true });
  await expect(prompt.getByText('Rate your corvane store', { exact: true })).toBeVisible();
  await expect(page.getByTestId('nps-screen')).toHaveCount(0);
  // A score is what enables "Start feedback". The 3 is carried on to the survey screen, where it
  // picks the first picture and the texts checked there.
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
  // The 3 from the prompt arrives here without being chosen again: picture nps_1, "Oh Noo!!" and
  // the question about what went wrong.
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
  // One reason is enough to enable Submit. It has to be enabled here, or the disabled button after
  // the drag would not prove that the new score emptied the reasons.
  await expect(submit).toBeEnabled();
  // Measured once and used for both drags, so the row must keep its place while the texts around
  // it change. The box is null for a hidden element, which the visible survey rules out.
  const row = (await survey.getByTestId('number-slider').boundingBox())!;
  const y = row.y + row.height / 2;
  // For a row starting at x = 20 and 340 wide, the press lands at 122 and the release at 420, 60
  // pixels past the right end, where the score stops at 10. The eight steps send moves in between,
  // so the row sees a drag and not a single jump.
  await page.mouse.move(row.x + row.width * 0.3, y);
  await page.mouse.down();
  await page.mouse.move(row.x + row.width + 60, y, { steps: 8 });
  await page.mouse.up();
  await expect(survey.getByText('Awesome!!')).toBeVisible();
  await expect(survey.getByText("We're glad! Tell us what you liked?")).toBeVisible();
  await expect(cell(page, 'nps-screen', 10)).toHaveAttribute('aria-selected', 'true');
  // The reason ticked for the score of 3 no longer counts, so Submit is closed again until a new
  // one is picked.
  await expect(submit).toBeDisabled();
  // The way back, with the same example row: pressed at 258, released at -40, and the score stops
  // at 0.
  await page.mouse.move(row.x + row.width * 0.7, y);
  await page.mouse.down();
  await page.mouse.move(row.x - 60, y, { steps: 8 });
  await page.mouse.up();
  await expect(survey.getByText('Oh Noo!!')).toBeVisible();
  // Zero is a score like the others: it is marked as selected and has its own text, and must not
  // be taken for "no score yet".
  await expect(cell(page, 'nps-screen', 0)).toHaveAttribute('aria-selected', 'true');

  // This tap sets the rating that is sent in the end; the scores from the prompt and the two drags
  // leave no trace in the result.
  await cell(page, 'nps-screen', 9).click();
  await expect(survey.getByTestId('nps-picture-nps_4')).toBeVisible();
  await survey.getByRole('checkbox', { name: 'Clean store' }).click();
  await survey.getByRole('checkbox', { name: 'Other reasons' }).click();
  const comment = survey.getByPlaceholder('Write your feedback reason here');
  // Blanks alone count as no comment. Submit is enabled, as two reasons are ticked, so the refusal
  // comes after the press, as an error over the survey.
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
  // A single entry, so neither the refused press nor a repeat was sent. "Other reasons" stays in
  // the list next to the comment it asked for.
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
  // Nothing here closes the modal; it goes by itself, and the wait keeps it from lying over
  // "Logout" in the next step.
  await expect(page.getByTestId('success-modal')).toHaveCount(0, { timeout: 5000 });

  // the survey is done: "Logout" now opens the scan, and a scan ends the shift and signs out
  await page.getByText('Logout', { exact: true }).click();
  await expect(shiftScan(page).getByText('Scan QrCode for Ending Shift')).toBeVisible();
  // One check for each of the two presses of "Logout". The answer is not kept from the first
  // press, which is how the finished survey is noticed.
  expect(await bodies(standin, ELIGIBLE)).toHaveLength(2);
  // this time from a keyboard-wedge scanner: a burst of keys ending in Enter
  await wedgeScan(page, STORE_QR_CODE);
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  // The end of the shift goes out as a logout call with the store's code, and holds neither an
  // action nor a role, unlike the start.
  expect(await bodies(standin, LOGOUT)).toEqual([
    { qr_code_data: STORE_QR_CODE, employee_id: PUTTER.employee_id },
  ]);
});

/**
 * Records what each opening of the scan modal showed: a warm camera can read and close it before
 * a test could look.
 */
const watchScanModal = (page: Page) =>
  page.evaluate(() => {
    // The list lives in the page, where `cameraRead` reads it through `window`. A full page load
    // would drop both list and observer, so this has to run after the app is loaded and before the
    // first scan is opened.
    const seen: { text: string; video: boolean }[] = [];
    (window as any).__scanModal = seen;
    // Turns a stream of DOM changes into openings: the first change that finds the modal adds a
    // record, later ones update that record, and a change without the modal arms it for the next.
    let open = false;
    // Watches the whole document, since the modal's node comes and goes. Text changes are
    // included, so a message replaced inside an open modal is picked up too.
    new MutationObserver(() => {
      const modal = document.querySelector('[data-testid="shift-scan"]');
      if (!modal) {
        open = false;
        return;
      }
      if (!open) seen.push({ text: '', video: false });
      open = true;
      const last = seen[seen.length - 1];
      // Overwritten at each change, so the record ends with the last text shown before the modal
      // closed.
      last.text = (modal as HTMLElement).innerText;
      // Once true it stays true, even if the video is taken out before the modal itself goes.
      last.video ||= modal.querySelector('video') !== null;
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });

/** `open` opens the scan modal, whose camera reads what its video shows and closes it. */
async function cameraRead(page: Page, text: string, open: () => Promise<void>) {
  const opened = () => page.evaluate(() => (window as any).__scanModal.length as number);
  // Read before `open` runs, which is why the opening is handed in as a function: a fast camera
  // could be done before a count taken afterwards.
  const before = await opened();
  await open();
  // Counts openings instead of looking for the modal, which may be gone already. The second read
  // of a test, for instance, goes from 1 to 2; a modal that opened twice would miss the number.
  await expect.poll(opened).toBe(before + 1);
  // Closing is the sign that a code was read. The longer limit leaves room for the camera to start
  // and a frame to be decoded.
  await expect(shiftScan(page)).toHaveCount(0, { timeout: 30_000 });
  const shown = await page.evaluate(() => (window as any).__scanModal.at(-1));
  expect(shown).toEqual({ text: expect.stringContaining(text), video: true });
}

/**
 * One collect call can carry several events, so they are flattened into one list before filtering
 * by name. A body without events adds none, and an unknown name gives an empty list, not an error.
 */
const events = async (standin: StandinHelpers, name: string) =>
  (await standin.calls('/analytics/collect'))
    .flatMap((c) => (c.body as { events?: { name: string; params: any }[] })?.events ?? [])
    .filter((e) => e.name === name);

test.describe('on a phone, the store code in view', () => {
  test.use({ signedInAs: 'PUTTER', cameraVideo: 'storeQr' });

  test('the camera starts the shift while the tab is still loading; a refused survey shows no thanks; the camera ends the shift', async ({
    page,
    standin,
  }) => {
    test.setTimeout(120_000);
    // The app has to be loaded before the watcher is put into the page.
    await expect(page.getByTestId('putaway-home')).toBeVisible();
    await watchScanModal(page);
    // Holds the tab's own user info fetch for a minute, so the scan takes place while the tab is
    // still loading. `times: 1` lets the later fetch, after the start, through.
    await standin.addFault({ path: USER_INFO, delayMs: 60_000, times: 1 });
    await openProfileTab(page);
    // Waits until the held call has come in and used up the fault. Otherwise the fetch after the
    // start might be the one held back.
    await expect.poll(async () => (await standin.calls(USER_INFO)).length).toBe(1);

    await cameraRead(page, 'Scan QR on Dashboard start shift', () =>
      chooseWorkflow(page, PUTTER.employee_id, 'PUTTER'),
    );
    await expect(page.getByTestId('profile-tab')).toHaveCount(0);
    await expect(page.getByTestId('putaway-home')).toBeVisible();
    // The camera keeps delivering frames with the same code, yet one opening leads to one call.
    expect(await bodies(standin, ATTENDANCE)).toEqual([
      {
        employee_id: PUTTER.employee_id,
        action: 'START_SHIFT',
        active_role_name: 'PUTTER',
        qr_code_data: STORE_QR_CODE,
      },
    ]);
    // the tab's own fetch is still held; the one after the start was answered
    expect((await standin.calls(USER_INFO)).map((c) => c.status)).toEqual([undefined, 200]);
    // The old answer now arrives after the shift has started. The tab must still offer "Logout" in
    // the next steps.
    await standin.releaseDelays(USER_INFO);

    await openProfileTab(page);
    await page.getByText('Logout', { exact: true }).click();
    const prompt = page.getByTestId('nps-modal');
    await expect(prompt.getByTestId('nps-start')).toBeInViewport({ ratio: 1 });
    await cell(page, 'nps-modal', 10).click();
    await prompt.getByTestId('nps-start').click();
    const survey = page.getByTestId('nps-screen');
    await expect(survey.getByText('Awesome!!')).toBeVisible();
    await survey.getByRole('checkbox').first().click();
    // Refuses just the first result, with a message that the toast has to repeat word for word.
    await standin.addFault({
      path: RESULT,
      status: 500,
      body: { error_message: 'Survey service is down' },
      times: 1,
    });
    await survey.getByTestId('nps-submit').click();
    await expect(toast(page)).toHaveText('Survey service is down');
    await expect(page.getByTestId('profile-tab')).toBeVisible();
    // Looked at after the toast and the tab are there, when the outcome is known; earlier the
    // absence would prove little.
    await expect(page.getByText('Thanks for your feedback!')).toHaveCount(0);
    expect((await standin.calls(RESULT)).map((c) => c.status)).toEqual([500]);
    await expect.poll(async () => (await events(standin, 'SUBMIT_SURVEY_FAILED')).length).toBe(1);
    // No comment was typed in this run, and the event carries the word "Comment" in that field.
    expect((await events(standin, 'SUBMIT_SURVEY_FAILED'))[0].params).toMatchObject({
      rating: 10,
      survey_name: 'NPS',
      comment: 'Comment',
    });

    // the survey check fails: the end goes on without it
    await standin.addFault({ path: ELIGIBLE, status: 500, body: {}, times: 1 });
    // A failed check is treated like "no survey due", so a single press leads straight to the
    // scan. If the prompt came up instead, no opening would be counted and the poll would fail.
    await cameraRead(page, 'Scan QR code on dashboard to end shift', () =>
      page.getByText('Logout', { exact: true }).click(),
    );
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    expect(await bodies(standin, LOGOUT)).toEqual([
      { qr_code_data: STORE_QR_CODE, employee_id: PUTTER.employee_id },
    ]);
  });
});

test.describe('on a phone, another QR code in view', () => {
  test.use({ signedInAs: 'PUTTER', cameraVideo: 'qr' });

  test('is refused once; read again in the same visit it makes no call, in a new visit it does', async ({
    page,
    standin,
  }) => {
    test.setTimeout(120_000);
    await watchScanModal(page);
    await openProfileTab(page);
    await cameraRead(page, 'Scan QR on Dashboard start shift', () =>
      chooseWorkflow(page, PUTTER.employee_id, 'PUTTER'),
    );
    await expect(toast(page)).toHaveText(WRONG_CODE);
    await expect(page.getByText(`Login as ${PUTTER.employee_id}`, { exact: true })).toBeVisible();
    // This is the code in the video, sent as it was read: the app does not judge it, the server
    // refuses it.
    expect((await bodies(standin, ATTENDANCE)).map((b: any) => b.qr_code_data)).toEqual([
      'LOC-A1-01-02-03',
    ]);

    // the choice stands within the visit
    await page.getByText(`Login as ${PUTTER.employee_id}`, { exact: true }).click();
    await expect(page.getByTestId('workflow-proceed')).toBeEnabled();
    const afterRead = requestsLeaving(page, ATTENDANCE);
    // The scan opens, shows its video and closes as before, so a missing call cannot be put down
    // to a missing read.
    await cameraRead(page, 'Scan QR on Dashboard start shift', () =>
      page.getByTestId('workflow-proceed').click(),
    );
    // the read closed the scan; a call would have left with it
    await untilStill(page, page.getByText(`Login as ${PUTTER.employee_id}`, { exact: true }));
    expect(afterRead).toEqual([]);
    expect(await bodies(standin, ATTENDANCE)).toHaveLength(1);

    // Leaving the tab and coming back begins a new visit, in which the code refused before is sent
    // once more.
    await page.getByTestId('tab-RoleTab').click();
    await openProfileTab(page);
    await cameraRead(page, 'Scan QR on Dashboard start shift', () =>
      chooseWorkflow(page, PUTTER.employee_id, 'PUTTER'),
    );
    await expect.poll(async () => (await bodies(standin, ATTENDANCE)).length).toBe(2);
  });
});

test.describe('on a phone, a barcode in view', () => {
  test.use({ signedInAs: 'PUTTER', cameraVideo: 'ean13' });

  test('is not read: the scan reads QR codes only', async ({ page, standin }) => {
    await openProfileTab(page);
    await chooseWorkflow(page, PUTTER.employee_id, 'PUTTER');
    const modal = shiftScan(page);
    await expect(modal.locator('video')).toHaveCount(1);
    // A `readyState` of 2 or more means the video has a current frame. Without this wait, "not
    // read" could simply mean that there was no picture yet.
    await expect
      .poll(() => modal.locator('video').evaluate((v: HTMLVideoElement) => v.readyState))
      .toBeGreaterThanOrEqual(2);
    // Gives the reader twenty frames with the barcode in view; the modal still being open after
    // them is the actual result.
    await untilFramesScanned(page, 20);
    await expect(modal.getByText('Scan QR on Dashboard start shift')).toBeVisible();
    expect(await bodies(standin, ATTENDANCE)).toEqual([]);
  });
});

test.describe('incentive banner', () => {
  test('a captain on a hand-held terminal: the home shows the banner, "Ok, Got it!" closes it, the shift starts as a putter', async ({
    page,
    standin,
  }) => {
    await page.goto(HAND_HELD);
    await signInThroughScreens(page, '9000000008', OTP, false);
    await expect(page.getByTestId('putaway-home')).toBeVisible();
    // the home's header shows it first; a tap outside leaves it
    const banner = page.getByTestId('incentive-banner');
    await expect(banner.getByTestId('incentive-banner-effective-packaging')).toBeVisible();
    await expect(banner.getByText('Effective packaging')).toBeVisible();
    await page.mouse.click(5, 5);
    await expect(banner).toBeVisible();
    await banner.getByText('Ok, Got it!').click();
    await expect(banner).toHaveCount(0);
    // closed on the home, it opens no scan
    await expect(shiftScan(page)).toHaveCount(0);
    await expect
      .poll(async () => (await events(standin, 'INCENTIVE_BANNER_VISIBLE')).length)
      .toBe(1);
    const [visible] = await events(standin, 'INCENTIVE_BANNER_VISIBLE');
    expect(visible.params).toMatchObject({ employee_id: 'EMP008', site_id: 'SITE-DEMO-01' });
    // The time depends on how fast the test runs, so it is only required to be above zero.
    expect(visible.params.total_visible_time).toBeGreaterThan(0);
    // shown once per start of the app
    await openProfileTab(page);
    await expect(banner).toHaveCount(0);
    await chooseWorkflow(page, 'EMP008', 'PUTTER');
    await expect(shiftScan(page).getByText('Scan QrCode for Starting Shift')).toBeVisible();
    await scan(page, STORE_QR_CODE);
    await expect(page.getByTestId('profile-tab')).toHaveCount(0);
    await expect(page.getByTestId('putaway-home')).toBeVisible();
    // Just the employee and the role are of interest here; the full body is checked in the first
    // test.
    expect(await bodies(standin, ATTENDANCE)).toEqual([
      expect.objectContaining({ employee_id: 'EMP008', active_role_name: 'PUTTER' }),
    ]);
  });

  test('a captain on a phone sees the guidelines; "Login as different user" signs out', async ({
    page,
    standin,
  }) => {
    await signInThroughScreens(page, '9000000007');
    await expect(page.getByTestId('home-AuditBottomTab')).toBeVisible();
    // the home's header shows the banner first, once per start of the app
    const banner = page.getByTestId('incentive-banner');
    // On the phone the banner shows the guidelines, where the hand-held page shows the effective
    // packaging.
    await expect(banner.getByTestId('incentive-banner-guidelines')).toBeVisible();
    await expect(banner.getByText('Packaging guidelines')).toBeVisible();
    await banner.getByText('Ok, Got it!').click();
    await expect(banner).toHaveCount(0);
    await openProfileTab(page);
    await expect(banner).toHaveCount(0);
    await chooseWorkflow(page, 'EMP007', 'AUDITOR');
    await expect(shiftScan(page).getByText('Scan QR on Dashboard start shift')).toBeVisible();
    // the back press closes the scan
    await page.goBack();
    await expect(shiftScan(page)).toHaveCount(0);
    await page.getByText('Login as different user').click();
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    // Choosing a workflow and closing the scan sends nothing; the attendance call needs a read
    // code.
    expect(await bodies(standin, ATTENDANCE)).toEqual([]);
  });
});
