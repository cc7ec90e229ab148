/*
 * Runs the batching sink on Jest's fake timers, so waits of seconds pass at once and post times
 * can be checked to the millisecond. Two helpers build a sink with batches of three and a 2000 ms
 * flush: one keeps whole request bodies, the other notes when each post went out and plays back
 * scripted answers. The tests log events, advance the clock and compare what was posted. Advancing
 * by 0 ms is enough to see a full batch go, because that send runs on the promise chain and needs
 * no timer.
 */
import { createBatchingSink } from './batchingSink';

const URL = 'http://collector/collect';

const setup = (ok: () => boolean = () => true) => {
  const posts: any[] = [];
  const fetchImpl = jest.fn(async (_url: string, init: RequestInit) => {
    posts.push(JSON.parse(String(init.body)));
    // No status is given here, so a refusal leaves the sink's status undefined, which it treats as
    // a passing failure and tries again.
    return { ok: ok() };
  });
  const sink = createBatchingSink({ fetchImpl, now: () => 7, flushAfterMs: 2000, maxBatch: 3 });
  sink.configure({ url: URL });
  return { sink, posts, fetchImpl };
};

/** A collector that answers each post with the next of `answers` (a status, or a lost connection). */
const collector = (answers: (number | 'lost')[], options: { maxAttempts?: number } = {}) => {
  const posts: { at: number; names: string[] }[] = [];
  const dropped: unknown[] = [];
  const start = Date.now();
  const fetchImpl = jest.fn(async (_url: string, init: RequestInit) => {
    const names = JSON.parse(String(init.body)).events.map((e: { name: string }) => e.name);
    posts.push({ at: Date.now() - start, names });
    // Takes answers off the front of the caller's array; once they run out, each further post gets
    // 200.
    const answer = answers.shift() ?? 200;
    if (answer === 'lost') throw new TypeError('Failed to fetch');
    return { ok: answer >= 200 && answer < 300, status: answer };
  });
  // Options come last so a test can set maxAttempts; otherwise the sink's default of 8 holds, and
  // three failures do not drop a batch.
  const sink = createBatchingSink({ fetchImpl, flushAfterMs: 2000, maxBatch: 3, ...options });
  sink.configure({ url: URL, onDropped: (batch) => dropped.push(batch) });
  const log = async (...names: string[]) => {
    for (const name of names) await sink.logEvent(name, {});
  };
  return { sink, posts, dropped, log };
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('batching analytics sink', () => {
  it('sends a batch a while after its first event, and at once when it is full', async () => {
    const { sink, posts } = setup();
    await sink.logEvent('A', { a: 1 });
    await sink.logScreenView('Home', 'Home');
    // The wait counts from A: the screen view finds a timer already set and does not restart it,
    // so the post leaves at 2000 ms exactly.
    await jest.advanceTimersByTimeAsync(1999);
    expect(posts).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(posts).toEqual([
      {
        events: [
          { name: 'A', params: { a: 1 }, at: 7 },
          { name: 'screen_view', params: { screen_name: 'Home', screen_class: 'Home' }, at: 7 },
        ],
        user_properties: {},
      },
    ]);
    // Setting a property posts nothing by itself; it travels with the next batch.
    await sink.setUserProperty('site', 'S1');
    for (const name of ['B', 'C', 'D']) await sink.logEvent(name, {});
    await jest.advanceTimersByTimeAsync(0);
    expect(posts[1].events.map((e: any) => e.name)).toEqual(['B', 'C', 'D']);
    expect(posts[1].user_properties).toEqual({ site: 'S1' });
  });

  it('keeps a batch the collector refused for the next try, and sends each event once', async () => {
    let accept = false;
    const { sink, posts } = setup(() => accept);
    await sink.logEvent('A', {});
    await jest.advanceTimersByTimeAsync(2000);
    accept = true;
    await sink.logEvent('B', {});
    // The refusal at 2000 ms set a retry 4000 ms later, at 6000. B joins the queue without moving
    // that timer, so nothing leaves in this step (up to 4000), and the next one sends A and B
    // together.
    await jest.advanceTimersByTimeAsync(2000);
    await jest.advanceTimersByTimeAsync(10000);
    expect(posts.map((p) => p.events.map((e: any) => e.name))).toEqual([['A'], ['A', 'B']]);
  });

  it.each([400, 401, 403, 404, 413, 422])(
    'drops a batch refused with %i, reports it, and sends the later events',
    async (status) => {
      const { posts, dropped, log } = collector([status]);
      await log('A', 'B', 'C');
      await jest.advanceTimersByTimeAsync(0);
      await log('D');
      // The drop sets the failure count back to 0, so D waits the plain 2000 ms and not a retry
      // delay.
      await jest.advanceTimersByTimeAsync(2000);
      expect(posts.map((p) => p.names)).toEqual([['A', 'B', 'C'], ['D']]);
      expect(dropped).toEqual([{ count: 3, reason: 'refused', status }]);
      await jest.advanceTimersByTimeAsync(60_000);
      expect(posts).toHaveLength(2);
    },
  );

  it.each([[500], [503], [408], [429], ['lost' as const]])(
    'tries a batch that failed with %s again after a growing delay, and sends it once taken',
    async (failure) => {
      const { posts, dropped, log } = collector([failure, failure, failure]);
      await log('A');
      // The first wait is the flush delay, then 2000 * 2^failures: 4000, 8000 and 16000 after one,
      // two and three failures. Added up, the posts fall at 2000, 6000, 14000 and 30000.
      await jest.advanceTimersByTimeAsync(2000 + 4000 + 8000 + 16000);
      expect(posts.map((p) => p.at)).toEqual([2000, 6000, 14000, 30000]);
      expect(posts.every((p) => p.names.join() === 'A')).toBe(true);
      expect(dropped).toEqual([]);
      await jest.advanceTimersByTimeAsync(60_000);
      expect(posts).toHaveLength(4);
    },
  );

  it('waits out the delay before a full batch, and gives up a batch after its last try', async () => {
    const { posts, dropped, log } = collector([503, 503, 503], { maxAttempts: 3 });
    await log('A', 'B', 'C');
    await jest.advanceTimersByTimeAsync(0);
    // a second full batch does not cut the wait short
    await log('D', 'E', 'F');
    await jest.advanceTimersByTimeAsync(3999);
    expect(posts).toHaveLength(1);
    // The second try at 4000 fails and doubles the wait to 8000; the third, at 12000, reaches
    // maxAttempts and drops ABC.
    await jest.advanceTimersByTimeAsync(1 + 8000);
    expect(dropped).toEqual([{ count: 3, reason: 'gave up', status: 503 }]);
    // the next batch goes the usual while later
    await jest.advanceTimersByTimeAsync(2000);
    expect(posts.map((p) => [p.at, p.names.join('')])).toEqual([
      [0, 'ABC'],
      [4000, 'ABC'],
      [12000, 'ABC'],
      [14000, 'DEF'],
    ]);
  });

  it('drops everything without a collector address', async () => {
    const { sink, fetchImpl } = setup();
    // The helper has already set an address, so this clears it: events logged from here on are not
    // queued, and the flush returns before fetching.
    sink.configure({ url: undefined });
    await sink.logEvent('A', {});
    await sink.flush();
    await jest.advanceTimersByTimeAsync(5000);
    expect(fetchImpl).not.toHaveBeenCalled();
  });
});
