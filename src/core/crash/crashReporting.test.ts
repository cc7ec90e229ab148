import { AppGlobals } from '../globals';
import { bindStore } from '../store/storeBinding';
import {
  ERROR_IN_ERROR_CAPTURE,
  logExceptionInSentry,
  setCrashReporter,
  setSentryUserProperties,
  type CrashReporter,
} from './crashReporting';

const recording = () => {
  const events: [string, unknown][] = [];
  const reporter: CrashReporter = {
    captureException: (e) => events.push(['exception', e]),
    captureMessage: (m) => events.push(['message', m]),
    setUser: (id) => events.push(['user', id]),
  };
  return { events, reporter };
};

const dispatched: { type: string }[] = [];
beforeEach(() => {
  dispatched.length = 0;
  bindStore({ dispatch: (a) => dispatched.push(a as { type: string }), getState: () => ({}) });
});
afterEach(() => setCrashReporter(undefined));

describe('logExceptionInSentry', () => {
  it('hides the loader, then sends the exception, the tag and the JSON text', () => {
    const { events, reporter } = recording();
    setCrashReporter(reporter);
    AppGlobals.isLoading = true;
    const error = Object.assign(new Error('boom'), { code: 7 });
    logExceptionInSentry(error, 'pickItem$');
    expect(AppGlobals.isLoading).toBe(false);
    expect(dispatched).toHaveLength(1);
    expect(events.map(([kind]) => kind)).toEqual(['exception', 'message', 'message']);
    expect(events[0][1]).toBe(error);
    expect(events[1][1]).toBe('pickItem$');
    expect(JSON.parse(events[2][1] as string)).toMatchObject({ message: 'boom', code: 7 });
  });

  it('sends two events without a tag', () => {
    const { events, reporter } = recording();
    setCrashReporter(reporter);
    logExceptionInSentry({ error: true, isServerError: true });
    expect(events).toEqual([
      ['exception', { error: true, isServerError: true }],
      ['message', '{"error":true,"isServerError":true}'],
    ]);
  });

  it('falls back to "Error in error capture" for an exception that refers to itself', () => {
    const { events, reporter } = recording();
    setCrashReporter(reporter);
    const error: Record<string, unknown> = { why: 'loop' };
    error.self = error;
    logExceptionInSentry(error, 'login');
    expect(events.map(([, v]) => (v === error ? 'the error' : v))).toEqual([
      'the error',
      'login',
      ERROR_IN_ERROR_CAPTURE,
    ]);
  });

  it('never throws towards its caller, and goes on after a failed send', () => {
    const { events, reporter } = recording();
    setCrashReporter({
      ...reporter,
      captureException: () => {
        throw new Error('transport down');
      },
    });
    expect(() => logExceptionInSentry(new Error('x'), 'tag')).not.toThrow();
    expect(events.map(([kind]) => kind)).toEqual(['message', 'message']);
  });

  it('does nothing but hide the loader while crash reporting is off', () => {
    expect(() => logExceptionInSentry(new Error('x'), 'tag')).not.toThrow();
    expect(dispatched).toHaveLength(1);
  });
});

it('sets the crash-report user', () => {
  const { events, reporter } = recording();
  setCrashReporter(reporter);
  setSentryUserProperties('EMP001');
  expect(events).toEqual([['user', 'EMP001']]);
});
