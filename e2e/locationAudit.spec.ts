// Location audits from a location's inventory: a recount by condition with photos and the
// reasons it needs, and an item the location does not hold yet, added with its expiry date.
import {
  DAL,
  INVENTORY_AUDITOR,
  INVENTORY_LOCATIONS,
  RICE,
  SUGAR,
  TOMATO_SMALL,
  TOMATO_UPC,
} from '../standin/seed/inventory';
import { DEMO_SITE_ID } from '../standin/seed/sites';
import { expect, expectAccessible, HAND_HELD, test, wedgeScan, type Page } from './harness';
import { takePhoto } from './photo';
import { OTP, signInThroughScreens } from './signIn';

// The fixed zone makes "today" and "tomorrow" in the page Kolkata days, wherever the tests run.
test.use({ cameraVideo: 'qr', locale: 'en-US', timezoneId: 'Asia/Kolkata' });

const RECORD = '/store/locationAudit';
const { AUDIT_SHELF } = INVENTORY_LOCATIONS;
/**
 * Keeps visible matches only, so a hidden screen with the same test id does not make a locator
 * ambiguous. A count of zero through this helper therefore means "none visible", while one through
 * page.getByTestId means "not in the page".
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const row = (page: Page, bucket: string) =>
  shown(page, `location-audit-${bucket}`).getByTestId('quantity-input-field');
const submit = (page: Page) => shown(page, 'location-audit-submit');

/** Signs in on a hand-held terminal and opens the audit shelf's inventory. */
async function openShelf(page: Page) {
  await page.goto(HAND_HELD);
  await signInThroughScreens(page, INVENTORY_AUDITOR.phone, OTP, false);
  await page.getByTestId('audit-tile-Location Audit').click();
  await expect(shown(page, 'inventory-scan')).toContainText('Scan Location');
  await wedgeScan(page, AUDIT_SHELF);
  await expect(shown(page, 'location-inventory-header')).toContainText(AUDIT_SHELF);
}

/**
 * Needs the shelf's inventory on screen with a card for the variant. The header runs the location
 * and the owner together without a space.
 */
async function audit(page: Page, variantId: number) {
  await shown(page, `location-card-${variantId}`).getByRole('button', { name: 'Audit' }).click();
  await expect(shown(page, 'location-audit-header')).toHaveText(`${AUDIT_SHELF}Owner Id: OWN-44A`);
}

/**
 * The bucket picks the row and the label is the word shown on the camera screen. It returns once
 * the row has its thumbnail, so a caller can submit right after.
 */
async function photo(page: Page, bucket: string, label: string) {
  await shown(page, `location-audit-${bucket}`).getByTestId('quantity-input-camera').click();
  await expect(shown(page, 'photo-footer-text')).toHaveText(` Click a picture of all ${label} qty`);
  await takePhoto(page);
  await expect(shown(page, 'location-audit')).toBeVisible();
  await expect(
    shown(page, `location-audit-${bucket}`).getByTestId('quantity-input-thumbnail'),
  ).toBeVisible();
}

/**
 * Checks the title before choosing, which keeps two sheets in a row apart: without it a choice
 * could be sought on the sheet that is just closing.
 */
async function reason(page: Page, title: string, choice: string) {
  const sheet = shown(page, 'reason-code-sheet');
  await expect(sheet).toContainText(title);
  await sheet.getByText(choice, { exact: true }).click();
  await sheet.getByTestId('reason-code-submit').click();
}

// Uses two items: rice for the limits on the entries, left without submitting, and sugar for a
// count that is recorded.
test('a recount: the limit, the good hint, a damaged count with its photo and reason', async ({
  page,
  standin,
}) => {
  await openShelf(page);
  await audit(page, RICE.variant_id as number);
  await expect(shown(page, 'location-audit')).toContainText('System Quantity: 15');
  await expectAccessible(page, 'location-audit');
  // 216 is one above the limit and 215 is exactly on it, so the limit itself is allowed.
  await row(page, 'good').fill('216');
  await expect(shown(page, 'location-audit-limit')).toHaveText('audit quantity cannot exceed 215');
  await expect(submit(page)).toBeDisabled();
  await row(page, 'good').fill('215');
  await expect(page.getByTestId('location-audit-limit')).toHaveCount(0);
  await expect(submit(page)).toBeEnabled();
  // An empty good field is not taken as 0: with 3 expired units entered, the good count has to be
  // stated.
  await row(page, 'good').fill('');
  await row(page, 'expired').fill('3');
  await expect(shown(page, 'location-audit-hint')).toHaveText(
    'good quantity cannot be empty, enter 0 in case of bad stock',
  );
  await expect(submit(page)).toBeDisabled();
  // Nothing was submitted for the rice, so the first record in the log is the sugar's.
  await page.goBack();

  await audit(page, SUGAR.variant_id as number);
  await row(page, 'good').fill('0');
  await row(page, 'damaged').fill('2');
  // Both counts are in, yet a damaged quantity without a photo keeps the button locked.
  await expect(submit(page)).toBeDisabled();
  await photo(page, 'damaged', 'Damaged');
  await expect(shown(page, 'location-audit-total')).toHaveText('Total Qty: 2');
  await submit(page).click();
  await reason(page, 'Select reason for damaged quantity', 'Crushed');
  await expect(page.getByText('Location Audit Successful')).toBeVisible();
  await expect(shown(page, 'location-inventory-header')).toContainText(AUDIT_SHELF, {
    timeout: 8000,
  });
  await expect(shown(page, `location-card-${SUGAR.variant_id}`)).toHaveCount(0);
  const [recorded] = await standin.calls(RECORD);
  // The top quantity is the good count alone, sent as text; the 2 damaged units travel in
  // location_reqs, which must hold exactly one entry. With no mismatch to explain, the damaged
  // reason is also the audit's reason.
  expect(recorded.body).toMatchObject({
    audit_reason_code: 'Crushed',
    qty: '0',
    location_id: AUDIT_SHELF,
    site_id: DEMO_SITE_ID,
    employee_id: INVENTORY_AUDITOR.employee_id,
    variant_id: SUGAR.variant_id,
    add_new_item: false,
    location_reqs: [
      expect.objectContaining({ to_state: 'DAMAGED', to_qty: '2', to_audit_reason_seq: 3 }),
    ],
  });
  // The mismatch reasons were not even fetched, in contrast to the next test.
  expect(await standin.calls('/store/getAuditReasonCode')).toEqual([]);
});

test('a recount that differs asks the mismatch reason with its total; a refusal keeps it all', async ({
  page,
  standin,
}) => {
  await openShelf(page);
  await audit(page, DAL.variant_id as number);
  await row(page, 'good').fill('5');
  await row(page, 'damaged').fill('2');
  await photo(page, 'damaged', 'Damaged');
  await submit(page).click();
  await reason(page, 'Select reason for damaged quantity', 'Leakage');
  // Set between the two sheets, because submitting the second reason is what sends the record.
  await standin.addFault({ path: RECORD, status: 400, body: { message: 'Count is locked' } });
  await reason(page, 'Select reason for quantity mismatch', 'Item Misplaced');
  const [asked] = await standin.calls('/store/getAuditReasonCode');
  // The reasons are asked for with the whole count, 5 + 2 = 7, while the record below carries only
  // the 5 good units and the mismatch reason in place of the damaged one.
  expect(asked.query).toMatchObject({ qty: '7', locationId: AUDIT_SHELF });
  const [refused] = await standin.calls(RECORD);
  expect(refused.body).toMatchObject({ audit_reason_code: 'Item Misplaced', qty: '5' });
  await expect(page.getByTestId('app-toast')).toContainText('Count is locked');
  // After the refusal the entries stay and the button is free again, so the auditor can retry
  // without recounting.
  await expect(row(page, 'good')).toHaveValue('5');
  await expect(row(page, 'damaged')).toHaveValue('2');
  await expect(submit(page)).toBeEnabled();
});

test('a new item: its UPC, a variant, the good quantity and an expiry date from tomorrow', async ({
  page,
  standin,
}) => {
  await openShelf(page);
  await shown(page, 'location-add-item').click();
  await expect(page.getByText('Scan Item UPC', { exact: true })).toBeVisible();
  await shown(page, 'location-audit-upc-input').fill(TOMATO_UPC);
  await shown(page, 'location-audit-upc-submit').click();
  const sheet = shown(page, 'variant-selection-modal');
  await expect(sheet.getByTestId('variant-selection-head')).toContainText(`UPC ID ${TOMATO_UPC}`);
  await expect(sheet.getByTestId(/^variant-row-/)).toHaveText([
    /^Price ₹60Weight 1 kg/,
    /^Price ₹32Weight 500 g/,
  ]);
  // The index counts from zero, so 1 is the second row, the 500 g pack.
  await sheet.getByTestId('variant-select-1').click();

  await expect(page.getByText('Enter quantity', { exact: true })).toBeVisible();
  // The anchored pattern matches the four condition rows and nothing else with that prefix. A new
  // item offers just one of them.
  const screen = shown(page, 'location-audit');
  await expect(
    screen.getByTestId(/^location-audit-(good|damaged|nearExpired|expired)$/),
  ).toHaveCount(1);
  await expect(screen).toContainText('Expiry Date');
  // Built from local date parts, since toISOString would give the UTC day: at 02:00 on the 10th in
  // Kolkata it is still the 9th in UTC. A day past the month's end rolls over, so 31 January gives
  // 1 February.
  const tomorrow = await page.evaluate(() => {
    const d = new Date();
    const t = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())}`;
  });
  const [y, m, d] = tomorrow.split('-');
  await expect(shown(page, 'custom-date-input-value')).toHaveText(`${d}-${m}-${y}`);
  await shown(page, 'custom-date-input-value').click();
  const today = await page.evaluate(() => {
    const t = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())}`;
  });
  // On the last day of a month, tomorrow lies in the next one, and today's cell is then not looked
  // for in the picker.
  if (today.slice(0, 7) === tomorrow.slice(0, 7)) {
    await expect(page.getByTestId(`date-picker-day-${today}`)).toBeDisabled();
  }
  await page.getByRole('button', { name: 'OK' }).click();

  // A zero is a valid recount, as with the sugar, but an item cannot be added with none of it.
  await row(page, 'good').fill('0');
  await expect(submit(page)).toBeDisabled();
  await row(page, 'good').fill('4');
  await submit(page).click();
  await expect(page.getByText('Item Added Successfully')).toBeVisible();
  await expect(shown(page, `location-card-${TOMATO_SMALL.variant_id}`)).toBeVisible({
    timeout: 8000,
  });
  await expect(shown(page, 'location-audit-upc-scan')).toHaveCount(0);
  const [recorded] = await standin.calls(RECORD);
  // The expiry date travels as batch_no, in year-month-day order. The quantity is a number here
  // where the recount sent text, and the reason is filled in without a sheet.
  expect(recorded.body).toMatchObject({
    audit_reason_code: 'Business Request',
    qty: 4,
    batch_no: tomorrow,
    add_new_item: true,
    variant_id: TOMATO_SMALL.variant_id,
    location_id: AUDIT_SHELF,
  });
});
