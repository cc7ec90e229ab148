import { staffByRole } from '../standin/seed/staff';
import { expect, test } from './harness';
import { roleHome, signInThroughScreens } from './signIn';
import { openDevRoute } from './standin';

// The harness itself: what the fixtures promise the other specs.

test.describe('signed in as a role', () => {
  test.use({ signedInAs: 'PUTTER' });

  test("starts at the role's home with a back-end session the calls carry", async ({
    page,
    standin,
  }) => {
    await expect(page.getByTestId('putaway-home')).toBeVisible();
    const [login] = await standin.calls('/ops/dervo/login/');
    expect(login.body).toMatchObject({ phone: staffByRole('PUTTER').phone, context: 'DERVO' });
    const [sites] = await standin.calls('/store/sites');
    expect(sites).toMatchObject({ status: 200, headers: { employeeid: 'EMP002' } });
    expect(sites.headers['session-token']).toBeTruthy();
  });
});

test('a seeded session is stored once: what the app removes stays removed after a reload', async ({
  page,
  standin,
}) => {
  await standin.seedSession(page, staffByRole('AUDITOR'));
  await openDevRoute(page, 'DevOverlays', {}, 'dev-overlays');
  const profile = () => page.evaluate(() => localStorage.getItem('USER_PROFILE_DATA'));
  expect(JSON.parse((await profile()) ?? '{}')).toMatchObject({ employeeID: 'EMP003' });
  // as a sign-out leaves the device
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  // the sign-in stack, at the splash or at the number form
  await expect(
    page.getByRole('button', { name: 'Login' }).or(page.getByPlaceholder('Enter number')),
  ).toBeVisible();
  // Read only after the sign-in screen shows, so the reloaded app has had its chance to put the
  // profile back.
  expect(await profile()).toBeNull();
  expect(
    await page.evaluate(() =>
      Object.keys(localStorage).filter((k) => k.startsWith('CognitoIdentityServiceProvider.')),
    ),
  ).toEqual([]);
});

test('a held answer waits for the test to release it', async ({ page, standin }) => {
  // A minute is far longer than the 5 seconds the home gets below, so its showing in time proves
  // the release and not the delay running out.
  await standin.addFault({ path: '/store/sites', delayMs: 60_000, times: 1 });
  await signInThroughScreens(page, '9000000001');
  await expect.poll(async () => (await standin.calls('/store/sites')).length).toBe(1);
  await expect(page.getByTestId('app-loader')).toBeVisible();
  await expect(roleHome(page, 'HomeBottomTab')).toHaveCount(0);
  const [held] = await standin.calls('/store/sites');
  // A call is recorded when it arrives and gets its status when answered, so a held one has none
  // yet.
  expect(held.status).toBeUndefined();
  await standin.releaseDelays('/store/sites');
  await expect(roleHome(page, 'HomeBottomTab')).toBeVisible({ timeout: 5000 });
  expect((await standin.calls('/store/sites'))[0].status).toBe(200);
});
