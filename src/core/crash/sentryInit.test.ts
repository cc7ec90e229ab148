/* eslint-disable @typescript-eslint/no-require-imports */
// The one test that runs the real SDK: it sends through a recording transport.
jest.unmock('@sentry/react-native');

const DSN = 'http://publickey@127.0.0.1:9/1';
let mockDsn: string | undefined = DSN;
jest.mock('../config/getConfigValue', () => ({
  getConfigValue: (key: string) => (key === 'SENTRY_DSN' ? mockDsn : undefined),
}));

// the SDK starts an interval when it loads; stop it so Jest can exit
const intervals: ReturnType<typeof setInterval>[] = [];
const realSetInterval = global.setInterval;
jest.spyOn(global, 'setInterval').mockImplementation(((...args: Parameters<typeof setInterval>) => {
  const handle = realSetInterval(...args);
  intervals.push(handle);
  return handle;
}) as typeof setInterval);

/** The fields of a sent event the tests read. */
interface SentEvent {
  release?: string;
  dist?: string;
  message: string;
  exception: { values: { value: string }[] };
  breadcrumbs: { category?: string; data: { url?: string } }[];
}
type Sent = { header: Record<string, unknown>; items: { type: string; payload: SentEvent }[] };
const sent: Sent[] = [];

const parseEnvelope = (body: string | Uint8Array): Sent => {
  const text = typeof body === 'string' ? body : Buffer.from(body).toString('utf8');
  const [header, ...rest] = text.split('\n').filter((line) => line !== '');
  const items: Sent['items'] = [];
  for (let i = 0; i + 1 < rest.length; i += 2) {
    items.push({ type: JSON.parse(rest[i]).type, payload: JSON.parse(rest[i + 1]) });
  }
  return { header: JSON.parse(header), items };
};

const JWT = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJ1MSJ9.c2lnbmF0dXJl';
const SIGNED = 'https://bucket.example/p.jpg?X-Amz-Signature=sig-secret-77&X-Amz-Credential=AK';

describe('crash reporting through the SDK', () => {
  let Sentry: typeof import('@sentry/react-native');
  let sentryInit: typeof import('./sentryInit').sentryInit;
  let flushCrashReports: typeof import('./sentryInit').flushCrashReports;
  let globalCatch: typeof import('../utils').globalCatch;
  let raw: string[];

  beforeAll(() => {
    Sentry = require('@sentry/react-native');
    const { createTransport } = require('@sentry/core');
    ({ sentryInit, flushCrashReports } = require('./sentryInit'));
    ({ globalCatch } = require('../utils'));
    raw = [];
    sentryInit({
      transport: (options: unknown) =>
        createTransport(options, async (request: { body: string | Uint8Array }) => {
          raw.push(
            typeof request.body === 'string'
              ? request.body
              : Buffer.from(request.body).toString('utf8'),
          );
          sent.push(parseEnvelope(request.body));
          return { statusCode: 200 };
        }),
    });
  });

  afterAll(async () => {
    await Sentry.close();
    intervals.forEach((handle) => clearInterval(handle));
  });

  it('sends a caught exception as three events with the release and distribution', async () => {
    const error = Object.assign(new Error(`upload to ${SIGNED} refused`), {
      config: { headers: { Authorization: `Bearer ${JWT}`, 'SESSION-TOKEN': 'sess-secret-1' } },
      HTTP_SESSION_TOKEN: 'sess-secret-1',
    });
    Sentry.addBreadcrumb({ category: 'fetch', data: { url: SIGNED } });
    globalCatch(error, 'uploadPickImage$');
    await flushCrashReports();

    const events = sent.flatMap((envelope) =>
      envelope.items.filter((item) => item.type === 'event').map((item) => item.payload),
    );
    expect(events).toHaveLength(3);
    for (const event of events) {
      expect(event.release).toBe('8.0.0');
      expect(event.dist).toBe('1008000000');
    }
    expect(events[0].exception.values[0].value).toBe(
      'upload to https://bucket.example/p.jpg?[Filtered] refused',
    );
    expect(events[1].message).toBe('uploadPickImage$');
    expect(JSON.parse(events[2].message)).toMatchObject({
      message: 'upload to https://bucket.example/p.jpg?[Filtered] refused',
      config: { headers: {} },
    });
    expect(events[0].breadcrumbs.find((b) => b.category === 'fetch')?.data.url).toBe(
      'https://bucket.example/p.jpg?[Filtered]',
    );

    const everything = raw.join('\n');
    expect(everything).not.toContain('sess-secret-1');
    expect(everything).not.toContain('sig-secret-77');
    expect(everything).not.toContain(JWT);
  });

  it('redacts a plain error record captured as an exception', async () => {
    sent.length = 0;
    globalCatch({ error: true, Authorization: `Bearer ${JWT}`, session_token: 'sess-secret-2' });
    await flushCrashReports();
    const text = JSON.stringify(sent);
    expect(sent.length).toBeGreaterThan(0);
    expect(text).not.toContain('sess-secret-2');
    expect(text).not.toContain(JWT);
  });
});

it('stays off without a DSN', () => {
  jest.isolateModules(() => {
    mockDsn = undefined;
    const init = jest.fn();
    jest.doMock('@sentry/react-native', () => ({ init }));
    const reporting = require('./crashReporting');
    const setReporter = jest.spyOn(reporting, 'setCrashReporter');
    require('./sentryInit').sentryInit();
    expect(init).not.toHaveBeenCalled();
    expect(setReporter).not.toHaveBeenCalled();
  });
  mockDsn = DSN;
});
