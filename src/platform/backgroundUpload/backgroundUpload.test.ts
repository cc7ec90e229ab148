/*
 * Tests the events of createUploader with made-up send functions, so no file is read and nothing
 * goes over the network. Each event test starts an upload, binds listeners to the id it got back,
 * waits for the closing event and compares the whole list. That order loses no events because
 * startUpload puts off the first send with a timer until the id has been returned.
 */
import { flushPromises, untilCalled } from '../../../jest/harness/wait';
import { createUploader, type PerformUpload } from './createUploader';

const ids = () => {
  let n = 0;
  return () => `up-${(n += 1)}`;
};

const listen = (uploader: ReturnType<typeof createUploader>, id: string) => {
  // Events are kept in order of arrival, so comparing the list checks their order too.
  const events: [string, unknown][] = [];
  for (const name of ['progress', 'completed', 'error', 'cancelled'] as const) {
    uploader.addListener(name, id, (data) => events.push([name, data]));
  }
  return events;
};

/** Waits for the upload's last event (completed, failed or cancelled) and whatever was due after. */
async function ended(events: [string, unknown][]) {
  await untilCalled(events, ([name]) => name !== 'progress');
  await flushPromises();
}

describe('uploader events', () => {
  it('gives the id first; progress and completion (with any status) follow for that id only', async () => {
    const perform: PerformUpload = async (_options, onProgress) => {
      onProgress(0.5);
      // Any answer counts as completed, even a 403; only a send that throws becomes an error
      // event.
      return { status: 403, body: 'denied' };
    };
    const uploader = createUploader(perform, ids());
    const id = await uploader.startUpload({ url: 'http://s/x', path: 'file:///p.jpg' });
    // This upload runs through the same send, so its events would show up in the list if they were
    // not kept apart by id.
    const other = await uploader.startUpload({ url: 'http://s/y', path: 'file:///q.jpg' });
    const events = listen(uploader, id);
    await ended(events);
    expect(other).not.toBe(id);
    expect(events).toEqual([
      ['progress', { id, progress: 0.5 }],
      ['completed', { id, responseCode: 403, responseBody: 'denied' }],
    ]);
  });

  it('reports a send that failed as an error event', async () => {
    const uploader = createUploader(async () => {
      throw new Error('Upload timed out');
    }, ids());
    const id = await uploader.startUpload({ url: 'http://s/x', path: '/p.jpg' });
    const events = listen(uploader, id);
    await ended(events);
    expect(events).toEqual([['error', { id, error: 'Upload timed out' }]]);
  });

  // The columns are the label, maxRetries, how many sends fail, how many are expected, and the
  // last event. Two retries allow three sends: after two failures the third succeeds, after three
  // the third error is reported.
  it.each([
    ['two failed sends, two retries', 2, 2, 3, ['completed', 200]],
    ['three failed sends, two retries', 2, 3, 3, ['error', 'send 3 failed']],
    ['a failed send, no retries', undefined, 1, 1, ['error', 'send 1 failed']],
  ])('sends again while a retry is left: %s', async (_l, maxRetries, failures, sends, last) => {
    let n = 0;
    const uploader = createUploader(async () => {
      n += 1;
      if (n <= failures) throw new Error(`send ${n} failed`);
      return { status: 200, body: '' };
    }, ids());
    const id = await uploader.startUpload({ url: 'http://s/x', path: '/p.jpg', maxRetries });
    const events = listen(uploader, id);
    await ended(events);
    expect(n).toBe(sends);
    // A failure that is retried emits nothing, so only the final outcome arrives.
    expect(events).toHaveLength(1);
    const [name, data] = events[0] as [string, { error?: string; responseCode?: number }];
    expect([name, data.error ?? data.responseCode]).toEqual(last);
  });

  it('passes the request as given to the platform send', async () => {
    const perform = jest.fn<ReturnType<PerformUpload>, Parameters<PerformUpload>>(async () => ({
      status: 200,
      body: '',
    }));
    const uploader = createUploader(perform, ids());
    const options = {
      url: 'http://s/x?sig=1',
      path: '/p.jpg',
      method: 'PUT' as const,
      headers: { a: 'b' },
    };
    await uploader.startUpload(options);
    // The send starts from a timer, so it may not have been called yet when startUpload resolves.
    await untilCalled(() => perform.mock.calls);
    expect(perform.mock.calls[0][0]).toEqual(options);
  });
});
