import type { AreaRoutes } from '../define';

// The return-reconciliation back end: the recon tasks of a site in the statuses asked for.

export const routes: AreaRoutes = (r, ctx) => {
  r.get(
    '/returnReconOrderSearch',
    {
      check: 'request',
      query: { siteId: 'text', limit: 'number', offset: 'number', status: 'list' },
    },
    (c, { query }) => {
      const statuses = query.status as string[];
      const found = ctx
        .state()
        .returns.reconTasks.filter(
          (t) => t.site_id === query.siteId && statuses.includes(t.status),
        );
      return c.json(found.slice(query.offset, query.offset + query.limit));
    },
  );
};
