/*
 * Checks the order, the limit and the failure paths of the queue that holds crash reports until
 * the SDK arrives. Each test settles a hand-controlled promise when it chooses and reads what a
 * recording client received. Awaiting `flush` is the sync point: it resumes only after the queued
 * calls have been replayed.
 */
import { deferredClient, MAX_EARLY_CALLS } from './deferredClient';
import type { CrashReportingClient } from './types';

/**
 * All methods write to one shared `calls` list, so a test can compare the order across different
 * kinds of call.
 */
function recordingClient() {
  const calls: [string, unknown][] = [];
  const client: CrashReportingClient = {
    captureException: (e) => void calls.push(['exception', e]),
    captureMessage: (m) => void calls.push(['message', m]),
    setUser: (id) => void calls.push(['user', id]),
    flush: async () => {
      calls.push(['flush', undefined]);
      return true;
    },
  };
  return { calls, client };
}

/**
 * The `!` is sound because a Promise runs its executor at once, so both functions are set before
 * the return.
 */
function arriving() {
  let arrive!: (client: CrashReportingClient) => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<CrashReportingClient>((resolve, reject) => {
    arrive = resolve;
    fail = reject;
  });
  return { promise, arrive, fail };
}

describe('a crash client whose SDK arrives later', () => {
  it('sends the calls made before the SDK arrived in order, then the later ones directly', async () => {
    const sdk = arriving();
    const { calls, client } = recordingClient();
    const reporter = deferredClient(sdk.promise);
    const error = new Error('early');
    reporter.setUser('EMP001');
    reporter.captureException(error);
    reporter.captureMessage('tag$');
    expect(calls).toEqual([]);

    // Resolving does not replay the queue yet: that happens in a promise callback, which the
    // awaited `flush` waits for. 'late' therefore finds the client in place and skips the queue.
    sdk.arrive(client);
    await reporter.flush(100);
    reporter.captureMessage('late');
    expect(calls).toEqual([
      ['user', 'EMP001'],
      ['exception', error],
      ['message', 'tag$'],
      ['flush', undefined],
      ['message', 'late'],
    ]);
  });

  it(`keeps the first ${MAX_EARLY_CALLS} early calls and drops the rest`, async () => {
    const sdk = arriving();
    const { calls, client } = recordingClient();
    const reporter = deferredClient(sdk.promise);
    // Makes 55 calls against a limit of 50: m0 to m49 are kept and m50 to m54 dropped, so the last
    // message is m49.
    for (let i = 0; i < MAX_EARLY_CALLS + 5; i++) reporter.captureMessage(`m${i}`);
    sdk.arrive(client);
    await reporter.flush();
    const messages = calls.filter(([kind]) => kind === 'message').map(([, m]) => m);
    expect(messages).toHaveLength(MAX_EARLY_CALLS);
    expect(messages[MAX_EARLY_CALLS - 1]).toBe(`m${MAX_EARLY_CALLS - 1}`);
  });

  it('drops the calls and flushes to false when the SDK never arrives; nothing throws', async () => {
    const sdk = arriving();
    const reporter = deferredClient(sdk.promise);
    reporter.captureException(new Error('lost'));
    sdk.fail(new Error('Loading module failed'));
    // The rejection is handled inside the client, so `flush` resolves to false instead of
    // rejecting, and a later call is silently discarded.
    await expect(reporter.flush(100)).resolves.toBe(false);
    expect(() => reporter.captureMessage('after')).not.toThrow();
  });

  it('goes on with the other early calls when one of them throws', async () => {
    const sdk = arriving();
    const { calls, client } = recordingClient();
    const reporter = deferredClient(sdk.promise);
    reporter.captureException(new Error('first'));
    reporter.captureMessage('second');
    sdk.arrive({
      ...client,
      // Throws before anything is recorded, so the expected list holds no exception entry, only
      // the message queued behind it and the flush.
      captureException: () => {
        throw new Error('transport down');
      },
    });
    await reporter.flush();
    expect(calls.map(([kind, v]) => `${kind}:${String(v)}`)).toEqual([
      'message:second',
      'flush:undefined',
    ]);
  });
});
