import { expect, test } from '@playwright/test';
import { resetStandin } from './standin';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test('a role home whose file fails to load shows the error text with a retry', async ({ page }) => {
  await page.goto('/');
  const field = page.getByPlaceholder('Enter number');
  await expect(field).toBeVisible();
  await field.fill('9000000001');
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await expect(page.getByText('to +91-9000000001')).toBeVisible();

  // the first script fetched from here on is the file of the home's screen: it fails once
  const fetched: string[] = [];
  await page.route('**/_expo/static/js/web/*.js', async (route) => {
    const file = new URL(route.request().url()).pathname;
    fetched.push(file);
    if (fetched.length === 1) await route.abort('connectionfailed');
    else await route.continue();
  });
  await page.getByTestId('otp-input').fill('123456');

  await expect(page.getByText('Something went wrong. Please try again.')).toBeVisible();
  await page.getByRole('button', { name: 'Retry' }).click();
  const home = page.getByTestId('placeholder-HomeBottomTab');
  await expect(home).toBeVisible();
  await expect(home).toContainText('PICKER');
  await expect(page.getByText('Something went wrong. Please try again.')).toBeHidden();
  expect(fetched).toHaveLength(2);
  expect(fetched[1]).toBe(fetched[0]);
});
