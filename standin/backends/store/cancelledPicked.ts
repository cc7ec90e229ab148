import type { PutawayTask } from '../../records/putaway';
import type { RouteContext } from '../../context';
import type { AreaRoutes } from '../define';

// Orders cancelled after picking, listed by site; "/startPutawayTask" starts them.

export const CANCELLED_TASK_TYPE = 'OMS_CANCELLATION_BEFORE_BILLING';

/** The site's cancelled picked orders not started yet, by order number. */
export function cancelledOrdersAt(ctx: RouteContext, siteId: string): Record<string, PutawayTask> {
  const bySite = ctx.state().cancelledPicked.bySite;
  bySite[siteId] ??= {};
  return bySite[siteId];
}

export const routes: AreaRoutes = (r, ctx) => {
  r.get(
    '/getOmsCancelledPutAwayList',
    { check: 'serviceClient', query: { siteId: 'text' }, owner: { siteId: 'site' } },
    (c, { query }) => {
      return c.json(Object.values(cancelledOrdersAt(ctx, query.siteId)));
    },
  );
};
