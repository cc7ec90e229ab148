import type { Hono } from 'hono';

/**
 * The crash-report sink at the address a DSN "http://<key>@<stand-in>/<project>" points to.
 * Every envelope is recorded like any other call (GET /__calls); the answer is what the
 * service gives: the event id.
 */
export function registerCrashRoutes(app: Hono): void {
  app.post('/api/:projectId/envelope/', async (c) => {
    const text = await c.req.text();
    let eventId: string | undefined;
    try {
      eventId = (JSON.parse(text.split('\n')[0] ?? '{}') as { event_id?: string }).event_id;
    } catch {
      return c.json({ detail: 'invalid envelope header' }, 400);
    }
    return c.json(eventId ? { id: eventId } : {});
  });
}
