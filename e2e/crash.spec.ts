import { expect, test, type APIRequestContext } from '@playwright/test';
import { openDevRoute, resetStandin, standinCalls } from './standin';

// The build must set SENTRY_DSN to a DSN whose host is the stand-in (project 1).
const ENVELOPES = '/api/1/envelope/';

type Item = { type: string; payload: any };

const envelopeItems = (body: unknown): { header: any; items: Item[] } => {
  const lines = String(body)
    .split('\n')
    .filter((line) => line !== '');
  const items: Item[] = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    items.push({ type: JSON.parse(lines[i]).type, payload: JSON.parse(lines[i + 1]) });
  }
  return { header: JSON.parse(lines[0]), items };
};

const reportedEvents = async (request: APIRequestContext) => {
  const calls = await standinCalls(request, ENVELOPES);
  return {
    calls,
    events: calls.flatMap((call) =>
      envelopeItems(call.body)
        .items.filter((item) => item.type === 'event')
        .map((item) => item.payload),
    ),
  };
};

test.beforeEach(async ({ request }) => {
  await resetStandin(request);
});

test("a caught exception's report reaches the crash sink without credentials", async ({
  page,
  request,
}) => {
  await openDevRoute(page, 'DevCrash', {}, 'dev-crash');

  await page.getByRole('button', { name: 'Report a caught exception' }).click();
  await expect(page.getByTestId('dev-crash-status')).toHaveText('Reported');

  let found: Awaited<ReturnType<typeof reportedEvents>> = { calls: [], events: [] };
  await expect(async () => {
    found = await reportedEvents(request);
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

  const everything = JSON.stringify(calls.map((call) => call.body));
  for (const secret of ['dev-signature', 'dev-id-token', 'dev-session-token']) {
    expect(everything).not.toContain(secret);
  }
});
