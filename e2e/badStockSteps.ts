import type { Locator } from '@playwright/test';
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

/** A button that takes one press in 5 s ("Proceed"): pressed until what it opens shows. */
export async function pressUntilShown(button: Locator, shown: Locator) {
  await expect(async () => {
    if (!(await shown.isVisible())) await button.click({ timeout: 2_000 });
    await expect(shown).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
}
