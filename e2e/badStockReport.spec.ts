// The auditor reports the bad part of a location's count inside an audit task: damaged and near
// expiry units with their photos and the damaged reason, recorded with the count; the refusals
// of a report without its photos or reason, and a failed reason list or upload.
import {
  BAD_STOCK_AUDITOR,
  BAD_STOCK_SITE_ID,
  BAD_STOCK_TASK,
  BAD_STOCK_TASK_LINES,
} from '../standin/seed/badStock';
import {
  expect,
  expectAccessible,
  expectAlert,
  HAND_HELD,
  test,
  type Page,
  type StandinHelpers,
} from './harness';
import { openLineCount, resumeAuditTask } from './auditSteps';
import { PHOTO_NAME, takePhoto } from './photo';
import { OTP, signInThroughScreens } from './signIn';

test.use({ locale: 'en-US', timezoneId: 'Asia/Kolkata', cameraVideo: 'ean13' });

/**
 * RECORD and SIGNED select recorded calls, while REASONS and SIGNED are the two places where the
 * failure test plants its faults.
 */
const RECORD = '/store/recordInvAudit';
const SIGNED = '/store/getSignedUrlsForUpload';
const REASONS = '/store/getBadStockReasonCodes';

/**
 * The count entry and the report take turns on the screen. The tests tell which one is active by
 * the visibility of one and the absence of the other.
 */
const entry = (page: Page) => page.getByTestId('edit-location-quantity');
const report = (page: Page) => page.getByTestId('report-bad-stock');

/** Signs the auditor in on a hand-held and opens the count of the line expecting 10. */
async function openLine(page: Page) {
  await page.goto(HAND_HELD);
  await signInThroughScreens(page, BAD_STOCK_AUDITOR.phone, OTP, false);
  await resumeAuditTask(page, BAD_STOCK_TASK);
  await openLineCount(page, BAD_STOCK_TASK_LINES.TEN);
}

/**
 * Waits for the report to be back after the camera closes, so a caller can press the next control
 * straight away. The button is found by its label, which differs for each bucket.
 */
async function photoOf(page: Page, button: string) {
  await report(page).getByText(button).click();
  await takePhoto(page);
  await expect(report(page)).toBeVisible();
}

/**
 * Uploads are recognised by their method, since the storage path contains a photo name that is not
 * known beforehand.
 */
const puts = async (standin: StandinHelpers) =>
  (await standin.calls()).filter((c) => c.method === 'PUT');

test('a count reports damaged and near-expiry units with photos and is recorded with them', async ({
  page,
  standin,
}) => {
  test.setTimeout(150_000);
  await openLine(page);
  await expect(entry(page).getByTestId('bad-stock-report')).toHaveText('Report');
  await entry(page).getByTestId('bad-stock-report').click();
  await expect(report(page).getByText('Report Bad Stock')).toBeVisible();
  await expect(report(page).getByText('Report By Entering Quantity')).toBeVisible();
  await expectAccessible(page, 'bad-stock-report');

  // damaged 2 without its photo, then without its reason
  await report(page).getByTestId('report-quantity-damaged').fill('2');
  // The photo is checked before the reason: with both missing, the alert is about the images. The
  // reason alert comes once the photo is there.
  await report(page).getByText('Submit and Update').click();
  await expectAlert(page, 'Please upload damaged images');
  await photoOf(page, 'Upload damaged items');
  await expect(report(page).getByTestId('report-photo-damaged-photo')).toBeVisible();
  await report(page).getByText('Submit and Update').click();
  await expectAlert(page, 'Please select a valid reason for marking bad Stock');
  await report(page).getByTestId('report-reason').click();
  await page.getByTestId('report-reason-dialog').getByText('Leakage').click();
  await expect(report(page).getByTestId('report-reason')).toHaveText(/Leakage/);

  // near expiry "1.5" stays as typed and is refused; then 1, first without its photo
  await report(page).getByTestId('report-quantity-nearExpired').pressSequentially('1.5');
  // The text was typed key by key, so a field that dropped the dot while typing would show "15"
  // here. The value has to stay visible and be refused on submission.
  await expect(report(page).getByTestId('report-quantity-nearExpired')).toHaveValue('1.5');
  await report(page).getByText('Submit and Update').click();
  await expectAlert(page, 'Please enter valid quantity');
  await expect(report(page)).toBeVisible();
  await report(page).getByTestId('report-quantity-nearExpired').fill('1');
  await expect(report(page).getByTestId('report-quantity-nearExpired')).toHaveValue('1');
  await report(page).getByText('Submit and Update').click();
  await expectAlert(page, 'Please upload near expired images');
  await photoOf(page, 'Upload near expired items');
  // Earlier submissions may already have asked for upload addresses. Remembering the count lets
  // the slice below hold the requests of the last submission alone.
  const before = (await standin.calls(SIGNED)).length;
  await report(page).getByText('Submit and Update').click();

  await expect(entry(page)).toBeVisible();
  await expect(report(page)).toHaveCount(0);
  // 2 damaged and 1 near expiry add up to the 3 shown on the row.
  await expect(entry(page).getByTestId('bad-stock-row')).toContainText('Bad quantity bucket : 3');
  await expect(entry(page).getByTestId('bad-stock-report')).toHaveText('Edit');
  // the last submission uploaded both photos again, one call each
  const signed = (await standin.calls(SIGNED)).slice(before);
  expect(signed.map((c) => c.query.siteId)).toEqual([BAD_STOCK_SITE_ID, BAD_STOCK_SITE_ID]);
  // The damaged photo is requested first and the near-expiry photo second. The names taken in this
  // order build the paths expected in the record, so swapped photos would fail there.
  const [damagedName, nearName] = signed.map((c) => String(c.query.imagePaths));
  expect(damagedName).toMatch(PHOTO_NAME);
  expect(nearName).toMatch(PHOTO_NAME);
  // The last two uploads belong to the final submission. They go to signed addresses and must not
  // carry the session's authorization header.
  const sent = (await puts(standin)).slice(-2);
  for (const put of sent) expect(put.headers).not.toHaveProperty('authorization');

  // "Edit" shows the report as it was; going back leaves it unchanged
  await entry(page).getByTestId('bad-stock-report').click();
  await expect(report(page).getByTestId('report-quantity-damaged')).toHaveValue('2');
  // A bucket that was not filled in comes back empty, not as 0.
  await expect(report(page).getByTestId('report-quantity-expired')).toHaveValue('');
  await expect(report(page).getByTestId('report-quantity-nearExpired')).toHaveValue('1');
  await expect(report(page).getByTestId('report-photo-damaged-photo')).toBeVisible();
  await expect(report(page).getByTestId('report-photo-nearExpired-photo')).toBeVisible();
  await expect(report(page).getByTestId('report-reason')).toHaveText(/Leakage/);
  await report(page).getByLabel('Back').click();
  await expect(entry(page).getByTestId('bad-stock-row')).toContainText('Bad quantity bucket : 3');

  await entry(page).getByTestId('good-quantity').fill('7');
  // 7 good units and 3 reported bad ones make 10, the number this line expects. The count
  // therefore goes through with an empty audit_reason_code in the record.
  await expect(entry(page).getByTestId('entry-total')).toHaveText('Total Quantity : 10 units');
  await entry(page).getByText('Proceed').click();
  await expect(page.getByTestId('task-details-screen')).toBeVisible();
  await expect(entry(page)).toHaveCount(0);
  const bodies = (await standin.calls(RECORD)).map((c) => c.body);
  const damagedPath = `images/${BAD_STOCK_SITE_ID}/${damagedName}`;
  const nearPath = `images/${BAD_STOCK_SITE_ID}/${nearName}`;
  // Comparing the whole list also proves that a single record was sent. final_qty holds the 7 good
  // units alone; the bad ones go as one location request per filled bucket. The damaged one
  // carries its reason and sequence, the near-expiry one null for both, and the empty expired
  // bucket adds no entry.
  expect(bodies).toEqual([
    {
      act_id: BAD_STOCK_TASK,
      final_qty: 7,
      ia_id: 42011,
      audit_reason_code: '',
      location_reqs: [
        {
          to_location_id: 'DEFAULT',
          to_qty: 2,
          to_state: 'DAMAGED',
          to_audit_reason_code: 'Leakage',
          to_audit_reason_seq: 2,
          filename_vs_path_map: { [damagedName]: damagedPath },
        },
        {
          to_location_id: 'DEFAULT',
          to_qty: 1,
          to_state: 'NEAR_EXPIRED',
          to_audit_reason_code: null,
          to_audit_reason_seq: null,
          filename_vs_path_map: { [nearName]: nearPath },
        },
      ],
    },
  ]);
  // Each path named in the record must lead to a stored file. The size check tells a real picture
  // from an empty or token body.
  for (const path of [damagedPath, nearPath]) {
    const stored = await standin.storedUpload(path);
    expect(stored.ok()).toBe(true);
    expect((await stored.body()).length).toBeGreaterThan(1000);
  }
});

test('a failed reason list and a failed upload hand nothing back, the upload with an alert', async ({
  page,
  standin,
}) => {
  test.setTimeout(120_000);
  await openLine(page);
  // The fault is good for one request. Opening the report a second time asks for the reasons again
  // and gets the normal list.
  await standin.addFault({
    path: REASONS,
    status: 503,
    body: { message: 'Reasons unavailable' },
    times: 1,
  });
  await entry(page).getByTestId('bad-stock-report').click();
  // The server's message is shown with its double quotes, which is why they are part of the
  // expected text.
  await expectAlert(page, '"Reasons unavailable"');
  await expect(
    report(page).getByText('Network Error Please go back and retry again'),
  ).toBeVisible();
  // Without the reason list nothing can be submitted; going back is the way out used here.
  await expect(report(page).getByText('Submit and Update')).toHaveCount(0);
  await report(page).getByLabel('Back').click();

  await entry(page).getByTestId('bad-stock-report').click();
  // Expired units need a quantity and a photo but no reason, so this report is complete without
  // opening the reason list.
  await report(page).getByTestId('report-quantity-expired').fill('3');
  await photoOf(page, 'Upload expired items');
  // the signed address answers, the storage refuses the bytes
  await standin.addFault({
    path: SIGNED,
    status: 200,
    body: {
      'images/x.jpg': `${standin.url}/storage/images/x.jpg?X-Amz-Expires=1&X-Amz-Signature=0`,
    },
    times: 1,
  });
  await report(page).getByText('Submit and Update').click();
  // Waiting for the upload first makes sure that the alert below comes from the refused bytes and
  // not from the request for the signed address.
  await expect.poll(async () => (await puts(standin)).length).toBe(1);
  await expectAlert(page, 'Something went wrong. Please try again.');
  // The loader has to end after a failure too, because the same form is submitted again below.
  await expect(page.getByTestId('app-loader')).toBeHidden();
  await expect(report(page)).toBeVisible();
  // The failed upload must leave quantity and photo in place, as the second submission relies on
  // both without entering them again.
  await expect(report(page).getByTestId('report-quantity-expired')).toHaveValue('3');
  await expect(report(page).getByTestId('report-photo-expired-photo')).toBeVisible();

  // the next submission uploads the photo again and hands the line back
  await report(page).getByText('Submit and Update').click();
  await expect(entry(page).getByTestId('bad-stock-row')).toContainText('Bad quantity bucket : 3');
  // One refused upload and one accepted one make two. A silent retry within the first submission
  // would raise the number.
  expect(await puts(standin)).toHaveLength(2);
});
