/*
 * Exercises the offline call queue in layers: the runner with hand-answered calls, the runner with
 * the real client over a mocked fetch, the stored list across a restart, the client alone, and the
 * provider in a rendered tree. Identity, app version and connectivity are mocked for the whole
 * module, so each block sets the token or listener it needs before acting. Runner tests report a
 * connection and await the start, since nothing is sent until both have happened. Calls settle in
 * promise callbacks, so later effects are awaited rather than read at once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { deferred, type Deferred } from '../../../jest/harness/deferred';
import { flushInAct, flushPromises } from '../../../jest/harness/wait';
import { ApiQueueProvider } from './ApiQueueProvider';
import { connectivity } from '@/platform/network';
import { currentIdToken } from '../auth/identity';
import { getLogisticsBaseUrl } from '../endpoints';
import { ApiQueueContext } from './ApiQueueContext';
import { ApiQueueRunner } from './ApiQueueRunner';
import {
  GET,
  makeApiCall,
  NetworkError,
  NoIdentityError,
  POST,
  PUT,
  ServerError,
} from './queueClient';
import { getApiQueueFromStorage, saveApiQueueInStorage } from './queueStorage';
import { API_QUEUE, type ApiQueueRecord, type HttpMethod } from './types';

jest.mock('../auth/identity', () => ({ currentIdToken: jest.fn() }));
jest.mock('@/platform/appVersion', () => ({
  installedVersionName: () => '8.0.0',
  installedBuildNumber: () => '',
}));
jest.mock('@/platform/network', () => ({ connectivity: { subscribe: jest.fn() } }));

// stored records may carry any method
const rec = (uri: string, method = 'PUT'): ApiQueueRecord => ({
  method: method as HttpMethod,
  uri,
  data: { uri },
});

/**
 * Pairs a sent record with the promise the runner is waiting on, so a test decides when and how
 * that call ends.
 */
interface SentRecord extends Deferred<void> {
  record: ApiQueueRecord;
}

/** A runner whose calls wait until the test answers them. */
function setup(stored?: ApiQueueRecord[]) {
  const calls: SentRecord[] = [];
  const saved: ApiQueueRecord[][] = [];
  const runner = new ApiQueueRunner({
    load: async () => stored,
    save: (queue) => saved.push(queue),
    send: (record) => {
      // Returning undefined instead of a promise is how a send function says it does not know the
      // method; the runner then drops the record.
      if ((record.method as string) === 'DELETE') return undefined;
      const answer = deferred();
      calls.push({ record, ...answer });
      return answer.promise;
    },
  });
  // Reads the list afresh at each call, so the same helper shows sends that happen later in the
  // test.
  const sentUris = () => calls.map((c) => c.record.uri);
  return { runner, calls, saved, sentUris };
}

describe('queue cycle', () => {
  it('sends stored records in order, the next only after the one before completed', async () => {
    const { runner, calls, sentUris } = setup([rec('/a'), rec('/b')]);
    // Connecting before the start sends nothing, because the stored list is not loaded yet; the
    // flush at the end of start sends /a.
    runner.setConnected(true);
    await runner.start();
    expect(sentUris()).toEqual(['/a']);
    calls[0].resolve();
    // The next send happens in the callback of the resolved call, a microtask later, hence the
    // wait.
    await waitFor(() => expect(sentUris()).toEqual(['/a', '/b']));
    calls[1].resolve();
    await waitFor(() => expect(runner.pending()).toEqual([]));
  });

  it('holds everything while not connected (or not yet known), then sends in order', async () => {
    const { runner, calls, sentUris } = setup([rec('/a')]);
    await runner.start();
    runner.push(rec('/b'));
    // The runner begins with an undefined connection, so this report is no change and returns
    // early; the false after it is a change but still blocks sending.
    runner.setConnected(undefined);
    runner.setConnected(false);
    expect(sentUris()).toEqual([]);
    runner.setConnected(true);
    // One flush starts one call, so /b stays queued until /a ends well.
    expect(sentUris()).toEqual(['/a']);
    calls[0].resolve();
    await waitFor(() => expect(sentUris()).toEqual(['/a', '/b']));
  });

  it('puts stored records before those queued while the store was being read', async () => {
    let release!: (r: ApiQueueRecord[]) => void;
    const calls: string[] = [];
    const runner = new ApiQueueRunner({
      load: () => new Promise((r) => (release = r)),
      save: () => undefined,
      send: (record) => {
        calls.push(record.uri);
        return new Promise(() => undefined);
      },
    });
    runner.setConnected(true);
    // The start runs synchronously as far as the load call, so release is already assigned when
    // this line returns. The record pushed next therefore falls into the time the store is being
    // read.
    const started = runner.start();
    runner.push(rec('/new'));
    expect(calls).toEqual([]);
    release([rec('/old')]);
    await started;
    // Places are numbered afresh after loading: /old gets 0 and /new, which had 0 while it was
    // alone, gets 1.
    expect(runner.pending().map((r) => r.uri)).toEqual(['/old', '/new']);
    expect(calls).toEqual(['/old']);
  });

  it('stores nothing before the stored records are read, then both, stored ones first', async () => {
    let release!: (r: ApiQueueRecord[]) => void;
    const saved: string[][] = [];
    const runner = new ApiQueueRunner({
      load: () => new Promise((r) => (release = r)),
      save: (queue) => saved.push(queue.map((r) => r.uri)),
      send: () => new Promise(() => undefined),
    });
    // Pushed even before the start: the record is held in memory and not saved, since saving now
    // would overwrite the stored list with this one record.
    runner.push(rec('/new'));
    const started = runner.start();
    runner.push(rec('/newer'));
    expect(saved).toEqual([]);
    release([rec('/old1'), rec('/old2')]);
    await started;
    // Exactly one save is expected, holding all four records; a separate save for /new or /newer
    // would show up as an extra entry.
    expect(saved).toEqual([['/old1', '/old2', '/new', '/newer']]);
  });

  it('keeps what was added when it stops before the stored records are read', async () => {
    let release!: (r: ApiQueueRecord[]) => void;
    const saved: string[][] = [];
    const runner = new ApiQueueRunner({
      load: () => new Promise((r) => (release = r)),
      save: (queue) => saved.push(queue.map((r) => r.uri)),
      send: jest.fn(),
    });
    const started = runner.start();
    runner.push(rec('/new'));
    runner.setConnected(true);
    // Stopping here saves nothing because the load is still pending. The start, once resumed,
    // saves the merged list directly rather than through the check that refuses after a stop, and
    // that is what keeps /new.
    runner.stop();
    release([rec('/old')]);
    await started;
    expect(saved).toEqual([['/old', '/new']]);
  });

  it('drops a record the server refused; the next waits for the next change', async () => {
    const { runner, calls, sentUris } = setup([rec('/a'), rec('/b')]);
    runner.setConnected(true);
    await runner.start();
    calls[0].reject(new ServerError('{"message":"bad"}'));
    await waitFor(() => expect(runner.pending().map((r) => r.uri)).toEqual(['/b']));
    // Gives a wrongly immediate send of /b time to appear before the next line checks that there
    // was none.
    await flushPromises();
    expect(sentUris()).toEqual(['/a']);
    // Reporting true again without a false in between would be ignored as no change, so the
    // connection has to drop first to trigger a flush.
    runner.setConnected(false);
    runner.setConnected(true);
    expect(sentUris()).toEqual(['/a', '/b']);
  });

  it('keeps a record that got no answer at the front and sends it again after reconnecting', async () => {
    const { runner, calls, sentUris } = setup([rec('/a'), rec('/b')]);
    runner.setConnected(true);
    await runner.start();
    calls[0].reject(new NetworkError());
    // A failed call does not flush the queue, so an unanswered record is not retried in a tight
    // loop. /a has place 0 and is put back before /b, which has place 1.
    await flushPromises();
    expect(runner.pending().map((r) => r.uri)).toEqual(['/a', '/b']);
    expect(sentUris()).toEqual(['/a']);
    runner.setConnected(false);
    runner.setConnected(true);
    expect(sentUris()).toEqual(['/a', '/a']);
    // The second call is the repeated /a, not /b; only its success lets /b go.
    calls[1].resolve();
    await waitFor(() => expect(sentUris()).toEqual(['/a', '/a', '/b']));
  });

  it('drops a record of an unknown method without a call and goes on', async () => {
    const { runner, sentUris } = setup([rec('/x', 'DELETE'), rec('/a')]);
    runner.setConnected(true);
    await runner.start();
    // Dropping /x does not end the flush: the loop goes on and sends /a in the same pass.
    expect(sentUris()).toEqual(['/a']);
    expect(runner.pending().map((r) => r.uri)).toEqual(['/a']);
  });

  it('starts the next record at once when one is added while a call is in flight', async () => {
    const { runner, sentUris } = setup([rec('/a'), rec('/b')]);
    runner.setConnected(true);
    await runner.start();
    runner.push(rec('/c'));
    // The push flushes from the head of the queue, so /b goes out while /a is still unanswered,
    // and the added /c waits behind it.
    expect(sentUris()).toEqual(['/a', '/b']);
  });

  it('stores what is not yet answered after every change, calls in flight first', async () => {
    const { runner, calls, saved } = setup([rec('/a')]);
    runner.setConnected(true);
    await runner.start();
    runner.push(rec('/b'));
    // The push saves before it flushes, so this list is /a in flight followed by /b still queued.
    // /b is then sent too, yet it stays in the stored list until answered.
    expect(saved.at(-1)?.map((r) => r.uri)).toEqual(['/a', '/b']);
    calls[0].resolve();
    await waitFor(() => expect(saved.at(-1)?.map((r) => r.uri)).toEqual(['/b']));
  });
});

// These runners get no send function, so the default client call is used and only fetch is
// replaced.
describe('queue cycle through the client', () => {
  let fetchMock: jest.Mock;
  beforeEach(() => {
    fetchMock = jest.fn();
    global.fetch = fetchMock;
    (currentIdToken as jest.Mock).mockResolvedValue('id-token');
  });
  const sentTo = (uri: string) =>
    fetchMock.mock.calls.filter(([url]) => String(url).endsWith(uri)).length;

  it.each([
    ['a 204', () => new Response(null, { status: 204 })],
    ['an empty 200', () => new Response('', { status: 200 })],
  ])('sends a call accepted with %s once', async (_label, answer) => {
    // Builds a new response for each call, because the body of a Response can be read only once.
    fetchMock.mockImplementation(async () => answer());
    const saved: ApiQueueRecord[][] = [];
    const runner = new ApiQueueRunner({ load: async () => undefined, save: (q) => saved.push(q) });
    runner.setConnected(true);
    await runner.start();
    runner.push(rec('/accepted'));
    await waitFor(() => expect(runner.pending()).toEqual([]));
    // later changes of the queue and of the connection send nothing of it again
    runner.push(rec('/next'));
    // If /next is still in flight here, it is no longer in the waiting queue, so reconnecting
    // cannot send it twice.
    runner.setConnected(false);
    runner.setConnected(true);
    await waitFor(() => expect(runner.pending()).toEqual([]));
    await flushPromises();
    expect(sentTo('/accepted')).toBe(1);
    expect(sentTo('/next')).toBe(1);
    expect(runner.pending()).toEqual([]);
    expect(saved.at(-1)).toEqual([]);
  });

  it('keeps a record while there is no identity token, and sends it once there is', async () => {
    fetchMock.mockImplementation(async () => new Response('{}', { status: 200 }));
    (currentIdToken as jest.Mock).mockResolvedValue(null);
    const saved: ApiQueueRecord[][] = [];
    const runner = new ApiQueueRunner({ load: async () => undefined, save: (q) => saved.push(q) });
    runner.setConnected(true);
    await runner.start();
    runner.push(rec('/a'));
    // /b is sent while /a is still waiting on its token, so both fail separately; their places in
    // the queue restore the order whichever settles first.
    runner.push(rec('/b'));
    await waitFor(() => expect(currentIdToken).toHaveBeenCalled());
    await flushPromises();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(runner.pending().map((r) => r.uri)).toEqual(['/a', '/b']);
    expect(saved.at(-1)?.map((r) => r.uri)).toEqual(['/a', '/b']);

    // A token becoming available does not wake the queue by itself; the change of connection below
    // does.
    (currentIdToken as jest.Mock).mockResolvedValue('id-token');
    runner.setConnected(false);
    runner.setConnected(true);
    await waitFor(() => expect(runner.pending()).toEqual([]));
    expect(fetchMock.mock.calls.map(([url]) => String(url).split('/api/')[1])).toEqual([
      '/a',
      '/b',
    ]);
  });
});

describe('across a restart', () => {
  beforeEach(() => AsyncStorage.clear());

  it('finds what was left, in the same order, at the next start', async () => {
    // Load and save are left at their defaults, so this runner works on the real storage
    // functions, while its calls never end.
    const first = new ApiQueueRunner({ send: () => new Promise(() => undefined) });
    await first.start();
    first.push(rec('/a'));
    first.push(rec('/b'));
    first.setConnected(true);
    // Connecting sent /a and this push sends /b, so two records are in flight and /c is queued
    // when the runner stops. All three must be stored, as none was answered.
    first.push(rec('/c'));
    first.stop();
    // Saving returns no promise to await, so the stored text is polled until it matches.
    await waitFor(async () =>
      expect(
        JSON.parse((await AsyncStorage.getItem(API_QUEUE)) as string).map(
          (r: ApiQueueRecord) => r.uri,
        ),
      ).toEqual(['/a', '/b', '/c']),
    );

    const sent: string[] = [];
    const second = new ApiQueueRunner({
      send: async (record) => {
        sent.push(record.uri);
      },
    });
    second.setConnected(true);
    await second.start();
    await waitFor(() => expect(sent).toEqual(['/a', '/b', '/c']));
    // Each answered record is taken off the stored list as well, so a third start would find
    // nothing to send.
    await waitFor(() => expect(getApiQueueFromStorage()).resolves.toEqual([]));
  });

  it('starts empty when nothing or something unreadable is stored', async () => {
    await expect(getApiQueueFromStorage()).resolves.toBeUndefined();
    await AsyncStorage.setItem(API_QUEUE, '{not json');
    // The start takes both a failing load and one that gives no array as an empty list, so damaged
    // text does not keep the queue from working.
    const runner = new ApiQueueRunner({ send: jest.fn() });
    await runner.start();
    expect(runner.pending()).toEqual([]);
  });

  it('writes the list as JSON text under "API_QUEUE"', async () => {
    saveApiQueueInStorage([rec('/a')]);
    // The key is spelled out instead of using the constant: if the constant changed, records
    // already stored on devices would no longer be found, and this test would fail.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('API_QUEUE')).toBe(JSON.stringify([rec('/a')])),
    );
  });
});

describe('queue client', () => {
  const ROOT = `${getLogisticsBaseUrl()}/api/`;
  let fetchMock: jest.Mock;
  const fixed = {
    'X-Client-Name': 'field-client',
    'X-App-Version-Code': expect.stringMatching(/^\d+$/),
    'X-App-Version-Name': '8.0.0',
  };
  // Each reply answers a single fetch, so a test that makes more calls than it has prepared gets
  // no response for the extra ones.
  const reply = (status: number, body: string) =>
    fetchMock.mockResolvedValueOnce(new Response(body, { status }));

  beforeEach(() => {
    fetchMock = jest.fn();
    global.fetch = fetchMock;
    (currentIdToken as jest.Mock).mockResolvedValue('id-token');
  });

  it('PUT sends JSON with the fixed headers and the bearer', async () => {
    reply(200, '{"ok":true}');
    await expect(PUT('roster/1', { a: 1 })).resolves.toEqual({ ok: true });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${ROOT}roster/1`);
    expect(init.method).toBe('PUT');
    expect(init.body).toBe('{"a":1}');
    expect(init.headers).toEqual({
      'Content-Type': 'application/json',
      ...fixed,
      authorization: 'Bearer id-token',
    });
  });

  // A string body goes out as it is, without being quoted as JSON. The caller's X-Client-Name
  // loses to the fixed one, while X-Extra passes through.
  it('POST sends the body unchanged; the fixed headers win over the caller', async () => {
    reply(201, '{}');
    await POST('log', 'raw=text', { 'X-Client-Name': 'other', 'X-Extra': '1' });
    expect(fetchMock.mock.calls[0][1]).toMatchObject({
      method: 'POST',
      body: 'raw=text',
      headers: { 'X-Extra': '1', ...fixed, authorization: 'Bearer id-token' },
    });
  });

  // The replies are wrapped in functions because the table is built before any test runs, when
  // fetchMock is not yet assigned.
  it.each([
    [
      'a refusal with a body',
      () => reply(422, 'quota exceeded'),
      new ServerError('quota exceeded'),
    ],
    ['a refusal without a body', () => reply(500, ''), new ServerError('Something went wrong')],
    [
      'no connection',
      () => fetchMock.mockRejectedValueOnce(new TypeError('Network request failed')),
      new NetworkError(),
    ],
  ])('fails on %s', async (_label, arrange, expected) => {
    arrange();
    // Turns the rejection into a value so that class, name and message can all be checked; a call
    // that wrongly succeeded would fail the class check.
    const failure = await GET('x').catch((e) => e);
    expect(failure).toBeInstanceOf(expected.constructor);
    expect(failure).toMatchObject({ name: expected.name, message: expected.message });
  });

  // A success status decides the outcome and the body only shapes the result: parsed JSON, the raw
  // text when it does not parse, or undefined when there is none. An empty answer must not count
  // as a failure.
  it.each([
    ['a JSON body', () => reply(200, '{"ok":true}'), { ok: true }],
    ['a body that is not JSON', () => reply(200, '<html>'), '<html>'],
    ['an empty 200', () => reply(200, ''), undefined],
    [
      'a 204',
      () => fetchMock.mockResolvedValueOnce(new Response(null, { status: 204 })),
      undefined,
    ],
  ])('takes any success status as done: %s', async (_label, arrange, body) => {
    arrange();
    await expect(GET('x')).resolves.toEqual(body);
  });

  it('gives up on an unanswered call after 30 s as a network failure', async () => {
    jest.useFakeTimers();
    // This fetch never answers and rejects only when its signal is aborted, so the test passes
    // only if the client aborts the call itself and reports the plain abort error as a network
    // failure.
    fetchMock.mockImplementation(
      (_url, init: RequestInit) =>
        new Promise((_, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    // The handler is attached before the clock moves, so the rejection is never left unhandled.
    const failure = GET('slow').catch((e) => e);
    await act(async () => {
      // The async form also lets promise callbacks run as time advances, which the awaited
      // identity token depends on.
      await jest.advanceTimersByTimeAsync(30000);
    });
    expect(await failure).toBeInstanceOf(NetworkError);
    jest.useRealTimers();
  });

  it('passes a missing identity session on and sends nothing', async () => {
    (currentIdToken as jest.Mock).mockResolvedValue(null);
    await expect(GET('x')).rejects.toThrow('No identity session');
    // A token look-up that fails is treated like one that gives null: both end in the identity
    // error, before fetch is reached.
    (currentIdToken as jest.Mock).mockRejectedValue(new Error('refresh failed offline'));
    await expect(GET('x')).rejects.toBeInstanceOf(NoIdentityError);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('makeApiCall goes by the method, and gives nothing for another method', async () => {
    fetchMock.mockImplementation(async () => new Response('{}', { status: 200 }));
    await makeApiCall({ method: 'GET', uri: 'g' });
    await makeApiCall({ method: 'POST', uri: 'p', data: 'body' });
    // The undefined comes back directly, not inside a promise, and the runner relies on that to
    // tell an unknown method from a call under way.
    expect(makeApiCall({ method: 'PATCH' as HttpMethod, uri: 'q' })).toBeUndefined();
    expect(
      fetchMock.mock.calls.map(([url, init]) => [url.slice(ROOT.length), init.method]),
    ).toEqual([
      ['g', 'GET'],
      ['p', 'POST'],
    ]);
  });
});

describe('ApiQueueProvider', () => {
  let emit: (connected: boolean | undefined) => void;
  beforeEach(async () => {
    await AsyncStorage.clear();
    (connectivity.subscribe as jest.Mock).mockImplementation((listener) => {
      // Keeps the listener the provider registers, so a test can report connection changes itself;
      // the returned mock stands as the unsubscribe function called on unmount.
      emit = listener;
      return jest.fn();
    });
    (currentIdToken as jest.Mock).mockResolvedValue('id-token');
    global.fetch = jest.fn(async () => new Response('{}', { status: 200 }));
  });

  it('queues through the context, sends when connected and stores the rest when it leaves', async () => {
    let push!: (r: ApiQueueRecord) => void;
    const Probe = () => {
      const { pushToApiQueue } = useContext(ApiQueueContext);
      useEffect(() => {
        // Hands the context's function out of the tree, so the test can push from outside a
        // component.
        push = pushToApiQueue;
      }, [pushToApiQueue]);
      return null;
    };
    const view = render(
      <ApiQueueProvider>
        <Probe />
      </ApiQueueProvider>,
    );
    // Lets the runner finish reading storage, so the steps below act on a loaded queue.
    await flushInAct();
    act(() => emit(true));
    act(() => push(rec('/sent')));
    await waitFor(() => expect(global.fetch).toHaveBeenCalledTimes(1));
    act(() => emit(false));
    // With the connection reported as lost, this record is stored but not sent, and unmounting
    // must leave it in storage.
    act(() => push(rec('/kept')));
    view.unmount();
    await waitFor(() => expect(getApiQueueFromStorage()).resolves.toEqual([rec('/kept')]));
  });

  it('a record queued on mount joins the stored ones after them, once', async () => {
    await AsyncStorage.setItem(API_QUEUE, JSON.stringify([rec('/old1'), rec('/old2')]));
    const Child = () => {
      const { pushToApiQueue } = useContext(ApiQueueContext);
      // This effect runs before the provider's own, when there is no runner yet, so the record
      // passes through the provider's early list.
      useEffect(() => pushToApiQueue(rec('/new')), [pushToApiQueue]);
      return null;
    };
    render(
      <ApiQueueProvider>
        <Child />
      </ApiQueueProvider>,
    );
    const stored = async () => (await getApiQueueFromStorage())?.map((r) => r.uri);
    // /new is queued in memory before the store is read, yet it must follow both old records and
    // appear once.
    await waitFor(() => expect(stored()).resolves.toEqual(['/old1', '/old2', '/new']));
    act(() => emit(true));
    await waitFor(() => expect(stored()).resolves.toEqual([]));
    // Each success starts the next call, so the single connection report empties the queue in
    // stored order.
    expect((global.fetch as jest.Mock).mock.calls.map(([url]) => url.split('/api/')[1])).toEqual([
      '/old1',
      '/old2',
      '/new',
    ]);
  });

  it('does nothing without a provider', () => {
    let value!: { pushToApiQueue: (r: ApiQueueRecord) => void };
    const Probe = () => {
      value = useContext(ApiQueueContext);
      return null;
    };
    render(<Probe />);
    // The context's default value supplies a push that does nothing, so a component outside the
    // provider can call it without a check.
    expect(() => value.pushToApiQueue(rec('/x'))).not.toThrow();
  });
});
