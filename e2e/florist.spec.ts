import dayjs from 'dayjs';
import {
  FLORIST_SHOP_SITE_ID,
  FLORISTS,
  FLOWERS,
  NO_FLOWERS_SITE_ID,
} from '../standin/seed/florist';
import { FRESH_AUDITORS } from '../standin/seed/freshAudit';
import type { SeedStaff } from '../standin/seed/staff';
import {
  expect,
  expectAccessible,
  HAND_HELD,
  test,
  type Page,
  type StandinHelpers,
} from './harness';
import { startShiftAs } from './shiftSteps';
import { takePhoto } from './photo';
import { OTP, roleHome, signInThroughScreens } from './signIn';

/**
 * One florist's site has three flower items, the other's has none; the tests pick the staff member
 * by the list they need.
 */
const { WITH_ITEMS, NO_ITEMS } = FLORISTS;
const ITEMS = '/store/getDoDItems';
const RECORD = '/store/vendorLocationAudit';
const MISMATCH = '/store/getAuditReasonCode';
const DAMAGED_REASONS = '/store/getBadStockReasonCodes';

// Gives the browser a camera picture, which the photo steps below need.
test.use({ cameraVideo: 'qr' });

type Flower = (typeof FLOWERS)[keyof typeof FLOWERS];

const home = (page: Page) => roleHome(page, 'FloristBaseStack');
const cards = (page: Page) => page.getByTestId('item-card-FNV_INVENTORY_VIEW');
const card = (page: Page, name: string) => cards(page).filter({ hasText: name });
const field = (page: Page, title: string) => page.getByLabel(title, { exact: true });
const submit = (page: Page) => page.getByTestId('item-putaway-submit');
const sheet = (page: Page) => page.getByTestId('reason-code-sheet');

/** Chooses a reason on the open sheet and submits it. */
async function chooseReason(page: Page, title: string, reason: string) {
  // Waiting for the title makes sure the sheet is the one the test expects, damage or mismatch,
  // before a reason is chosen on it.
  await expect(sheet(page).getByText(title)).toBeVisible();
  await sheet(page).getByText(reason, { exact: true }).click();
  await sheet(page).getByRole('button', { name: 'Submit' }).click();
}

/** Signs in as one of the shop's florists and waits for the home. */
async function openAs(page: Page, staff: SeedStaff) {
  await signInThroughScreens(page, staff.phone);
  await expect(home(page)).toBeVisible();
}

/** From the home to the flower items, then to the audit of one of them. */
async function openItems(page: Page) {
  await home(page).getByRole('button', { name: 'Audit', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Select Item to Audit' })).toBeVisible();
  // The count replaces "-" only when the list has loaded, so openAudit can look for a card
  // straight after this.
  await expect(page.getByText('Total Items : 3', { exact: true })).toBeVisible();
}

async function openAudit(page: Page, flower: Flower) {
  await openItems(page);
  // Each card has its own "Audit" button, so the search is kept within the card of the one flower.
  await card(page, flower.name).getByRole('button', { name: 'Audit', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Enter Quantity' })).toBeVisible();
  await expect(page.getByTestId('item-putaway')).toContainText(flower.name);
}

/**
 * Keeps only the POST calls in the order they were taken, so the first entry is the first record
 * the test sent, refused or not.
 */
const recorded = async (standin: StandinHelpers) =>
  (await standin.calls(RECORD)).filter((c) => c.method === 'POST');

/**
 * The fields that each record body has in common; the tests spread them in and add the reason, the
 * quantity and the rest. They are tied to the WITH_ITEMS florist and her site, so they do not fit
 * a record sent by other staff.
 */
const common = (flower: Flower) => ({
  employee_id: WITH_ITEMS.employee_id,
  req_user_id: WITH_ITEMS.employee_id,
  item_id: flower.item_id,
  variant_id: flower.variant_id,
  location_id: flower.location_id,
  site_id: FLORIST_SHOP_SITE_ID,
});

test('a florist signs in, audits good and damaged flowers with a photo, and sees the list again', async ({
  page,
  standin,
}) => {
  // The walk covers sign-in, a delayed load, a photo and a record in one test, so it gets two
  // minutes in all.
  test.setTimeout(120_000);
  await page.goto(HAND_HELD);
  await signInThroughScreens(page, WITH_ITEMS.phone, OTP, false);

  // the home: the greeting with the staff id, one tile, two tabs
  await expect(home(page)).toBeVisible();
  await expect(
    page.getByRole('heading', { name: `Hi, ${WITH_ITEMS.employee_id}`, exact: true }),
  ).toBeVisible();
  await expect(home(page).getByRole('button', { name: 'Audit', exact: true })).toBeVisible();
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(2);
  await expect(tabs.nth(0)).toContainText('Tasks');
  await expect(tabs.nth(1)).toContainText('Profile');

  // "-" until the first answer, then the three items of the sign-in site
  await standin.addFault({ path: ITEMS, delayMs: 60_000, times: 1 });
  // The delay is already set when this press triggers the load, which holds the list in its
  // unanswered state long enough to be checked.
  await home(page).getByRole('button', { name: 'Audit', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Select Item to Audit' })).toBeVisible();
  await expect(page.getByText('Total Items : -', { exact: true })).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
  // Lets the held answer go at once, so the test does not sit through the 60 seconds.
  await standin.releaseDelays(ITEMS);
  await expect(page.getByText('Total Items : 3', { exact: true })).toBeVisible();
  await expect(cards(page)).toHaveCount(3);
  // One button for each of the three cards; the home's own "Audit" button must not be counted
  // here.
  await expect(page.getByRole('button', { name: 'Audit', exact: true })).toHaveCount(3);
  await expect(card(page, FLOWERS.CARNATION.name)).toContainText('₹349');
  await expect(card(page, FLOWERS.CARNATION.name)).toContainText('10 stems');
  await expect(card(page, FLOWERS.CARNATION.name)).toContainText('Total Quantity : 20');
  // Compares the whole list of calls, so it also proves that the list was fetched once and with
  // the site as its only parameter.
  expect((await standin.calls(ITEMS)).map((c) => c.query)).toEqual([
    { siteId: FLORIST_SHOP_SITE_ID },
  ]);

  // 20 available: a total of up to 1020
  await card(page, FLOWERS.CARNATION.name).getByRole('button', { name: 'Audit' }).click();
  await expect(page.getByRole('heading', { name: 'Enter Quantity' })).toBeVisible();
  await expect(page.getByTestId('item-putaway')).toContainText('Total Quantity : 20');
  await expectAccessible(page, 'florist-count');
  // One above the limit: 20 available plus 1000 gives 1020, so 1021 is refused and 1020 below is
  // accepted.
  await field(page, 'Good').fill('1021');
  await expect(page.getByText('Entered quantity is very high! Please check again')).toBeVisible();
  await expect(submit(page)).toBeDisabled();
  await field(page, 'Good').fill('1020');
  await expect(page.getByText(/Entered quantity is very high/)).toHaveCount(0);
  await expect(submit(page)).toBeEnabled();
  await expect(submit(page)).toHaveText('Submit');

  // good 15 and damaged 5: the photo first, then only the damaged reason
  await field(page, 'Good').fill('15');
  await field(page, 'Damaged').fill('5');
  // Good and damaged are added up, 15 + 5 = 20, which equals the quantity on record. That is why
  // no mismatch reason is asked for later.
  await expect(page.getByTestId('item-putaway-total')).toHaveText('Total Quantity :  20');
  // The counts are complete, but damage without a photo keeps the button off.
  await expect(submit(page)).toBeDisabled();
  await page.getByLabel('Photo of Damaged').click();
  await expect(page.getByText('Click a picture of damaged items')).toBeVisible();
  await takePhoto(page);
  await expect(page.getByTestId('quantity-input-thumbnail')).toBeVisible();
  // Taking the photo leads away to the camera, and the count typed before has to be there on
  // return.
  await expect(field(page, 'Good')).toHaveValue('15');
  await expect(submit(page)).toBeEnabled();
  await submit(page).click();
  await chooseReason(page, 'Select reason for damaged quantity', 'Crushed');

  await expect(page.getByText('Audit Successful')).toBeVisible();
  // The success message goes by itself, and the list is checked after it.
  await expect(page.getByText('Audit Successful')).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Select Item to Audit' })).toBeVisible();
  // Only the good flowers stay in the item's quantity: 20 before, 15 now, with the 5 damaged ones
  // moved out.
  await expect(card(page, FLOWERS.CARNATION.name)).toContainText('Total Quantity : 15');
  // One load from opening the list and one after the record. The count is polled because the
  // second call may still be on its way.
  await expect.poll(async () => (await standin.calls(ITEMS)).length).toBe(2);
  // The total matched, so the app never asked for mismatch reasons; only the damage sheet was
  // shown.
  expect(await standin.calls(MISMATCH)).toHaveLength(0);
  const [record] = await recorded(standin);
  const { location_reqs: reqs } = record.body as {
    location_reqs: { filename_vs_path_map: Record<string, string> }[];
  };
  // Compares the whole body, so an extra field fails the test too. The reason chosen for the
  // damage stands both at the top and in the damaged entry. The file map is only checked to be an
  // object, as its key is a file name the test cannot know beforehand.
  expect(record.body).toEqual({
    ...common(FLOWERS.CARNATION),
    audit_reason_code: 'Crushed',
    qty: '15',
    add_new_item: false,
    batch_no: null,
    location_reqs: [
      {
        to_state: 'DAMAGED',
        to_qty: '5',
        to_location_id: FLOWERS.CARNATION.location_id,
        to_audit_reason_code: 'Crushed',
        to_audit_reason_seq: 3,
        filename_vs_path_map: expect.any(Object),
      },
    ],
  });
  // Takes the map's first entry: the file name as its key, the storage path as its value.
  const [[name, path]] = Object.entries(reqs[0].filename_vs_path_map);
  expect(path).toBe(`images/${FLORIST_SHOP_SITE_ID}/${name}`);
  expect((await standin.storedUpload(path)).status()).toBe(200);
});

test('a matching count without damage is recorded at once with "Business Request"', async ({
  page,
  standin,
}) => {
  await openAs(page, WITH_ITEMS);
  await openAudit(page, FLOWERS.CARNATION);
  // 20 is exactly the quantity on record and nothing is damaged, so there is no reason to ask for.
  await field(page, 'Good').fill('20');
  await submit(page).click();
  await expect(page.getByText('Audit Successful')).toBeVisible();
  await expect(sheet(page)).toBeHidden();
  const [record] = await recorded(standin);
  // There is no location_reqs entry, since nothing moves to the damaged state.
  expect(record.body).toEqual({
    ...common(FLOWERS.CARNATION),
    audit_reason_code: 'Business Request',
    qty: '20',
    add_new_item: false,
    batch_no: null,
  });
  // Neither kind of reason was even fetched, so the sheet was not just hidden but not needed.
  expect(await standin.calls(MISMATCH)).toHaveLength(0);
  expect(await standin.calls(DAMAGED_REASONS)).toHaveLength(0);
});

test('an empty count may be submitted: it asks a mismatch reason for 0 and sends qty ""', async ({
  page,
  standin,
}) => {
  await openAs(page, WITH_ITEMS);
  await openAudit(page, FLOWERS.TULIP);
  await expect(page.getByTestId('item-putaway-total')).toHaveText('Total Quantity :  0');
  await expect(submit(page)).toBeEnabled();
  await submit(page).click();
  await chooseReason(page, 'Select reason for quantity mismatch', 'Item Misplaced');
  await expect(page.getByText('Audit Successful')).toBeVisible();

  const [asked] = await standin.calls(MISMATCH);
  // The reason query is sent with the counted total, which is 0 for a field left alone. The ids
  // are compared as strings because query parameters arrive as text.
  expect(asked.query).toEqual({
    siteId: FLORIST_SHOP_SITE_ID,
    itemId: String(FLOWERS.TULIP.item_id),
    qty: '0',
    variantId: String(FLOWERS.TULIP.variant_id),
    locationId: FLOWERS.TULIP.location_id,
  });
  const [record] = await recorded(standin);
  expect(record.body).toEqual({
    ...common(FLOWERS.TULIP),
    audit_reason_code: 'Item Misplaced',
    qty: '',
    add_new_item: false,
    batch_no: null,
  });
  await expect(page.getByTestId('item-putaway')).toHaveCount(0);
  // The list takes the count over as 0; the audit screen is gone by now, so the text can only come
  // from the list.
  await expect(card(page, FLOWERS.TULIP.name)).toContainText('Total Quantity : 0');
});

test('an item the site holds none of offers only "Good" and is recorded as a new item', async ({
  page,
  standin,
}) => {
  await openAs(page, WITH_ITEMS);
  await openAudit(page, FLOWERS.SUNFLOWER);
  await expect(field(page, 'Good')).toBeVisible();
  // With none in stock there is nothing that could be damaged, so neither the field nor its photo
  // is offered.
  await expect(field(page, 'Damaged')).toHaveCount(0);
  await expect(page.getByLabel('Photo of Damaged')).toHaveCount(0);
  await field(page, 'Good').fill('6');
  await submit(page).click();
  await chooseReason(page, 'Select reason for quantity mismatch', 'Excess Received');
  await expect(page.getByText('Audit Successful')).toBeVisible();

  // the expiry is a year on from the browser's own calendar day
  const [year, month, day] = await page.evaluate(() => {
    // Asks the page and not the test's own process for the day, because the two may run in
    // different time zones. The month counts from 0 here and is passed on to new Date, which
    // counts the same way.
    const d = new Date();
    return [d.getFullYear(), d.getMonth(), d.getDate()];
  });
  const [asked] = await standin.calls(MISMATCH);
  expect(asked.query).toMatchObject({ qty: '6', itemId: String(FLOWERS.SUNFLOWER.item_id) });
  expect(await standin.calls(DAMAGED_REASONS)).toHaveLength(0);
  const [record] = await recorded(standin);
  // For a new item the body holds "Business Request", not the "Excess Received" chosen on the
  // sheet. It also carries the expiry as batch_no and sets add_new_item, where the other records
  // send null and false.
  expect(record.body).toEqual({
    ...common(FLOWERS.SUNFLOWER),
    audit_reason_code: 'Business Request',
    qty: '6',
    batch_no: dayjs(new Date(year, month, day))
      .add(12, 'month')
      .format('YYYY-MM-DD'),
    add_new_item: true,
  });
  await expect(page.getByTestId('item-putaway')).toHaveCount(0);
  // The item had none before, so its new quantity is the 6 counted.
  await expect(card(page, FLOWERS.SUNFLOWER.name)).toContainText('Total Quantity : 6');
});

test('damage needs an uploaded photo; a refused record keeps the entries', async ({
  page,
  standin,
}) => {
  test.setTimeout(90_000);
  await openAs(page, WITH_ITEMS);
  await openAudit(page, FLOWERS.TULIP);
  await field(page, 'Good').fill('2');
  await field(page, 'Damaged').fill('3');
  await expect(submit(page)).toBeDisabled();

  // the storage refuses the photo's bytes: the thumbnail shows, the photo does not count
  await page.getByLabel('Photo of Damaged').click();
  await takePhoto(page, {
    // The photo's file name is known only once it is taken, so the fault is added at this point.
    // The name is what follows the last slash of the uri, "b.jpg" for "a/b.jpg". The fault meets
    // one PUT, so the next photo goes through.
    beforeUpload: (uri) =>
      standin.addFault({
        path: `/storage/images/${FLORIST_SHOP_SITE_ID}/${uri.slice(uri.lastIndexOf('/') + 1)}`,
        method: 'PUT',
        status: 500,
        body: {},
        times: 1,
      }),
  });
  await expect(page.getByTestId('app-toast')).not.toHaveText('');
  await expect(page.getByTestId('quantity-input-thumbnail')).toBeVisible();
  // A thumbnail alone is not enough: the button follows the upload, and that has failed.
  await expect(submit(page)).toBeDisabled();

  // a photo that uploads, once the camera cell takes presses again
  await expect(async () => {
    // Press and check are repeated together until the camera opens, since a press that comes too
    // early has no effect. The short wait of 500 ms leaves room for many tries within the 10
    // seconds.
    await page.getByLabel('Photo of Damaged').click();
    await expect(page.getByText('Click a picture of damaged items')).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 10_000 });
  await takePhoto(page);
  await expect(submit(page)).toBeEnabled();

  await standin.addFault({
    path: RECORD,
    status: 400,
    body: { message: 'Flower audit is closed for the day' },
    times: 1,
  });
  await submit(page).click();
  await chooseReason(page, 'Select reason for damaged quantity', 'Rotten');
  // The florist sees the server's own message, word for word, and not a general one.
  await expect(page.getByTestId('app-toast')).toHaveText('Flower audit is closed for the day');
  await expect(page.getByText('Audit Successful')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Enter Quantity' })).toBeVisible();
  await expect(field(page, 'Good')).toHaveValue('2');
  await expect(field(page, 'Damaged')).toHaveValue('3');
  // The uploaded photo is kept along with both counts, so the record can be sent again without a
  // new picture.
  await expect(page.getByTestId('quantity-input-thumbnail')).toBeVisible();
  // The refused call is listed as well, which lets the test compare what was sent with the 400
  // that came back.
  const [refused] = await recorded(standin);
  expect(refused.status).toBe(400);
  expect(refused.body).toMatchObject({ audit_reason_code: 'Rotten', qty: '2' });

  // sent again, it is recorded
  await expect(submit(page)).toBeEnabled();
  await submit(page).click();
  // The reason is not kept with the entries: the sheet opens again and the florist chooses once
  // more.
  await chooseReason(page, 'Select reason for damaged quantity', 'Rotten');
  await expect(page.getByText('Audit Successful')).toBeVisible();
  await expect(page.getByTestId('item-putaway')).toHaveCount(0);
  // The good count of 2 becomes the quantity; the 3 damaged ones are left out.
  await expect(card(page, FLOWERS.TULIP.name)).toContainText('Total Quantity : 2');
});

test('a florist at a store without flower items sees none; a failed load keeps "-"', async ({
  page,
  standin,
}) => {
  await openAs(page, NO_ITEMS);
  await standin.addFault({
    path: ITEMS,
    status: 500,
    body: { message: 'Flower items are unavailable' },
    times: 1,
  });
  await home(page).getByRole('button', { name: 'Audit', exact: true }).click();
  await expect(page.getByTestId('app-toast')).toHaveText('Flower items are unavailable');
  // A failed load must not look like an empty shop: "-" means not known, while the "0" further
  // down is a real answer.
  await expect(page.getByText('Total Items : -', { exact: true })).toBeVisible();
  // Leaving the list and opening it again loads it anew. The fault was used up by the first call,
  // so this one is answered.
  await page.goBack();
  await home(page).getByRole('button', { name: 'Audit', exact: true }).click();
  await expect(page.getByText('Total Items : 0', { exact: true })).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
  // The calls in order: the refused load, then the good one, both for this florist's own site.
  expect((await standin.calls(ITEMS)).map((c) => [c.status, c.query])).toEqual([
    [500, { siteId: NO_FLOWERS_SITE_ID }],
    [200, { siteId: NO_FLOWERS_SITE_ID }],
  ]);
});

test('a failed reason fetch opens no sheet and keeps the count', async ({ page, standin }) => {
  await openAs(page, WITH_ITEMS);
  await openAudit(page, FLOWERS.TULIP);
  await field(page, 'Good').fill('4');
  // The fault hits the fetch of the reasons, which comes between the press of Submit and the
  // sheet.
  await standin.addFault({
    path: MISMATCH,
    status: 500,
    body: { message: 'Reasons are unavailable' },
    times: 1,
  });
  await submit(page).click();
  await expect(page.getByTestId('app-toast')).toHaveText('Reasons are unavailable');
  await expect(sheet(page).getByText('Select reason for quantity mismatch')).toBeHidden();
  await expect(field(page, 'Good')).toHaveValue('4');
  // Without a reason nothing may be recorded, so there is no POST yet.
  expect(await recorded(standin)).toHaveLength(0);
  // tried again, the sheet opens
  await submit(page).click();
  await chooseReason(page, 'Select reason for quantity mismatch', 'Short Received');
  await expect(page.getByText('Audit Successful')).toBeVisible();
  const [record] = await recorded(standin);
  // The first record taken already has the reason and the 4 typed before the failure.
  expect(record.body).toMatchObject({ audit_reason_code: 'Short Received', qty: '4' });
});

test('an Express Picker who chooses the florist workflow also has the Earnings tab', async ({
  page,
}) => {
  const { EXPRESS } = FRESH_AUDITORS;
  await page.goto(HAND_HELD);
  await signInThroughScreens(page, EXPRESS.phone, OTP, false);
  // The picker first lands on her usual home; the florist workflow is chosen from there by
  // starting a shift in that role.
  await expect(roleHome(page, 'HomeBottomTab')).toBeVisible();
  await startShiftAs(page, EXPRESS.employee_id, 'FLORIST');
  await expect(home(page)).toBeVisible();
  const tabs = page.getByRole('tab');
  // One tab more than the two a florist has, with Earnings in the middle.
  await expect(tabs).toHaveCount(3);
  await expect(tabs.nth(0)).toContainText('Tasks');
  await expect(tabs.nth(1)).toContainText('Earnings');
  await expect(tabs.nth(2)).toContainText('Profile');
});
