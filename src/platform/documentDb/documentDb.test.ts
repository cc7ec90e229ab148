/*
 * Checks the HTTP document store client against a fake fetch that records each request and gives a
 * canned answer. The tests cover calls refused before sending, timeouts, the mapping of failed
 * answers to error codes, and the JSON form of values in both directions. Recorded requests show
 * what was sent and also that refused calls sent nothing.
 */
import { createDocumentDb } from '.';

interface SentCall {
  url: string;
  init: RequestInit;
}

/**
 * Ends in a slash, which the client trims: the timeout test expects /docdb/query with a single
 * slash.
 */
const URL = 'http://127.0.0.1:4010/docdb/';

const answering = (status: number, body: unknown, sent: SentCall[] = []) =>
  jest.fn(async (url: string, init: RequestInit) => {
    sent.push({ url, init });
    // A Response body can be read only once, so each call gets a new one.
    return new Response(JSON.stringify(body), { status });
  });

describe('document store layer', () => {
  it('sends nothing without an ID token or an address', async () => {
    // Shared by the three clients below, so one check at the end covers them all.
    const fetch = answering(200, { documents: [] });
    const noToken = createDocumentDb({ url: URL, idToken: async () => null, fetch });
    await expect(noToken.query('videos', [])).rejects.toMatchObject({ code: 'unauthenticated' });
    const failing = createDocumentDb({
      url: URL,
      idToken: () => Promise.reject(new Error('no session')),
      fetch,
    });
    await expect(failing.add('videos', {})).rejects.toMatchObject({ code: 'unauthenticated' });
    const noUrl = createDocumentDb({ url: undefined, idToken: async () => 't', fetch });
    await expect(noUrl.query('videos', [])).rejects.toMatchObject({ code: 'unavailable' });
    expect(fetch).not.toHaveBeenCalled();
  });

  it('gives up on a call that does not answer in time', async () => {
    jest.useFakeTimers();
    try {
      const sent: SentCall[] = [];
      const db = createDocumentDb({
        url: URL,
        idToken: async () => 't',
        fetch: (url, init) => {
          sent.push({ url, init });
          // Settles only when the signal is aborted, so the call would hang if the client did not
          // pass its signal on.
          return new Promise((_, reject) =>
            init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          );
        },
        timeoutMs: 1000,
      });
      const asked = db.query('videos', []);
      // The rejection handler must be attached before the clock moves, or the failure would count
      // as an unhandled rejection.
      const failed = expect(asked).rejects.toMatchObject({ code: 'unavailable' });
      // The async form lets pending promises run first. The client awaits the token before it
      // starts its timer, so that timer has to be set before the 1000 ms pass.
      await jest.advanceTimersByTimeAsync(1000);
      await failed;
      expect(sent[0].url).toBe('http://127.0.0.1:4010/docdb/query');
      expect(sent[0].init.signal?.aborted).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    [403, { error: { code: 'permission-denied', message: 'Not yours' } }, 'permission-denied'],
    [409, 'not json', 'already-exists'],
    [502, {}, 'unavailable'],
  ])('turns an answer %i into a failure with its code', async (status, body, code) => {
    const db = createDocumentDb({
      url: URL,
      idToken: async () => 't',
      fetch: answering(status, body),
    });
    // With 409 the body is a JSON string that has no error field, so the code comes from the
    // status; 502 has no entry in the status table and becomes unavailable.
    await expect(db.runTransaction((tx) => tx.delete('videos', 'a'))).rejects.toMatchObject({
      code,
    });
  });

  it('sends timestamps and transforms in the store’s form and reads timestamps back', async () => {
    const sent: SentCall[] = [];
    const fetch = answering(
      200,
      { documents: [{ id: 'w1', data: { date: { $timestamp: 42 } } }] },
      sent,
    );
    const db = createDocumentDb({ url: URL, idToken: async () => 'token-1', fetch });
    const [doc] = await db.query('watches', [{ field: 'date', op: '>', value: db.timestamp(7) }]);
    expect((doc.data.date as ReturnType<typeof db.timestamp>).toMillis()).toBe(42);
    // The fake gives its documents answer here too, which does no harm because a transaction
    // ignores the body of a successful answer.
    await db.runTransaction((tx) => {
      tx.update('videos', 'v1', { total_likes: db.increment(-1) });
      tx.create('watches', { date: db.serverTimestamp(), tags: ['a'] }, 'w2');
    });
    expect(sent.map((c) => JSON.parse(String(c.init.body)))).toEqual([
      { collection: 'watches', where: [{ field: 'date', op: '>', value: { $timestamp: 7 } }] },
      {
        writes: [
          {
            op: 'update',
            collection: 'videos',
            id: 'v1',
            data: { total_likes: { $increment: -1 } },
          },
          {
            op: 'create',
            collection: 'watches',
            id: 'w2',
            data: { date: { $serverTimestamp: true }, tags: ['a'] },
          },
        ],
      },
    ]);
    expect((sent[0].init.headers as Record<string, string>).Authorization).toBe('Bearer token-1');
    // a field the store would read as its own is refused before anything is sent
    await expect(
      db.runTransaction((tx) => tx.create('watches', { $where: 1 })),
    ).rejects.toMatchObject({ code: 'invalid-argument' });
    await expect(db.add('watches', { $where: 1 })).rejects.toMatchObject({
      code: 'invalid-argument',
    });
    // Just the query and the first transaction; both refused writes failed while being encoded.
    expect(sent).toHaveLength(2);
  });
});
