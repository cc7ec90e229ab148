import type { Hono } from 'hono';
import type { RouteContext } from '.';

/** The analytics collector: it takes every batch; the call record keeps what was sent. */
export function registerAnalyticsRoutes(app: Hono, ctx: RouteContext): void {
  app.post('/analytics/collect', async (c) => {
    let events: unknown[] = [];
    try {
      const body = (await c.req.json()) as { events?: unknown[] };
      events = Array.isArray(body.events) ? body.events : [];
    } catch {
      return c.json({ error_message: 'Body is not JSON' }, 400);
    }
    const state = ctx.state();
    state.analyticsEvents = [...((state.analyticsEvents as unknown[]) ?? []), ...events];
    return c.json({ ok: true, received: events.length });
  });
}
