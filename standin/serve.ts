import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { createStandin, type Standin, type StandinOptions } from './server';

export interface RunningStandin {
  standin: Standin;
  /** "http://127.0.0.1:<port>" */
  url: string;
  close: () => Promise<void>;
}

/** Serves a new stand-in on 127.0.0.1 (port 0: any free one); resolves once it listens. */
export function serveStandin(port: number, options: StandinOptions = {}): Promise<RunningStandin> {
  const standin = createStandin(options);
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: standin.app.fetch, hostname: '127.0.0.1', port }, (info) => {
      resolve({
        standin,
        url: `http://127.0.0.1:${(info as AddressInfo).port}`,
        close: () =>
          new Promise<void>((done) => {
            // Held calls are let go first, then the server stops accepting; closing the remaining
            // connections keeps idle ones from delaying the close callback.
            standin.releaseDelays();
            server.close(() => done());
            (server as { closeAllConnections?: () => void }).closeAllConnections?.();
          }),
      });
    });
    // Rejects when listening fails, for example on a port in use.
    server.once('error', reject);
  });
}
