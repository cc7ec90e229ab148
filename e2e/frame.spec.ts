import { expect, test } from './harness';

test('opens on the sign-in stack and navigates to a route and back', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Login', { exact: true }).first()).toBeVisible();
  await page.evaluate(() => (window as any).__nav?.('DevIndex'));
  await expect(page.getByTestId('dev-index')).toBeVisible();
  await page.getByRole('button', { name: 'PickScreen' }).click();
  await expect(page.getByTestId('placeholder-PickScreen')).toBeVisible();
  await page.getByRole('link', { name: /back/ }).first().click();
  await expect(page.getByTestId('dev-index')).toBeVisible();
});

test('an uncaught worker failure starts the app again at the first route', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Login', { exact: true }).first()).toBeVisible();
  await page.evaluate(() => {
    (window as any).__beforeRestart = true;
    (window as any).__nav?.('DevIndex');
  });
  await expect(page.getByTestId('dev-index')).toBeVisible();
  const reloaded = page.waitForEvent('load');
  await page.getByRole('button', { name: 'Throw in a worker' }).click();
  await reloaded;
  await expect(page.getByText('Login', { exact: true }).first()).toBeVisible();
  expect(await page.evaluate(() => (window as any).__beforeRestart)).toBeUndefined();
});

test('text keeps its designed size whatever the browser font size', async ({ browser }) => {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto('/');
  await expect(page.getByText('Send OTP')).toBeVisible();
  const title = page.getByText('Login', { exact: true }).first();
  const size = () => title.evaluate((el) => getComputedStyle(el).fontSize);
  const normal = await size();
  await page.addStyleTag({ content: 'html { font-size: 32px !important; }' });
  expect(await size()).toBe(normal);
  await context.close();
});
