import { PICKERS } from '../standin/seed/picking';
import type { SeedStaff } from '../standin/seed/staff';
import { expect, HAND_HELD, scan, test, type Page } from './harness';
import { OTP, signInThroughScreens } from './signIn';

const SHORTAGE = '/store/recordShortage';

const toast = (page: Page) => page.getByTestId('app-toast');
/**
 * Exact matching is needed because getByText otherwise matches substrings and ignores case: 'NO'
 * would also match "Mark Item not available".
 */
const exact = (page: Page, text: string) => page.getByText(text, { exact: true });

async function startOrder(page: Page, picker: SeedStaff) {
  await page.goto(HAND_HELD);
  await signInThroughScreens(page, picker.phone, OTP, false);
  await page.getByText('Start Task', { exact: true }).click();
  await expect(page.getByTestId('picking-item-screen')).toBeVisible();
}

/** The other-locations screen of the item in view, with the current location struck through. */
async function openOtherLocations(page: Page, code: string, address: string) {
  // The text may stand on the screen more than once, and Playwright refuses to click a locator
  // with several matches, so the first is taken.
  await exact(page, 'Show more locations').first().click();
  const current = page.getByTestId('location-not-available');
  await expect(current.getByText(code, { exact: true })).toBeVisible();
  await expect(current.getByText(address, { exact: true })).toBeVisible();
  // The computed style is read on the matched text element itself. text-decoration-line is not
  // inherited, so a line set on a parent alone would not satisfy this.
  for (const text of [code, address]) {
    await expect(current.getByText(text, { exact: true })).toHaveCSS(
      'text-decoration-line',
      'line-through',
    );
  }
  // A count of zero also holds on a blank screen, so this comes after the checks that the block is
  // drawn.
  await expect(current.getByText('Go here')).toHaveCount(0);
}

/**
 * Expects the other-locations screen to be open and returns right after YES. The outcome is left
 * to the caller because it differs: "Marked PNA", "No items picked" or the server's refusal.
 */
async function markNotAvailable(page: Page) {
  await exact(page, 'Mark Item not available').click();
  await expect(exact(page, 'Mark Item as Not Available?')).toBeVisible();
  await expect(exact(page, 'Are you sure Item is not available in the Store?')).toBeVisible();
  await exact(page, 'YES').click();
}

test('a picker goes to another location of the item, picks there, then marks the rest not available', async ({
  page,
  standin,
}) => {
  test.setTimeout(120_000);
  const picker = PICKERS.otherLocations;
  await startOrder(page, picker);
  await openOtherLocations(
    page,
    'L0-12-02-3-A1',
    'Ground Floor, Aisle 12, Rack Number 2, Shelf Number 3, Bin A1',
  );
  // Just the two alternatives are cards; the struck-through current location is not among them.
  // Their order matters, as the steps below address them by position.
  const cards = page.getByTestId('location-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0).getByText('C2-3-04-05-1', { exact: true })).toBeVisible();
  await expect(
    cards.nth(0).getByText('Cold Room Number 2, Aisle 3, Rack Number 4, Shelf Number 5, Bin 1', {
      exact: true,
    }),
  ).toBeVisible();
  await expect(cards.nth(1).getByText('P1-4-02', { exact: true })).toBeVisible();
  await expect(
    cards.nth(1).getByText('First Floor, Aisle 4, Pallet Number 2', { exact: true }),
  ).toBeVisible();

  await cards.nth(0).getByText('Go here', { exact: true }).click();
  await expect(page.getByTestId('picking-item-screen')).toBeVisible();
  await expect(exact(page, 'Location code on sticker : C2-3-04-05-1')).toBeVisible();

  // the item is now expected at the chosen location
  await scan(page, '8901220100011');
  // Scanning the item does not open the pick screen yet: the location has to be scanned as well,
  // and it is the chosen one that is asked for.
  const check = page.getByTestId('location-scan-hhd');
  await expect(check.getByText('C2-3-04-05-1')).toBeVisible();
  await scan(page, 'C2-3-04-05-1');
  await expect(page.getByTestId('pick-screen')).toBeVisible();
  await page.getByTestId('pick-screen').getByText('Pick 1 Item(s)', { exact: true }).click();
  await expect(page.getByTestId('picking-item-screen')).toBeVisible();
  const [pick] = await standin.calls('/store/pick/');
  expect(pick.body).toMatchObject({
    ia_id: 62201,
    picked_quantity: 1,
    scanned_location: 'C2-3-04-05-1',
    upc_id: '8901220100011',
  });

  // the unit left of it is not there
  await openOtherLocations(
    page,
    'L0-12-02-3-A1',
    'Ground Floor, Aisle 12, Rack Number 2, Shelf Number 3, Bin A1',
  );
  // The struck location is L0-12-02-3-A1 again, so choosing C2-3-04-05-1 held for the first pick
  // and did not move the item for good.
  await markNotAvailable(page);
  await expect(toast(page)).toContainText('Marked PNA');
  await expect(page.getByTestId('picking-item-screen')).toBeVisible();
  const [shortage] = await standin.calls(SHORTAGE);
  // toEqual allows no further fields, unlike toMatchObject above. The quantity is the one unit
  // still open, not the line's total.
  expect(shortage.body).toEqual({
    act_id: 7202,
    ia_id: 62201,
    item_id: 9201,
    qty: 1,
    shortage_reason_code: 'ITEM_NOT_AVAILABLE',
  });
  // With other items left, the order goes on to the next one instead of completing.
  await expect(exact(page, 'Corn Flakes 250 g')).toBeVisible();
});

test('marking the only item of an order with nothing picked completes it with nothing picked', async ({
  page,
  standin,
}) => {
  const picker = PICKERS.onlyItem;
  await startOrder(page, picker);
  await openOtherLocations(page, 'R1-02-3', 'Refrigerator, Shelf Number 2, Bin 3');
  await expect(exact(page, 'Freezer, Shelf Number 1, Bin 01')).toBeVisible();
  await exact(page, 'Mark Item not available').click();
  await exact(page, 'NO').click();
  // The dialog must be gone before markNotAvailable opens it again, or its checks could match the
  // old one.
  await expect(exact(page, 'Mark Item as Not Available?')).toHaveCount(0);
  await markNotAvailable(page);
  await expect(toast(page)).toContainText('No items picked');
  await expect(page.getByTestId('tab-RoleTab')).toBeVisible();
  await expect(page.getByTestId('picking-item-screen')).toHaveCount(0);
  const [shortage] = await standin.calls(SHORTAGE);
  expect(shortage.body).toMatchObject({ ia_id: 62203, qty: 1 });
  // The app sends this completion by itself after the shortage, with its own reason code. The
  // whole call is matched, so the response status counts as well as the body.
  const [complete] = await standin.calls('/store/completePick');
  expect(complete).toMatchObject({
    status: 200,
    body: { act_id: 7203, shortage_reason_code: 'ZERO_PROCUREMENT' },
  });
});

test('a refused shortage shows the server’s text and the items again', async ({
  page,
  standin,
}) => {
  await startOrder(page, PICKERS.onlyItem);
  // The fault has to be in place before YES is pressed, as that press sends the shortage.
  await standin.addFault({
    path: SHORTAGE,
    status: 400,
    body: { error_code: 400, message: 'Shortage not allowed for this item' },
  });
  await openOtherLocations(page, 'R1-02-3', 'Refrigerator, Shelf Number 2, Bin 3');
  await markNotAvailable(page);
  await expect(toast(page)).toContainText('Shortage not allowed for this item');
  await expect(page.getByTestId('picking-item-screen')).toBeVisible();
  await expect(exact(page, 'Saffron 1 g')).toBeVisible();
  // A refused shortage must not complete the order. This read does not retry, so it waits until
  // the item is back on screen.
  expect(await standin.calls('/store/completePick')).toHaveLength(0);
});
