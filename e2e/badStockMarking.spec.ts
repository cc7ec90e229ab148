// Bad-stock marking outside any task, from the auditor home: the paneer found by name, its
// location scanned and checked (hand-held scanner or camera) or skipped, then the bad quantity,
// bucket, reason and photo recorded.
import {
  BAD_STOCK_AUDITOR,
  BAD_STOCK_LOCATIONS,
  BAD_STOCK_SITE_ID,
  PANEER_1KG,
  PANEER_200G,
} from '../standin/seed/badStock';
import { choose, chooseVariant, confirm, pressUntilShown } from './badStockSteps';
import {
  expect,
  expectAccessible,
  expectAlert,
  framesDrawn,
  HAND_HELD,
  scan,
  scannedFrames,
  test,
} from './harness';
import { PHOTO_NAME, takePhoto } from './photo';
import { OTP, signInThroughScreens } from './signIn';

test.use({ locale: 'en-US', timezoneId: 'Asia/Kolkata' });

const VALIDATE = '/store/checkIfLocIsValid';
const SIGNED = '/store/getSignedUrlsForUpload';
const RECORD = '/store/recordBadStock';

test.describe('on a hand-held terminal', () => {
  test.use({ cameraVideo: 'ean13' });

  test('an auditor scans the location and marks damaged stock with a photo', async ({
    page,
    standin,
  }) => {
    // The walk signs in through the screens, takes a photo and may wait up to 15 s in
    // pressUntilShown, so it gets its own longer limit.
    test.setTimeout(150_000);
    await page.goto(HAND_HELD);
    await signInThroughScreens(page, BAD_STOCK_AUDITOR.phone, OTP, false);
    await chooseVariant(page, PANEER_200G.variant_id);
    const scanner = page.getByTestId('bad-stock-location-screen');
    await expect(scanner.getByText('Scan Location Barcode')).toBeVisible();

    // the locations holding the variant, the first one's two rows summed
    await scanner.getByText('Tap to show locations').click();
    const rows = page.getByTestId('bad-stock-location-row');
    await expect(page.getByText('Available Locations')).toBeVisible();
    // An array here demands exactly these three rows in this order, so an unsummed fourth row or
    // another sorting fails.
    await expect(rows).toHaveText([
      `Location: ${BAD_STOCK_LOCATIONS.TWO_ROWS}Quantity: 5`,
      `Location: ${BAD_STOCK_LOCATIONS.ONE_ROW}Quantity: 4`,
      `Location: ${BAD_STOCK_LOCATIONS.CAMERA}Quantity: 1`,
    ]);
    // a tap outside the sheet closes it
    await page
      .getByTestId('bad-stock-locations-sheet-backdrop')
      .click({ position: { x: 20, y: 20 } });
    await expect(page.getByText('Available Locations')).toHaveCount(0);

    // The code is scanned with a space on both sides. The alert and the request checked further
    // down carry it without them, so the app has to trim what the scanner delivers.
    await scan(page, ` ${BAD_STOCK_LOCATIONS.EMPTY} `);
    await expectAlert(
      page,
      `Scanned location ${BAD_STOCK_LOCATIONS.EMPTY} does not have inventory for the selected varaint ${PANEER_200G.variant_id}`,
    );
    // This code gets a different alert from the location without stock. The screen must stay ready
    // after both alerts, because the next scan follows without reopening anything.
    await scan(page, 'LOC-42-Z9');
    await expectAlert(page, 'Invalid Location');
    await scan(page, ` ${BAD_STOCK_LOCATIONS.TWO_ROWS} `);
    await expect(confirm(page)).toBeVisible();
    await expect(page.getByText('Edit Location Quantity')).toBeVisible();
    // Three scans make three checks, in scan order and with trimmed codes. The two refused scans
    // are not asked again, and the tap on the locations list adds no check of its own.
    expect((await standin.calls(VALIDATE)).map((c) => c.query)).toEqual([
      { locationId: BAD_STOCK_LOCATIONS.EMPTY, siteId: BAD_STOCK_SITE_ID },
      { locationId: 'LOC-42-Z9', siteId: BAD_STOCK_SITE_ID },
      { locationId: BAD_STOCK_LOCATIONS.TWO_ROWS, siteId: BAD_STOCK_SITE_ID },
    ]);
    await expect(confirm(page).getByText(PANEER_200G.name)).toBeVisible();
    await expect(confirm(page).getByText(`Rs. ${PANEER_200G.mrp}`)).toBeVisible();
    await expect(confirm(page).getByTestId('bad-stock-location')).toHaveText(
      `Location: ${BAD_STOCK_LOCATIONS.TWO_ROWS}`,
    );
    // The total of 5 is what the two summed rows of this location gave in the list, and it becomes
    // the upper limit for the bad quantity below.
    await expect(confirm(page).getByTestId('bad-stock-total')).toHaveText('Total Qty: 5');

    // the bucket first, "Damaged" then asks its reason; a switch keeps the reason
    await expect(confirm(page).getByTestId('bad-stock-bucket')).toContainText('Select Bucket');
    await choose(page, 'bad-stock-bucket', 'Damaged');
    await expect(confirm(page).getByTestId('bad-stock-reason')).toContainText('Select Reason');
    await choose(page, 'bad-stock-reason', 'Leakage');
    await choose(page, 'bad-stock-bucket', 'Expired');
    // The reason row exists for "Damaged" and goes away for "Expired". The chosen reason survives
    // this, which the switch back to "Damaged" then shows.
    await expect(confirm(page).getByTestId('bad-stock-reason')).toHaveCount(0);
    await choose(page, 'bad-stock-bucket', 'Damaged');
    await expect(confirm(page).getByTestId('bad-stock-reason')).toContainText('Leakage');
    await confirm(page).getByTestId('bad-stock-quantity').fill('2');

    await confirm(page).getByText('Upload image').click();
    await takePhoto(page);
    await expect(confirm(page).getByTestId('bad-stock-photo-photo')).toBeVisible();
    await expectAccessible(page, 'bad-stock-confirm');
    const proceed = confirm(page).getByTestId('bad-stock-proceed');
    // 6 is more than the location's 5, so "Proceed" is disabled. Going back to 2 enables it again,
    // which also shows that bucket, reason and photo are already complete and the quantity alone
    // was blocking.
    await confirm(page).getByTestId('bad-stock-quantity').fill('6');
    await expect(proceed).toBeDisabled();
    await confirm(page).getByTestId('bad-stock-quantity').fill('2');
    await expect(proceed).toBeEnabled();

    // three quick presses send one record, which is refused: the entries stay
    await standin.addFault({
      path: RECORD,
      status: 400,
      body: { error_code: 91, message: 'Refused' },
      times: 1,
    });
    await proceed.click({ clickCount: 3 });
    // The planted body says "Refused", yet the alert reads differently, so the wording does not
    // come from the message in the answer.
    await expectAlert(page, 'Variant is already in Audit');
    expect(await standin.calls(RECORD)).toHaveLength(1);
    // After a refusal the auditor must be able to press again without retyping, so quantity and
    // reason are checked before the second attempt.
    await expect(confirm(page).getByTestId('bad-stock-quantity')).toHaveValue('2');
    await expect(confirm(page).getByTestId('bad-stock-reason')).toContainText('Leakage');

    // "Proceed" takes one press in 5 s: pressed until the marking is shown
    const marked = page.getByTestId('bad-stock-marked');
    // The helper looks for the marking before each click, so it stops pressing once the marking is
    // up. Its 15 s limit leaves room for the 5 s in which a further press is ignored.
    await pressUntilShown(proceed, marked);
    await expect(marked).toContainText('Bad Stock Marked');
    await expect(page.getByTestId('home-AuditBottomTab')).toBeVisible();
    await expect(confirm(page)).toHaveCount(0);

    const signed = await standin.calls(SIGNED);
    // Both submissions asked for an upload address: the refused one and the accepted one. Index 1
    // is therefore the accepted submission, here and in the records below.
    expect(signed).toHaveLength(2);
    const name = String(signed[1].query.imagePaths);
    expect(name).toMatch(PHOTO_NAME);
    expect(signed[1].query).toEqual({ siteId: BAD_STOCK_SITE_ID, imagePaths: name });
    const puts = (await standin.calls()).filter((c) => c.method === 'PUT');
    expect(puts).toHaveLength(2);
    // The bytes go to a signed address, which carries its own permission, so the session's
    // authorization header must not travel with them.
    for (const put of puts) expect(put.headers).not.toHaveProperty('authorization');
    const records = await standin.calls(RECORD);
    expect(records).toHaveLength(2);
    const body = records[1].body as Record<string, unknown>;
    const path = `images/${BAD_STOCK_SITE_ID}/${name}`;
    // Comparing the entries as a list checks the order of the fields as well as their values,
    // which toEqual on the object itself would ignore. The quantity is sent as the string '2',
    // while reason_seq is a number.
    expect(Object.entries(body)).toEqual([
      ['bucket', 'DAMAGED'],
      ['reason', 'Leakage'],
      ['reason_seq', 2],
      ['qty', '2'],
      ['site_id', BAD_STOCK_SITE_ID],
      ['location_id', BAD_STOCK_LOCATIONS.TWO_ROWS],
      ['req_user_id', BAD_STOCK_AUDITOR.user_id],
      ['item_id', PANEER_200G.item_id],
      ['variant_id', PANEER_200G.variant_id],
      ['file_name_vs_path_map', { [name]: path }],
      ['employee_id', BAD_STOCK_AUDITOR.employee_id],
    ]);
    // Reads the photo back under the path named in the record, so the record is known to point at
    // something that was stored.
    expect((await standin.storedUpload(path)).ok()).toBe(true);
  });

  test('a variant whose scan is skipped is marked at its first location', async ({
    page,
    standin,
  }) => {
    test.setTimeout(120_000);
    await page.goto(HAND_HELD);
    await signInThroughScreens(page, BAD_STOCK_AUDITOR.phone, OTP, false);
    await chooseVariant(page, PANEER_1KG.variant_id);
    // No scan takes place between choosing this variant and the confirmation; the location is
    // already filled in.
    await expect(confirm(page).getByTestId('bad-stock-location')).toHaveText(
      `Location: ${BAD_STOCK_LOCATIONS.SKIPPED}`,
    );
    await expect(confirm(page).getByTestId('bad-stock-total')).toHaveText('Total Qty: 5');
    await choose(page, 'bad-stock-bucket', 'Near Expired');
    // 5 equals the total at this location, so the limit itself is accepted; the test above shows
    // that one more than the total is not.
    await confirm(page).getByTestId('bad-stock-quantity').fill('5');
    await confirm(page).getByText('Upload image').click();
    await takePhoto(page);
    await confirm(page).getByTestId('bad-stock-proceed').click();
    await expect(page.getByTestId('home-AuditBottomTab')).toBeVisible();
    // A skipped scan must also skip the location check, so not a single validate request may have
    // been recorded.
    expect(await standin.calls(VALIDATE)).toHaveLength(0);
    const [record] = await standin.calls(RECORD);
    // For a bucket other than "Damaged" both reason fields are still sent, as null.
    expect(record.body).toMatchObject({
      bucket: 'NEAR_EXPIRED',
      reason: null,
      reason_seq: null,
      qty: '5',
      location_id: BAD_STOCK_LOCATIONS.SKIPPED,
      variant_id: PANEER_1KG.variant_id,
    });
  });
  test('a marking whose answer cannot be read goes again with the same request id, once', async ({
    page,
    standin,
  }) => {
    test.setTimeout(120_000);
    await page.goto(HAND_HELD);
    await signInThroughScreens(page, BAD_STOCK_AUDITOR.phone, OTP, false);
    await chooseVariant(page, PANEER_1KG.variant_id);
    await choose(page, 'bad-stock-bucket', 'Near Expired');
    await confirm(page).getByTestId('bad-stock-quantity').fill('5');
    await confirm(page).getByText('Upload image').click();
    await takePhoto(page);

    // the first send's answer breaks off before it reaches the back end
    const firstIds: string[] = [];
    await page.route(`**${RECORD}`, async (route) => {
      if (route.request().method() !== 'POST' || firstIds.length > 0) return route.fallback();
      firstIds.push((await route.request().allHeaders()).requestid ?? '');
      await route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: '{"message":',
      });
    });
    const proceed = confirm(page).getByTestId('bad-stock-proceed');
    await proceed.click();
    // The body stops in the middle of a JSON object, so a status of 200 alone must not count as
    // success. The general alert appears and the quantity stays.
    await expectAlert(page, 'Something went wrong. Please try again.');
    await expect(confirm(page).getByTestId('bad-stock-quantity')).toHaveValue('5');

    // "Proceed" takes one press in 5 s: pressed until the marking is shown
    const marked = page.getByTestId('bad-stock-marked');
    // Within 5 s of the first press a new one is ignored, so a single click here could be lost;
    // the helper repeats it.
    await pressUntilShown(proceed, marked);
    await expect(page.getByTestId('home-AuditBottomTab')).toBeVisible();
    const records = await standin.calls(RECORD);
    expect(records.map((c) => c.headers.requestid)).toEqual(firstIds);
    // A missing header would have been stored as an empty string. The pattern rules that out by
    // asking for 36 characters of hex digits and hyphens, the length of a UUID.
    expect(firstIds[0]).toMatch(/^[0-9a-f-]{36}$/);
  });
});

test.describe('on a phone', () => {
  // The camera feed shows a QR code here in place of the hand-held block's 'ean13', because on a
  // phone the location is read through the camera itself.
  test.use({ cameraVideo: 'qr' });

  test('a location QR held in view is checked once and opens one confirmation', async ({
    page,
    standin,
  }) => {
    test.setTimeout(90_000);
    await signInThroughScreens(page, BAD_STOCK_AUDITOR.phone);
    await chooseVariant(page, PANEER_200G.variant_id);
    // Without opening the hand-held address first, the same choice of variant leads to the camera
    // view. Nothing is scanned by the test: the code in the feed is enough to reach the
    // confirmation.
    await expect(page.getByTestId('bad-stock-location-camera')).toBeVisible();
    await expect(confirm(page).getByTestId('bad-stock-location')).toHaveText(
      `Location: ${BAD_STOCK_LOCATIONS.CAMERA}`,
    );
    await expect(confirm(page).getByTestId('bad-stock-total')).toHaveText('Total Qty: 1');
    // the camera goes on showing the code: the reader looks at no frame behind the confirmation
    const looks = await scannedFrames(page);
    await framesDrawn(page, 30);
    // Both readings are taken with the confirmation open, 30 drawn frames apart. If the reader
    // were still working, the second number would be higher.
    expect(await scannedFrames(page)).toBe(looks);
    // The code stays in view all the time, so a reader without a guard would send a check for each
    // frame that it decodes. One entry shows that the first hit ended it.
    expect((await standin.calls(VALIDATE)).map((c) => c.query)).toEqual([
      { locationId: BAD_STOCK_LOCATIONS.CAMERA, siteId: BAD_STOCK_SITE_ID },
    ]);
    await expect(confirm(page)).toHaveCount(1);
  });
});
