import { readFileSync } from 'node:fs';
import path from 'node:path';
import { Base64 } from 'js-base64';
import { PNG } from 'pngjs';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import {
  PACKERS,
  PACKING_DROP_ZONE,
  PACKING_ORDER_IDS,
  RETURN_DROP_ZONE,
  SPECIAL_OTP,
} from '../standin/seed/packing';
import { SPECIAL_PARTNER } from '../standin/seed/picking';
import { DEMO_SITE_ID } from '../standin/seed/sites';
import { STAFF, type SeedStaff } from '../standin/seed/staff';
import { QR_VIDEO } from './fixtures/cameraVideos';
import { pressUntilShown } from './badStockSteps';
import {
  expect,
  expectAccessible,
  requestsLeaving,
  scan,
  test,
  type Page,
  type StandinHelpers,
} from './harness';
import { signIn, slide } from './packingSteps';
import { OTP, signInThroughScreens } from './signIn';
import { pauseClock } from './standin';

const SCAN_BAG = '/store/scanBag';
const COMPLETE = '/store/completePick';
const PARTNER = '/store/assignQdpRider/';
const HAND_OVER = '/store/recordHandOverDetails';

const exact = (page: Page, text: string) => page.getByText(text, { exact: true });
const toast = (page: Page) => page.getByTestId('app-toast');
/**
 * The bodies come as one list, so comparing it with toEqual checks the number and order of the
 * calls too.
 */
const bodies = async (standin: StandinHelpers, p: string) =>
  (await standin.calls(p)).map((c) => c.body);

/** Starts the assigned order from the home: nothing is left to pick, so bagging opens. */
async function startBagging(page: Page, who: SeedStaff, handHeld = true) {
  await signIn(page, who, handHeld);
  await exact(page, 'Start Task').click();
  // Callers scan as soon as this returns, so the bagging screen has to be up by then.
  await expect(page.getByTestId('poly-bag-screen')).toBeVisible();
}

/** The rows of a bag section: kind and id of each. */
const bagRows = (page: Page, type: 'PolyBag' | 'Coldbox') =>
  page.getByTestId(`bag-section-${type}`).getByTestId('bag-row');

/** The text a QR code on the page holds, read from a screenshot of it. */
async function readQr(page: Page, testId: string): Promise<string[]> {
  // The reader's WebAssembly binary is read from the installed package and handed over, so the
  // library does not have to fetch it.
  const wasm = readFileSync(
    path.resolve(__dirname, '..', 'node_modules/zxing-wasm/dist/reader/zxing_reader.wasm'),
  );
  // A Node Buffer can be a view into a larger ArrayBuffer, so the file's own bytes are cut out:
  // offset 64 and length 100 give slice(64, 164).
  prepareZXingModule({
    overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.length) },
    fireImmediately: true,
  });
  // The decoded PNG holds RGBA bytes, the layout of a browser's ImageData, which is the shape
  // passed to the reader.
  const image = PNG.sync.read(await page.getByTestId(testId).screenshot());
  const read = await readBarcodes(
    { data: new Uint8ClampedArray(image.data), width: image.width, height: image.height } as never,
    { formats: ['QRCode'] },
  );
  // The result is an empty list when no code is found, and has several entries when there are
  // several codes, so callers compare the whole list.
  return read.map((r) => r.text);
}

// This order needs both a poly bag and a cold box. After the hand-over, the test checks how long
// the device remembers the order and for whom.
test('a cold order on a hand-held: bags and a cold box scanned, the swipe, the drop zone, and the last order kept for the same picker only', async ({
  page,
  standin,
}) => {
  test.setTimeout(90_000);
  const picker = PACKERS.cold;
  await startBagging(page, picker);
  await expect(exact(page, 'Order SO-2501')).toBeVisible();
  await expect(page.getByTestId('order-header-badge')).toHaveText('Drop at dropzone');
  await expect(exact(page, 'Scan coldbox and polybag')).toHaveCount(2);
  await expect(exact(page, 'Coldbox not Scanned')).toBeVisible();
  await expect(exact(page, 'Polybag not Scanned')).toBeVisible();
  await expectAccessible(page, 'bagging');
  await expect(exact(page, 'Slide to complete')).toHaveCount(0);

  await scan(page, 'BAG1');
  // The row's text runs together: row number 1, the label "PolyBag ID:" and the scanned code.
  await expect(bagRows(page, 'PolyBag')).toHaveText(['1PolyBag ID:BAG1']);
  await expect(exact(page, 'Polybag Details')).toBeVisible();
  // a poly bag alone does not do for an order with a cold item
  await expect(exact(page, 'Slide to complete')).toHaveCount(0);
  await scan(page, 'xCBXy');
  await expect(exact(page, 'Coldbag Details')).toBeVisible();
  await expect(bagRows(page, 'Coldbox')).toHaveText(['1Coldbox ID:xCBXy']);
  // Both kinds go to the same path and the request names no kind. BAG1 was listed under poly bags
  // and xCBXy under cold boxes, with the codes sent just as scanned.
  expect(await bodies(standin, SCAN_BAG)).toEqual([
    { order_id: PACKING_ORDER_IDS.cold, bag_id: 'BAG1' },
    { order_id: PACKING_ORDER_IDS.cold, bag_id: 'xCBXy' },
  ]);

  // the demo site asks for a partner before completing; none comes for this order
  await slide(page);
  const dropZone = page.getByTestId('drop-zone-screen');
  await expect(dropZone).toBeVisible();
  // One check and no more: with no partner named, the app goes on to complete the order. The id is
  // the text '25001' in the query but a number in the completion's body.
  expect((await standin.calls(PARTNER)).map((c) => c.query)).toEqual([
    { siteId: DEMO_SITE_ID, employeeId: picker.employee_id, actId: '25001' },
  ]);
  expect(await bodies(standin, COMPLETE)).toEqual([{ act_id: 25001 }]);
  await expect(dropZone.getByTestId('order-header-badge')).toHaveText('Drop at dropzone');
  await expect(dropZone.getByTestId('drop-zone-panel')).toHaveText(PACKING_DROP_ZONE);
  await expect(dropZone.getByTestId('ancestor-row')).toHaveText('Ancestor ID:CO-2501');
  await expect(bagRows(page, 'PolyBag')).toHaveText(['1PolyBag ID:BAG1']);
  await expect(bagRows(page, 'Coldbox')).toHaveText(['1Coldbox ID:xCBXy']);
  // The QR belongs to a hand-over to a partner; an order for the drop zone shows none.
  await expect(page.getByTestId('hand-over-qr')).toHaveCount(0);
  // the road goes forward only
  await page.goBack();
  await expect(dropZone).toBeVisible();

  await dropZone.getByText('Drop At Dropzone', { exact: true }).click();
  await expect(page.getByTestId('picker-idle-home')).toBeVisible();
  const [handOver] = await standin.calls(HAND_OVER);
  expect(handOver).toMatchObject({ method: 'POST', query: { orderId: PACKING_ORDER_IDS.cold } });
  // The order id travels in the query alone. Undefined and null are both taken as "no body".
  expect(handOver.body ?? null).toBeNull();

  // Starts and ends on the idle home, so it can run again after a new sign-in.
  const lastOrder = async () => {
    await page.getByTestId('last-order-detail').click();
    const last = page.getByTestId('last-order-details');
    await expect(last.getByText('Order SO-2501', { exact: true })).toBeVisible();
    await expect(last.getByTestId('order-header-badge')).toHaveText('Drop at dropzone');
    await expect(last.getByTestId('drop-zone-panel')).toHaveText(PACKING_DROP_ZONE);
    await expect(last.getByTestId('ancestor-row')).toHaveText('Ancestor ID:CO-2501');
    // the cold box is listed as a poly bag
    await expect(bagRows(page, 'PolyBag')).toHaveText(['1PolyBag ID:BAG1', '2PolyBag ID:xCBXy']);
    // With the cold box numbered among the poly bags, there is no cold section at all here, unlike
    // on the drop zone screen.
    await expect(last.getByText('Coldbag Details')).toHaveCount(0);
    await page.goBack();
    await expect(page.getByTestId('picker-idle-home')).toBeVisible();
  };
  await lastOrder();

  // The sign-out goes through the profile tab in the same page, without a new browser context, so
  // whatever the app keeps on the device is still there for the next user.
  const signOutAndInAs = async (who: SeedStaff) => {
    await page.getByTestId('tab-ProfileTab').click();
    await page.getByText('Login as different user').click();
    await signInThroughScreens(page, who.phone, OTP, false);
    await expect(page.getByTestId('picker-idle-home')).toBeVisible();
  };
  // the same picker signing back in finds it
  await signOutAndInAs(picker);
  await lastOrder();

  // another picker on the same device does not
  await signOutAndInAs(STAFF.find((s) => s.employee_id === 'EMP001')!);
  await page.getByTestId('last-order-detail').click();
  const last = page.getByTestId('last-order-details');
  // The screen opens even with nothing to show: the label stands without an id and the drop zone
  // is blank. The badge reads "Drop at dropzone" all the same, so it does not prove that an order
  // was found.
  await expect(last.getByTestId('ancestor-row')).toHaveText('Ancestor ID:');
  await expect(last.getByTestId('order-header-badge')).toHaveText('Drop at dropzone');
  await expect(last.getByTestId('drop-zone-panel')).toHaveText('');
  await expect(last.getByText('Order SO-2501', { exact: true })).toHaveCount(0);
  await expect(last.getByText('Polybag Details')).toHaveCount(0);
});

test('refused completions: the server’s text, the swipe again; error_code 3 opens the home', async ({
  page,
  standin,
}) => {
  await startBagging(page, PACKERS.plain);
  await expect(exact(page, 'Scan polybag')).toHaveCount(2);
  await scan(page, 'BAG7');
  await expect(bagRows(page, 'PolyBag')).toHaveText(['1PolyBag ID:BAG7']);
  // the same code again: refused, nothing reloads
  await scan(page, 'BAG7');
  await expect(toast(page)).toHaveText('BAG7 is already scanned for this order');
  await expect(bagRows(page, 'PolyBag')).toHaveCount(1);

  // The fault is used up by one request, so the second swipe meets only the fault added for it
  // further down.
  await standin.addFault({
    path: COMPLETE,
    status: 400,
    body: { error_message: 'Bags are being verified', error_code: 400 },
    times: 1,
  });
  await slide(page);
  await expect(toast(page)).toHaveText('Bags are being verified');
  await expect(page.getByTestId('poly-bag-screen')).toBeVisible();
  // the toast sits over the swipe while it shows
  await expect(toast(page)).toHaveText('');
  // Both refusals carry HTTP status 400. It is the error_code in the body that decides: 400 leaves
  // the picker on the bagging screen, 3 leads to the home.
  await standin.addFault({
    path: COMPLETE,
    status: 400,
    body: { error_message: 'Order is not in progress', error_code: 3 },
    times: 1,
  });
  await slide(page);
  await expect(page.getByTestId('task-card')).toBeVisible();
  // Refused attempts are recorded as well, so two swipes give two equal bodies.
  expect(await bodies(standin, COMPLETE)).toEqual([{ act_id: 25002 }, { act_id: 25002 }]);
});

test.describe('on a phone', () => {
  // Applies to this group only; the tests outside it do without the camera video.
  test.use({ cameraVideo: 'qr' });

  test('the bag camera opens on a tap, records one read and closes', async ({ page, standin }) => {
    await startBagging(page, PACKERS.plain, false);
    const closed = page.getByTestId('bag-camera-closed');
    await expect(closed).toHaveText('Tap anywhere to scan Polybag barcode');
    await closed.click();
    await expect(bagRows(page, 'PolyBag')).toHaveText([`1PolyBag ID:${QR_VIDEO.text}`]);
    await expect(closed).toBeVisible();
    // The video element must be gone, not just covered, once the read is done.
    await expect(page.locator('video')).toHaveCount(0);
    // A camera delivers the same code in many frames; a single entry shows that just one read was
    // recorded.
    expect(await bodies(standin, SCAN_BAG)).toEqual([
      { order_id: PACKING_ORDER_IDS.plain, bag_id: QR_VIDEO.text },
    ]);
  });
});

test('a special order waits for its partner, polled every 5 s, and hands over with the QR of its code', async ({
  page,
  standin,
}) => {
  test.setTimeout(90_000);
  // Installed before the app loads, so that the polling timer is created on the controlled clock.
  await page.clock.install();
  await startBagging(page, PACKERS.special, false);
  await expect(exact(page, 'Looking for QDP...')).toBeVisible();
  await expect(exact(page, 'Special order')).toBeVisible();
  await expect(exact(page, 'Handover this order to QDP only')).toBeVisible();
  await expect(
    exact(page, 'New picklist will not be assigned, until handover is complete'),
  ).toBeVisible();
  await expect(page.getByTestId('order-header-badge')).toHaveText('Handover to QDP');
  // The swipe is held back until a partner is known.
  await expect(exact(page, 'Slide to complete')).toHaveCount(0);

  await pauseClock(page);
  const polls = async () => (await standin.calls(PARTNER)).length;
  // Opening the screen sends no check; the first one comes after a full interval.
  expect(await polls()).toBe(0);
  // the stand-in names the partner at the third check
  for (let tick = 1; tick <= 3; tick += 1) {
    // Each round moves the clock by one interval, then waits in real time for the request to be
    // recorded and answered. Moving on earlier could start the next tick with a check still open.
    // The partner is known after three rounds, 15 s on the page's clock.
    await page.clock.runFor(5000);
    await expect.poll(polls).toBe(tick);
    await expect.poll(async () => (await standin.calls(PARTNER)).at(-1)?.status).toBe(200);
  }
  await expect(exact(page, `Partner ID: ${SPECIAL_PARTNER.employee_id}`)).toBeVisible();
  await expect(exact(page, SPECIAL_PARTNER.name!)).toBeVisible();
  await expect(exact(page, SPECIAL_PARTNER.phone!)).toBeVisible();
  // the partner ends the poll
  const later = requestsLeaving(page, PARTNER);
  // Three more intervals: a poll still running would send three more checks.
  await page.clock.runFor(15000);
  // A round trip to the page, which gives requests started there the chance to be reported before
  // the list is read.
  await page.evaluate(() => undefined);
  expect(later).toEqual([]);
  expect(await polls()).toBe(3);
  expect((await standin.calls(PARTNER))[0].query).toEqual({
    siteId: DEMO_SITE_ID,
    employeeId: PACKERS.special.employee_id,
    actId: '25003',
  });
  // The swipe and the screens after it need time to move again; on a paused clock their timers
  // would stand still.
  await page.clock.resume();

  await slide(page);
  const dropZone = page.getByTestId('drop-zone-screen');
  await expect(dropZone).toBeVisible();
  expect(await bodies(standin, COMPLETE)).toEqual([{ act_id: 25003 }]);
  await expect(dropZone.getByTestId('order-header-badge')).toHaveText('Handover to QDP');
  await expect(
    dropZone.getByText(`Partner ID: ${SPECIAL_PARTNER.employee_id}`, { exact: true }),
  ).toBeVisible();
  await expect(dropZone.getByTestId('ancestor-row')).toHaveText('Ancestor ID:CO-2503');
  // The QR holds the code in Base64, not the plain code, and the list must have exactly one entry.
  expect(await readQr(page, 'hand-over-qr')).toEqual([Base64.encode(SPECIAL_OTP)]);
  // The badge carries the same words as the button, so the last match is the one to press.
  await dropZone.getByText('Handover to QDP', { exact: true }).last().click();
  await expect(page.getByTestId('picker-idle-home')).toBeVisible();
  expect((await standin.calls(HAND_OVER)).map((c) => c.query)).toEqual([
    { orderId: PACKING_ORDER_IDS.special },
  ]);
});

test('a cancelled order’s items go to the return drop zone by a scan; a wrong code is refused', async ({
  page,
  standin,
}) => {
  const picker = PACKERS.cancelled;
  // Signs in without startBagging: a cancelled order shows its notice instead of a task to start.
  await signIn(page, picker, true);
  const proceedButton = page
    .getByTestId('cancelled-order-notice')
    .getByText('Proceed', { exact: true });
  await proceedButton.click();
  const screen = page.getByTestId('return-drop-zone');
  await expect(page.getByTestId('picked-items-header')).toContainText('Picked Items');
  await expect(page.getByTestId('picked-items-header')).toContainText(`| ${picker.employee_id}`);
  await expect(exact(page, 'Order Cancelled')).toBeVisible();
  // the line picked none is not listed
  await expect(exact(page, 'Total Items: 2')).toBeVisible();
  // Each text joins name, weight, price and quantity. "Total Items: 2" counts these lines, not
  // units, which would be 2 + 1 = 3.
  await expect(screen.getByTestId('return-item')).toHaveText([
    'Ghee 500 mlWeight1 pcPrice68Qty2',
    'Potato Chips 90 gWeight1 pcPrice69Qty1',
  ]);
  expect((await standin.calls('/store/returnReconOrderInfo')).map((c) => c.query)).toEqual([
    { getPickedVariants: 'true', subOrderId: PACKING_ORDER_IDS.cancelled, erId: 'ER-2505' },
  ]);
  await expect(exact(page, '⬤ Cold items should go in cold box')).toBeVisible();
  await expect(exact(page, '⬤ Keep all the items in return dropzone')).toBeVisible();

  // back leaves without a record; a failed load then shows no other order's items
  await page.goBack();
  // Added only after the first load has succeeded, so that there are items on record that the
  // failed load could wrongly show.
  await standin.addFault({
    path: '/store/returnReconOrderInfo',
    status: 500,
    body: { error_message: 'Recon service is down' },
    times: 1,
  });
  // "Proceed" takes one press per 5 s
  await pressUntilShown(proceedButton, toast(page).getByText('Recon service is down'));
  await expect(toast(page)).toHaveText('Recon service is down');
  await expect(exact(page, 'Total Items: 0')).toBeVisible();

  const sheet = page.getByTestId('return-drop-zone-sheet');
  await exact(page, 'Scan return dropzone').click();
  await expect(sheet.getByText('Scan Dropzone QR', { exact: true })).toBeVisible();
  await expect(sheet.getByText('Scan QR code to drop the items', { exact: true })).toBeVisible();
  await expect(sheet.getByText('Scan dropzone ID', { exact: true })).toBeVisible();
  // Exact matching also minds case, which keeps this text apart from the "Scan return dropzone"
  // that opened the sheet.
  await expect(sheet.getByText('Scan Return Dropzone', { exact: true })).toBeVisible();
  await scan(page, 'DZ-1');
  await expect(toast(page)).toHaveText('Invalid return dropzone');
  const alert = page.getByTestId('in-app-alert');
  await expect(alert.getByText('Error', { exact: true })).toBeVisible();
  await expect(
    alert.getByText('Wrong dropzone scanned "DZ-1" , Please try to scan return dropzone again', {
      exact: true,
    }),
  ).toBeVisible();
  // A refusal closes the sheet, so the next try has to dismiss the alert and open the sheet again.
  await expect(sheet).toHaveCount(0);
  await alert.getByText('OK', { exact: true }).click();

  await exact(page, 'Scan return dropzone').click();
  await expect(sheet).toBeVisible();
  await scan(page, RETURN_DROP_ZONE);
  // The right code is accepted although the item list is empty after the failed load.
  await expect(screen).toHaveCount(0);
  await expect(page.getByTestId('home-HomeBottomTab')).toBeVisible();
  // The wrong code was sent too, so the refusal came in answer to a request. Both bodies still
  // carry order CO-2505 despite the failed load before them.
  expect(await bodies(standin, '/store/recordDropZone')).toEqual([
    { sub_order_id: PACKING_ORDER_IDS.cancelled, drop_zone: 'DZ-1', order_id: 'CO-2505' },
    { sub_order_id: PACKING_ORDER_IDS.cancelled, drop_zone: RETURN_DROP_ZONE, order_id: 'CO-2505' },
  ]);
});
