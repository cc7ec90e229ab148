import { request as httpRequest } from 'node:http';
import { flushPromises, untilCalled } from '../jest/harness/wait';
import { serveStandin, type RunningStandin } from './serve';
import { createStandin } from './server';

const standin = createStandin({ log: () => undefined });
beforeEach(() => standin.reset());

const remoteConfig = async () => standin.app.request('/remote-config');

describe('faults', () => {
  it('a dropped call, answered in process, rejects as fetch does when a connection closes', async () => {
    standin.addFault({ path: '/remote-config', drop: true, times: 1 });
    // toThrow compares the message only, so the TypeError subclass that is thrown matches.
    await expect(remoteConfig()).rejects.toThrow(new TypeError('fetch failed'));
    expect(standin.calls[0]).toMatchObject({ path: '/remote-config', dropped: true });
    expect(standin.calls[0].status).toBeUndefined();
    // one time only
    expect((await remoteConfig()).status).toBe(200);
  });

  it('a delay holds the answer until its time, or until the test releases it', async () => {
    // A minute is far longer than the test should run, so the answer has to come from the release.
    standin.addFault({ path: '/remote-config', delayMs: 60_000 });
    let answered = false;
    const pending = remoteConfig().then((res) => {
      answered = true;
      return res.status;
    });
    await untilCalled(standin.calls);
    await flushPromises();
    expect(answered).toBe(false);
    // Releasing another path frees nothing and returns 0, so the call stays held.
    expect(standin.releaseDelays('/elsewhere')).toBe(0);
    // through the test route, as a browser test does
    const released = await standin.app.request('/__faults', {
      method: 'POST',
      body: JSON.stringify({ release: '/remote-config' }),
    });
    expect(released.status).toBe(200);
    expect(await pending).toBe(200);
  });

  it('a reset clears the faults and lets held calls go', async () => {
    standin.addFault({ path: '/remote-config', delayMs: 60_000, status: 503 });
    const pending = remoteConfig();
    await untilCalled(standin.calls);
    standin.reset();
    // The held call had already taken its fault, so it still answers 503; only later calls see the
    // cleared list.
    expect((await pending).status).toBe(503);
    expect((await remoteConfig()).status).toBe(200);
  });
});

describe('a dropped call over a real connection', () => {
  let running: RunningStandin;
  beforeAll(async () => {
    // Port 0 asks the system for a free port.
    running = await serveStandin(0, { log: () => undefined });
  });
  afterAll(() => running.close());

  it('closes the socket with no answer', async () => {
    running.standin.addFault({ path: '/remote-config', drop: true });
    // Resolves on an answer as well as on an error, so a wrong outcome fails the comparison
    // instead of hanging.
    const outcome = await new Promise<string>((resolve) => {
      const req = httpRequest(`${running.url}/remote-config`, (res) =>
        resolve(`answered ${res.statusCode}`),
      );
      req.on('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? error.message));
      req.end();
    });
    expect(outcome).toBe('ECONNRESET');
    expect(running.standin.calls).toMatchObject([{ path: '/remote-config', dropped: true }]);
  });
});
