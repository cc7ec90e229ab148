import { FAST_RECEIPT_PUTTERS, FAST_RECEIPT_REFUSAL } from '../standin/seed/fastReceipt';
import type { SeedStaff } from '../standin/seed/staff';
import { expect, HAND_HELD, test, type Page, type StandinHelpers } from './harness';
import { OTP, signInThroughScreens } from './signIn';

// The fast goods receipt of a task's fruit and vegetables, from the putter home: after a start
// from the invoice code, or from the open task's card.

const QUICK = '/store/stoQuickFnVPutaway';
const COMPLETE = '/store/completePutAway';
const NOTE =
  'This inbound has pending FnV items to putaway. Mark them for fast GRN before proceeding.';

const home = (page: Page) => page.getByTestId('putaway-home');
const screen = (page: Page) => page.getByTestId('fnv-fast-grn');
const popup = (page: Page) => page.getByTestId('complete-invoice');
/**
 * Leaves out other methods on the same path, so the exact lists and counts compared below hold
 * POSTs alone.
 */
const posts = async (standin: StandinHelpers, path: string) =>
  (await standin.calls(path)).filter((c) => c.method === 'POST');

async function openHome(page: Page, staff: SeedStaff) {
  await page.goto(HAND_HELD);
  await signInThroughScreens(page, staff.phone, OTP, false);
  await expect(home(page)).toBeVisible();
  // The home can be visible while the loader still lies over it; waiting for the loader to go
  // keeps the caller's first tap from landing too early.
  await expect(page.getByTestId('app-loader')).toBeHidden();
}

/** From the home's "Putaway With STO" through the invoice code to its start. */
async function startInvoice(page: Page, staff: SeedStaff, invoice: string) {
  await openHome(page, staff);
  await page.getByTestId('putaway-tile-Putaway With STO').click();
  const input = page.getByPlaceholder('Invoice/Crate Id');
  await input.fill(invoice);
  await input.press('Enter');
  // Returns straight after the tap. The caller's next locator does the waiting for the receipt
  // screen.
  await page.getByTestId('sto-details-sheet').getByText('Start task').click();
}

/** The act id the screen shows. */
async function shownActId(page: Page): Promise<number> {
  const text = (await page.getByTestId('fnv-fast-grn-putlist').textContent()) ?? '';
  // Anchored at both ends, so extra text fails the test instead of giving a wrong id: "Putlist id
  // : 3203" gives 3203. The `expect` below must come before `match![1]`, which would throw on
  // null.
  const match = /^Putlist id : (\d+)$/.exec(text);
  expect(match).not.toBeNull();
  return Number(match![1]);
}

test('a produce invoice is received fast with one call for two taps, then completed to the home', async ({
  page,
  standin,
}) => {
  const staff = FAST_RECEIPT_PUTTERS.fnvOnly;
  await startInvoice(page, staff, 'INV-3201');
  await expect(page.getByRole('heading', { name: 'FnV Fast GRN' })).toBeVisible();
  // An array makes `toHaveText` check the number and order of the rows too: exactly these two.
  await expect(screen(page).getByTestId('fnv-fast-grn-row')).toHaveText([
    'ESTO id : : STO-3201',
    'Invoice id : INV-3201',
  ]);
  await expect(screen(page).getByText(NOTE, { exact: true })).toBeVisible();
  const actId = await shownActId(page);

  // a second tap while the call runs sends nothing
  await standin.addFault({ path: QUICK, delayMs: 1500, times: 1 });
  // The 1500 ms delay holds the first call open while the second click lands. Without it the
  // answer could arrive between the clicks and the test would prove nothing about a running call.
  await screen(page).getByTestId('fnv-fast-grn-button').dblclick();
  await expect(popup(page).getByText('Complete Inbound For Fnv Items')).toBeVisible();
  const quick = await posts(standin, QUICK);
  // Read after the popup has opened, thus after both taps; a list of one body shows that the
  // second tap sent nothing.
  expect(quick.map((c) => c.body)).toEqual([
    { act_id: actId, user_id: staff.user_id, owner_id: 'OWN-32' },
  ]);
  expect(quick[0].headers).toMatchObject({ employeeid: staff.employee_id });

  await popup(page).getByText('Complete Task', { exact: true }).click();
  await expect(home(page).getByTestId('putaway-tile-Putaway With STO')).toBeVisible();
  // For this task the completion carries the act id alone, with no shortage reason; the mixed task
  // below does carry one.
  expect((await posts(standin, COMPLETE)).map((c) => c.body)).toEqual([{ act_id: actId }]);
});

test('"Go Back" leaves the task open on the home; resumed, a task with a grocery line completes as not found', async ({
  page,
  standin,
}) => {
  const staff = FAST_RECEIPT_PUTTERS.mixed;
  await startInvoice(page, staff, 'INV-3202');
  const actId = await shownActId(page);
  await screen(page).getByTestId('fnv-fast-grn-button').click();
  await popup(page).getByText('Go Back', { exact: true }).click();
  const card = page.getByTestId('putaway-task-card');
  await expect(card).toContainText(`Put list id : ${actId}`);
  // "Go Back" must not complete the task: no completion call has gone by the time the card is
  // shown.
  expect(await posts(standin, COMPLETE)).toEqual([]);

  await card.getByRole('button', { name: 'Resume' }).click();
  // Resuming opens the receipt screen without the popup, so the button has to be pressed again.
  // That is why two fast receipt calls are counted at the end.
  await expect(popup(page)).toHaveCount(0);
  await screen(page).getByTestId('fnv-fast-grn-button').click();
  await popup(page).getByText('Complete Task', { exact: true }).click();
  await expect(home(page).getByTestId('putaway-tile-Putaway With STO')).toBeVisible();
  expect((await posts(standin, QUICK)).length).toBe(2);
  // One completion for the same act id, this time with the reason for the line that the fast
  // receipt did not cover.
  expect((await posts(standin, COMPLETE)).map((c) => c.body)).toEqual([
    { act_id: actId, shortage_reason_code: 'ITEM_NOT_FOUND' },
  ]);
});

test('an open shipping-notice task shows its purchase order; back leads to the home', async ({
  page,
}) => {
  await openHome(page, FAST_RECEIPT_PUTTERS.asn);
  await page.getByTestId('putaway-task-card').getByRole('button', { name: 'Resume' }).click();
  await expect(screen(page).getByTestId('fnv-fast-grn-putlist')).toHaveText('Putlist id : 3203');
  // The first row names a purchase order here, where a task started from a transfer invoice shows
  // "ESTO id" in that place.
  await expect(screen(page).getByTestId('fnv-fast-grn-row')).toHaveText([
    'PO Number id : : PO-3203',
    'Invoice id : KINV-3203',
  ]);
  await page.goBack();
  await expect(page.getByTestId('putaway-task-card')).toContainText('Put list id : 3203');
});

test('a refused fast receipt alerts the server message and the button can be pressed again', async ({
  page,
  standin,
}) => {
  // No fault is added in this test: the refusal comes with this putter's seeded task, so the
  // second press is refused as well.
  await openHome(page, FAST_RECEIPT_PUTTERS.refused);
  await page.getByTestId('putaway-task-card').getByRole('button', { name: 'Resume' }).click();
  await screen(page).getByTestId('fnv-fast-grn-button').click();
  const alert = page.getByTestId('in-app-alert');
  // the message as JSON text
  await expect(alert).toContainText(`"${FAST_RECEIPT_REFUSAL}"`);
  await alert.getByRole('button').click();
  await expect(alert).toBeHidden();
  // A refusal must not lead on to the completion popup.
  await expect(popup(page)).toHaveCount(0);
  await screen(page).getByTestId('fnv-fast-grn-button').click();
  await expect(alert).toContainText(FAST_RECEIPT_REFUSAL);
  // Two presses, two calls: closing the alert has released the button.
  expect((await posts(standin, QUICK)).length).toBe(2);
});
