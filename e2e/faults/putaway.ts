import { DUPLICATE_LOCATION, LOCATION_UPCS, PUTTERS } from '../../standin/seed/putaway';
import { expect, scan, type Page } from '../harness';
import { putawayHome, toast, type RecordFlow, type WholeNumberField } from './recordFlow';

const sheet = (page: Page) => page.getByTestId('location-sheet');

const putlistCard = (page: Page) => page.getByTestId('putlist').getByTestId('putlist-card-30101');

const putawayFlow: RecordFlow = {
  name: 'the putlist record',
  staff: PUTTERS.locationScan,
  home: putawayHome,
  path: '/store/recordputaway',
  gives_up_ms: 10_000,
  offline: 'modal',
  open: async (page) => {
    await page.getByTestId('putaway-task-card').getByRole('button', { name: 'Resume' }).click();
    await expect(page.getByTestId('putlist-count')).toHaveText('Total items: 6');
    await scan(page, LOCATION_UPCS.oil);
    await expect(page.getByTestId('location-scan')).toBeVisible();
    await scan(page, DUPLICATE_LOCATION);
    await sheet(page).getByPlaceholder('Enter Quantity to Putaway').fill('2');
  },
  send: async (page) => {
    // after a failure the sheet is closed: the location's scan opens it again
    if (!(await sheet(page).isVisible())) await scan(page, DUPLICATE_LOCATION);
    const quantity = sheet(page).getByPlaceholder('Enter Quantity to Putaway');
    await expect(quantity).toBeVisible();
    if ((await quantity.inputValue()) === '') await quantity.fill('2');
    await expect(quantity).toHaveValue('2');
    await page.getByTestId('location-sheet-confirm').click();
  },
  taken: async (page) => {
    await expect(toast(page)).toHaveText('Item Putaway Successful');
    await expect(putlistCard(page).getByTestId('putlist-card-quantity')).toHaveText('Quantity: 1');
  },
  failed: async (page, text, timeout) => {
    await expect(toast(page)).toHaveText(text, { timeout });
    await expect(page.getByTestId('location-scan')).toBeVisible();
  },
  keptAfterFailure: async (page) => {
    // the putlist keeps its task: its lines and quantities
    await page.getByRole('button', { name: 'Go to item list screen' }).click();
    await expect(page.getByTestId('putlist-count')).toHaveText('Total items: 6');
    await expect(putlistCard(page).getByTestId('putlist-card-quantity')).toHaveText('Quantity: 3');
    await scan(page, LOCATION_UPCS.oil);
  },
};

export const putawayFlows: RecordFlow[] = [putawayFlow];
export const putawayWholeNumbers: WholeNumberField[] = [];
