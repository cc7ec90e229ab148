import { expect, test } from '@playwright/test';
import { resetStandin } from './standin';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('opens on the sign-in stack and navigates to a route and back', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('placeholder-PhoneNumberScreen')).toBeVisible();
  await page.evaluate(() => (window as any).__nav?.('DevIndex'));
  await expect(page.getByTestId('dev-index')).toBeVisible();
  await page.getByRole('button', { name: 'PickScreen' }).click();
  await expect(page.getByTestId('placeholder-PickScreen')).toBeVisible();
  await page.getByRole('link', { name: /back/ }).first().click();
  await expect(page.getByTestId('dev-index')).toBeVisible();
});
