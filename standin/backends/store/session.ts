import type { AreaRoutes } from '../define';

/** Site flags after sign-in and at a cold start, and the back end's clock. */
export const routes: AreaRoutes = (r, ctx) => {
  r.get('/sites', { check: 'request', query: { siteId: 'text' } }, (c, { query }) => {
    const flags = ctx.state().siteFlags[query.siteId];
    return c.json(flags ? [flags] : []);
  });

  r.get('/serverTime', { check: 'request' }, (c) =>
    c.json({ seconds: Math.floor(Date.now() / 1000) }),
  );
};
