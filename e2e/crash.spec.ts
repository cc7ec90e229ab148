/*
 * Triggers the dev crash screen's reports, then checks what reached the crash sink as one chain:
 * first that the events arrived, then where they were sent, then their contents. Each later check
 * reads the calls and events kept from the last successful poll, so the polling must finish first.
 */
import { reportedEvents } from './crashReports';
import { expect, test } from './harness';
import { openDevRoute } from './standin';

test("a caught exception's report reaches the crash sink without credentials", async ({
  page,
  standin,
}) => {
  await openDevRoute(page, 'DevCrash', {}, 'dev-crash');

  await page.getByRole('button', { name: 'Report a caught exception' }).click();
  await expect(page.getByTestId('dev-crash-status')).toHaveText('Reported');

  let found: Awaited<ReturnType<typeof reportedEvents>> = { calls: [], events: [] };
  await expect(async () => {
    found = await reportedEvents(standin);
    // Reports arrive on their own time, so the sink is read afresh on each try. An event without a
    // message counts as 'exception', which lets one list check cover both kinds in whatever order
    // they land.
    expect(found.events.map((e) => e.message ?? 'exception')).toEqual(
      expect.arrayContaining(['exception', 'DevCrash']),
    );
    expect(found.events.length).toBeGreaterThanOrEqual(3);
  }).toPass();

  const { calls, events } = found;
  expect(calls.every((call) => call.method === 'POST')).toBe(true);
  expect(calls[0].query.sentry_key).toBe('publickey');

  const exception = events.find((e) => e.exception);
  expect(exception.exception.values[0].value).toBe(
    'Dev crash check: upload to https://uploads.example/p.jpg?[Filtered] failed',
  );
  const json = events.find((e) => typeof e.message === 'string' && e.message.startsWith('{'));
  expect(JSON.parse(json.message)).toMatchObject({ status: 403, config: { headers: {} } });
  for (const event of events) {
    expect(event.release).toBe('8.0.0');
    expect(event.dist).toBe('1008000000');
  }

  // Searches whole envelope bodies, headers and non-event items included, so a secret outside the
  // events also fails the test.
  const everything = JSON.stringify(calls.map((call) => call.body));
  for (const secret of ['dev-signature', 'dev-id-token', 'dev-session-token']) {
    expect(everything).not.toContain(secret);
  }
});
