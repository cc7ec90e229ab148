import { createBatchingSink } from './batchingSink';

const URL = 'http://collector/collect';

const setup = (ok: () => boolean = () => true) => {
  const posts: any[] = [];
  const fetchImpl = jest.fn(async (_url: string, init: RequestInit) => {
    posts.push(JSON.parse(String(init.body)));
    return { ok: ok() };
  });
  const sink = createBatchingSink({ fetchImpl, now: () => 7, flushAfterMs: 2000, maxBatch: 3 });
  sink.configure({ url: URL });
  return { sink, posts, fetchImpl };
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('batching analytics sink', () => {
  it('sends a batch a while after its first event, and at once when it is full', async () => {
    const { sink, posts } = setup();
    await sink.logEvent('A', { a: 1 });
    await sink.logScreenView('Home', 'Home');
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
    await jest.advanceTimersByTimeAsync(2000);
    await jest.advanceTimersByTimeAsync(10000);
    expect(posts.map((p) => p.events.map((e: any) => e.name))).toEqual([['A'], ['A', 'B']]);
  });

  it('drops everything without a collector address', async () => {
    const { sink, fetchImpl } = setup();
    sink.configure({ url: undefined });
    await sink.logEvent('A', {});
    await sink.flush();
    await jest.advanceTimersByTimeAsync(5000);
    expect(fetchImpl).not.toHaveBeenCalled();
  });
});
