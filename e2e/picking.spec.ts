/*
 * Takes seeded orders through picking in a browser, from the start on the home to bagging or to
 * the notice of a cancelled order. Codes reach the app through the scan helper on a terminal, or
 * through a fake camera whose picture is set per group with cameraVideo. What the app made of them
 * is checked on the screen and in the bodies of the recorded pick requests. startOrder comes first
 * in each test, and pressPick then waits for the button's current title, so the sequence of titles
 * also proves the order of the gates. Faults are added before the step whose request they should
 * meet.
 */
import {
  ORDER_IDS,
  PICKERS,
  PRINT_CODES,
  BREAD_EAN13,
  ASSET_QR_DETAILS,
  ASSET_QR_TEXT,
} from '../standin/seed/picking';
import { DEMO_SITE_ID, SITE_FLAGS } from '../standin/seed/sites';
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
import { takePhoto } from './photo';
import { OTP, signInThroughScreens } from './signIn';

const PICK = '/store/pick/';
const START = '/store/startPickActivityForOrder';
const SIGNED_URL = '/store/getSignedUrlsForUpload';

const toast = (page: Page) => page.getByTestId('app-toast');
const counter = (page: Page) => page.getByTestId('picking-progress-counter');
const pickBodies = async (standin: StandinHelpers) =>
  (await standin.calls(PICK)).map((c) => c.body as Record<string, unknown>);

/** Signs the picker in through the screens and starts the assigned order from the home. */
async function startOrder(page: Page, picker: SeedStaff, handHeld: boolean) {
  // The page is opened here for both devices, which is why the last argument below is false either
  // way.
  await page.goto(handHeld ? HAND_HELD : '/');
  await signInThroughScreens(page, picker.phone, OTP, false);
  // Works for an order that starts straight from the card. One that first shows a prompt, as
  // bouquets and replacements do, would not reach the item screen with this single press.
  await page.getByText('Start Task', { exact: true }).click();
  await expect(page.getByTestId('picking-item-screen')).toBeVisible();
}

/** A photo of the picked items from the fake camera, approved. */
async function photoOfPickedItems(page: Page) {
  // Waits for the camera's prompt first, so the fake camera is not used while the pick screen is
  // still in front.
  await expect(page.getByText('Click Image of Picked items')).toBeVisible();
  await takePhoto(page);
}

/** The pick screen's button, pressed once the screen shows it. */
async function pressPick(page: Page, title: string) {
  // The title changes with what is still due: "Take picture of Picked Item", then "Enter OTPs for
  // Picked Item", then "Pick 1 Item(s)". Waiting for an exact title therefore fails if a gate is
  // skipped or comes in another order.
  const button = page.getByTestId('pick-screen').getByText(title, { exact: true });
  await expect(button).toBeVisible();
  await button.click();
}

test.describe('hand-held terminal', () => {
  test('a picker starts the order, confirms locations by scan and picks every item to bagging', async ({
    page,
    standin,
  }) => {
    test.setTimeout(120_000);
    const picker = PICKERS.locations;
    await startOrder(page, picker, true);
    const [start] = await standin.calls(START);
    expect(start.query).toEqual({ hhd: 'true', orderId: ORDER_IDS.locations });

    await expect(page.getByText(`Order ID : ${ORDER_IDS.locations}`)).toBeVisible();
    await expect(page.getByText('Picking Not Started')).toBeVisible();
    // The counter counts items, not units: the order ends at 3 items although 1 + 1 + 2 = 4 units
    // are picked.
    await expect(counter(page)).toHaveText('0 / 3');

    // A code that no item holds is answered with a toast and opens no pick.
    await scan(page, 'X');
    await expect(toast(page)).toContainText('Invalid UPC X, no result found');

    // the second item lies in two places: the carousel moves to it and its location is asked for
    await scan(page, '8901000100028');
    // A card can count as visible while it lies outside the carousel's window, so the viewport
    // check is what shows that the carousel moved.
    await expect(page.getByText('Toor Dal 500 g')).toBeInViewport();
    const check = page.getByTestId('location-scan-hhd');
    await expect(check.getByText('Scan location Code')).toBeVisible();
    await expect(check.getByText('L0-A2-04-01-B3')).toBeVisible();
    // A wrong location raises an alert and leaves the check open. The alert has to be closed
    // before the next scan.
    await scan(page, 'P0-B1-01-01-B1');
    const alert = page.getByTestId('in-app-alert');
    await expect(alert.getByText('Wrong Location Scanned')).toBeVisible();
    await alert.getByText('OK').click();
    await expect(alert).toHaveCount(0);
    // Spaces around the code and lower case are accepted. The pick below still sends
    // 'L0-A2-04-01-B3', not the text as scanned.
    await scan(page, '  l0-a2-04-01-b3 ');
    await expect(page.getByTestId('pick-screen')).toBeVisible();
    await expect(page.getByText('Location : L0-A2-04-01-B3')).toBeVisible();
    await expectAccessible(page, 'pick-screen');
    await pressPick(page, 'Pick 1 Item(s)');
    await expect(page.getByTestId('picking-item-screen')).toBeVisible();
    await expect(page.getByText('Collected')).toBeVisible();
    await expect(counter(page)).toHaveText('1 / 3');
    const [first] = await pickBodies(standin);
    // Comparing arrays of keys fixes both the set of fields and their order in the body, so a new,
    // missing or moved field fails here.
    expect(Object.keys(first)).toEqual([
      'act_id',
      'ia_id',
      'scanned',
      'picked_quantity',
      'scanned_location',
      'suggested_location',
      'suggested_quantity',
      'upc_id',
      'variant_id',
      'deviceType',
    ]);
    // Checks the fields that depend on the scan and the device; deviceType is 'HHD' on the
    // terminal and 'PHONE' in the camera tests below.
    expect(first).toMatchObject({
      ia_id: 60002,
      picked_quantity: 1,
      scanned_location: 'L0-A2-04-01-B3',
      upc_id: '8901000100028',
      deviceType: 'HHD',
    });

    // one location: straight to the pick
    await scan(page, '8901000100035');
    await pressPick(page, 'Pick 1 Item(s)');
    await expect(counter(page)).toHaveText('2 / 3');

    // the last item, two units; its pick routes the order to bagging
    await scan(page, '8901000100011');
    await expect(check.getByText('L0-A1-02-03-B1')).toBeVisible();
    await scan(page, 'L0-A1-02-03-B1');
    await expect(page.getByTestId('pick-screen')).toBeVisible();
    // The quantity starts at 1. One press makes it 2, all that this item asks for, so the button
    // is disabled and the title becomes "Pick 2 Item(s)".
    await page.getByTestId('quantity-add').click();
    await expect(page.getByTestId('quantity-add')).toBeDisabled();
    await pressPick(page, 'Pick 2 Item(s)');
    await expect(page.getByTestId('poly-bag-screen')).toBeVisible();
    // The picks stand in the order of scanning, 60002, 60003, 60001, so the picker is not bound to
    // the order of the list.
    expect((await pickBodies(standin)).map((b) => [b.ia_id, b.picked_quantity])).toEqual([
      [60002, 1],
      [60003, 1],
      [60001, 2],
    ]);
  });

  test('an asset QR code of more than 15 characters sends what it carries', async ({
    page,
    standin,
  }) => {
    await startOrder(page, PICKERS.asset, true);
    await scan(page, ASSET_QR_TEXT);
    await expect(
      page.getByText(`Asset Number : ${ASSET_QR_DETAILS.asset_identifier}`),
    ).toBeVisible();
    await pressPick(page, 'Pick 1 Item(s)');
    await expect(page.getByTestId('poly-bag-screen')).toBeVisible();
    // The UPC, asset number and product code are taken out of the QR text, and the text itself
    // goes along unchanged in asset_qr_code.
    expect((await pickBodies(standin))[0]).toMatchObject({
      upc_id: ASSET_QR_DETAILS.upc,
      asset_no: ASSET_QR_DETAILS.asset_identifier,
      product_code: ASSET_QR_DETAILS.product_code,
      asset_qr_code: ASSET_QR_TEXT,
    });
  });

  test('a pick that times out hides "picking.." and returns to the items', async ({
    page,
    standin,
  }) => {
    test.setTimeout(90_000);
    await startOrder(page, PICKERS.locations, true);
    // The answer is held for 15 s, longer than the app waits for a pick, so the app gives up on
    // its own.
    await standin.addFault({ path: PICK, delayMs: 15_000, times: 1 });
    await scan(page, '8901000100035');
    await pressPick(page, 'Pick 1 Item(s)');
    // The message must be seen first, because toBeHidden also passes for text that was never
    // shown. The unanswered pick is not counted, so the counter stays at 0.
    await expect(page.getByText('picking..')).toBeVisible();
    await expect(page.getByText('picking..')).toBeHidden({ timeout: 20_000 });
    await expect(page.getByTestId('picking-item-screen')).toBeVisible();
    await expect(counter(page)).toHaveText('0 / 3');
  });
});

test.describe('photo and printed-code gates', () => {
  // The photo gate uses the camera on the terminal too, so this group needs a running video.
  test.use({ cameraVideo: 'qr' });

  test('the photo goes up first, then both printed codes, then the pick with the photo', async ({
    page,
    standin,
  }) => {
    test.setTimeout(90_000);
    await startOrder(page, PICKERS.printAndPhoto, true);
    await scan(page, '8901000800019');
    await pressPick(page, 'Take picture of Picked Item');
    await photoOfPickedItems(page);
    // This title appears once the photo is dealt with, so by now the signed address has been
    // requested and can be read below.
    await pressPick(page, 'Enter OTPs for Picked Item');
    const [signed] = await standin.calls(SIGNED_URL);
    expect(signed.query).toMatchObject({ type: 'PICK', invoiceNo: ORDER_IDS.printAndPhoto });

    const sheet = page.getByTestId('print-otp-modal');
    await expect(sheet.getByText("Enter OTP's")).toBeVisible();
    const submit = sheet.getByRole('button', { name: 'Submit' });
    await expect(submit).toBeDisabled();
    await sheet.getByPlaceholder('First Page OTP').fill(PRINT_CODES.start_otp);
    // The trailing space is deliberate: the code is compared as typed, without trimming, so Submit
    // stays disabled until the exact code is filled in.
    await sheet.getByPlaceholder('Last Page OTP').fill(`${PRINT_CODES.end_otp} `);
    await expect(submit).toBeDisabled();
    await sheet.getByPlaceholder('Last Page OTP').fill(PRINT_CODES.end_otp);
    await expect(submit).toBeEnabled();
    await submit.click();
    await expect(toast(page)).toContainText("Otp's Verified");
    await pressPick(page, 'Pick 1 Item(s)');
    await expect(page.getByTestId('picking-item-screen')).toBeVisible();
    const [pick] = await pickBodies(standin);
    // The map goes from file name to storage path. There is one photo, so the first value is its
    // path, and it must lie under the folder of the site.
    const map = pick.image_file_name_vs_path_map as Record<string, string>;
    const [path] = Object.values(map);
    expect(path).toMatch(new RegExp(`^images/${DEMO_SITE_ID}/`));
    // Fetches the file by the path the pick sent, which proves that the path leads to a stored
    // photo. Polled because the file may arrive a little after the pick.
    await expect.poll(async () => (await standin.storedUpload(path)).status()).toBe(200);
  });

  test('without a signed address the photo gate lifts and the pick goes without a photo', async ({
    page,
    standin,
  }) => {
    await startOrder(page, PICKERS.printAndPhoto, true);
    // Added before the photo is taken, so that the request for the signed address made after
    // approval meets it.
    await standin.addFault({
      path: SIGNED_URL,
      status: 500,
      body: { message: 'Storage is down' },
      times: 1,
    });
    await scan(page, '8901000800019');
    await pressPick(page, 'Take picture of Picked Item');
    await photoOfPickedItems(page);
    await expect(toast(page)).toContainText('Storage is down');
    // The failed upload does not block the picker: the server's message is shown and the next gate
    // is offered, just as after a good upload.
    await pressPick(page, 'Enter OTPs for Picked Item');
    const sheet = page.getByTestId('print-otp-modal');
    await sheet.getByPlaceholder('First Page OTP').fill(PRINT_CODES.start_otp);
    await sheet.getByPlaceholder('Last Page OTP').fill(PRINT_CODES.end_otp);
    await sheet.getByText('Submit', { exact: true }).click();
    await pressPick(page, 'Pick 1 Item(s)');
    await expect(page.getByTestId('picking-item-screen')).toBeVisible();
    const [pick] = await pickBodies(standin);
    // The field is left out altogether, not sent as an empty map.
    expect(pick).not.toHaveProperty('image_file_name_vs_path_map');
  });
});

test.describe('cancelled orders', () => {
  test('cancelled after a pick: the modal for picked items, and "Confirm" goes home', async ({
    page,
  }) => {
    await startOrder(page, PICKERS.cancelledAfterPick, true);
    await scan(page, '8901002000012');
    // The order still looks normal until this press; the cancellation shows up in place of the
    // usual return to the items.
    await pressPick(page, 'Pick 1 Item(s)');
    const modal = page.getByTestId('cancelled-order-modal');
    await expect(modal.getByText('This order is cancelled')).toBeVisible();
    await expect(modal.getByText('Please put away the picked items through the')).toBeVisible();
    await expect(modal.getByText('Return Cancelled Items flow')).toBeVisible();
    await modal.getByText('Confirm', { exact: true }).click();
    // Confirm leads to the home with its tabs, and the pick screen must be gone from the page, not
    // just covered.
    await expect(page.getByRole('tab', { name: /Picking/ })).toBeVisible();
    await expect(page.getByTestId('pick-screen')).toHaveCount(0);
  });

  test('cancelled before any pick: "No items were picked"', async ({ page }) => {
    await startOrder(page, PICKERS.cancelledBeforePick, true);
    await scan(page, '8901002100019');
    await pressPick(page, 'Pick 1 Item(s)');
    // The same modal as above with a different text, depending on whether something had been
    // picked before.
    const modal = page.getByTestId('cancelled-order-modal');
    await expect(modal.getByText('No items were picked')).toBeVisible();
    await expect(modal.getByText('Please proceed to next order')).toBeVisible();
  });

  test('with cancelled orders going to reconciliation, 28 goes home without the modal', async ({
    page,
    standin,
  }) => {
    // A fault can also replace a good answer. Spreading the seeded flags keeps the site's other
    // settings, so this one flag makes the difference. It is added before sign-in so that the app
    // does not read the seeded value first.
    await standin.addFault({
      path: '/store/sites',
      status: 200,
      body: [{ ...SITE_FLAGS[DEMO_SITE_ID], include_cancel_to_recon: true }],
    });
    await startOrder(page, PICKERS.cancelledAfterPick, true);
    await scan(page, '8901002000012');
    await pressPick(page, 'Pick 1 Item(s)');
    // The same picker and code as in the first test of this group, but the home comes without a
    // press on Confirm.
    await expect(page.getByRole('tab', { name: /Picking/ })).toBeVisible();
    await expect(page.getByTestId('pick-screen')).toHaveCount(0);
    await expect(page.getByText('This order is cancelled')).toHaveCount(0);
  });
});

test.describe('phone camera: a code that must be scanned', () => {
  // The camera shows the bread's EAN-13 throughout this group, whichever row is tapped.
  test.use({ cameraVideo: 'ean13' });

  test('a typed wrong code is refused; a tap opens the camera, whose EAN-13 selects the item holding it', async ({
    page,
    standin,
  }) => {
    await startOrder(page, PICKERS.cold, false);
    const milk = page.getByTestId('picking-item-card').filter({ hasText: 'Toned Milk 500 ml' });
    // Typing stays possible for this item, but a code it does not hold is refused and no pick
    // opens.
    await milk.getByText('Unable to scan? Enter manually').click();
    const field = milk.getByPlaceholder('Enter UPC Manually');
    await field.fill('8901001300099');
    await field.press('Enter');
    await expect(page.getByTestId('system-toast')).toHaveText('Enter correct UPC');

    // The tapped row belongs to the milk, yet the camera reads the bread's code. The item that
    // holds the code read wins over the row tapped, so the pick screen must show Bread.
    await milk.getByTestId('upc-row-8901001300013').click();
    await expect(page.getByText('Scan Product Code')).toBeVisible();
    await expect(page.getByTestId('pick-screen')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('pick-screen').getByText('Bread', { exact: true })).toBeVisible();
    await expect(page.getByTestId('pick-code')).toHaveText(BREAD_EAN13);
    await pressPick(page, 'Pick 1 Item(s)');
    await expect(page.getByTestId('picking-item-screen')).toBeVisible();
    expect((await pickBodies(standin))[0]).toMatchObject({
      upc_id: BREAD_EAN13,
      deviceType: 'PHONE',
    });
  });
});

test.describe('phone camera: a location label', () => {
  // The QR code in this video is not the label of the location asked for, so each read of it
  // counts as wrong.
  test.use({ cameraVideo: 'qr' });

  test('a wrong location QR code shows "Invalid QR Code" until the check closes', async ({
    page,
  }) => {
    await startOrder(page, PICKERS.locations, false);
    await page.getByTestId('upc-row-8901000100011').click();
    const check = page.getByTestId('location-scan-camera');
    await expect(check.getByText('L0-A1-02-03-B1')).toBeVisible();
    // The camera needs time to start and read, hence the longer limit. The message appears inside
    // the check, which stays open until it is closed by hand.
    await expect(check.getByText('Invalid QR Code', { exact: true })).toBeVisible({
      timeout: 20_000,
    });
    await check.getByLabel('Close location scan').click();
    await expect(check).toHaveCount(0);
    // Closing the check gives up the selection: without the right location no pick screen opens.
    await expect(page.getByTestId('pick-screen')).toHaveCount(0);
  });
});

test.describe('phone camera: a serial-number order', () => {
  // The picture carries two codes at once, a UPC and a serial number, so the app has to choose
  // between them.
  test.use({ cameraVideo: 'upcAndSerial' });

  test('a read of a UPC and a serial number selects with the serial number', async ({
    page,
    standin,
  }) => {
    await startOrder(page, PICKERS.serial, false);
    await page.getByTestId('upc-row-8901000700012').click();
    await expect(page.getByText('Scan Serial Number (NOT UPC)')).toBeVisible();
    // The serial number is taken and the UPC passed over. It travels in the ordinary upc_id field,
    // as the body below shows.
    await expect(page.getByText('Serial Number : SN-77X1')).toBeVisible({ timeout: 20_000 });
    await pressPick(page, 'Pick 1 Item(s)');
    await expect(page.getByTestId('picking-item-screen')).toBeVisible();
    expect((await pickBodies(standin))[0]).toMatchObject({
      upc_id: 'SN-77X1',
      deviceType: 'PHONE',
    });
  });
});
