import { B2B_INVOICE, B2B_LOCATION, B2B_PUTTERS, B2B_SINGLE_UPC } from '../../standin/seed/b2b';
import { expect, scan } from '../harness';
import { putawayHome, type RecordFlow, type WholeNumberField } from './recordFlow';

const b2bQuantity: WholeNumberField = {
  name: 'the B2B putaway quantity',
  staff: B2B_PUTTERS.starter,
  home: putawayHome,
  path: '/store/recordPutAwayForB2b',
  recorded: { quantity: 2 },
  open: async (page) => {
    await page.getByTestId('putaway-tile-B2B Returns').click();
    const input = page.getByPlaceholder('Enter Invoice number manually');
    await input.fill(B2B_INVOICE);
    await input.press('Enter');
    await page.getByTestId('b2b-details-sheet').getByText('Start putaway').click();
    await expect(page.getByTestId('b2b-item-scan-screen')).toBeVisible();
    await scan(page, B2B_SINGLE_UPC);
    await expect(page.getByRole('heading', { name: 'Scan Location' })).toBeVisible();
    await expect(
      page.getByTestId('suggested-location').getByText('Suggested location'),
    ).toBeVisible();
    await scan(page, B2B_LOCATION);
    await expect(page.getByRole('heading', { name: 'Enter Putaway quantity' })).toBeVisible();
  },
  field: (page) => page.getByTestId('item-putaway').getByTestId('quantity-input-field'),
  submit: (page) => page.getByTestId('item-putaway').getByTestId('item-putaway-submit'),
};

export const returnsFlows: RecordFlow[] = [];
export const returnsWholeNumbers: WholeNumberField[] = [b2bQuantity];
