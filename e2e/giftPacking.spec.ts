import {
  GIFT_BAG_CODE,
  GIFT_BAG_UPC,
  GIFT_PACKERS,
  GIFT_PACKING_ORDER_IDS,
} from '../standin/seed/packingGift';
import { DEMO_SITE_ID } from '../standin/seed/sites';
import { expect, expectAccessible, scan, test, type Page, type StandinHelpers } from './harness';
import { signIn, slide } from './packingSteps';

const GIFTS = '/store/getGiftItemsForOrder';
const UPCS = '/store/getUpcsForItemIds';
const SCAN_GIFT_BAGS = '/store/scanGiftBags';
const SIGNED_URL = '/store/getSignedUrlsForUpload';
const IMAGE_PATH = '/store/recordImagePathOfOrder';

/**
 * Matches the whole text, so looking for 'Pack' does not also find 'Packed' or 'Start Packing'.
 */
const exact = (page: Page, text: string) => page.getByText(text, { exact: true });
const bodies = async (standin: StandinHelpers, p: string) =>
  (await standin.calls(p)).map((c) => c.body);
/**
 * Limited to the packing screen because the dialog for packing everything together uses the same
 * test id for its rows.
 */
const rows = (page: Page) => page.getByTestId('packing-screen').getByTestId('gift-item-row');

/** The swipe, again while it stays: a drag can miss the thumb while the page settles. */
/** The routing's gift load goes through; the gift screen's own load fails once. */
async function failScreenGiftLoad(standin: StandinHelpers) {
  // Has neither a status nor a delay, so it changes nothing and merely uses up the first load. The
  // second fault then meets the second load, which means the two must be added in this order.
  await standin.addFault({ path: GIFTS, times: 1 });
  await standin.addFault({
    path: GIFTS,
    status: 500,
    body: { error_message: 'Gift service is down' },
    times: 1,
  });
}

async function slideToComplete(page: Page) {
  const done = page.getByTestId('poly-bag-screen');
  await expect
    .poll(
      async () => {
        // Looks before dragging: once the swipe has worked, the slider is gone and another drag
        // would have nothing to take hold of.
        if (await done.isVisible()) return true;
        // a drag that missed leaves text selected, which the next drag would carry off
        await page.evaluate(() => window.getSelection()?.removeAllRanges());
        // The next screen may not be up straight after the drag. The look below can then still say
        // no, and the round a second later finds it.
        await slide(page);
        return done.isVisible();
      },
      { timeout: 20_000, intervals: [1_000] },
    )
    .toBe(true);
}

/** The video has blocked this device once: the packing list shows at once. */
const videoAlreadyShown = (page: Page) =>
  page.addInitScript(() => window.localStorage.setItem('PACKING_VIDEO_SHOWN', 'true'));

/** A photo from the fake camera in the gift-bag sheet, approved. */
async function photographBags(page: Page) {
  await page.getByTestId('gift-bag-photo').click();
  const sheet = page.getByTestId('gift-photo-sheet');
  await expect(sheet.getByText('Click photos of all gift bags', { exact: true })).toBeVisible();
  await expect
    .poll(() =>
      sheet
        .locator('video')
        .first()
        .evaluate((v: HTMLVideoElement) => v.readyState >= 4 && v.videoWidth > 0),
    )
    .toBe(true);
  // The poll above waits for a video with enough data to play and a width above zero; a picture
  // taken sooner could be empty.
  await page.getByRole('button', { name: 'Take photo' }).click();
  await expect(page.getByTestId('photo-preview')).toBeVisible();
  // Does not wait for the outcome, because one caller expects the upload to fail and the next
  // expects it to succeed.
  await page.getByRole('button', { name: 'Upload' }).click();
}

test.describe('gift packing', () => {
  test.use({ cameraVideo: 'qr' });

  test('separate bags on a fresh device: the video gate, two bags scanned, the photo, then bagging', async ({
    page,
    standin,
  }) => {
    test.setTimeout(120_000);
    const orderId = GIFT_PACKING_ORDER_IDS.separate;
    await signIn(page, GIFT_PACKERS.separate, true);
    await exact(page, 'Start Task').click();

    // the first time on the device: the title and the video alone for 18 s
    const screen = page.getByTestId('packing-screen');
    await expect(screen.getByText('Order contains gift items', { exact: true })).toBeVisible();
    await expect(screen.locator('video')).toHaveCount(1);
    await expect(rows(page)).toHaveCount(0);
    // on the page's own time: a faked clock leaves the swipe deaf to the drag later on
    const pageTime = () => page.evaluate(() => performance.now());
    const gateFrom = await pageTime();
    await expect(exact(page, 'Start Packing')).toBeVisible({ timeout: 25_000 });
    // The bound is 15 seconds and not 18, since the clock starts after the checks above have
    // already used part of the video's time.
    expect((await pageTime()) - gateFrom).toBeGreaterThanOrEqual(15_000);
    await expect(rows(page)).toHaveCount(0);
    // The end of the gate writes the flag that videoAlreadyShown sets by hand in the other tests.
    expect(await page.evaluate(() => window.localStorage.getItem('PACKING_VIDEO_SHOWN'))).toBe(
      'true',
    );
    await exact(page, 'Start Packing').click();

    // An array asks for that many rows in that order. The words run together because the texts of
    // neighbouring elements are joined without spaces.
    await expect(rows(page)).toContainText([
      'Silk Scarf Gift SetQuantity : 1Pack',
      'Perfume DuoQuantity : 2Pack',
    ]);
    const panel = page.getByTestId('gift-footer-panel');
    await expect(panel).toContainText('Pack items in separate bag');
    await expect(panel).toContainText('Gift bags : 2');

    const modal = page.getByTestId('gift-bag-scan-modal');
    await rows(page).nth(0).getByText('Pack', { exact: true }).click();
    for (const text of [
      'STEP 1',
      'Pack gift item in bag',
      'STEP 2',
      'Scan gift bag',
      'scanning...',
    ]) {
      await expect(modal.getByText(text, { exact: true })).toBeVisible();
    }
    await expect(modal.getByTestId('gift-item-summary')).toContainText(
      'Silk Scarf Gift SetUPC : 8902600000001Qty : 1',
    );
    // a code without digits is no scan
    await scan(page, 'NO-BAG');
    await expect(modal.getByText('scanning...', { exact: true })).toBeVisible();
    await scan(page, GIFT_BAG_CODE);
    await expect(modal.getByTestId('gift-bag-card')).toHaveText('1Bag ID: 0012Scanned');
    await modal.getByText('Pack 1 item in bag', { exact: true }).click();
    await expect(modal).toBeHidden();
    const done = rows(page).nth(0).getByTestId('gift-item-action');
    await expect(done).toContainText('Packed');
    // A packed item cannot be packed a second time.
    await expect(done).toBeDisabled();
    // One look-up in total, so the code without digits did not reach the server. The query carries
    // the digits of the bag's code.
    expect((await standin.calls(UPCS)).map((c) => c.query)).toEqual([{ itemId: '0012' }]);

    await rows(page).nth(1).getByText('Pack', { exact: true }).click();
    // The dialog opens without the first item's bag, so a bag is not carried over to the next
    // item.
    await expect(modal.getByText('scanning...', { exact: true })).toBeVisible();
    await scan(page, 'GB-0034');
    await modal.getByText('Pack 1 item in bag', { exact: true }).click();
    await expect(rows(page).nth(1).getByTestId('gift-item-action')).toContainText('Packed');
    // a bag the look-up does not know goes by its digits
    expect(await bodies(standin, SCAN_GIFT_BAGS)).toEqual([
      [
        {
          bag_upc_id: GIFT_BAG_UPC,
          er_line_id: 'ER-2601-260001',
          item_qty: 1,
          sub_order_id: orderId,
        },
      ],
      [{ bag_upc_id: '0034', er_line_id: 'ER-2601-260002', item_qty: 2, sub_order_id: orderId }],
    ]);
    await expect(panel).toHaveCount(0);

    // no signed address: the photo is still owed
    await standin.addFault({ path: SIGNED_URL, status: 500, times: 1 });
    await photographBags(page);
    // The button is still there after the failure, so the photo can be taken again.
    await expect(page.getByTestId('gift-bag-photo')).toBeVisible();
    await expect(exact(page, 'All items packed')).toHaveCount(0);

    await photographBags(page);
    await expect(exact(page, 'All items packed')).toBeVisible();
    const signed = await standin.calls(SIGNED_URL);
    // Both attempts asked for an address, the failed one and the one that worked.
    expect(signed.map((c) => c.query)).toMatchObject([
      { type: 'GIFT', invoiceNo: orderId, siteId: DEMO_SITE_ID },
      { type: 'GIFT', invoiceNo: orderId, siteId: DEMO_SITE_ID },
    ]);
    // The photo is uploaded by now, but its path is held back until the swipe.
    expect(await bodies(standin, IMAGE_PATH)).toEqual([]);
    await slideToComplete(page);
    const [recorded] = await bodies(standin, IMAGE_PATH);
    const { image_path } = recorded as { image_path: string[] };
    expect(recorded).toEqual({
      order_id: orderId,
      image_path: [expect.stringMatching(/^images\//)],
    });
    // Polled, which allows for an upload that is still landing when the completion is recorded.
    await expect.poll(async () => (await standin.storedUpload(image_path[0])).status()).toBe(200);
  });

  test('all items together in one bag, no photo: the video already shown, one entry per item', async ({
    page,
    standin,
  }) => {
    test.setTimeout(90_000);
    const orderId = GIFT_PACKING_ORDER_IDS.together;
    // Must come before the sign-in: an init script takes effect on page loads that follow it,
    // ahead of the page's own code.
    await videoAlreadyShown(page);
    await signIn(page, GIFT_PACKERS.together, true);
    await exact(page, 'Start Task').click();
    await expect(rows(page)).toContainText([
      'Dry Fruit HamperQuantity : 1',
      'Tea Gift TinQuantity : 2',
      'Photo FrameQuantity : 1',
    ]);
    const panel = page.getByTestId('gift-footer-panel');
    // The rows have no buttons of their own here, as the whole order is packed from the panel at
    // the foot.
    await expect(page.getByTestId('gift-item-action')).toHaveCount(0);
    await expect(panel).toContainText('Pack all items in 1 bag');
    await expect(panel).toContainText('Gift bags : 1');

    const modal = page.getByTestId('gift-bag-scan-modal');
    await exact(page, 'Proceed to scan bag').click();
    await expect(modal.getByText('Gift Bag Details', { exact: true })).toBeVisible();
    // The scan comes before the packing in this order, so the dialog leaves out the numbered
    // steps.
    await expect(modal.getByText('STEP 1', { exact: true })).toHaveCount(0);
    await scan(page, 'GB-0777');
    await modal.getByText('Next - pack gift items', { exact: true }).click();
    const packAll = page.getByTestId('pack-all-items-modal');
    await expect(packAll.getByTestId('gift-item-row')).toHaveCount(3);
    // backing out keeps the bag: the scan shows it again
    await page.goBack();
    await expect(packAll).toBeHidden();
    await exact(page, 'Proceed to scan bag').click();
    await expect(modal.getByTestId('gift-bag-card')).toHaveText('1Bag ID: 0777Scanned');
    await modal.getByText('Next - pack gift items', { exact: true }).click();
    await packAll.getByText('Pack 3 Items in Bag', { exact: true }).click();
    await expect(exact(page, 'All items packed')).toBeVisible();
    // One call holds the three lines, which share a bag. The quantities are paired by position:
    // the second line, ending in 0005, gets 2, as its row showed.
    expect(await bodies(standin, SCAN_GIFT_BAGS)).toEqual([
      ['ER-2602-260004', 'ER-2602-260005', 'ER-2602-260006'].map((line, i) => ({
        bag_upc_id: '0777',
        er_line_id: line,
        item_qty: [1, 2, 1][i],
        sub_order_id: orderId,
      })),
    ]);
    await slideToComplete(page);
    // Without a photo the list still has one element, a null, and is not empty.
    expect(await bodies(standin, IMAGE_PATH)).toEqual([{ order_id: orderId, image_path: [null] }]);
  });

  test('a failed gift load shows the server text and Retry loads again', async ({
    page,
    standin,
  }) => {
    await videoAlreadyShown(page);
    await signIn(page, GIFT_PACKERS.together, true);
    // Added right before the task starts, since the routing and the screen use up the two faults
    // one after the other.
    await failScreenGiftLoad(standin);
    await exact(page, 'Start Task').click();
    const banner = page.getByTestId('error-popup');
    await expect(banner).toContainText('Gift service is down');
    await expect(banner.getByText('Retry', { exact: true })).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    await banner.getByText('Retry', { exact: true }).click();
    await expect(rows(page)).toHaveCount(3);
    await expect(banner).toHaveCount(0);
    // The load for the routing, the failed one on the screen and the retry make three.
    expect(await standin.calls(GIFTS)).toHaveLength(3);
  });

  test('a failed gift load may be left: Go Back and the back button lead to the home', async ({
    page,
    standin,
  }) => {
    await videoAlreadyShown(page);
    await signIn(page, GIFT_PACKERS.together, true);
    // Queues a fresh pair of faults at each use, as the earlier pair is spent, and ends with the
    // error on screen.
    const failLoad = async () => {
      await failScreenGiftLoad(standin);
      await exact(page, 'Start Task').click();
      await expect(page.getByTestId('error-popup')).toContainText('Gift service is down');
    };
    await failLoad();
    await expectAccessible(page, 'gift load failed');
    await page.getByTestId('packing-load-leave').click();
    await expect(exact(page, 'Start Task')).toBeVisible();
    // Starting the task again also shows that leaving it did not close it off.
    await failLoad();
    await page.goBack();
    await expect(exact(page, 'Start Task')).toBeVisible();
    // Checks that going back did not leave the loading view behind the home.
    await expect(page.getByTestId('packing-screen-loading')).toHaveCount(0);
  });
});
