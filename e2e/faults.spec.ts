import { B2B_PUTTERS } from '../standin/seed/b2b';
import { expect, test, type Page } from './harness';
import {
  callsTo,
  flowsUnder,
  GENERAL,
  NO_CONNECTION,
  putawayHome,
  records,
  SIGN_IN_AGAIN,
  signInFor,
  SLOW_SERVER,
  toast,
  WHOLE_NUMBER_FIELDS,
} from './faults';
import { OTP, signInThroughScreens } from './signIn';

// The record flows under the back ends' faults: an answer lost past the time-out while the back
// end goes on, an answer of another shape, a refused identity token, the connection gone, and a
// decimal typed into a whole-number field. Each record is made once, and the worker reads words.
// Each area lists its flows in e2e/faults/.

test.describe('an answer lost past the time-out while the back end goes on', () => {
  for (const flow of flowsUnder('lost')) {
    test(`${flow.name}: the retry finds the record made and moves on; one record`, async ({
      page,
      standin,
    }) => {
      // Room for two full waits of the app plus the walking: a flow that gives up after 30 000 ms
      // gets 150 000 ms.
      test.setTimeout(flow.gives_up_ms * 2 + 90_000);
      await signInFor(page, flow);
      await flow.open(page);
      // the back end answers only after the app gave up, and still makes the record
      await standin.addFault({ path: flow.path, delayMs: 120_000, times: 1 });
      await flow.send(page);
      // `send` returns after the last tap, not when the call arrives, so the count is polled.
      await expect.poll(async () => (await callsTo(standin, flow.path)).length).toBe(1);
      // The app needs its whole time-out before it shows the words, so the wait is that time plus
      // 10 s: 20 000 ms for a flow that gives up after 10 000.
      await flow.failed(page, SLOW_SERVER, flow.gives_up_ms + 10_000);
      await standin.releaseDelays(flow.path);
      // The retry may go only when the late record exists. Sent earlier, it would find nothing and
      // could make a second one.
      await expect.poll(async () => (await callsTo(standin, flow.path))[0]?.status).toBe(200);

      await flow.send(page);
      await flow.taken(page);
      // A single status means that the retry added no record call of its own.
      expect((await records(standin, flow.path)).statuses).toEqual([200]);
    });
  }
});

test.describe('an answer of another shape', () => {
  /** Answers the record's first send with JSON that breaks off, before it reaches the back end. */
  async function breakFirstAnswer(page: Page, path: string) {
    let broken = 0;
    // by the path alone: a record may carry its order in the query
    await page.route(
      (url) => url.pathname.endsWith(path),
      async (route) => {
        // Breaks one POST. Other methods, such as a preflight, and the later sends fall through to
        // the next handler and so to the back end.
        if (route.request().method() !== 'POST' || broken > 0) return route.fallback();
        broken += 1;
        // The origin header lets the page read the answer across origins; without it the browser
        // would report a network failure and the JSON parser would not be reached.
        await route.fulfill({
          status: 200,
          contentType: 'application/json',
          headers: { 'Access-Control-Allow-Origin': '*' },
          body: '{"act_id":',
        });
      },
    );
  }

  // Pairs each flow with both answers, so three flows would give six tests. `as const` keeps the
  // two texts as literal types and the pair as a tuple.
  const shapes = flowsUnder('shape').flatMap((flow) =>
    (['a record of another shape', 'broken JSON'] as const).map(
      (answer) => [flow, answer] as const,
    ),
  );
  for (const [flow, answer] of shapes) {
    test(`${flow.name} answered with ${answer}: a failure, never data`, async ({
      page,
      standin,
    }) => {
      test.setTimeout(90_000);
      await signInFor(page, flow);
      await flow.open(page);
      if (answer === 'broken JSON') await breakFirstAnswer(page, flow.path);
      else await standin.addFault({ path: flow.path, status: 200, body: { ok: true }, times: 1 });
      await flow.send(page);
      await flow.failed(page, GENERAL);
      await flow.keptAfterFailure?.(page);
      // the retry looks for the record first, then goes with the first send's id
      await flow.send(page);
      await flow.taken(page);
      const sent = await records(standin, flow.path);
      // Hence the different counts: one recorded call after broken JSON, two after a wrong shape.
      // In the second case both must carry the same id, which marks them as one record.
      if (answer === 'broken JSON') {
        expect(sent.statuses).toEqual([200]);
      } else {
        expect(sent.statuses).toEqual([200, 200]);
        expect(sent.ids[1]).toBe(sent.ids[0]);
      }
    });
  }
});

test.describe('a refused identity token (401)', () => {
  // Holds for one call, so the repeat after the renewal gets through.
  const unauthorized = (path: string) => ({
    path,
    status: 401,
    body: { message: 'Unauthorized' },
    times: 1,
  });

  for (const flow of flowsUnder('unauthorized')) {
    test(`${flow.name}: the session is renewed and the record goes once more with the same id`, async ({
      page,
      standin,
    }) => {
      test.setTimeout(90_000);
      await signInFor(page, flow);
      await flow.open(page);
      await standin.addFault(unauthorized(flow.path));
      await flow.send(page);
      await flow.taken(page);
      const sent = await records(standin, flow.path);
      // The worker sent once; the second call is the app's own repeat. The equal ids show that it
      // repeats the first record and does not start another.
      expect(sent.statuses).toEqual([401, 200]);
      expect(sent.ids[1]).toBe(sent.ids[0]);
      // Sign-in calls may go to the same path, so renewals are picked out by their `AuthFlow`. The
      // `?.` covers a call without a body.
      const renewals = (await standin.calls('/identity/')).filter(
        (c) => (c.body as { AuthFlow?: string })?.AuthFlow === 'REFRESH_TOKEN_AUTH',
      );
      expect(renewals).toHaveLength(1);
      await expect(page.getByText('Unauthorized')).toHaveCount(0);
    });
  }

  for (const flow of flowsUnder('renewalRefused')) {
    test(`${flow.name}: when the renewal is refused, the worker signs in again and the flow goes on`, async ({
      page,
      standin,
    }) => {
      test.setTimeout(120_000);
      await signInFor(page, flow);
      await flow.open(page);
      await standin.addFault(unauthorized(flow.path));
      // Has no `times`, so it stays in force until `clearFaults`. That call comes before the new
      // sign-in, which would otherwise run with the refusal still set.
      await standin.addFault({
        path: '/identity/',
        target: 'InitiateAuth',
        status: 400,
        body: { __type: 'NotAuthorizedException', message: 'Refresh Token has expired' },
      });
      await flow.send(page);
      await expect(toast(page)).toHaveText(SIGN_IN_AGAIN, { timeout: 20_000 });
      // Signing in again may begin at either of two screens, so the button or the number field
      // will do.
      await expect(
        page.getByRole('button', { name: 'Login' }).or(page.getByPlaceholder('Enter number')),
      ).toBeVisible();
      await expect(page.getByText('Unauthorized')).toHaveCount(0);
      await standin.clearFaults();

      await signInThroughScreens(page, flow.staff.phone, OTP, false);
      // The new session starts from the home, and the flow is opened from its beginning before it
      // is sent.
      await flow.home(page);
      await flow.open(page);
      await flow.send(page);
      await flow.taken(page);
      expect((await records(standin, flow.path)).statuses).toEqual([401, 200]);
    });
  }
});

test.describe('the connection gone', () => {
  for (const flow of flowsUnder('offline')) {
    test(`${flow.name}: ${
      flow.offline === 'modal'
        ? 'the no-internet modal goes by itself when the connection is back'
        : 'the no-connection words'
    }, then the record once`, async ({ page, standin }) => {
      await signInFor(page, flow);
      await flow.open(page);
      // Cut after `open`, so that the screens and data of the flow are already there and the send
      // is what fails.
      await page.context().setOffline(true);
      await flow.send(page);
      if (flow.offline === 'modal') {
        const modal = page.getByTestId('no-internet-modal');
        await expect(modal.getByText('Internet not available')).toBeVisible();
        await page.context().setOffline(false);
        // Nothing is tapped: the modal has to close through the connection's return alone.
        await expect(modal).toBeHidden();
      } else {
        await flow.failed(page, NO_CONNECTION);
        await page.context().setOffline(false);
      }
      await flow.send(page);
      await flow.taken(page);
      expect((await records(standin, flow.path)).statuses).toEqual([200]);
    });
  }

  test("a screen whose code is not loaded yet: the no-connection words and a retry, never the file's address", async ({
    page,
  }) => {
    await signInFor(page, { staff: B2B_PUTTERS.starter, home: putawayHome });
    // the home's own load ends first: offline it would show its no-connection line instead
    const tile = page.getByTestId('putaway-tile-B2B Returns');
    await expect(tile).toBeVisible();
    await page.context().setOffline(true);
    await tile.click();
    const failed = page.getByTestId('screen-load-failed');
    await expect(failed.getByText(NO_CONNECTION)).toBeVisible();
    // A browser's error for a script it cannot load usually names the file's address, which must
    // not reach the worker.
    await expect(failed.getByText(/http|\.js/)).toHaveCount(0);
    await expect(failed.getByRole('button', { name: 'Go Back' })).toBeVisible();
    await page.context().setOffline(false);
    await failed.getByText('Retry').click();
    await expect(page.getByTestId('b2b-landing-screen')).toBeVisible();
  });
});

test.describe('a decimal typed into a whole-number field', () => {
  for (const entry of WHOLE_NUMBER_FIELDS) {
    test(`${entry.name} keeps "2.5" as typed and records nothing; a whole number goes`, async ({
      page,
      standin,
    }) => {
      test.setTimeout(90_000);
      await signInFor(page, entry);
      await entry.open(page);
      const field = entry.field(page);
      const submit = entry.submit(page);

      // Typed key by key, so the field passes through "2" and "2." as under a real hand; `fill`
      // would set the whole value at once.
      await field.pressSequentially('2.5', { delay: 80 });
      await expect(field).toHaveValue('2.5');
      await expect(submit).toBeDisabled();
      // `force` skips Playwright's wait for an enabled button, which would time out here, and
      // presses the disabled one.
      await submit.click({ force: true });
      expect(await callsTo(standin, entry.path)).toHaveLength(0);

      await field.fill('2');
      await expect(submit).toBeEnabled();
      await submit.click();
      // Some fields ask once more before recording; the PO produce quantity does, the audit count
      // does not.
      await entry.confirm?.(page);
      await expect.poll(async () => (await callsTo(standin, entry.path)).length).toBe(1);
      // Compares just the fields listed in the entry, so the body may hold others.
      expect((await callsTo(standin, entry.path))[0].body).toMatchObject(entry.recorded);
    });
  }
});
