import { createStandin } from '../server';
import { REMOTE_CONFIG_TEMPLATE } from '../seed/remoteConfig';
import { call } from '../testing/headers';

// The sinks and the configuration service carry no staff identity: the crash sink's is its key.
const standin = createStandin({ log: () => undefined });
beforeEach(() => standin.reset());

const JSON_TYPE = { 'Content-Type': 'application/json' };
/**
 * Three lines parted by line breaks: the envelope header with the event id, an item header and the
 * item's payload.
 */
const envelope = `${JSON.stringify({ event_id: 'e1' })}\n{"type":"event"}\n{}`;

describe('analytics collector', () => {
  it.each([
    ['no events', { user_properties: {} }, 'events must be a list'],
    ['a body that is not JSON', 'events', 'Body is not JSON'],
  ])('refuses %s with 400', async (_label, body, error) => {
    expect(await call(standin, 'POST', '/analytics/collect', JSON_TYPE, body)).toEqual({
      status: 400,
      body: { error },
    });
    // A refused batch must leave no trace in the stored events.
    expect(standin.state().analyticsEvents).toEqual([]);
  });

  it('keeps the events of every batch in order', async () => {
    // The batches are sent one after the other. Each answer counts its own batch, so received
    // stays 1 although two events are stored in the end.
    for (const name of ['A', 'B']) {
      const ok = await call(standin, 'POST', '/analytics/collect', JSON_TYPE, {
        events: [{ name }],
      });
      expect(ok).toEqual({ status: 200, body: { ok: true, received: 1 } });
    }
    expect(standin.state().analyticsEvents).toEqual([{ name: 'A' }, { name: 'B' }]);
  });
});

describe('crash sink', () => {
  const post = (query: string, body = envelope, headers: Record<string, string> = {}) =>
    call(standin, 'POST', `/api/1/envelope/${query}`, headers, body);

  it('takes an envelope with the public key, in the query or the auth header, and gives its id', async () => {
    // The id in the answer is the event_id of the envelope header, here e1.
    expect(await post('?sentry_key=publickey&sentry_version=7')).toEqual({
      status: 200,
      body: { id: 'e1' },
    });
    // The query is empty, so the key can only come from the header.
    expect(
      (
        await post('', envelope, {
          'X-Sentry-Auth': 'Sentry sentry_version=7, sentry_key=publickey',
        })
      ).status,
    ).toBe(200);
  });

  // The first two rows send a readable envelope, so only the key can cause the 401; the third
  // sends the accepted key, so the 400 comes from the header line.
  it.each([
    ['no key', '', envelope, 401],
    ['another key', '?sentry_key=other', envelope, 401],
    ['an unreadable envelope header', '?sentry_key=publickey', 'not json\n{}', 400],
  ])('refuses %s', async (_label, query, body, status) => {
    const refused = await post(query, body);
    expect(refused.status).toBe(status);
    expect(refused.body).toEqual({ detail: expect.any(String) });
  });
});

describe('remote configuration', () => {
  it("answers the template's values, and a change a test makes to them", async () => {
    expect(await call(standin, 'GET', '/remote-config', {})).toEqual({
      status: 200,
      body: { state: 'UPDATE', entries: REMOTE_CONFIG_TEMPLATE },
    });
    // Writes straight into the live state; the next GET reads the same object, so no restart is
    // needed.
    standin.state().remoteConfig.show_video_on_login = 'true';
    expect(
      (await call(standin, 'GET', '/remote-config', {})).body.entries.show_video_on_login,
    ).toBe('true');
    // The service registers a GET route alone, so another method finds no route and gets 404.
    expect((await call(standin, 'POST', '/remote-config', {})).status).toBe(404);
  });
});
