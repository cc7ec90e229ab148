// Inventory from the auditor home: a UPC's variants and where their good stock lies, a location's
// stock batch by batch, and migrating stock from that location to another scanned one.
import {
  INVENTORY_AUDITOR,
  INVENTORY_LOCATIONS,
  MIGRATE_AUDITOR,
  TOMATO,
  TOMATO_UPC,
} from '../standin/seed/inventory';
import { DEMO_SITE_ID } from '../standin/seed/sites';
import {
  expect,
  expectAccessible,
  expectAlert,
  HAND_HELD,
  scan,
  test,
  wedgeScan,
  type Page,
} from './harness';
import { OTP, signInThroughScreens } from './signIn';
import { SEED_DAYS } from '../standin/seed/seedDays';

// the batches dated as the seeds write them
test.use({ seedsFor: SEED_DAYS.stock });

const CHECK = '/store/checkIfLocIsValid';
const MIGRATE = '/store/migrateStock';
const LOCATION_STOCK = '/store/getItemDetailsForLoc';
const { SHELF, EMPTY, CAMERA, MIGRATE_SHELF } = INVENTORY_LOCATIONS;

/**
 * Screens beneath the current one can stay in the DOM under the same test ids, so only visible
 * matches are kept; a Playwright assertion on a single element fails when its locator finds two.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const manual = (page: Page) => shown(page, 'inventory-manual');

/**
 * Signs in and waits for the auditor's tiles. The hand-held address has to be opened before the
 * sign-in, whose last argument is therefore the opposite of handHeld.
 */
async function home(page: Page, phone: string, { handHeld = true } = {}) {
  if (handHeld) await page.goto(HAND_HELD);
  await signInThroughScreens(page, phone, OTP, !handHeld);
  await expect(page.getByTestId('audit-tile-Location Audit')).toBeVisible();
}

/** "Location Audit" and a location read by the scanner: the location's stock. */
async function openLocation(page: Page, location: string) {
  await page.getByTestId('audit-tile-Location Audit').click();
  // Both expectations hold the scan back until the screen is ready and asks for a location rather
  // than a UPC; the wedge scan would otherwise reach whatever screen is still open.
  await expect(shown(page, 'inventory-scan')).toContainText('Scan Location');
  await expect(manual(page)).toHaveAttribute('placeholder', 'Manually Enter Location');
  await wedgeScan(page, location);
  await expect(shown(page, 'location-inventory-header')).toContainText(location);
}

/**
 * Reads the ids once, in document order. evaluateAll does not wait or retry, so a caller must
 * first await something that shows the location has opened, as openLocation does with its header.
 */
const cardIds = (page: Page) =>
  shown(page, 'location-inventory')
    .getByTestId(/^location-card-/)
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid')));

test.describe('on a hand-held terminal', () => {
  test("a UPC's variants, then where the chosen one's good stock lies", async ({
    page,
    standin,
  }) => {
    await home(page, INVENTORY_AUDITOR.phone);
    await page.getByTestId('audit-tile-Inventory View').click();
    await expect(shown(page, 'inventory-scan')).toContainText('Scan UPC');
    await expect(shown(page, 'inventory-scan')).toContainText('OR');
    await expect(page.getByTestId('inventory-camera')).toHaveCount(0);
    await expect(page.getByTestId('inventory-hand-held')).toBeVisible();
    // Typing a UPC and pressing Enter asks for its variants just as a scan does; the scan itself
    // comes at the end of this test.
    await manual(page).fill(TOMATO_UPC);
    await manual(page).press('Enter');
    const sheet = page.getByTestId('inventory-variants');
    await expect(sheet).toContainText('Select Variant');
    await expect(sheet).toContainText(TOMATO.name);
    // An array here fixes the number and the order of the variants as well as their texts. The
    // optional \W allows one trailing symbol, such as an icon glyph, and the u flag makes it match
    // a whole code point.
    await expect(sheet.getByTestId(/^inventory-variant-/)).toHaveText([
      /^Tomato-Hybrid-1 kgAvailable quantity: 20\W?$/u,
      /^Tomato-Hybrid-500 gAvailable quantity: 3\W?$/u,
    ]);
    await expectAccessible(page, 'inventory-variants');
    await sheet.getByTestId(`inventory-variant-${TOMATO.variant_id}`).click();

    await expect(page.getByText('Inventory Lookup')).toBeVisible();
    const lookup = shown(page, 'inventory-screen');
    await expect(lookup.getByTestId('inventory-total')).toHaveText('Total Locations: 4');
    // The text of neighbouring elements is joined without a separator, which is why each value
    // runs straight into the next label.
    await expect(lookup.getByTestId('inventory-row-1')).toHaveText(
      `Batch Expiry: 31-05-2024Expiry: 05-06-2024Location: ${SHELF}Quantity: 7`,
    );
    const [asked] = await standin.calls('/store/getLocInvDetails');
    // Query values are recorded as text, hence String() around the numeric variant id.
    expect(asked.query).toEqual({
      variantId: String(TOMATO.variant_id),
      invState: 'GOOD',
      siteId: DEMO_SITE_ID,
    });
    // back on the scan, the scanner reads again
    await page.goBack();
    await expect(shown(page, 'inventory-scan')).toBeVisible();
    await scan(page, TOMATO_UPC);
    await expect(page.getByTestId('inventory-variants')).toContainText('Available quantity: 20');
    // One look-up for the typed UPC and one for the scanned one: coming back and reading the same
    // code asks the back end again.
    expect(await standin.calls('/store/getVariantDetails')).toHaveLength(2);
  });

  test("a location's stock, then migrating some of it to another location", async ({
    page,
    standin,
  }) => {
    await home(page, INVENTORY_AUDITOR.phone);
    await openLocation(page, SHELF);
    const header = shown(page, 'location-inventory-header');
    await expect(header).toHaveText(`${SHELF}Owner Id: OWN-43A`);
    // The order is the one a JavaScript object gives its keys: whole numbers ascending (4301,
    // 4307, 43030), then the other keys as they were inserted, so V43-B can stand before V43-A.
    expect(await cardIds(page)).toEqual(
      ['4301', '4307', '43030', 'V43-B', 'V43-A'].map((id) => `location-card-${id}`),
    );
    const tomato = shown(page, 'location-card-4301');
    await expect(tomato).toContainText('Hybrid Tomato');
    await expect(tomato).toContainText('TomatoHybrid');
    await expect(tomato).toContainText(`Item Id: ${TOMATO.item_id}`);
    await expect(tomato).toContainText(`Upc: ${TOMATO.upc}`);
    // Each entry is a batch's expiry with its quantity joined on: "31-05-20247" is 7 units
    // expiring on 31-05-2024. The three batches hold 7 + 5 + 2 = 14 units, the figure the refusal
    // below quotes.
    await expect(tomato.getByTestId(/^batch-4301-/)).toHaveText([
      '31-05-20247',
      '15-06-20245',
      '01-07-20242',
    ]);
    await expect(shown(page, 'location-card-4307')).toContainText('Description: Onion');
    await expect(tomato.getByRole('button')).toHaveText(['Migrate', 'Audit']);
    expect((await standin.calls(CHECK)).map((c) => c.query)).toEqual([
      { locationId: SHELF, siteId: DEMO_SITE_ID },
    ]);

    await tomato.getByRole('button', { name: 'Migrate' }).click();
    await expect(shown(page, 'inventory-scan')).toContainText('Scan Location');
    // the source again: no call, a notice that goes by itself
    await scan(page, SHELF);
    const same = page.getByTestId('migrate-same-location');
    await expect(same).toContainText(
      `Scanned location ${SHELF} is the same as previous location ${SHELF}`,
    );
    await expect(same).toContainText('Please scan a different location');
    await expect(same).toBeHidden({ timeout: 7000 });
    // Still the single check made when the location was opened: the repeated source is caught on
    // the screen, before any request.
    expect(await standin.calls(CHECK)).toHaveLength(1);

    await manual(page).fill(EMPTY);
    await manual(page).press('Enter');
    const sheet = page.getByTestId('migrate-quantity');
    await expect(sheet).toContainText('Enter Quantity');
    await expect(sheet.getByTestId('migrate-target')).toHaveText(`Location: ${EMPTY}`);
    // a read under the open sheet changes nothing
    await scan(page, CAMERA);
    await wedgeScan(page, CAMERA);
    await expect(sheet.getByTestId('migrate-target')).toHaveText(`Location: ${EMPTY}`);
    // The source and the chosen target are the only locations checked, so neither of the two reads
    // under the sheet sent a request.
    expect((await standin.calls(CHECK)).map((c) => c.query.locationId)).toEqual([SHELF, EMPTY]);

    const quantity = sheet.getByTestId('migrate-quantity-input');
    const submit = sheet.getByTestId('migrate-submit');
    // Empty, zero, negative and fractional quantities are stopped by the disabled button, so none
    // of them shows up among the recorded migrations below.
    for (const text of ['', '0', '-2', '1.5']) {
      await quantity.fill(text);
      await expect(submit).toBeDisabled();
    }
    // A whole number above the stock is not stopped on the sheet: the request leaves, is refused
    // with the alert, and the sheet stays open for another try.
    await quantity.fill('99');
    await submit.click();
    await expectAlert(page, `Only 14 units of this item are at ${SHELF}`);
    await expect(sheet).toContainText('Enter Quantity');

    // 12 units use up the two batches that expire first, 7 + 5, and leave only the 2 units of
    // 01-07-2024.
    await quantity.fill('12');
    await submit.click();
    await expect(page.getByTestId('migrate-success')).toContainText(
      'Location Migration Successful',
    );
    await expect(shown(page, 'location-card-4301').getByTestId(/^batch-4301-/)).toHaveText([
      '01-07-20242',
    ]);
    await expect(shown(page, 'inventory-scan')).toHaveCount(0);
    const moves = await standin.calls(MIGRATE);
    // The refused 99 is recorded as well, so the accepted move is the second entry. Its body is
    // compared whole, which makes an added or missing field fail the test.
    expect(moves.map((c) => c.body)).toEqual([
      expect.objectContaining({ qty_to_transfer: 99 }),
      {
        variant_id: TOMATO.variant_id,
        item_id: TOMATO.item_id,
        site_id: DEMO_SITE_ID,
        from_location: SHELF,
        qty_to_transfer: 12,
        user_id: INVENTORY_AUDITOR.user_id,
        to_location: EMPTY,
        employee_id: INVENTORY_AUDITOR.employee_id,
      },
    ]);
    expect(moves[1].status).toBe(200);
    // The stock is fetched once on opening the location and once more after the migration, which
    // is how the card comes to show the remaining batch.
    expect(await standin.calls(LOCATION_STOCK)).toHaveLength(2);

    // the location's other actions open the location audit
    await shown(page, 'location-inventory').getByRole('button', { name: 'Audit' }).first().click();
    await expect(shown(page, 'location-audit-header')).toHaveText(`${SHELF}Owner Id: OWN-43A`);
    // The audit starts from the migrated stock: 14 - 12 = 2.
    await expect(shown(page, 'location-audit')).toContainText('System Quantity: 2');
    await page.goBack();
    await shown(page, 'location-add-item').click();
    await expect(shown(page, 'location-audit-upc-scan')).toContainText('Manually Enter UPC');
  });

  test('a store that only migrates shows no "Audit"', async ({ page }) => {
    await home(page, MIGRATE_AUDITOR.phone);
    await openLocation(page, MIGRATE_SHELF);
    await expect(shown(page, 'location-card-4307').getByRole('button')).toHaveText(['Migrate']);
  });

  test('a failed look-up of locations shows its alert and no spinner', async ({
    page,
    standin,
  }) => {
    await home(page, INVENTORY_AUDITOR.phone);
    // Only the location look-up fails. The variants still load, so the error appears after a
    // variant has been chosen.
    await standin.addFault({
      path: '/store/getLocInvDetails',
      status: 500,
      body: { message: 'Stock service unavailable' },
    });
    await page.getByTestId('audit-tile-Inventory View').click();
    await wedgeScan(page, TOMATO_UPC);
    await page.getByTestId(`inventory-variant-${TOMATO.variant_id}`).click();
    await expectAlert(page, 'Stock service unavailable');
    // The busy mark has to go on the failure path too, or the screen would look as if it were
    // still loading.
    await expect(page.getByTestId('inventory-busy')).toHaveCount(0);
  });
});

test.describe('on a phone', () => {
  // the page's own clock, so that the camera's reads can be run on without a sleep
  test.use({ cameraVideo: 'qr', clockAt: new Date() });

  test('a location QR before the camera: one check, one location inventory', async ({
    page,
    standin,
  }) => {
    await home(page, INVENTORY_AUDITOR.phone, { handHeld: false });
    await page.getByTestId('audit-tile-Location Audit').click();
    // Nothing is typed or scanned here; the longer wait leaves time for the camera to start and
    // its picture to be decoded.
    await expect(shown(page, 'location-inventory-header')).toContainText(CAMERA, {
      timeout: 15_000,
    });
    await expect(shown(page, 'location-card-4301')).toContainText('Hybrid Tomato');
    // the camera goes on reading the code; the screen above it keeps it from counting
    await page.clock.runFor(2000);
    expect(await standin.calls(CHECK)).toHaveLength(1);
    // Counted without the visible filter on purpose: a second inventory opened over the first
    // would make this 2, even with one of them hidden.
    await expect(page.getByTestId('location-inventory')).toHaveCount(1);
  });
});
