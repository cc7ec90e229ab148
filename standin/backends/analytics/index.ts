import { Hono, type Context } from 'hono';
import type { Backend } from '../define';

/** The collector's error body. */
const refuse = (c: Context, message: string) => c.json({ error: message }, 400);

/** The analytics collector: it takes every batch of events; the call record keeps what was sent. */
export const analytics: Backend = {
  root: '/analytics',
  build: (ctx) => {
    const app = new Hono();
    app.post('/collect', async (c) => {
      let body: unknown;
      try {
        body = JSON.parse(await c.req.text());
      } catch {
        return refuse(c, 'Body is not JSON');
      }
      const events = (body as { events?: unknown } | null)?.events;
      if (!Array.isArray(events)) return refuse(c, 'events must be a list');
      ctx.state().analyticsEvents.push(...events);
      return c.json({ ok: true, received: events.length });
    });
    return app;
  },
};
