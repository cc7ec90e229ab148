import { staffByRole } from '../standin/seed/staff';
import { expect, test } from './harness';
import { openSignInForm, OTP, roleHome } from './signIn';

const NO_CONNECTION = 'No internet connection. Check the network and try again.';

test('a role home whose file fails to load shows the no-connection words with a retry', async ({
  page,
}) => {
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

  await expect(page.getByText(NO_CONNECTION)).toBeVisible();
  await page.getByRole('button', { name: 'Retry' }).click();
  const home = roleHome(page, 'HomeBottomTab');
  await expect(home).toBeVisible();
  await expect(home).toContainText('PICKER');
  await expect(page.getByText(NO_CONNECTION)).toBeHidden();
  // the failed file once more, then what the home itself loads when it draws (never that file)
  expect(fetched[0]).toMatch(/\/HomeBottomTab-[0-9a-f]+\.js$/);
  expect(fetched[1]).toBe(fetched[0]);
  expect(fetched.slice(2)).not.toContain(fetched[0]);
});

test.describe('the first frame in the served page', () => {
  test('shows before any script runs, and nothing in it can be pressed', async ({ page }) => {
    await page.route('**/_expo/static/js/web/*.js', (route) => route.abort('connectionfailed'));
    await page.goto('/');
    const shell = page.locator('#startup-shell');
    await expect(shell.getByText('Corvane Dervo', { exact: true })).toBeVisible();
    await expect(shell.getByText('Login', { exact: true })).toBeVisible();
    await expect(shell).toHaveAttribute('inert', '');
    // a copy: no test id nor element id of the app's own
    expect(await shell.locator('[data-testid], [id]').count()).toBe(0);
    const font = await shell
      .getByText('Login', { exact: true })
      .evaluate((e) => getComputedStyle(e).fontFamily);
    expect(font).toContain('Celias');
  });

  test('goes when the app draws its own, leaving one of each text', async ({ page }) => {
    await page.goto('/');
    // the app's own first screen: its splash, or its number form once no session is found
    await expect(
      page.getByPlaceholder('Enter number').or(page.getByTestId('splash')),
    ).toBeVisible();
    await expect(page.locator('#startup-shell')).toHaveCount(0);
    await expect(page.locator('#startup-shell-style')).toHaveCount(0);
    await expect(page.getByText('Login', { exact: true })).toHaveCount(1);
    await expect(page.getByPlaceholder('Enter number')).toBeVisible();
  });
});
