import { expect, type Page } from './harness';

// What the bad-stock marking walks share: from the auditor home to a variant's confirmation.

export const confirm = (page: Page) => page.getByTestId('bad-stock-confirm-screen');

/** From the home: "Bad Stock Marking", the name search "paneer", then one variant. */
export async function chooseVariant(page: Page, variantId: number) {
  await page.getByTestId('audit-tile-Bad Stock Marking').click();
  await page.getByText('Search for item Name').click();
  const search = page.getByTestId('search-upc-screen');
  await search.getByTestId('search-upc-input').fill('paneer');
  await search.getByTestId('search-upc-input').press('Enter');
  await search.getByTestId('item-card').first().click();
  await page.getByTestId(`variant-row-${variantId}`).click();
}

export async function choose(page: Page, row: string, option: string) {
  await confirm(page).getByTestId(row).click();
  await page.getByTestId('reason-modal').getByText(option, { exact: true }).click();
  await expect(page.getByTestId('reason-modal')).toHaveCount(0);
}
