import { createHmac, timingSafeEqual } from 'node:crypto';
import type { Context, Hono, MiddlewareHandler } from 'hono';
import { identityCheck, staffOfBearer } from '../auth/checks';
import type { StandinState } from '../state';
import type { RouteContext } from '.';

/** Signs the upload addresses; a stand-in setting. */
export const uploadSecret = (): string =>
  process.env.STANDIN_UPLOAD_SECRET ?? 'standin-upload-signing-secret';

/** How long a signed upload address stays valid. */
export const SIGNED_URL_LIFETIME_S = 900;

export const STORAGE_PREFIX = '/storage/';

export interface StoredObject {
  bytes: Uint8Array;
  contentType: string | undefined;
  at: number;
}

export function uploadsOf(state: StandinState): Record<string, StoredObject> {
  if (!state.uploads) state.uploads = {};
  return state.uploads as Record<string, StoredObject>;
}

const sign = (method: string, storagePath: string, expires: number): string =>
  createHmac('sha256', uploadSecret())
    .update(`${method}\n${storagePath}\n${expires}`)
    .digest('hex');

/** A signed PUT address on this server for a storage path. */
export function signedUploadUrl(origin: string, storagePath: string, nowMs = Date.now()): string {
  const expires = Math.floor(nowMs / 1000) + SIGNED_URL_LIFETIME_S;
  const encodedPath = storagePath.split('/').map(encodeURIComponent).join('/');
  return `${origin}${STORAGE_PREFIX}${encodedPath}?X-Amz-Expires=${expires}&X-Amz-Signature=${sign('PUT', storagePath, expires)}`;
}

function signatureValid(storagePath: string, expiresText: string, signature: string): boolean {
  const expires = Number(expiresText);
  if (!Number.isInteger(expires) || expires * 1000 < Date.now()) return false;
  const expected = Buffer.from(sign('PUT', storagePath, expires));
  const given = Buffer.from(signature);
  return expected.length === given.length && timingSafeEqual(expected, given);
}

// the per-service clients send this smaller set (no request id, no session tokens)
const SERVICE_HEADERS = ['X-Client-Name', 'employeeId', 'userId', 'phoneNumber', 'role', 'version'];

/** The check of the per-service clients' header set: a valid token naming the same staff member. */
function serviceClientCheck(ctx: RouteContext): MiddlewareHandler {
  return async (c, next) => {
    const staff = staffOfBearer(ctx, c.req.header('Authorization'));
    if (!staff) return c.json({ message: 'Unauthorized' }, 401);
    const missing = SERVICE_HEADERS.filter((name) => !c.req.header(name));
    if (missing.length > 0) {
      return c.json({ message: `Missing headers: ${missing.join(', ')}` }, 400);
    }
    if (c.req.header('X-Client-Name') !== 'dervo-app') {
      return c.json({ message: `Unknown client ${c.req.header('X-Client-Name')}` }, 400);
    }
    if (
      c.req.header('employeeId') !== staff.employee_id ||
      c.req.header('userId') !== staff.user_id ||
      c.req.header('phoneNumber') !== staff.phone
    ) {
      return c.json({ message: 'Identity headers do not match the token' }, 403);
    }
    await next();
  };
}

/** The request helper's full set when it carries session tokens, the clients' set otherwise. */
function eitherHeaderSet(ctx: RouteContext): MiddlewareHandler {
  const full = identityCheck(ctx);
  const service = serviceClientCheck(ctx);
  return (c, next) => (c.req.header('SESSION-TOKEN') !== undefined ? full : service)(c, next);
}

const storagePathOf = (c: Context): string =>
  decodeURIComponent(new URL(c.req.url).pathname.slice(STORAGE_PREFIX.length));

/**
 * Signed-address uploads: the store back end hands out signed PUT addresses on this server, which
 * checks the signature and keeps the bytes; tests read them back under "/__uploads/".
 */
export function registerUploadRoutes(app: Hono, ctx: RouteContext): void {
  app.get('/store/getSignedUrlsForUpload', eitherHeaderSet(ctx), (c) => {
    const siteId = c.req.query('siteId') ?? '';
    const names = (c.req.query('imagePaths') ?? '').split(',').filter((name) => name !== '');
    if (!siteId || names.length === 0) {
      return c.json({ message: 'siteId and imagePaths are required', error_code: 400 }, 400);
    }
    const autoDn = c.req.query('type') === 'AUTO_DN';
    const invoiceNo = c.req.query('invoiceNo') ?? '';
    if (autoDn && !invoiceNo) {
      return c.json({ message: 'invoiceNo is required for AUTO_DN', error_code: 400 }, 400);
    }
    const origin = new URL(c.req.url).origin;
    const folder = autoDn ? `dn/${siteId}/${invoiceNo}` : `images/${siteId}`;
    const map: Record<string, string> = {};
    for (const name of names) {
      const storagePath = `${folder}/${name}`;
      map[storagePath] = signedUploadUrl(origin, storagePath);
    }
    return c.json(map);
  });

  app.put(`${STORAGE_PREFIX}*`, async (c) => {
    const storagePath = storagePathOf(c);
    const expires = c.req.query('X-Amz-Expires') ?? '';
    const signature = c.req.query('X-Amz-Signature') ?? '';
    if (!signatureValid(storagePath, expires, signature)) {
      return c.text('SignatureDoesNotMatch', 403);
    }
    const bytes = new Uint8Array(await c.req.arrayBuffer());
    uploadsOf(ctx.state())[storagePath] = {
      bytes,
      contentType: c.req.header('content-type'),
      at: Date.now(),
    };
    return c.body(null, 200);
  });

  // for tests: what was stored under a path
  app.get('/__uploads/*', (c) => {
    const storagePath = decodeURIComponent(new URL(c.req.url).pathname.slice('/__uploads/'.length));
    const stored = uploadsOf(ctx.state())[storagePath];
    if (!stored) return c.json({ message: `Nothing stored under ${storagePath}` }, 404);
    return c.body(stored.bytes.slice().buffer, 200, {
      'Content-Type': stored.contentType ?? 'application/octet-stream',
    });
  });
}
