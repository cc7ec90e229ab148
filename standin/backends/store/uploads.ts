import { signedUploadUrl } from '../uploads/signing';
import type { AreaRoutes } from '../define';

/**
 * Signed upload addresses: one per file name, on this server's storage target. The request helper
 * and the audit client both ask for them, each with its own header set.
 */
export const routes: AreaRoutes = (r) => {
  r.get(
    '/getSignedUrlsForUpload',
    {
      check: 'requestOrServiceClient',
      query: { siteId: 'text', imagePaths: 'list', type: 'text?', invoiceNo: 'text?' },
    },
    (c, { query }) => {
      const autoDn = query.type === 'AUTO_DN';
      // discrepancy-note photos are filed under the invoice, pick photos under the sub-order
      if ((autoDn || query.type === 'PICK') && !query.invoiceNo) {
        return r.fail(c, 400, `invoiceNo is required for ${query.type}`);
      }
      const origin = new URL(c.req.url).origin;
      const folder = autoDn ? `dn/${query.siteId}/${query.invoiceNo}` : `images/${query.siteId}`;
      const map: Record<string, string> = {};
      for (const name of query.imagePaths as string[]) {
        map[`${folder}/${name}`] = signedUploadUrl(origin, `${folder}/${name}`);
      }
      return c.json(map);
    },
  );
};
