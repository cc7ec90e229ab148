import { GIFT_PACKERS, GIFT_PACKING_ORDER_IDS } from '../standin/seed/packingGift';
import { DEMO_SITE_ID } from '../standin/seed/sites';
import { expect, test, type Page, type StandinHelpers } from './harness';
import { signIn } from './packingSteps';
import { takePhoto } from './photo';

const OFFER_PICK = '/store/offerPick';
const OFFER_SHORTAGE = '/store/recordOfferShortage';
const SIGNED_URL = '/store/getSignedUrlsForUpload';
const COMPLETE = '/store/completePick';

/**
 * Whole-text matching matters because labels contain each other: "Collect" is also part of
 * "Collect Bouquet".
 */
const exact = (page: Page, text: string) => page.getByText(text, { exact: true });
const cards = (page: Page) => page.getByTestId('flower-picking-card');
const sheet = (page: Page) => page.getByTestId('bouquet-sheet');
const sheetButton = (page: Page) => page.getByTestId('bouquet-sheet-button');
/**
 * Keeps the POST requests alone, in the order they arrived, so another method on the same path
 * does not disturb the counts.
 */
const bodies = async (standin: StandinHelpers, p: string) =>
  (await standin.calls(p)).filter((c) => c.method === 'POST').map((c) => c.body);

/** From the picker's home through the bouquet prompt to the bouquet cards. */
async function openBouquets(page: Page, who: (typeof GIFT_PACKERS)['bouquets']) {
  // The prompt has to be acknowledged before the cards appear. Waiting for the screen and its
  // heading lets callers count the cards at once.
  await signIn(page, who, false);
  await exact(page, 'Start Task').click();
  await page.getByTestId('bouquet-order').getByText('OK, Got it', { exact: true }).click();
  await expect(page.getByTestId('florist-picking')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Collect Bouquet' })).toBeVisible();
}

/** Opens the card's sheet in a mode and steps the quantity up `times`. */
async function openSheet(page: Page, card: number, button: string, times: number) {
  // Cards are counted from 0. The button text decides whether the sheet opens for collecting or
  // for marking not available. With times at 0 the stepper is left untouched, which the tests use
  // to provoke the zero-quantity refusal.
  await cards(page).nth(card).getByText(button, { exact: true }).click();
  await expect(sheetButton(page)).toBeVisible();
  for (let i = 0; i < times; i += 1) await sheet(page).getByTestId('number-stepper-plus').click();
}

test.describe('bouquet picking', () => {
  test.use({ cameraVideo: 'qr' });

  test('collects bouquets with a photo, refuses a bouquet short of a flower, marks it not available, then bagging', async ({
    page,
    standin,
  }) => {
    test.setTimeout(120_000);
    const orderId = GIFT_PACKING_ORDER_IDS.bouquets;
    await openBouquets(page, GIFT_PACKERS.bouquets);

    await expect(cards(page)).toHaveCount(2);
    const first = cards(page).nth(0);
    await expect(first.getByText('Item : 1', { exact: true })).toBeVisible();
    await expect(first.getByText('Sunrise Rose Bouquet', { exact: true })).toBeVisible();
    // ordered 3, 1 already collected
    await expect(first.getByTestId('quantity-to-pick')).toHaveText('Quantity to be picked2');
    await expect(first).toContainText('Flowers required  : 2');
    const picture = await first.getByTestId('bouquet-picture').locator('img').getAttribute('src');
    // The picture is named after the offer: 2601 is also the offer_id in the pick request below.
    expect(picture).toMatch(/\/media\/bouquets\/2601\.png$/);
    await first.getByText('Show Flowers', { exact: true }).click();
    await expect(first.getByText('Hide Flowers', { exact: true })).toBeVisible();
    await expect(first.getByTestId('flower-row')).toContainText([
      'Red Rose6Qty.',
      "Baby's Breath2Qty.",
    ]);

    // 0 is refused before any photo is asked for
    await openSheet(page, 0, 'Collect', 0);
    await expect(sheet(page).getByText('Collect Bouquet', { exact: true })).toBeVisible();
    await expect(sheet(page).getByTestId('bouquet-sheet-quantity')).toHaveText(
      'Quantity To Be Picked  :  2',
    );
    await expect(sheet(page).getByText('Pick Quantity', { exact: true })).toBeVisible();
    await expect(sheetButton(page)).toHaveText('Take picture');
    // The button reads "Take picture" at this point, but pressing it with a quantity of 0 leads to
    // the error and not to the camera.
    await sheetButton(page).click();
    const modal = page.getByTestId('error-modal');
    await expect(modal.getByText('Invalid Quantity', { exact: true })).toBeVisible();
    await expect(modal.getByTestId('error-modal-subtitle')).toHaveText(
      'Pick Quantity Cannot be Zero',
    );
    await modal.getByTestId('error-modal-primary').click();
    await expect(modal).toHaveCount(0);

    // the stepper stops at what is left
    for (let i = 0; i < 3; i += 1) await sheet(page).getByTestId('number-stepper-plus').click();
    // Three presses from 0 would give 3, but the value holds at 2, the quantity still to be
    // picked.
    await expect(sheet(page).getByTestId('number-stepper-value')).toHaveText('2');
    await sheetButton(page).click();
    const photoModal = page.getByTestId('bouquet-photo-modal');
    await expect(
      photoModal.getByText('Click a picture of the bouquet', { exact: true }),
    ).toBeVisible();
    await expect(photoModal).toContainText('Quantity : 2');
    // Opening the photo step must not record a pick yet; the request belongs to the "Collect"
    // press that follows the photo.
    expect(await bodies(standin, OFFER_PICK)).toEqual([]);
    await takePhoto(page);
    await expect(sheetButton(page)).toHaveText('Collect');
    // The upload address has already been requested when the photo is accepted, before "Collect"
    // is pressed. The query ties the picture to this order and site.
    const [signed] = await standin.calls(SIGNED_URL);
    expect(signed.query).toMatchObject({ type: 'PICK', invoiceNo: orderId, siteId: DEMO_SITE_ID });
    await sheetButton(page).click();

    await expect.poll(async () => (await bodies(standin, OFFER_PICK)).length).toBe(1);
    const [pick] = (await bodies(standin, OFFER_PICK)) as Record<string, unknown>[];
    // The comparison covers the whole body, with picking_image left open because the file name
    // changes from run to run. There is one item for each of the two flowers, and the count of 2
    // is in bouquets, not in stems.
    expect(pick).toEqual({
      activity_id: 26003,
      // the first mapping with a bouquet's worth of each flower
      items: [
        { item_id: 26510, location_id: 'FL-26-01-01-A', variant_id: 265100, upc_id: '89026265100' },
        { item_id: 26511, location_id: 'FL-26-01-02-A', variant_id: 265110, upc_id: '89026265110' },
      ],
      offer_id: 2601,
      picked_offer_qty: 2,
      picking_image: expect.any(Object),
    });
    // the photo's file name, mapped to where it is stored
    const [[, path]] = Object.entries(pick.picking_image as Record<string, string>);
    // The picture may reach the storage a little after the pick request is recorded, so its status
    // is polled and not read once.
    await expect.poll(async () => (await standin.storedUpload(path)).status()).toBe(200);

    // the collected line is done: the other one is left
    await expect(cards(page)).toHaveCount(1);
    // The remaining card moves up to position 0 and is numbered afresh as "Item : 1".
    await expect(cards(page).nth(0).getByText('Orchid Delight', { exact: true })).toBeVisible();
    await expect(cards(page).nth(0).getByText('Item : 1', { exact: true })).toBeVisible();

    // not one bouquet's worth of baby's breath anywhere: nothing is sent
    await openSheet(page, 0, 'Collect', 1);
    // a photo serves one collection
    await expect(sheetButton(page)).toHaveText('Take picture');
    await sheetButton(page).click();
    await takePhoto(page);
    await sheetButton(page).click();
    await expect(page.getByTestId('app-toast')).toHaveText(
      'Item cannot be picked, please mark it as unavailable',
    );
    // The one entry is the pick of the first offer. The failed attempt adds none, and its card
    // stays open for the next step.
    expect(await bodies(standin, OFFER_PICK)).toHaveLength(1);
    await expect(cards(page)).toHaveCount(1);

    await openSheet(page, 0, 'Mark item not available', 1);
    await expect(sheet(page).getByText('Mark Item Not Available', { exact: true })).toBeVisible();
    await expect(sheet(page).getByTestId('bouquet-sheet-quantity')).toHaveText('Quantity  :  1');
    await expect(sheet(page).getByText('PNA Quantity', { exact: true })).toBeVisible();
    // Marking not available asks for no photo: the button offers the final action at once, where
    // collecting starts with "Take picture".
    await expect(sheetButton(page)).toHaveText('Mark PNA');
    await sheetButton(page).click();
    // No bouquet is left to handle, but one offer was collected, so there is something to bag and
    // the order moves on.
    await expect(page.getByTestId('poly-bag-screen')).toBeVisible({ timeout: 15_000 });
    // Exactly one shortage is recorded, under the same activity as the pick but for offer 2602.
    // The quantity of 1 comes from the single step on the stepper.
    expect(await bodies(standin, OFFER_SHORTAGE)).toEqual([
      {
        act_id: 26003,
        offer_id: 2602,
        offer_shortage_qty: 1,
        only_pending_items: true,
        shortage_reason_code: 'ITEM_NOT_AVAILABLE',
        start_activity_if_not_started: true,
      },
    ]);
  });

  test('every bouquet of an order with nothing else marked not available: "No items picked", home', async ({
    page,
    standin,
  }) => {
    await openBouquets(page, GIFT_PACKERS.bouquetsOnly);
    await expect(cards(page)).toHaveCount(1);
    await openSheet(page, 0, 'Mark item not available', 0);
    await sheetButton(page).click();
    // The zero check applies in this mode too, with its own wording in place of "Pick Quantity".
    await expect(page.getByTestId('error-modal-subtitle')).toHaveText(
      'PNA Quantity Cannot be Zero',
    );
    await page.getByTestId('error-modal-primary').click();
    // The sheet is still open behind the error, so two steps from 0 give the 2 expected as
    // offer_shortage_qty.
    for (let i = 0; i < 2; i += 1) await sheet(page).getByTestId('number-stepper-plus').click();
    await sheetButton(page).click();
    // With the last bouquet given up and nothing collected, there is nothing to bag. The picker is
    // told so and sent home, unlike in the first test.
    await expect(page.getByTestId('app-toast')).toHaveText('No items picked');
    await expect(page.getByTestId('home-HomeBottomTab')).toBeVisible();
    expect(await bodies(standin, OFFER_SHORTAGE)).toMatchObject([
      { act_id: 26004, offer_id: 2603, offer_shortage_qty: 2 },
    ]);
    // The app closes the activity by itself, with no further press. An array in toMatchObject must
    // also match in length, so this stands for exactly one completion, with a reason code that
    // differs from the shortage's.
    expect(await bodies(standin, COMPLETE)).toMatchObject([
      { act_id: 26004, shortage_reason_code: 'ZERO_PROCUREMENT' },
    ]);
  });
});
