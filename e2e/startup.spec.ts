import { staffByRole } from '../standin/seed/staff';
import { expect, test } from './harness';
import { openSignInForm, OTP, roleHome } from './signIn';

test('a role home whose file fails to load shows the error text with a retry', async ({ page }) => {
  const picker = staffByRole('PICKER');
  await openSignInForm(page);
  await page.getByPlaceholder('Enter number').fill(picker.phone);
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await expect(page.getByText(`to +91-${picker.phone}`)).toBeVisible();

  // the first script fetched from here on is the file of the home's screen: it fails once
  const fetched: string[] = [];
  await page.route('**/_expo/static/js/web/*.js', async (route) => {
    fetched.push(new URL(route.request().url()).pathname);
    if (fetched.length === 1) await route.abort('connectionfailed');
    else await route.fallback();
  });
  await page.getByTestId('otp-input').fill(OTP);

  await expect(page.getByText('Something went wrong. Please try again.')).toBeVisible();
  await page.getByRole('button', { name: 'Retry' }).click();
  const home = roleHome(page, 'HomeBottomTab');
  await expect(home).toBeVisible();
  await expect(home).toContainText('PICKER');
  await expect(page.getByText('Something went wrong. Please try again.')).toBeHidden();
  // the failed file once more, then what the home itself loads when it draws (never that file)
  expect(fetched[0]).toMatch(/\/HomeBottomTab-[0-9a-f]+\.js$/);
  expect(fetched[1]).toBe(fetched[0]);
  expect(fetched.slice(2)).not.toContain(fetched[0]);
});
