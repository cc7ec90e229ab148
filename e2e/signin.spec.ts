import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { addFault, clearFaults, resetStandin, standinCalls, standinTokens } from './standin';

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

const ERROR_MSG = 'Something went wrong. Please try again.';
const WRONG_NUMBER = 'Wrong phone number, Please try again';

/** Records, for each page load, every toast text and every placeholder home that showed. */
async function watchScreens(page: Page) {
  await page.addInitScript(() => {
    const seen = { toasts: [] as string[], homes: [] as string[] };
    (window as any).__seen = seen;
    new MutationObserver(() => {
      const toast = document.querySelector('[data-testid="app-toast"]')?.textContent ?? '';
      if (toast && seen.toasts[seen.toasts.length - 1] !== toast) seen.toasts.push(toast);
      document.querySelectorAll('[data-testid^="placeholder-"]').forEach((el) => {
        const name = el.getAttribute('data-testid')!.slice('placeholder-'.length);
        if (!seen.homes.includes(name)) seen.homes.push(name);
      });
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => (window as any).__seen as { toasts: string[]; homes: string[] });
}

const identityCalls = async (request: APIRequestContext, action: string) =>
  (await standinCalls(request, '/identity')).filter((c) =>
    String(c.headers['x-amz-target']).endsWith(`.${action}`),
  );

/** Every value the page keeps: both web storages, cookies and every IndexedDB record. */
const storageDump = (page: Page) =>
  page.evaluate(async () => {
    const out: string[] = [document.cookie];
    for (const store of [window.localStorage, window.sessionStorage]) {
      for (let i = 0; i < store.length; i += 1) {
        const key = store.key(i)!;
        out.push(key, store.getItem(key) ?? '');
      }
    }
    const done = <T>(req: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    for (const { name } of await indexedDB.databases()) {
      const db = await done(indexedDB.open(name!));
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName, 'readonly').objectStore(storeName);
        const keys = await done(store.getAllKeys());
        const values = await done(store.getAll());
        out.push(JSON.stringify(keys), ...values.map((v) => JSON.stringify(v) ?? String(v)));
      }
      db.close();
    }
    return out;
  });

test.describe('sign-in under faults', () => {
  test('a login answer that opens no session signs nobody in', async ({ page, request }) => {
    const seen = await watchScreens(page);
    await addFault(request, {
      path: '/ops/dervo/login/',
      status: 200,
      body: { unexpected: true },
      times: 1,
    });
    await signIn(page, '9000000001');
    await expect(page.getByTestId('in-app-alert')).toContainText(ERROR_MSG);
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    const stored = await page.evaluate(() => ({ ...window.localStorage }));
    expect(stored['@dervoShell/loggedInStatus']).not.toBe('true');
    expect(
      Object.keys(stored).filter((k) => /PROFILE_DATA|SESSION_TOKEN|SITE_DETAILS/.test(k)),
    ).toEqual([]);
    expect((await seen()).homes).toEqual([]);
    expect(await standinCalls(request, '/store/sites')).toEqual([]);
  });

  test('a restore whose user info has no role details opens no other role home', async ({
    page,
    request,
  }) => {
    const seen = await watchScreens(page);
    await signIn(page, '9000000001');
    await expect(page.getByTestId('placeholder-HomeBottomTab')).toBeVisible();
    await addFault(request, {
      path: '/ops/dervo/get_user_info/',
      status: 200,
      body: { unexpected: true },
      times: 1,
    });
    await page.reload();
    await expect(page.getByText(ERROR_MSG)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    expect((await seen()).homes).not.toContain('PutawayBottomTab');
    expect(await standinCalls(request, '/ops/dervo/get_user_info/')).toHaveLength(1);
  });

  test('a code request answered without a challenge stays on the number form', async ({
    page,
    request,
  }) => {
    await openForm(page);
    await addFault(request, {
      path: '/identity/',
      target: 'InitiateAuth',
      status: 200,
      body: { unexpected: true },
      times: 1,
    });
    await page.getByPlaceholder('Enter number').fill('9000000001');
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await expect(page.getByText(ERROR_MSG)).toBeVisible();
    await expect(page.getByText(WRONG_NUMBER)).toHaveCount(0);
    await expect(page.getByText('to +91-9000000001')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Send OTP' })).toBeVisible();
  });

  test('after the challenge ends, back to the number and a fresh "Send OTP" signs in', async ({
    page,
    request,
  }) => {
    await openForm(page);
    // from the first screen the browser's back leaves the app; forward starts it again
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
    await page.goForward();
    await openForm(page, { load: false });

    await signIn(page, '9000000001', '000000', false);
    const field = page.getByTestId('otp-input');
    for (const code of ['111111', '222222', OTP]) {
      await expect(page.getByText('Invalid OTP, Please try again')).toBeVisible();
      await expect(page.getByTestId('app-loader')).toBeHidden();
      await field.fill(code);
    }
    // three wrong codes ended the challenge: even the right one is refused
    await expect(page.getByText('Invalid OTP, Please try again')).toBeVisible();
    await expect(page.getByTestId('app-loader')).toBeHidden();
    expect(await identityCalls(request, 'RespondToAuthChallenge')).toHaveLength(4);

    await page.goBack();
    await expect(page.getByPlaceholder('Enter number')).toHaveValue('9000000001');
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await expect(page.getByText('to +91-9000000001')).toBeVisible();
    await expect(page.getByText('Invalid OTP, Please try again')).toHaveCount(0);
    await page.getByTestId('otp-input').fill(OTP);
    await expect(page.getByTestId('placeholder-HomeBottomTab')).toBeVisible();
    expect(await identityCalls(request, 'InitiateAuth')).toHaveLength(2);
  });

  for (const [label, fault] of [
    ['a server fault', { status: 500, body: {}, times: 1 }],
    // the browser sends a call again once when its reused connection is reset
    ['a dropped connection', { drop: true }],
    ['no answer in time', { delayMs: 45_000, times: 1 }],
  ] as const) {
    test(`sign-up with ${label} shows the general failure, not the number error`, async ({
      page,
      request,
    }) => {
      await page.clock.install();
      await openForm(page);
      await addFault(request, { path: '/identity/', target: 'SignUp', ...fault });
      await page.getByPlaceholder('Enter number').fill('9000000001');
      await page.getByRole('button', { name: 'Send OTP' }).click();
      if ('delayMs' in fault) {
        await expect(page.getByTestId('app-loader')).toBeVisible();
        await page.clock.fastForward(30_000);
      }
      await expect(page.getByText(ERROR_MSG)).toBeVisible();
      await expect(page.getByTestId('app-loader')).toBeHidden();
      await expect(page.getByText(WRONG_NUMBER)).toHaveCount(0);
      expect(await identityCalls(request, 'InitiateAuth')).toEqual([]);
      await clearFaults(request);

      // a refused number is still the number's fault
      await page.getByPlaceholder('Enter number').fill('9999999999');
      await page.getByRole('button', { name: 'Send OTP' }).click();
      await expect(page.getByText(WRONG_NUMBER)).toBeVisible();
    });
  }

  test('a code check the service never judges shows the general failure', async ({
    page,
    request,
  }) => {
    await signIn(page, '9000000001', '');
    await addFault(request, {
      path: '/identity/',
      target: 'RespondToAuthChallenge',
      status: 500,
      body: {},
      times: 1,
    });
    await page.getByTestId('otp-input').fill(OTP);
    await expect(page.getByText(ERROR_MSG)).toBeVisible();
    await expect(page.getByText('Invalid OTP, Please try again')).toHaveCount(0);
  });

  test('a 203 at start-up keeps its session message: no flag toast follows', async ({
    page,
    request,
  }) => {
    const seen = await watchScreens(page);
    await signIn(page, '9000000001');
    await expect(page.getByTestId('placeholder-HomeBottomTab')).toBeVisible();
    await addFault(request, {
      path: '/store/sites',
      status: 401,
      body: { error_code: 203, error_message: 'Session expired, please login again' },
      times: 1,
    });
    await page.reload();
    await expect(page.getByText('Session expired, please login again')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    await page.waitForTimeout(1000);
    const { toasts, homes } = await seen();
    expect(toasts).toEqual(['Session expired, please login again']);
    expect(homes).toEqual([]);
    expect(await standinCalls(request, '/ops/dervo/get_user_info/')).toEqual([]);
  });

  test('no storage of the browser holds a token in clear text, signed in or out', async ({
    page,
    request,
  }) => {
    const JWT = /eyJ[\w-]+\.[\w-]+\.[\w-]+/;
    const expectNoToken = async () => {
      const tokens = await standinTokens(request);
      const dump = (await storageDump(page)).join('\n');
      for (const token of tokens) expect(dump).not.toContain(token);
      expect(dump).not.toMatch(JWT);
      return tokens;
    };

    await signIn(page, '9000000003');
    await expect(page.getByTestId('placeholder-AuditBottomTab')).toBeVisible();
    // identity tokens (id, access, refresh) and the session token
    expect(await expectNoToken()).toHaveLength(4);
    // sealed, not dropped: a reload still restores the session without a code
    await page.reload();
    await expect(page.getByTestId('placeholder-AuditBottomTab')).toBeVisible();
    await expectNoToken();

    await addFault(request, {
      path: '/ops/dervo/get_user_info/',
      status: 401,
      body: { error_code: 203, error_message: 'Session expired' },
      times: 1,
    });
    await page.reload();
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    await expect.poll(async () => (await storageDump(page)).join('\n')).not.toContain('IDENTITY.');
    await expectNoToken();
  });

  for (const [way, enter] of [
    ['typed', (field: Locator, text: string) => field.pressSequentially(text)],
    [
      'pasted',
      async (field: Locator, text: string) => {
        await field.focus();
        await field.page().keyboard.insertText(text);
      },
    ],
  ] as const) {
    test(`code cells keep only digits ${way}`, async ({ page, request }) => {
      await signIn(page, '9000000001', '');
      const field = page.getByTestId('otp-input');
      await enter(field, 'abcdef');
      await expect(field).toHaveValue('');
      await page.waitForTimeout(300);
      expect(await identityCalls(request, 'RespondToAuthChallenge')).toEqual([]);

      await enter(field, '12 34 56');
      await expect(page.getByTestId('placeholder-HomeBottomTab')).toBeVisible();
      const answers = await identityCalls(request, 'RespondToAuthChallenge');
      expect(answers.map((c) => (c.body as any).ChallengeResponses.ANSWER)).toEqual(['123456']);
    });
  }
});
