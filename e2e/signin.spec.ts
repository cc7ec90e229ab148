import { expect, test, type Page } from '@playwright/test';
import { addFault, resetStandin, standinCalls } from './standin';

const OTP = '123456';

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

async function openForm(page: Page, { load = true } = {}) {
  if (load) await page.goto('/');
  // the splash's Login waits until the session check has decided
  await expect(page.getByTestId('app-loader')).toBeHidden();
  const login = page.getByRole('button', { name: 'Login' });
  const field = page.getByPlaceholder('Enter number');
  await expect(login.or(field)).toBeVisible();
  if (await login.isVisible()) await login.click();
  await expect(field).toBeVisible();
}

async function signIn(page: Page, number: string, code = OTP, load = true) {
  await openForm(page, { load });
  await page.getByPlaceholder('Enter number').fill(number);
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await expect(page.getByText(`to +91-${number}`)).toBeVisible();
  await page.getByTestId('otp-input').fill(code);
}

test('Send OTP needs exactly ten digits; a refused number shows its error', async ({ page }) => {
  await openForm(page);
  const field = page.getByPlaceholder('Enter number');
  const send = page.getByRole('button', { name: 'Send OTP' });
  for (const text of ['900000000', '90000 0000', 'abcdefghij']) {
    await field.fill(text);
    await expect(send).toBeDisabled();
  }
  await field.fill('9999999999');
  await expect(send).toBeEnabled();
  await send.click();
  await expect(page.getByText('Wrong phone number, Please try again')).toBeVisible();
});

test('a wrong code shows its error and the call label; the right code opens the home', async ({
  page,
}) => {
  await signIn(page, '9000000001', '000000');
  await expect(page.getByText('Invalid OTP, Please try again')).toBeVisible();
  await expect(page.getByTestId('otp-resend')).toContainText('Call in');
  await page.getByTestId('otp-input').fill(OTP);
  await expect(page.getByTestId('placeholder-HomeBottomTab')).toBeVisible();
});

for (const [number, home, role] of [
  ['9000000001', 'HomeBottomTab', 'PICKER'],
  ['9000000002', 'PutawayBottomTab', 'PUTTER'],
  ['9000000003', 'AuditBottomTab', 'AUDITOR'],
  ['9000000004', 'FnvAuditBottomTab', 'FNV'],
  ['9000000005', 'FloristBaseStack', 'FLORIST'],
]) {
  test(`${role} lands on ${home}`, async ({ page }) => {
    await signIn(page, number);
    const homeScreen = page.getByTestId(`placeholder-${home}`);
    await expect(homeScreen).toBeVisible();
    await expect(homeScreen).toContainText(role);
  });
}

test('a reload restores the session without a code, with the identity headers', async ({
  page,
  request,
}) => {
  const loginAnswer = page.waitForResponse((r) => r.url().endsWith('/ops/dervo/login/'));
  await signIn(page, '9000000003');
  const issued = ((await (await loginAnswer).json()) as { session_token: string }).session_token;
  expect(issued).toBeTruthy();
  await expect(page.getByTestId('placeholder-AuditBottomTab')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('placeholder-AuditBottomTab')).toBeVisible();
  const calls = await standinCalls(request);
  // the calls after the reload: the last of each
  const sites = calls.filter((c) => c.path === '/store/sites').pop();
  const info = calls.find((c) => c.path === '/ops/dervo/get_user_info/');
  for (const call of [sites, info]) {
    expect(call).toBeDefined();
    expect(call!.headers.authorization).toMatch(/^Bearer /);
    // the session the stand-in opened at sign-in, kept across the reload
    expect(call!.headers['session-token']).toBe(issued);
    expect(call!.headers.http_session_token).toBe(issued);
    expect(call!.headers.employeeid).toBe('EMP003');
  }
  expect(sites!.query).toEqual({ siteId: 'SITE-DEMO-01' });
  expect(info!.query).toEqual({ context: 'DERVO', employee_id: 'EMP003' });
});

test('an error_code 203 answer signs out to the splash and signing in again works', async ({
  page,
  request,
}) => {
  await addFault(request, {
    path: '/ops/dervo/get_user_info/',
    status: 401,
    body: { error_code: 203, error_message: 'Session expired' },
    times: 1,
  });
  await signIn(page, '9000000002');
  // sign-in passes its details to the profile worker; the reload fetches them and meets the fault
  await expect(page.getByTestId('placeholder-PutawayBottomTab')).toBeVisible();
  await page.reload();
  await expect(page.getByText('Session expired')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await signIn(page, '9000000002', OTP, false);
  await expect(page.getByTestId('placeholder-PutawayBottomTab')).toBeVisible();
});

test('a slow /sites shows the loader; a failed one the toast, and the home still opens', async ({
  page,
  request,
}) => {
  await addFault(request, { path: '/store/sites', delayMs: 1500, times: 1 });
  await signIn(page, '9000000001');
  // the request helper's own loader, not the "Logging in.." of the code check before it
  const loader = page.getByTestId('app-loader');
  await expect(loader).toBeVisible();
  await expect(loader).toContainText('Please wait..');
  await expect(loader).not.toContainText('Logging in..');
  await expect(page.getByTestId('placeholder-HomeBottomTab')).toBeVisible();

  await addFault(request, {
    path: '/store/sites',
    status: 503,
    body: { message: 'down' },
    times: 1,
  });
  await page.reload();
  await expect(page.getByText('Flag fetch failed, Please relaunch app once')).toBeVisible();
  await expect(page.getByTestId('placeholder-HomeBottomTab')).toBeVisible();
});

test('a refused back-end login shows the alert and returns to the splash', async ({
  page,
  request,
}) => {
  await addFault(request, {
    path: '/ops/dervo/login/',
    status: 401,
    body: { message: 'Not allowed here' },
  });
  await signIn(page, '9000000001');
  await expect(page.getByText('Not allowed here')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
});
