/*
 * Defines three record flows of a putter, the putlist record, the discrepancy note and the
 * consignment completion, and one whole-number field. The putlist flow and the field share
 * toLocationSheet, which leads from the home to the quantity sheet. Their sends differ in what a
 * failure leaves behind: the putlist's sheet has to be opened again by a scan, the note's button
 * is simply pressed again, and the consignment's alert has to be closed first.
 */
import { CONSIGNMENT_PUTTERS } from '../../standin/seed/consignment';
import { DN_PUTTERS } from '../../standin/seed/discrepancyNote';
import { DUPLICATE_LOCATION, LOCATION_UPCS, PUTTERS } from '../../standin/seed/putaway';
import { expect, scan, type Page } from '../harness';
import { putawayHome, toast, type RecordFlow, type WholeNumberField } from './recordFlow';

const sheet = (page: Page) => page.getByTestId('location-sheet');

/** From the home: the task resumed, an item's code and then its shelf's scanned. */
async function toLocationSheet(page: Page) {
  await page.getByTestId('putaway-task-card').getByRole('button', { name: 'Resume' }).click();
  // Waits for the putlist to load before the item's code is scanned, as the scan is meant for this
  // screen.
  await expect(page.getByTestId('putlist-count')).toHaveText('Total items: 6');
  await scan(page, LOCATION_UPCS.oil);
  // The shelf's code counts only at the location scan, so the second scan waits for that step.
  await expect(page.getByTestId('location-scan')).toBeVisible();
  await scan(page, DUPLICATE_LOCATION);
}

const putlistCard = (page: Page) => page.getByTestId('putlist').getByTestId('putlist-card-30101');

const putawayFlow: RecordFlow = {
  name: 'the putlist record',
  staff: PUTTERS.locationScan,
  home: putawayHome,
  path: '/store/recordputaway',
  gives_up_ms: 10_000,
  offline: 'modal',
  open: async (page) => {
    await toLocationSheet(page);
    await sheet(page).getByPlaceholder('Enter Quantity to Putaway').fill('2');
  },
  send: async (page) => {
    // after a failure the sheet is closed: the location's scan opens it again
    if (!(await sheet(page).isVisible())) await scan(page, DUPLICATE_LOCATION);
    // Both ways in meet here: the sheet that open left filled, and one that the scan above has
    // just opened again.
    const quantity = sheet(page).getByPlaceholder('Enter Quantity to Putaway');
    await expect(quantity).toBeVisible();
    // Fills the field only when it is empty, so a quantity that is still there from open is left
    // as typed.
    if ((await quantity.inputValue()) === '') await quantity.fill('2');
    // The check in taken rests on exactly 2 being sent, so the value is confirmed before the
    // record goes out.
    await expect(quantity).toHaveValue('2');
    await page.getByTestId('location-sheet-confirm').click();
  },
  taken: async (page) => {
    await expect(toast(page)).toHaveText('Item Putaway Successful');
    // The card held 3 and the record put away 2, so 3 - 2 = 1 is left.
    await expect(putlistCard(page).getByTestId('putlist-card-quantity')).toHaveText('Quantity: 1');
  },
  failed: async (page, text, timeout) => {
    await expect(toast(page)).toHaveText(text, { timeout });
    // The page is at the location scan with the sheet closed, which is why send scans the shelf's
    // code again.
    await expect(page.getByTestId('location-scan')).toBeVisible();
  },
  keptAfterFailure: async (page) => {
    // the putlist keeps its task: its lines and quantities
    await page.getByRole('button', { name: 'Go to item list screen' }).click();
    await expect(page.getByTestId('putlist-count')).toHaveText('Total items: 6');
    // Still the full 3: a failed record must not take the 2 off the line.
    await expect(putlistCard(page).getByTestId('putlist-card-quantity')).toHaveText('Quantity: 3');
    // Looking at the list has left the location scan, so the item is scanned again to bring the
    // flow back to where send starts.
    await scan(page, LOCATION_UPCS.oil);
  },
};

const endPutaway = (page: Page) => page.getByRole('button', { name: 'End Putaway' });

// the draft note of a task with nothing pending, which completes the task
const noteFlow: RecordFlow = {
  name: 'the discrepancy note',
  staff: DN_PUTTERS.done,
  home: putawayHome,
  path: '/store/recordDraftDiscrepancy',
  gives_up_ms: 10_000,
  offline: 'words',
  skip: {
    shape: "the note's answer carries nothing the app reads: any record is its answer",
  },
  open: async (page) => {
    await page.getByTestId('putaway-task-card').getByRole('button', { name: 'Resume' }).click();
    await expect(page.getByText('Complete Putaway Pending')).toBeVisible();
  },
  send: async (page) => {
    // The button is pressed only once it is enabled, both the first time and after a failure.
    await expect(endPutaway(page)).toBeEnabled();
    await endPutaway(page).click();
  },
  taken: async (page) => {
    await expect(page.getByText('Putaway Successful')).toBeVisible();
    // The success message gives way to the home without a press, so the tile gets up to 8 seconds.
    // The filter keeps to the visible tile, since the check fails when the locator matches more
    // than one.
    await expect(page.getByTestId('putaway-tile-Crate Scan').filter({ visible: true })).toBeVisible(
      { timeout: 8000 },
    );
  },
  failed: async (page, text, timeout) => {
    await expect(toast(page)).toHaveText(text, { timeout });
    await expect(page.getByText('Putaway Successful')).toHaveCount(0);
    // The button has to become usable again, or the next send could not press it.
    await expect(endPutaway(page)).toBeEnabled();
  },
};

const alert = (page: Page) => page.getByTestId('in-app-alert');
const completeSheet = (page: Page) => page.getByTestId('consignment-confirm-sheet');

// a started crate's completion, for the next crate
const consignmentFlow: RecordFlow = {
  name: 'the consignment completion',
  staff: CONSIGNMENT_PUTTERS.items,
  home: putawayHome,
  path: '/store/completeConsignmentActivity',
  gives_up_ms: 10_000,
  offline: 'words',
  skip: {
    shape: "the completion's answer carries nothing the app reads: any record is its answer",
    renewalRefused:
      'signed in again, the open crate task resumes itself at the item scan: the road from the tile does not apply',
  },
  open: async (page) => {
    await page.getByTestId('putaway-tile-Consignment GRN').click();
    await expect(page.getByTestId('consignment-home')).toBeVisible();
    await scan(page, '33_CR_2');
    // The scanned crate is open once the item scan shows; send presses its completion from this
    // screen.
    await expect(page.getByTestId('consignment-scan-upc')).toBeVisible();
  },
  send: async (page) => {
    await page.getByText('Complete and scan next crate').click();
    // The first press only opens the sheet; this answer sends the completion.
    await completeSheet(page).getByText('Yes, move to next crate').click();
  },
  taken: async (page) => {
    await expect(page.getByTestId('success-modal')).toContainText('Successfully Completed');
    await expect(page.getByTestId('consignment-home')).toBeVisible();
  },
  failed: async (page, text, timeout) => {
    await expect(alert(page)).toContainText(text, { timeout });
    // The alert is closed here because the next send has to reach the button on the screen behind
    // it.
    await alert(page).getByRole('button', { name: 'OK' }).click();
    // Send opens the confirm sheet itself, so the sheet must be gone again after a failure.
    await expect(completeSheet(page)).toBeHidden();
    await expect(page.getByTestId('consignment-scan-upc')).toBeVisible();
  },
};

export const putawayFlows: RecordFlow[] = [putawayFlow, noteFlow, consignmentFlow];
const putlistQuantity: WholeNumberField = {
  name: 'the putlist quantity',
  staff: PUTTERS.locationScan,
  home: putawayHome,
  path: '/store/recordputaway',
  open: async (page) => {
    await toLocationSheet(page);
    // The field is handed over empty, unlike in putawayFlow, because the number is typed by
    // whoever uses this entry.
    await expect(sheet(page).getByPlaceholder('Enter Quantity to Putaway')).toHaveValue('');
  },
  field: (page) => sheet(page).getByPlaceholder('Enter Quantity to Putaway'),
  submit: (page) => page.getByTestId('location-sheet-confirm'),
  recorded: { qty: 2 },
};

export const putawayWholeNumbers: WholeNumberField[] = [putlistQuantity];
