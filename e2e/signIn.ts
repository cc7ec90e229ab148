import { expect, type Page } from '@playwright/test';

/** The code the stand-in takes for every seeded number. */
export const OTP = process.env.STANDIN_TEST_OTP ?? '123456';

/** The back-end login refusing the sign-in: the alert shows its message, then the splash. */
export const LOGIN_REFUSAL = {
  path: '/ops/dervo/login/',
  status: 401,
  body: { message: 'Not allowed here' },
};

/** Opens the number form, from the splash when the app shows it first. */
export async function openSignInForm(page: Page, { load = true } = {}): Promise<void> {
  if (load) await page.goto('/');
  // the splash's Login waits until the session check has decided
  await expect(page.getByTestId('app-loader')).toBeHidden();
  const login = page.getByRole('button', { name: 'Login' });
  const field = page.getByPlaceholder('Enter number');
  await expect(login.or(field)).toBeVisible();
  if (await login.isVisible()) await login.click();
  await expect(field).toBeVisible();
}

/** Signs in through the screens as a person does: number, "Send OTP", then the code. */
export async function signInThroughScreens(
  page: Page,
  number: string,
  code = OTP,
  load = true,
): Promise<void> {
  await openSignInForm(page, { load });
  await page.getByPlaceholder('Enter number').fill(number);
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await expect(page.getByText(`to +91-${number}`)).toBeVisible();
  await page.getByTestId('otp-input').fill(code);
}

/** The work tab a role home shows: the home's own screen once built, else its placeholder. */
export const roleHome = (page: Page, home: string) =>
  page.getByTestId(`home-${home}`).or(page.getByTestId(`placeholder-${home}`));
