/*
 * Answers two service-client lookups from the live inwarding state: merchants by outlet, then
 * vendors by merchant.
 */
import type { AreaRoutes } from '../define';

// The outlet's merchants and each merchant's vendors, for the purchase-order vendor road.

export const routes: AreaRoutes = (r, ctx) => {
  // Read on each call, so a request sees the current state and not one captured at registration.
  const inwarding = () => ctx.state().inwarding;

  r.get(
    '/getOutletMerchants',
    { check: 'serviceClient', query: { outletId: 'text' } },
    (c, { query }) => c.json(inwarding().merchants[query.outletId] ?? []),
  );

  r.get(
    '/getMerchantVendors',
    { check: 'serviceClient', query: { merchantId: 'text' } },
    (c, { query }) => {
      const vendors = inwarding().vendors[query.merchantId];
      // An empty vendor list is truthy and still answers 200; only an unknown merchant is refused.
      if (!vendors) return r.fail(c, 400, `Merchant ${query.merchantId} not found`);
      return c.json(vendors);
    },
  );
};
