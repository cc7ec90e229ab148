/*
 * Describes two fresh-produce records for the fault walks: a count of tomatoes from the inventory,
 * and the completion of an audit task. Both start from the same home tile and are then driven by
 * the walk through `open`, `send`, and `taken` or `failed`. They fail differently on screen: the
 * count shows a toast over its entry, the completion an alert that must be closed to get back to
 * its sheet. Both stay out of the walk with answers of another shape.
 */
import { FNV_TASKS, FRESH_AUDITORS } from '../../standin/seed/freshAudit';
import { staffByRole } from '../../standin/seed/staff';
import { expect, type Page } from '../harness';
import { toast, type RecordFlow, type WholeNumberField } from './recordFlow';

// a list or broken JSON fails these records (their unit tests); any other object is the record taken
const UNREAD_ANSWER =
  'the record reads nothing of its answer: any 200 with a JSON object records it';

const freshHome = (page: Page) => expect(page.getByTestId('fnv-audit-home')).toBeVisible();
const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const countEntry = (page: Page) => page.getByTestId('item-putaway');
const reasonSheet = (page: Page) => page.getByTestId('reason-code-sheet');
const completionSheet = (page: Page) => page.getByTestId('complete-task-sheet');
const alertBox = (page: Page) => page.getByTestId('in-app-alert');

/** From the fresh-produce home to the count of the tomatoes: 10 on hand. */
async function openTomatoCount(page: Page) {
  await tile(page, 'Audit and Inventory').click();
  await page.getByRole('tab', { name: 'FNV Inventory' }).click();
  // Part of the name is enough for the search; the check for exactly one card below makes sure
  // that the audit starts on the right item.
  await page.getByLabel('Search text').fill('tom');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const tomato = page.getByTestId('item-card-FNV_INVENTORY_VIEW').filter({ hasText: 'Tomato' });
  await expect(tomato).toHaveCount(1);
  await tomato.getByRole('button', { name: 'Start Audit' }).click();
  await expect(countEntry(page)).toContainText('Tomato Hybrid');
}

const freshCountFlow: RecordFlow = {
  name: 'the fresh count',
  staff: staffByRole('FNV'),
  home: freshHome,
  path: '/store/locationAudit',
  gives_up_ms: 15_000,
  skip: { shape: UNREAD_ANSWER },
  open: async (page) => {
    await openTomatoCount(page);
    // One less than the 10 on hand, so the submit leads to the reason sheet.
    await page.getByLabel('Good', { exact: true }).fill('9');
  },
  send: async (page) => {
    // nine counted of ten: the mismatch asks its reason on every submit; offline its list fails
    await expect(page.getByLabel('Good', { exact: true })).toHaveValue('9');
    await countEntry(page).getByRole('button', { name: 'Submit', exact: true }).click();
    // `setOffline` turns `navigator.onLine` false in the page. The reason list cannot load then
    // and no sheet comes, so the send stops here and `failed` looks for the toast.
    if (!(await page.evaluate(() => navigator.onLine))) return;
    await expect(reasonSheet(page).getByText('Select reason for quantity mismatch')).toBeVisible();
    await reasonSheet(page).getByText('Short Received').click();
    await reasonSheet(page).getByRole('button', { name: 'Submit' }).click();
  },
  taken: async (page) => {
    await expect(page.getByText('Audit Successful')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'FNV Inventory' })).toBeVisible();
    // The entry must be gone as well: a success message over an open entry would invite a second
    // count.
    await expect(countEntry(page)).toHaveCount(0);
  },
  failed: async (page, text, timeout) => {
    await expect(toast(page)).toHaveText(text, { timeout });
    await expect(countEntry(page)).toBeVisible();
  },
  // The retry's `send` expects this 9 and does not type it again.
  keptAfterFailure: (page) => expect(page.getByLabel('Good', { exact: true })).toHaveValue('9'),
};

const freshCompletionFlow: RecordFlow = {
  name: 'the fresh task completion',
  staff: FRESH_AUDITORS.WITH_TASKS,
  home: freshHome,
  path: '/store/completeInvAudit',
  gives_up_ms: 30_000,
  skip: { shape: UNREAD_ANSWER },
  open: async (page) => {
    await tile(page, 'Audit and Inventory').click();
    // Several tasks may offer this button and the last one is taken; the heading checked next
    // proves that it is the task meant.
    await page.getByRole('button', { name: 'Continue item audit' }).last().click();
    await expect(page.getByText(`Task : AUD-${FNV_TASKS.NO_LOCATION}`)).toBeVisible();
    // The sheet is opened here and not in `send`, because a failure leaves it open: the retry
    // needs just the confirm button.
    await page.getByTestId('fnv-complete-task').click();
  },
  send: async (page) => {
    await expect(completionSheet(page).getByText('Sure you want to Complete ?')).toBeVisible();
    await completionSheet(page).getByTestId('complete-task-confirm').click();
  },
  taken: async (page) => {
    await expect(page.getByTestId('system-toast')).toHaveText('Task Completed Successfully');
    await expect(page.getByText('Fnv Audit and Inventory')).toBeVisible();
    // Back on the list, the completed task must no longer be offered.
    await expect(page.getByText(`Task : AUD-${FNV_TASKS.NO_LOCATION}`)).toHaveCount(0);
  },
  failed: async (page, text, timeout) => {
    await expect(alertBox(page)).toContainText(text, { timeout });
    // Closed first, so that the sheet beneath can take the press of the retry.
    await alertBox(page).getByRole('button', { name: 'OK' }).click();
    await expect(completionSheet(page)).toBeVisible();
  },
};

/**
 * Both records share the home and the count's staff come by role, the completion's from the seed
 * with tasks.
 */
export const freshAuditFlows: RecordFlow[] = [freshCountFlow, freshCompletionFlow];

// the count's fields are walked in the inventory's own browser file: a whole number there differs
// from the line's stock and asks a reason before anything is recorded
export const freshAuditWholeNumbers: WholeNumberField[] = [];
