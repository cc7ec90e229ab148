import type { Locator } from '@playwright/test';
import { reportedEvents } from './crashReports';
import { expect, test, type Page, type StandinHelpers } from './harness';
import { LOGIN_REFUSAL, OTP, openSignInForm, roleHome, signInThroughScreens } from './signIn';
import type { Fault } from './standin';

test('Send OTP needs exactly ten digits; a refused number shows its error', async ({ page }) => {
  await openSignInForm(page);
  const field = page.getByPlaceholder('Enter number');
  const send = page.getByRole('button', { name: 'Send OTP' });
  // Nine digits, then ten characters of which one is a space, then ten letters: neither the length
  // nor the digits alone may enable the button.
  for (const text of ['900000000', '90000 0000', 'abcdefghij']) {
    await field.fill(text);
    await expect(send).toBeDisabled();
  }
  // This number passes the form's own rule, so the error that follows comes from the service's
  // answer.
  await field.fill('9999999999');
  await expect(send).toBeEnabled();
  await send.click();
  await expect(page.getByText('Wrong phone number, Please try again')).toBeVisible();
});

test('a wrong code shows its error and the call label; the right code opens the home', async ({
  page,
}) => {
  // Filling six digits is enough to send the code; there is no button to press.
  await signInThroughScreens(page, '9000000001', '000000');
  await expect(page.getByText('Invalid OTP, Please try again')).toBeVisible();
  await expect(page.getByTestId('otp-resend')).toContainText('Call in');
  // The right code goes into the same challenge, without a new "Send OTP": one wrong answer does
  // not end it.
  await page.getByTestId('otp-input').fill(OTP);
  await expect(roleHome(page, 'HomeBottomTab')).toBeVisible();
});

// The seeded number decides the role. These two homes show the role's name in their text; the
// roles tested separately below are recognised by other elements of their screens.
for (const [number, home, role] of [
  ['9000000001', 'HomeBottomTab', 'PICKER'],
  ['9000000003', 'AuditBottomTab', 'AUDITOR'],
]) {
  test(`${role} lands on ${home}`, async ({ page }) => {
    await signInThroughScreens(page, number);
    const homeScreen = roleHome(page, home);
    await expect(homeScreen).toBeVisible();
    await expect(homeScreen).toContainText(role);
  });
}

test('PUTTER lands on PutawayBottomTab', async ({ page }) => {
  await signInThroughScreens(page, '9000000002');
  await expect(page.getByTestId('putaway-home')).toBeVisible();
  await expect(page.getByRole('tab', { name: /Putting/ })).toBeVisible();
});

test('FLORIST lands on FloristBaseStack', async ({ page }) => {
  await signInThroughScreens(page, '9000000005');
  const homeScreen = roleHome(page, 'FloristBaseStack');
  await expect(homeScreen).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Hi, EMP005', exact: true })).toBeVisible();
  await expect(homeScreen.getByRole('button', { name: 'Audit', exact: true })).toBeVisible();
});

test('FNV lands on FnvAuditBottomTab', async ({ page }) => {
  await signInThroughScreens(page, '9000000004');
  await expect(page.getByTestId('fnv-audit-home')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Workflow FNV' })).toBeVisible();
});

test('a reload restores the session without a code, with the identity headers', async ({
  page,
  standin,
}) => {
  // The wait is started before sign-in and awaited after it; started later, it could miss an
  // answer that has already arrived.
  const loginAnswer = page.waitForResponse((r) => r.url().endsWith('/ops/dervo/login/'));
  await signInThroughScreens(page, '9000000003');
  const issued = ((await (await loginAnswer).json()) as { session_token: string }).session_token;
  expect(issued).toBeTruthy();
  await expect(page.getByTestId('home-AuditBottomTab')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('home-AuditBottomTab')).toBeVisible();
  const calls = await standin.calls();
  // the calls after the reload: the last of each
  const sites = calls.filter((c) => c.path === '/store/sites').pop();
  // Sign-in makes no user-info call, so the first one found is the reload's. `/store/sites` is
  // called at sign-in as well, hence the last one above.
  const info = calls.find((c) => c.path === '/ops/dervo/get_user_info/');
  for (const call of [sites, info]) {
    expect(call).toBeDefined();
    expect(call!.headers.authorization).toMatch(/^Bearer /);
    // the session the stand-in opened at sign-in, kept across the reload
    expect(call!.headers['session-token']).toBe(issued);
    // The same token travels under two header names, and both must carry the one issued at
    // sign-in.
    expect(call!.headers.http_session_token).toBe(issued);
    expect(call!.headers.employeeid).toBe('EMP003');
  }
  expect(sites!.query).toEqual({ siteId: 'SITE-DEMO-01' });
  expect(info!.query).toEqual({ context: 'DERVO', employee_id: 'EMP003' });
});

test('an error_code 203 answer signs out to the splash and signing in again works', async ({
  page,
  standin,
}) => {
  // The fault can be set before sign-in because sign-in does not call this path; it waits there
  // for the reload.
  await standin.addFault({
    path: '/ops/dervo/get_user_info/',
    status: 401,
    body: { error_code: 203, error_message: 'Session expired' },
    times: 1,
  });
  await signInThroughScreens(page, '9000000002');
  // sign-in passes its details to the profile worker; the reload fetches them and meets the fault
  await expect(page.getByTestId('putaway-home')).toBeVisible();
  await page.reload();
  await expect(page.getByText('Session expired')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  // The sign-out has left the app on its splash, and signing in from there, without a load, shows
  // that the running app has recovered.
  await signInThroughScreens(page, '9000000002', OTP, false);
  await expect(page.getByTestId('putaway-home')).toBeVisible();
});

test('a slow /sites shows the loader; a failed one the toast, and the home still opens', async ({
  page,
  standin,
}) => {
  // The delay holds the answer long enough for the loader to be seen.
  await standin.addFault({ path: '/store/sites', delayMs: 1500, times: 1 });
  await signInThroughScreens(page, '9000000001');
  // the request helper's own loader, not the "Logging in.." of the code check before it
  const loader = page.getByTestId('app-loader');
  await expect(loader).toBeVisible();
  // The same loader element shows both texts, so this waits for the text to change before the next
  // line rules the earlier one out.
  await expect(loader).toContainText('Please wait..');
  await expect(loader).not.toContainText('Logging in..');
  await expect(roleHome(page, 'HomeBottomTab')).toBeVisible();

  // The first fault was used up by sign-in; this one is meant for the `/store/sites` call of the
  // reload.
  await standin.addFault({
    path: '/store/sites',
    status: 503,
    body: { message: 'down' },
    times: 1,
  });
  await page.reload();
  await expect(page.getByText('Flag fetch failed, Please relaunch app once')).toBeVisible();
  await expect(roleHome(page, 'HomeBottomTab')).toBeVisible();
});

test('a refused back-end login shows the alert and returns to the splash', async ({
  page,
  standin,
}) => {
  // The code itself is accepted here. The refusal comes from the back-end login that follows it,
  // so the user must end on the splash and not on the code screen.
  await standin.addFault(LOGIN_REFUSAL);
  await signInThroughScreens(page, '9000000001');
  await expect(page.getByText('Not allowed here')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
});

/**
 * The tests below tell these two apart: a service that fails or answers nonsense gives the general
 * text, and a number the service refuses gives the other. Checking that one shows usually goes
 * with checking that the other does not.
 */
const ERROR_MSG = 'Something went wrong. Please try again.';
const WRONG_NUMBER = 'Wrong phone number, Please try again';

/** Records, for each page load, every toast text and every placeholder home that showed. */
async function watchScreens(page: Page) {
  // The script runs anew on each page load, before the app's own code, so `__seen` starts empty
  // each time. After a reload it holds what showed since that reload and nothing from the sign-in
  // before it.
  await page.addInitScript(() => {
    const seen = { toasts: [] as string[], homes: [] as string[] };
    (window as any).__seen = seen;
    // An observer catches a toast or home that comes and goes between two checks of the test,
    // which a locator could miss.
    new MutationObserver(() => {
      const toast = document.querySelector('[data-testid="app-toast"]')?.textContent ?? '';
      // Just the last entry is compared, so one toast changing nothing is noted once, while the
      // texts A, B, A give three entries.
      if (toast && seen.toasts[seen.toasts.length - 1] !== toast) seen.toasts.push(toast);
      document.querySelectorAll('[data-testid^="placeholder-"]').forEach((el) => {
        const name = el.getAttribute('data-testid')!.slice('placeholder-'.length);
        if (!seen.homes.includes(name)) seen.homes.push(name);
      });
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  // The caller gets a function, not a value: the record is read from the page at the moment it is
  // called.
  return () => page.evaluate(() => (window as any).__seen as { toasts: string[]; homes: string[] });
}

/** Signs the picker in and reloads with the fault on the restore's next call; the screens seen. */
async function reloadSignedInUnder(page: Page, standin: StandinHelpers, fault: Fault) {
  const seen = await watchScreens(page);
  await signInThroughScreens(page, '9000000001');
  await expect(roleHome(page, 'HomeBottomTab')).toBeVisible();
  // Added after the home is up, so that sign-in's own calls do not use the fault up; the reload
  // then meets it. `times: 1` overrides whatever the caller passed.
  await standin.addFault({ ...fault, times: 1 });
  await page.reload();
  return seen;
}

/**
 * The header ends in a dot and the action's name. Including the dot keeps `InitiateAuth` from
 * matching a longer name that ends the same way.
 */
const identityCalls = async (standin: StandinHelpers, action: string) =>
  (await standin.calls('/identity')).filter((c) =>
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
    // IndexedDB answers through events; this turns one request into a promise so that the steps
    // below can be awaited in order.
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
        // This request is made as soon as the one for the keys is done, while the transaction is
        // still active. Awaiting anything else in between would let the transaction finish, and
        // `getAll` would throw.
        const values = await done(store.getAll());
        // `JSON.stringify` gives undefined for a value such as undefined itself, so `String`
        // stands in to keep the entry a text.
        out.push(JSON.stringify(keys), ...values.map((v) => JSON.stringify(v) ?? String(v)));
      }
      // An open connection would block the app from upgrading or deleting the database later.
      db.close();
    }
    return out;
  });

test.describe('sign-in under faults', () => {
  test('a login answer that opens no session signs nobody in', async ({ page, standin }) => {
    const seen = await watchScreens(page);
    // The status is 200, so the app has to notice from the body that no session was opened.
    await standin.addFault({
      path: '/ops/dervo/login/',
      status: 200,
      body: { unexpected: true },
      times: 1,
    });
    await signInThroughScreens(page, '9000000001');
    await expect(page.getByTestId('in-app-alert')).toContainText(ERROR_MSG);
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    const stored = await page.evaluate(() => ({ ...window.localStorage }));
    // A missing key passes too: what matters is that the app is not marked as logged in.
    expect(stored['@dervoShell/loggedInStatus']).not.toBe('true');
    expect(
      Object.keys(stored).filter((k) => /PROFILE_DATA|SESSION_TOKEN|SITE_DETAILS/.test(k)),
    ).toEqual([]);
    expect((await seen()).homes).toEqual([]);
    // With no session, the start-up calls of a signed-in user must not go out either.
    expect(await standin.calls('/store/sites')).toEqual([]);
  });

  test('a restore whose user info has no role details opens no other role home', async ({
    page,
    standin,
  }) => {
    const seen = await reloadSignedInUnder(page, standin, {
      path: '/ops/dervo/get_user_info/',
      status: 200,
      body: { unexpected: true },
    });
    await expect(page.getByText(ERROR_MSG)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    expect((await seen()).homes).not.toContain('PutawayBottomTab');
    // One call in all, made by the reload: the odd answer is not asked for again.
    expect(await standin.calls('/ops/dervo/get_user_info/')).toHaveLength(1);
  });

  test('a code request answered without a challenge stays on the number form', async ({
    page,
    standin,
  }) => {
    await openSignInForm(page);
    // Aimed at one action, the fault leaves the sign-up call that "Send OTP" makes first
    // untouched.
    await standin.addFault({
      path: '/identity/',
      target: 'InitiateAuth',
      status: 200,
      body: { unexpected: true },
      times: 1,
    });
    await page.getByPlaceholder('Enter number').fill('9000000001');
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await expect(page.getByText(ERROR_MSG)).toBeVisible();
    // The absences are checked after the general error is on screen; checked earlier, they would
    // pass before the answer came.
    await expect(page.getByText(WRONG_NUMBER)).toHaveCount(0);
    await expect(page.getByText('to +91-9000000001')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Send OTP' })).toBeVisible();
  });

  test('after the challenge ends, back to the number and a fresh "Send OTP" signs in', async ({
    page,
    standin,
  }) => {
    await openSignInForm(page);
    // from the first screen the browser's back leaves the app; forward starts it again
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
    await page.goForward();
    await openSignInForm(page, { load: false });

    await signInThroughScreens(page, '9000000001', '000000', false);
    const field = page.getByTestId('otp-input');
    // The code 000000 was already refused, so 111111 and 222222 are the second and third wrong
    // ones and OTP is the fourth answer. Each round waits for the error and for the loader to go,
    // so that no code is typed while the last is still being checked.
    for (const code of ['111111', '222222', OTP]) {
      await expect(page.getByText('Invalid OTP, Please try again')).toBeVisible();
      await expect(page.getByTestId('app-loader')).toBeHidden();
      await field.fill(code);
    }
    // three wrong codes ended the challenge: even the right one is refused
    await expect(page.getByText('Invalid OTP, Please try again')).toBeVisible();
    await expect(page.getByTestId('app-loader')).toBeHidden();
    expect(await identityCalls(standin, 'RespondToAuthChallenge')).toHaveLength(4);

    await page.goBack();
    await expect(page.getByPlaceholder('Enter number')).toHaveValue('9000000001');
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await expect(page.getByText('to +91-9000000001')).toBeVisible();
    await expect(page.getByText('Invalid OTP, Please try again')).toHaveCount(0);
    await page.getByTestId('otp-input').fill(OTP);
    await expect(roleHome(page, 'HomeBottomTab')).toBeVisible();
    // One request from the first sign-in and one from the fresh "Send OTP": the new code belongs
    // to a new challenge.
    expect(await identityCalls(standin, 'InitiateAuth')).toHaveLength(2);
  });

  for (const [label, fault] of [
    ['a server fault', { status: 500, body: {}, times: 1 }],
    // the browser sends a call again once when its reused connection is reset
    ['a dropped connection', { drop: true }],
    ['no answer in time', { delayMs: 45_000, times: 1 }],
  ] as const) {
    test(`sign-up with ${label} shows the general failure, not the number error`, async ({
      page,
      standin,
    }) => {
      // The clock has to be installed before the app loads, so that the timers the app sets are
      // under the test's control.
      await page.clock.install();
      await openSignInForm(page);
      await standin.addFault({ path: '/identity/', target: 'SignUp', ...fault });
      await page.getByPlaceholder('Enter number').fill('9000000001');
      await page.getByRole('button', { name: 'Send OTP' }).click();
      // The answer is held for 45 s of real time, while the page clock jumps 30 s at once, so the
      // app's own time limit runs out first. Seeing the loader beforehand makes sure the request
      // is under way; a jump before that would expire nothing.
      if ('delayMs' in fault) {
        await expect(page.getByTestId('app-loader')).toBeVisible();
        await page.clock.fastForward(30_000);
      }
      await expect(page.getByText(ERROR_MSG)).toBeVisible();
      await expect(page.getByTestId('app-loader')).toBeHidden();
      await expect(page.getByText(WRONG_NUMBER)).toHaveCount(0);
      // A failed sign-up call ends the attempt: no code is requested after it.
      expect(await identityCalls(standin, 'InitiateAuth')).toEqual([]);
      // The dropped-connection fault has no `times`, so it would also hit the second attempt
      // below.
      await standin.clearFaults();

      // a refused number is still the number's fault
      await page.getByPlaceholder('Enter number').fill('9999999999');
      await page.getByRole('button', { name: 'Send OTP' }).click();
      await expect(page.getByText(WRONG_NUMBER)).toBeVisible();
    });
  }

  test('a code check the service never judges shows the general failure', async ({
    page,
    standin,
  }) => {
    // An empty code sends nothing, so the helper stops at the code screen and the fault can be set
    // before the first check.
    await signInThroughScreens(page, '9000000001', '');
    await standin.addFault({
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
    standin,
  }) => {
    const seen = await reloadSignedInUnder(page, standin, {
      path: '/store/sites',
      status: 401,
      body: { error_code: 203, error_message: 'Session expired, please login again' },
    });
    await expect(page.getByText('Session expired, please login again')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    // a flag toast would follow the session's own before it has gone
    await expect(page.getByText('Session expired, please login again')).toBeHidden();
    const { toasts, homes } = await seen();
    // The whole list is compared, so a second toast would fail here even if it had already gone.
    expect(toasts).toEqual(['Session expired, please login again']);
    expect(homes).toEqual([]);
    // The sites call comes first in the restore; its 203 ends the restore before the user info is
    // asked for.
    expect(await standin.calls('/ops/dervo/get_user_info/')).toEqual([]);
  });

  test('no storage of the browser holds a token in clear text, signed in or out', async ({
    page,
    standin,
  }) => {
    const JWT = /eyJ[\w-]+\.[\w-]+\.[\w-]+/;
    const expectNoToken = async () => {
      const tokens = await standin.tokens();
      const dump = (await storageDump(page)).join('\n');
      for (const token of tokens) expect(dump).not.toContain(token);
      expect(dump).not.toMatch(JWT);
      // The tokens are returned so that the caller can check their number: with an empty list the
      // loop above would pass without comparing anything.
      return tokens;
    };

    await signInThroughScreens(page, '9000000003');
    await expect(page.getByTestId('home-AuditBottomTab')).toBeVisible();
    // identity tokens (id, access, refresh) and the session token
    expect(await expectNoToken()).toHaveLength(4);
    // sealed, not dropped: a reload still restores the session without a code
    await page.reload();
    await expect(page.getByTestId('home-AuditBottomTab')).toBeVisible();
    await expectNoToken();

    await standin.addFault({
      path: '/ops/dervo/get_user_info/',
      status: 401,
      body: { error_code: 203, error_message: 'Session expired' },
      times: 1,
    });
    await page.reload();
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    // The splash can show before the stored identity entries are removed, so their going is polled
    // for.
    await expect.poll(async () => (await storageDump(page)).join('\n')).not.toContain('IDENTITY.');
    await expectNoToken();
  });

  // `pressSequentially` sends one key after another, while `insertText` delivers the whole text in
  // a single input event without key presses, as a paste does.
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
    test(`code cells keep only digits ${way}`, async ({ page, standin }) => {
      await signInThroughScreens(page, '9000000001', '');
      const field = page.getByTestId('otp-input');
      await enter(field, 'abcdef');
      await expect(field).toHaveValue('');
      expect(await identityCalls(standin, 'RespondToAuthChallenge')).toEqual([]);

      // Eight characters with two spaces: the spaces must neither take up a cell nor cut the code
      // short, so 123456 is what gets sent.
      await enter(field, '12 34 56');
      await expect(roleHome(page, 'HomeBottomTab')).toBeVisible();
      // the letters sent nothing: the one answer is the digits'
      const answers = await identityCalls(standin, 'RespondToAuthChallenge');
      expect(answers.map((c) => (c.body as any).ChallengeResponses.ANSWER)).toEqual(['123456']);
    });
  }
});

test('a dropped /sites call takes the network-failure road: reported, toasted, and the home opens', async ({
  page,
  standin,
}) => {
  // the browser sends a GET again once when a kept-alive connection closes on it: drop them all
  await standin.addFault({ path: '/store/sites', drop: true });
  await signInThroughScreens(page, '9000000001');
  await expect(page.getByText('Flag fetch failed, Please relaunch app once')).toBeVisible();
  await expect(roleHome(page, 'HomeBottomTab')).toBeVisible();
  const sites = await standin.calls('/store/sites');
  // The number of calls is left open, because the browser may or may not repeat a dropped one.
  expect(sites.length).toBeGreaterThan(0);
  for (const call of sites) {
    expect(call).toMatchObject({ dropped: true, query: { siteId: 'SITE-DEMO-01' } });
    // The connection was closed before any answer, so there is no status to record.
    expect(call.status).toBeUndefined();
  }
  // only a failure without an answer reaches crash reporting: the fetch failure and its address
  await expect
    .poll(async () => {
      // Reports arrive some time after the failure, so they are fetched again until they match.
      // Events without an exception add nothing to `failures`, and the address is taken from the
      // events' messages. Each list must hold exactly one entry, even when the browser sent the
      // call twice.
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
