import { reportedEvents } from './crashReports';
import { expect, test } from './harness';
import { OTP, openSignInForm, signInThroughScreens } from './signIn';

test('Send OTP needs exactly ten digits; a refused number shows its error', async ({ page }) => {
  await openSignInForm(page);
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
  await signInThroughScreens(page, '9000000001', '000000');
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
    await signInThroughScreens(page, number);
    const homeScreen = page.getByTestId(`placeholder-${home}`);
    await expect(homeScreen).toBeVisible();
    await expect(homeScreen).toContainText(role);
  });
}

test('a reload restores the session without a code, with the identity headers', async ({
  page,
  standin,
}) => {
  await signInThroughScreens(page, '9000000003');
  await expect(page.getByTestId('placeholder-AuditBottomTab')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('placeholder-AuditBottomTab')).toBeVisible();
  const calls = await standin.calls();
  // the calls after the reload: the last of each
  const sites = calls.filter((c) => c.path === '/store/sites').pop();
  const info = calls.find((c) => c.path === '/ops/dervo/get_user_info/');
  for (const call of [sites, info]) {
    expect(call).toBeDefined();
    expect(call!.headers.authorization).toMatch(/^Bearer /);
    expect(call!.headers['session-token']).toBeTruthy();
    expect(call!.headers.employeeid).toBe('EMP003');
  }
  expect(sites!.query).toEqual({ siteId: 'SITE-DEMO-01' });
  expect(info!.query).toEqual({ context: 'DERVO', employee_id: 'EMP003' });
});

test('an error_code 203 answer signs out to the splash and signing in again works', async ({
  page,
  standin,
}) => {
  await standin.addFault({
    path: '/ops/dervo/get_user_info/',
    status: 401,
    body: { error_code: 203, error_message: 'Session expired' },
    times: 1,
  });
  await signInThroughScreens(page, '9000000002');
  // sign-in passes its details to the profile worker; the reload fetches them and meets the fault
  await expect(page.getByTestId('placeholder-PutawayBottomTab')).toBeVisible();
  await page.reload();
  await expect(page.getByText('Session expired')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await signInThroughScreens(page, '9000000002', OTP, false);
  await expect(page.getByTestId('placeholder-PutawayBottomTab')).toBeVisible();
});

test('a slow /sites shows the loader; a failed one the toast, and the home still opens', async ({
  page,
  standin,
}) => {
  await standin.addFault({ path: '/store/sites', delayMs: 1500, times: 1 });
  await signInThroughScreens(page, '9000000001');
  await expect(page.getByTestId('app-loader')).toBeVisible();
  await expect(page.getByTestId('placeholder-HomeBottomTab')).toBeVisible();

  await standin.addFault({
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
  standin,
}) => {
  await standin.addFault({
    path: '/ops/dervo/login/',
    status: 401,
    body: { message: 'Not allowed here' },
  });
  await signInThroughScreens(page, '9000000001');
  await expect(page.getByText('Not allowed here')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
});

test('a dropped /sites call takes the network-failure road: reported, toasted, and the home opens', async ({
  page,
  standin,
}) => {
  // the browser sends a GET again once when a kept-alive connection closes on it: drop them all
  await standin.addFault({ path: '/store/sites', drop: true });
  await signInThroughScreens(page, '9000000001');
  await expect(page.getByText('Flag fetch failed, Please relaunch app once')).toBeVisible();
  await expect(page.getByTestId('placeholder-HomeBottomTab')).toBeVisible();
  const sites = await standin.calls('/store/sites');
  expect(sites.length).toBeGreaterThan(0);
  for (const call of sites) {
    expect(call).toMatchObject({ dropped: true, query: { siteId: 'SITE-DEMO-01' } });
    expect(call.status).toBeUndefined();
  }
  // only a failure without an answer reaches crash reporting: the fetch failure and its address
  await expect
    .poll(async () => {
      const { events } = await reportedEvents(standin);
      return {
        failures: events.flatMap((e) => e.exception?.values?.map((v: any) => v.value) ?? []),
        addresses: events.map((e) => e.message).filter((m) => String(m).includes('/store/sites')),
      };
    })
    .toEqual({
      failures: [expect.stringMatching(/^Failed to fetch/)],
      addresses: [expect.stringMatching(/\/store\/sites\?siteId=SITE-DEMO-01$/)],
    });
});
