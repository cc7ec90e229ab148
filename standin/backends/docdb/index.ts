import type { Context } from 'hono';
import type { RouteContext } from '../../context';
import { defineBackend, type AreaRoutes, type ErrorBody } from '../define';
import * as AREAS from './areas';
import {
  commit,
  runQuery,
  StoreRefusal,
  type DocumentStore,
  type Filter,
  type WriteRequest,
} from './documentStore';

const CODE_OF_STATUS: Record<number, string> = {
  400: 'invalid-argument',
  401: 'unauthenticated',
  403: 'permission-denied',
  404: 'not-found',
  409: 'already-exists',
};

/** The document store's error body: a code name and a message. */
export const docdbErrorBody: ErrorBody = (message, code) => ({
  error: { code: CODE_OF_STATUS[code] ?? 'internal', message },
});

const storeOf = (ctx: RouteContext): DocumentStore => ({
  collection: (name) => {
    for (const { area } of Object.values(AREAS)) {
      if (!(name in area.rules)) continue;
      const docs = area.collections(ctx.state())[name];
      if (docs) return { docs, rules: area.rules[name] };
    }
    return undefined;
  },
});

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const isText = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** The filters of a query, or the message of what is wrong with them. */
function filtersOf(where: unknown[]): Filter[] | string {
  const filters: Filter[] = [];
  for (const [i, f] of where.entries()) {
    if (!isRecord(f) || !isText(f.field) || !isText(f.op) || !('value' in f))
      return `where[${i}] needs field, op and value`;
    filters.push({ field: f.field, op: f.op as Filter['op'], value: f.value });
  }
  return filters;
}

/** The writes of a commit, or the message of what is wrong with them. */
function writesOf(list: unknown[]): WriteRequest[] | string {
  const writes: WriteRequest[] = [];
  for (const [i, w] of list.entries()) {
    if (!isRecord(w) || !isText(w.collection)) return `writes[${i}] needs a collection`;
    if (w.op !== 'create' && w.op !== 'update' && w.op !== 'delete')
      return `writes[${i}].op must be create, update or delete`;
    if (w.id !== undefined && !isText(w.id)) return `writes[${i}].id must be a text`;
    if (w.id !== undefined && w.id.includes('/')) return `writes[${i}].id may not hold "/"`;
    if (w.op !== 'delete' && !isRecord(w.data)) return `writes[${i}].data must be an object`;
    writes.push({
      op: w.op,
      collection: w.collection,
      id: w.id,
      data: w.op === 'delete' ? undefined : (w.data as Record<string, unknown>),
      mustExist: w.mustExist === true,
    });
  }
  return writes;
}

const refused = (c: Context, fail: (c: Context, s: number, m: string) => Response, e: unknown) => {
  if (e instanceof StoreRefusal) return fail(c, e.status, e.message);
  throw e;
};

const routes: AreaRoutes = (router, ctx) => {
  router.post(
    '/query',
    { check: 'idToken', body: { collection: 'text', where: 'list?' } },
    (c, { body, staff }) => {
      const filters = filtersOf(body.where ?? []);
      if (typeof filters === 'string') return router.fail(c, 400, filters);
      try {
        const documents = runQuery(
          storeOf(ctx),
          { collection: body.collection, where: filters },
          staff,
        );
        return c.json({ documents });
      } catch (e) {
        return refused(c, router.fail, e);
      }
    },
  );

  router.post('/commit', { check: 'idToken', body: { writes: 'list' } }, (c, { body, staff }) => {
    const writes = writesOf(body.writes);
    if (typeof writes === 'string') return router.fail(c, 400, writes);
    try {
      const { ids, commitTime } = commit(storeOf(ctx), writes, staff);
      return c.json({ ids, commitTime: { $timestamp: commitTime } });
    } catch (e) {
      return refused(c, router.fail, e);
    }
  });
};

/**
 * A hosted document database held in memory: queries with equality and range filters, and
 * commits that apply all their writes or none. Calls carry the signed-in identity's ID token;
 * each area's rules say who reads and writes its collections.
 */
export const docdb = defineBackend('/docdb', docdbErrorBody, { documents: { routes } });
