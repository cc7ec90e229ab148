// What a camera screen says when it shows no picture: the permission prompt first, a refusal,
// and a device without a camera. Phones only: a hand-held terminal scans with its own scanner.
import { COUNTED_TASK, COUNTING_AUDITOR } from '../standin/seed/audit';
import { PACKERS } from '../standin/seed/packing';
import { PICKERS } from '../standin/seed/picking';
import { PUTTERS } from '../standin/seed/putaway';
import { STAFF } from '../standin/seed/staff';
import { resumeAuditTask } from './auditSteps';
import { expect, expectAccessible, test, type Page } from './harness';
import { OTP, signInThroughScreens } from './signIn';

// This applies to both describe blocks. The second block sets no camera options of its own, so its
// tests run with the harness defaults and expect no camera to be found.
test.use({ viewport: { width: 393, height: 851 } });

/**
 * The `!` only quiets the type checker. If the seed loses EMP002, loading the file still works and
 * openShiftScan fails where it reads PUTTER.phone.
 */
const PUTTER = STAFF.find((s) => s.employee_id === 'EMP002')!;
const ATTENDANCE = '/ops/attendance/update_attendance/';

/**
 * The suffix picks the state: `ask`, `refused` or `missing`. The lookup covers the whole page, so
 * a text check through it also fails if two notices of one kind are on screen.
 */
const notice = (page: Page, block: string) => page.getByTestId(`camera-notice-${block}`);

/** The putter, off shift, opens the shift scan from the profile tab. */
async function openShiftScan(page: Page) {
  await signInThroughScreens(page, PUTTER.phone, OTP);
  // Sign-in must have landed on the home before the tab is tapped.
  await expect(page.getByTestId('putaway-home')).toBeVisible();
  await page.getByTestId('tab-ProfileTab').click();
  await page.getByText(`Login as ${PUTTER.employee_id}`, { exact: true }).click();
  const sheet = page.getByTestId('choose-workflow');
  await sheet.getByRole('radio', { name: 'PUTTER' }).click();
  await page.getByTestId('workflow-proceed').click();
  await expect(sheet).toHaveCount(0);
  // The helper stops at the scan title and says nothing about the camera, which lets the refused
  // and the missing cases share it.
  await expect(page.getByText('Scan QR on Dashboard start shift')).toBeVisible();
}

test.describe('a camera the page may not use yet', () => {
  // With these options the shift scan is expected to show `ask` and then `refused`; the same
  // screen without them shows `missing`.
  test.use({ cameraVideo: 'storeQr', cameraAllowed: false });

  test('the shift scan asks first; Cancel says the camera is not allowed; Try again asks the browser, which refuses', async ({
    page,
    standin,
  }) => {
    await openShiftScan(page);
    const ask = notice(page, 'ask');
    await expect(ask.getByText('Permission to use camera', { exact: true })).toBeVisible();
    await expect(ask.getByText('We need your permission to use your camera')).toBeVisible();
    await expect(ask.getByRole('button', { name: 'Ok' })).toBeVisible();
    // No video element may exist while the app's own prompt is still unanswered.
    await expect(page.locator('video')).toHaveCount(0);
    // The picture is only kept in the test's output folder. Nothing compares it, so a changed look
    // does not fail the test.
    await page.screenshot({ path: test.info().outputPath('shift-scan-ask.png') });
    await expectAccessible(page, 'camera-permission-prompt');

    await ask.getByRole('button', { name: 'Cancel' }).click();
    const refused = notice(page, 'refused');
    await expect(refused.getByText('Camera not allowed', { exact: true })).toBeVisible();
    await expectAccessible(page, 'camera-refused');
    await refused.getByRole('button', { name: 'Try again' }).click();
    // the browser was asked and said no: the line stays, and nothing is asked again by itself
    await expect(refused).toBeVisible();
    await expect(page.locator('video')).toHaveCount(0);
    // The empty list covers requests of every method: neither the cancel nor the browser's refusal
    // may register attendance.
    expect(await standin.calls(ATTENDANCE)).toEqual([]);
  });

  test('Ok on the prompt hands the question to the browser; its refusal is said', async ({
    page,
  }) => {
    await openShiftScan(page);
    // Unlike Cancel followed by Try again, this path reaches the browser's question straight from
    // the first prompt.
    await notice(page, 'ask').getByRole('button', { name: 'Ok' }).click();
    await expect(notice(page, 'refused')).toContainText('Camera not allowed');
    // The refusal has to replace the prompt, not appear beside it.
    await expect(notice(page, 'ask')).toHaveCount(0);
  });
});

test.describe('a device without a camera', () => {
  test('the shift scan says no camera was found', async ({ page }) => {
    await openShiftScan(page);
    // The heading and the sentence are separate texts in one notice. Text content joins them
    // without a blank, hence "foundThis".
    await expect(notice(page, 'missing')).toContainText(
      'No camera foundThis device has no camera the app can use.',
    );
    // Asking for permission makes no sense without a camera, so the prompt must stay away here.
    await expect(notice(page, 'ask')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('shift-scan-missing.png') });
    await expectAccessible(page, 'camera-missing');
  });

  test("the picker's phone location check says so, and still closes", async ({ page }) => {
    await signInThroughScreens(page, PICKERS.locations.phone, OTP);
    await page.getByText('Start Task', { exact: true }).click();
    await page.getByTestId('upc-row-8901000100011').click();
    const check = page.getByTestId('location-scan-camera');
    // The picker still needs to know which location to go to, so its code must show even when
    // nothing can be scanned.
    await expect(check.getByText('L0-A1-02-03-B1')).toBeVisible();
    await expect(notice(page, 'missing')).toContainText('No camera found');
    await page.screenshot({ path: test.info().outputPath('location-check-missing.png') });
    await check.getByLabel('Close location scan').click();
    // The check has to disappear completely, or a picker without a camera would be stuck on it.
    await expect(check).toHaveCount(0);
  });

  test('the photo screen says so and offers no shutter; Back leaves it', async ({ page }) => {
    await signInThroughScreens(page, PICKERS.printAndPhoto.phone, OTP);
    await page.getByText('Start Task', { exact: true }).click();
    await page.getByTestId('upc-row-8901000800019').click();
    await page.getByText('Take picture of Picked Item', { exact: true }).click();
    await expect(page.getByText('Click Image of Picked items')).toBeVisible();
    await expect(notice(page, 'missing')).toContainText('No camera found');
    // A count of zero is stricter than a disabled check: a greyed-out shutter would fail here too.
    await expect(page.getByRole('button', { name: 'Take photo' })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('photo-missing.png') });
    await expectAccessible(page, 'photo-missing');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('Click Image of Picked items')).toHaveCount(0);
    // Back must lead to the pick in progress; the missing title alone would also be true of any
    // other screen.
    await expect(page.getByTestId('pick-screen')).toBeVisible();
  });

  test("packing's bag camera, once tapped, says so", async ({ page }) => {
    await signInThroughScreens(page, PACKERS.plain.phone, OTP);
    await page.getByText('Start Task', { exact: true }).click();
    // The bag camera starts closed, so the notice is looked for only after this tap opens it.
    await page.getByTestId('bag-camera-closed').click();
    await expect(notice(page, 'missing')).toContainText('No camera found');
    await page.screenshot({ path: test.info().outputPath('bag-camera-missing.png') });
  });

  test("the purchase order's scan overlay says so, and still closes", async ({ page }) => {
    await signInThroughScreens(page, PUTTERS.idle.phone, OTP);
    await page.getByTestId('putaway-tile-Putaway With PO').click();
    await page.getByTestId('scan-po-id').click();
    const overlay = page.getByTestId('po-scan-camera-view');
    // Searching inside the overlay proves that the notice belongs to it and not to the screen
    // underneath.
    await expect(overlay.getByTestId('camera-notice-missing')).toContainText('No camera found');
    await page.screenshot({ path: test.info().outputPath('po-scan-missing.png') });
    await expectAccessible(page, 'po-scan-missing');
    await page.getByTestId('po-scan-close').click();
    // Closing the overlay must uncover the vendor selection, where the putter can carry on.
    await expect(page.getByTestId('select-vendor-screen')).toBeVisible();
  });

  test("the audit's location scanner says so", async ({ page }) => {
    await signInThroughScreens(page, COUNTING_AUDITOR.phone, OTP);
    await resumeAuditTask(page, COUNTED_TASK);
    // The scanner belongs to adding a location, so the audit task has to be resumed first.
    await page.getByText('Add New Location').click();
    await expect(notice(page, 'missing')).toContainText('No camera found');
    await page.screenshot({ path: test.info().outputPath('audit-scan-missing.png') });
  });
});
