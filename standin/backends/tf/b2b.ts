import type { AreaRoutes } from '../define';

// The B2B return invoices of a store, looked up by the number on the invoice.

export const routes: AreaRoutes = (r, ctx) => {
  r.get(
    '/getB2BReturnItemInfo',
    { check: 'request', query: { invoiceNo: 'text', siteId: 'text' } },
    (c, { query }) => {
      const invoice = ctx.state().b2b.invoices[query.invoiceNo.trim()];
      if (!invoice || invoice.site_id !== query.siteId) {
        return r.fail(c, 404, `Invoice ${query.invoiceNo} not found`);
      }
      return c.json(invoice.info);
    },
  );
};
