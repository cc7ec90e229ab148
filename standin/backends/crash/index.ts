import { Hono, type Context } from 'hono';
import type { Backend } from '../define';

/** The public key of the DSN the builds use ("http://<key>@<stand-in>/<project>"). */
export const crashPublicKey = (): string => process.env.STANDIN_CRASH_KEY ?? 'publickey';

/** The crash service's error body. */
const refuse = (c: Context, status: 400 | 401, detail: string) => c.json({ detail }, status);

const keyOf = (c: Context): string | undefined => {
  const fromQuery = c.req.query('sentry_key');
  if (fromQuery) return fromQuery;
  return /sentry_key=([^,\s]+)/.exec(c.req.header('X-Sentry-Auth') ?? '')?.[1];
};

/**
 * The crash-report sink the DSN points to. Every envelope is recorded like any other call
 * (GET /__calls); the answer is what the service gives: the event id.
 */
export const crash: Backend = {
  root: '/api',
  build: () => {
    const app = new Hono();
    app.post('/:projectId/envelope/', async (c) => {
      const key = keyOf(c);
      if (key !== crashPublicKey()) return refuse(c, 401, 'missing or unknown public key');
      const text = await c.req.text();
      let eventId: string | undefined;
      try {
        eventId = (JSON.parse(text.split('\n')[0] ?? '{}') as { event_id?: string }).event_id;
      } catch {
        return refuse(c, 400, 'invalid envelope header');
      }
      return c.json(eventId ? { id: eventId } : {});
    });
    return app;
  },
};
