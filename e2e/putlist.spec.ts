import {
  COMPLETION_REFUSAL,
  FNV_UPC,
  OPEN_TASKS,
  PROCESSED_UPC,
  PUTTERS,
  SHARED_UPC,
} from '../standin/seed/putaway';
import type { SeedStaff } from '../standin/seed/staff';
import { expect, expectAccessible, HAND_HELD, scan, test, type Page } from './harness';
import { expectMessage } from './putlistSteps';
import { OTP, signInThroughScreens } from './signIn';
import { SEED_DAYS } from '../standin/seed/seedDays';

// the expiries as the seeds write them
test.use({ seedsFor: SEED_DAYS.store });

// The putlist of an open putaway task, reached from the putter home's task card.

const COMPLETE = '/store/completePutAway';
const RECORD = '/store/recordputaway';

/**
 * Leaves the page on the open putlist, so a caller can scan straight away. The button's label
 * depends on the task: a task already under way offers "Resume", while the customer return below
 * has to be opened with "Start Task".
 */
async function openPutlist(page: Page, staff: SeedStaff, button = 'Resume') {
  await page.goto(HAND_HELD);
  await signInThroughScreens(page, staff.phone, OTP, false);
  const card = page.getByTestId('putaway-task-card');
  await card.getByRole('button', { name: button }).click();
  await expect(page.getByTestId('putlist')).toBeVisible();
}

/**
 * Checks which line was opened, then steps back so that the next scan lands on the putlist and not
 * on the location screen. The title is fixed to STO-42901, so this only fits the first test's
 * task.
 */
async function expectLocationScanFor(page: Page, id: number) {
  const screen = page.getByTestId('location-scan');
  await expect(screen.getByTestId(`putlist-card-${id}`)).toBeVisible();
  await expect(screen.getByTestId('location-scan-title')).toHaveText('STO ID: STO-42901');
  await screen.getByTestId('location-scan-back').click();
  await expect(page.getByTestId('putlist-title')).toBeVisible();
}

test('a stock-transfer putlist: cards, scan and card matches, produce putaway and ending with lines left', async ({
  page,
  standin,
}) => {
  test.setTimeout(90_000);
  const staff = PUTTERS.putlist;
  await openPutlist(page, staff);
  await expect(page.getByTestId('putlist-title')).toHaveText('STO ID: STO-42901');
  await expect(page.getByText('Scan Product UPC...')).toBeVisible();
  await expect(page.getByTestId('putlist-count')).toHaveText('Total items: 3');

  const first = page.getByTestId('putlist-card-8011');
  await expect(first.getByTestId('putlist-card-aisle')).toHaveText('A03');
  await expect(first.getByTestId('putlist-card-rack')).toHaveText('R1-S2-B1');
  await expect(first.getByTestId('putlist-card-quantity')).toHaveText('Quantity: 3');
  await expect(first.getByText('Expiry Date: Thu Mar 04 2027')).toBeVisible();
  await expect(first.getByText('Aisle', { exact: true })).toBeVisible();
  await expect(first.getByText('Rack', { exact: true })).toBeVisible();
  await expect(first.getByTestId('storage-icon-rack')).toBeVisible();
  const second = page.getByTestId('putlist-card-8012');
  await expect(second.getByTestId('putlist-card-aisle')).toHaveText('C2');
  await expect(second.getByTestId('putlist-card-rack')).toHaveText('R9');
  await expect(second.getByTestId('storage-icon-fridge')).toBeVisible();
  const produce = page.getByTestId('putlist-card-8014');
  // The aisle element is still there but blank, while the UPC field and the storage icon are not
  // rendered at all. A produce line therefore cannot be opened by typing a code on its card.
  await expect(produce.getByTestId('putlist-card-aisle')).toHaveText('');
  await expect(produce.getByTestId('putlist-card-upc')).toHaveCount(0);
  await expect(produce.locator('[data-testid^="storage-icon-"]')).toHaveCount(0);
  await expect(page.getByTestId('putlist-card-8013')).toHaveCount(0);
  await expectAccessible(page, 'putlist');

  // the shared code scanned opens the later line; typed on the earlier card, the earlier one
  await scan(page, SHARED_UPC);
  await expectLocationScanFor(page, 8012);
  // Typing is tied to the card that holds the field, so the same code that opened 8012 by scan
  // opens 8011 here.
  await first.getByTestId('putlist-card-upc').fill(SHARED_UPC);
  await first.getByTestId('putlist-card-upc').press('Enter');
  await expectLocationScanFor(page, 8011);

  await scan(page, '0000');
  await expectMessage(page, 'Item 0000 not present in putlist');
  // The scan is not trimmed: with a trailing space the shared code matches no line. The message
  // then holds two spaces, one from the code and one from its own wording, which expectMessage can
  // tell apart because it compares the raw text.
  await scan(page, `${SHARED_UPC} `);
  await expectMessage(page, `Item ${SHARED_UPC}  not present in putlist`);
  await scan(page, PROCESSED_UPC);
  await expectMessage(page, 'Scanned Item  Toor Dal 500g already inwarded');
  // a produce code only closes the camera: nothing opens
  await scan(page, FNV_UPC);
  await expect(page.getByTestId('putlist-message-text')).toBeHidden();
  await expect(page.getByTestId('putlist-title')).toBeVisible();

  // produce goes to its area from its card; a refused record keeps the quantity step usable
  await produce.click();
  const sheet = page.getByTestId('putaway-fnv');
  await expect(sheet.getByText('Putaway item to')).toBeVisible();
  await expect(sheet.getByText('Fruits & Vegetable area')).toBeVisible();
  await sheet.getByRole('button', { name: 'Putaway to FnV Area' }).click();
  await expect(sheet.getByText('Weight 1kg')).toBeVisible();
  const quantity = sheet.getByPlaceholder('Enter Quantity to Putaway');
  const confirm = sheet.getByRole('button', { name: 'Confirm' });
  // Two are put away below and 3 remain, so 5 are open at this point and 6 is one too many.
  await quantity.fill('6');
  await expect(confirm).toBeDisabled();
  // A decimal is cut off, not rounded: 2.9 becomes 2, and 2 is what the record sends.
  await quantity.fill('2.9');
  await expect(quantity).toHaveValue('2');
  await standin.addFault({
    path: RECORD,
    status: 400,
    body: { status: 400, message: 'Produce area is full' },
    times: 1,
  });
  await confirm.click();
  await expect(page.getByTestId('app-toast')).toHaveText('Produce area is full');
  await expect(confirm).toBeEnabled();
  // The quantity is not typed again, so the 2 must have survived the refusal for the second record
  // to carry it.
  await confirm.click();
  await expect(page.getByTestId('app-toast')).toHaveText('Item Putaway Successful');
  await expect(sheet.getByText('Putaway item to')).toBeHidden();
  await expect(produce.getByTestId('putlist-card-quantity')).toHaveText('Quantity: 3');
  const records = await standin.calls(RECORD);
  expect(records.map((c) => c.status)).toEqual([400, 200]);
  // The whole body is compared, so an added location would fail here: produce is recorded without
  // one. The ia_id is the number in the card's test id.
  expect(records[1].body).toEqual({
    act_id: 42901,
    item_id: 5014,
    ia_id: 8014,
    upc_id: FNV_UPC,
    variant_id: 95014,
    qty: 2,
    owner_id: 'OWN-1',
  });

  await page.getByRole('button', { name: 'End Putaway' }).click();
  const warning = page.getByTestId('putlist-confirm');
  await expect(warning.getByText('Few Items Are Remaining!')).toBeVisible();
  await expect(
    warning.getByText('Complete PutAway will Mark these items as Missing!'),
  ).toBeVisible();
  await warning.getByRole('button', { name: 'End Task' }).click();
  await expect(page.getByText('Put Away Successful')).toBeVisible();
  const [completion] = await standin.calls(COMPLETE);
  // A partial match, because the request carries more headers than the one of interest. The
  // shortage reason goes along since lines were left.
  expect(completion).toMatchObject({
    status: 200,
    body: { act_id: 42901, shortage_reason_code: 'ITEM_NOT_FOUND' },
    headers: { employeeid: staff.employee_id },
  });
  // back to the home, whose next fetch finds no task
  await expect(page.getByTestId('putaway-tile-Putaway With STO')).toBeVisible({ timeout: 8000 });
});

test('with nothing pending, End Putaway completes at once with the act id alone', async ({
  page,
  standin,
}) => {
  await openPutlist(page, PUTTERS.putlistDone);
  await expect(page.getByText('Complete Putaway Pending')).toBeVisible();
  await page.getByRole('button', { name: 'End Putaway' }).click();
  await expect(page.getByText('Put Away Successful')).toBeVisible();
  await expect(page.getByText('Few Items Are Remaining!')).toBeHidden();
  const [completion] = await standin.calls(COMPLETE);
  // An exact match on purpose: a shortage reason sent for a finished list would slip through a
  // partial one.
  expect(completion.body).toEqual({ act_id: 42902 });
  await expect(page.getByTestId('putaway-tile-Crate Scan')).toBeVisible({ timeout: 8000 });
});

test('a refused completion alerts the message in double quotes and keeps the warning', async ({
  page,
  standin,
}) => {
  await openPutlist(page, PUTTERS.putlistRefused);
  await page.getByRole('button', { name: 'End Putaway' }).click();
  const warning = page.getByTestId('putlist-confirm');
  await warning.getByRole('button', { name: 'End Task' }).click();
  const alert = page.getByTestId('in-app-alert');
  // The back end's words are shown inside double quotes, so the quotes are part of the expected
  // text.
  await expect(alert).toContainText(`"${COMPLETION_REFUSAL}"`);
  await alert.getByRole('button', { name: 'OK' }).click();
  // OK closes the alert alone. The warning stays underneath, so the putter can press "End Task"
  // again.
  await expect(warning.getByText('Few Items Are Remaining!')).toBeVisible();
  await expect(page.getByText('Put Away Successful')).toBeHidden();
  // One entry means the refused completion was not sent again on its own.
  expect((await standin.calls(COMPLETE)).map((c) => c.status)).toEqual([400]);
});

test('a customer return after billing is titled by its putlist id', async ({ page }) => {
  await openPutlist(page, PUTTERS.putlistReturn, 'Start Task');
  // The seeded tasks are keyed by employee id. Taking the act id from there keeps the expected
  // title in step with the seed.
  const task = OPEN_TASKS[PUTTERS.putlistReturn.employee_id];
  await expect(page.getByTestId('putlist-title')).toHaveText(`Putlist ID: ${task.act_id}`);
  await expect(page.getByTestId('putlist-count')).toHaveText('Total items: 2');
});
