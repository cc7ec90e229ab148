/*
 * Describes three records of a purchase order's inwarding for the fault walks: opening the
 * invoice, putting an item at its location, and completing the task. The item and the completion
 * both begin with `startNewInvoice`, so their `open` makes the very record that the first flow
 * tests. Failures appear as an alert, which `failed` closes before checking that the screen is
 * ready for another send. The produce quantity at the end is a whole-number field and not a flow.
 */
import {
  ASSET_VARIANT,
  INWARD_INVOICE,
  INWARD_UPC,
  KNOWN_INVOICE,
  PLAIN_PO,
} from '../../standin/seed/inwarding';
import { PUTTERS } from '../../standin/seed/putaway';
import { pickDate } from '../datePicker';
import { expect, scan, wedgeScan, type Page } from '../harness';
import { alert, closeAlert, startNewInvoice, upcScanner } from '../inwardingSteps';
import { putawayHome, type RecordFlow, type WholeNumberField } from './recordFlow';

const invoiceFlow: RecordFlow = {
  name: 'the PO invoice',
  staff: PUTTERS.idle,
  home: putawayHome,
  path: '/store/createPoInvoice',
  gives_up_ms: 30_000,
  open: async (page) => {
    await page.getByTestId('putaway-tile-Putaway With PO').click();
    await expect(page.getByTestId('select-vendor-screen')).toBeVisible();
    await page.getByTestId('scan-po-id').click();
    await wedgeScan(page, PLAIN_PO);
    await expect(page.getByTestId('enter-invoice-details-screen')).toBeVisible();
    await page.getByPlaceholder('Enter invoice Number').fill(KNOWN_INVOICE);
    // Leaving the number field for the total brings in the total of the known invoice. Waiting for
    // 1180.5 makes sure that it has arrived before `send` presses on.
    await page.getByPlaceholder('Enter invoice total').focus();
    await expect(page.getByPlaceholder('Enter invoice total')).toHaveValue('1180.5');
  },
  send: (page) => page.getByTestId('invoice-proceed').click(),
  taken: (page) => expect(page.getByTestId('upc-scan-overlay')).toBeVisible(),
  failed: async (page, text, timeout) => {
    await expect(page.getByTestId('in-app-alert')).toBeVisible({ timeout });
    await closeAlert(page, text);
    // With the waiting sign gone and the number kept, pressing "Proceed" again is all that the
    // retry needs.
    await expect(page.getByTestId('invoice-waiting')).toHaveCount(0);
    await expect(page.getByPlaceholder('Enter invoice Number')).toHaveValue(KNOWN_INVOICE);
  },
};

// these records read nothing of their answer: any 200 with a JSON object is the record taken
const UNREAD_ANSWER =
  'the record reads nothing of its answer: any 200 with a JSON object records it';
/**
 * That walk runs `open` a second time after the new sign-in, and here `open` would start the
 * invoice anew although it is already open.
 */
const OPEN_INVOICE_RESUMED =
  'signed in again, the invoice already open resumes from the home task card, not this opening';

/** The alert of a failure closed, and nothing left busy. */
async function failedWith(page: Page, text: string, timeout?: number) {
  // `closeAlert` is given no timeout, so the long wait for a slow back end is made here first.
  await expect(alert(page)).toBeVisible({ timeout });
  await closeAlert(page, text);
}

const itemFlow: RecordFlow = {
  name: 'the PO item at its location',
  staff: PUTTERS.idle,
  home: putawayHome,
  path: '/store/recordPutawayForPo',
  gives_up_ms: 30_000,
  skip: { shape: UNREAD_ANSWER, renewalRefused: OPEN_INVOICE_RESUMED },
  // All details are entered beforehand and the flow stops at the location scanner, so `send` is a
  // single scan that can be repeated as it is.
  open: async (page) => {
    await startNewInvoice(page, INWARD_INVOICE);
    await wedgeScan(page, INWARD_UPC);
    await page.getByTestId(`variant-row-${ASSET_VARIANT}`).click();
    await pickDate(page, 'inward-manufacturing-date', '2024-03-10');
    await page.getByTestId('inward-quantity').fill('5');
    await page.getByTestId('inward-proceed').click();
    await expect(page.getByTestId('location-scan-overlay')).toBeVisible();
  },
  send: async (page) => {
    await scan(page, 'A-B-C-D');
  },
  taken: (page) => expect(page.getByText('Putaway Successfull')).toBeVisible(),
  failed: async (page, text, timeout) => {
    await failedWith(page, text, timeout);
    // While the scanner is busy a new scan might not be taken, so the failure counts as over once
    // this sign is gone.
    await expect(page.getByTestId('location-scan-busy')).toHaveCount(0);
  },
};

const completionFlow: RecordFlow = {
  name: 'the inwarding completion',
  staff: PUTTERS.idle,
  home: putawayHome,
  path: '/store/completePutAway',
  gives_up_ms: 30_000,
  skip: { shape: UNREAD_ANSWER, renewalRefused: OPEN_INVOICE_RESUMED },
  // Goes no further than the list of completed items; the sheet belongs to `send`.
  open: async (page) => {
    await startNewInvoice(page, INWARD_INVOICE);
    await upcScanner(page).getByText('View Completed items').click();
    await expect(page.getByTestId('complete-inwarding')).toBeVisible();
  },
  // a failure closes the sheet: each send opens it again
  send: async (page) => {
    await page.getByTestId('complete-inwarding').click();
    await page.getByTestId('end-task-proceed').click();
  },
  taken: (page) => expect(page.getByText('Inwarding Complete')).toBeVisible(),
  failed: async (page, text, timeout) => {
    await failedWith(page, text, timeout);
    // The sheet has to be closed here, because the next `send` starts from the button behind it.
    await expect(page.getByTestId('end-task-sheet')).toHaveCount(0);
    await expect(page.getByTestId('completed-items-screen')).toBeVisible();
  },
};

const produceQuantity: WholeNumberField = {
  name: 'the PO produce quantity',
  staff: PUTTERS.idle,
  home: putawayHome,
  path: '/store/recordPutawayForPo',
  recorded: { quantity: 2 },
  open: async (page) => {
    await startNewInvoice(page, INWARD_INVOICE);
    await page.getByTestId('upc-scan-fnv').click();
    // the onions, 10 to put away
    await page.getByTestId('fnv-item-40022').getByTestId('variant-card-name').click();
    await expect(page.getByTestId('fnv-quantity')).toHaveValue('10');
    // The field comes filled with 10. Emptied first, it holds just what the walk types; otherwise
    // "2.5" would be added to the 10 already there.
    await page.getByTestId('fnv-quantity').fill('');
  },
  field: (page) => page.getByTestId('fnv-quantity'),
  submit: (page) => page.getByTestId('fnv-proceed'),
  // The quantity is not recorded by "Proceed" but by this second press in the sheet that follows.
  confirm: (page) => page.getByTestId('fnv-putaway-sheet').getByText('Complete Putaway').click(),
};

/**
 * Exported for the index, which places these flows in the common list.
 */
export const inwardingFlows: RecordFlow[] = [invoiceFlow, itemFlow, completionFlow];
export const inwardingWholeNumbers: WholeNumberField[] = [produceQuantity];
