// The steps the purchase-order walks share: the in-app alert, and a new invoice of the PO opened.
import { INWARD_PO } from '../standin/seed/inwarding';
import { expect, wedgeScan, type Page } from './harness';

export const alert = (page: Page) => page.getByTestId('in-app-alert');

/** The alert shows exactly this text; "OK" closes it. */
export async function closeAlert(page: Page, text: string) {
  await expect(alert(page)).toHaveText(`${text}OK`);
  await alert(page).getByRole('button', { name: 'OK' }).click();
  await expect(alert(page)).toBeHidden();
}

export const upcScanner = (page: Page) => page.getByTestId('upc-scan-overlay');

/** From the putter home: the PO's scan and a new invoice of it, to the item scan. */
export async function startNewInvoice(page: Page, invoiceNo: string) {
  await page.getByTestId('putaway-tile-Putaway With PO').click();
  await page.getByTestId('scan-po-id').click();
  await wedgeScan(page, INWARD_PO);
  await expect(page.getByTestId('enter-invoice-details-screen')).toBeVisible();
  await page.getByPlaceholder('Enter invoice Number').fill(invoiceNo);
  // the invoice is new to the back end: its look-up leaves the amounts to be typed
  const charges = page.waitForResponse((r) => r.url().includes('/getPoInvoiceCharges'));
  await page.getByPlaceholder('Enter invoice total').focus();
  await charges;
  await expect(page.getByTestId('invoice-waiting')).toHaveCount(0);
  await page.getByPlaceholder('Enter invoice total').fill('1000');
  await page.getByPlaceholder('Discount(%)').fill('0');
  await page.getByPlaceholder('Enter Freight Charges').fill('10');
  await page.getByTestId('invoice-proceed').click();
  await expect(upcScanner(page)).toBeVisible();
}
