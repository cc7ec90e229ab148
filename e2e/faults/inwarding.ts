import { KNOWN_INVOICE, PLAIN_PO } from '../../standin/seed/inwarding';
import { PUTTERS } from '../../standin/seed/putaway';
import { expect, wedgeScan } from '../harness';
import { closeAlert } from '../inwardingSteps';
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
    await page.getByPlaceholder('Enter invoice total').focus();
    await expect(page.getByPlaceholder('Enter invoice total')).toHaveValue('1180.5');
  },
  send: (page) => page.getByTestId('invoice-proceed').click(),
  taken: (page) => expect(page.getByTestId('upc-scan-overlay')).toBeVisible(),
  failed: async (page, text, timeout) => {
    await expect(page.getByTestId('in-app-alert')).toBeVisible({ timeout });
    await closeAlert(page, text);
    await expect(page.getByTestId('invoice-waiting')).toHaveCount(0);
    await expect(page.getByPlaceholder('Enter invoice Number')).toHaveValue(KNOWN_INVOICE);
  },
};

export const inwardingFlows: RecordFlow[] = [invoiceFlow];
export const inwardingWholeNumbers: WholeNumberField[] = [];
