import { Hono, type Context } from 'hono';
import type { RouteContext } from '../../context';
import type { Backend } from '../define';
import { signatureValid, STORAGE_ROOT } from './signing';

/** The storage service's error body: the XML of an object store. */
const storageError = (c: Context, status: number, code: string, message: string) =>
  c.body(
    `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`,
    status as 403,
    { 'Content-Type': 'application/xml' },
  );

const storagePathOf = (c: Context, prefix: string): string =>
  decodeURIComponent(new URL(c.req.url).pathname.slice(prefix.length));

/**
 * The target of the signed upload addresses the store back end hands out: it checks the
 * signature and keeps the bytes. Its identity is the signature; it wants no other header.
 */
export const uploads: Backend = {
  root: STORAGE_ROOT,
  build: (ctx) => {
    const app = new Hono();
    app.put('/*', async (c) => {
      const storagePath = storagePathOf(c, `${STORAGE_ROOT}/`);
      const expires = c.req.query('X-Amz-Expires');
      const signature = c.req.query('X-Amz-Signature');
      if (expires === undefined || signature === undefined) {
        return storageError(c, 403, 'AccessDenied', 'Query-string authentication is required');
      }
      if (!signatureValid(storagePath, expires, signature)) {
        return storageError(c, 403, 'SignatureDoesNotMatch', 'The signature does not match');
      }
      const bytes = new Uint8Array(await c.req.arrayBuffer());
      ctx.state().uploads[storagePath] = {
        bytes,
        contentType: c.req.header('content-type'),
        at: Date.now(),
      };
      return c.body(null, 200);
    });
    return app;
  },
};

/** For tests: what was stored under a path. */
export function registerUploadsView(app: Hono, ctx: RouteContext): void {
  app.get('/__uploads/*', (c) => {
    const storagePath = storagePathOf(c, '/__uploads/');
    const stored = ctx.state().uploads[storagePath];
    if (!stored) return c.json({ message: `Nothing stored under ${storagePath}` }, 404);
    return c.body(stored.bytes.slice().buffer, 200, {
      'Content-Type': stored.contentType ?? 'application/octet-stream',
    });
  });
}
