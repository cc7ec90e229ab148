/*
 * Turns queries and writes into JSON POST requests: queries go to /query, while single adds,
 * deletes and transactions all go to /commit as a list of writes. Values are encoded before a
 * request starts and decoded from the answer. Every request passes through one function that
 * checks the address, gets a token, applies the timeout and turns failures into a DocumentDbError.
 */
import { withTimeout } from '../timeout';
import {
  DocumentDbError,
  type DocumentDb,
  type DocumentDbErrorCode,
  type DocumentDbOptions,
  type DocumentSnapshot,
  type Filter,
  type Transaction,
  type WriteData,
} from './types';
import { decodeFields, encodeFields, encodeValue, timestamp } from './wire';

/**
 * Codes accepted from an answer's body. With unavailable left out, a body that names it does not
 * override the code taken from the status.
 */
const CODES: readonly DocumentDbErrorCode[] = [
  'invalid-argument',
  'unauthenticated',
  'permission-denied',
  'not-found',
  'already-exists',
];

const CODE_OF_STATUS: Record<number, DocumentDbErrorCode> = {
  400: 'invalid-argument',
  401: 'unauthenticated',
  403: 'permission-denied',
  404: 'not-found',
  409: 'already-exists',
};

type Write =
  | { op: 'create'; collection: string; id?: string; data: Record<string, unknown> }
  | { op: 'update'; collection: string; id: string; data: Record<string, unknown> }
  | { op: 'delete'; collection: string; id: string; mustExist?: true };

/**
 * Collects writes in the order they are made. Each is encoded at once, so invalid data throws
 * inside the build callback, before anything is sent, and later changes to the caller's object
 * have no effect.
 */
const newWrites = (): { writes: Write[]; transaction: Transaction } => {
  const writes: Write[] = [];
  const transaction: Transaction = {
    create(collection, data, id) {
      writes.push({ op: 'create', collection, id, data: encodeFields(data) });
    },
    update(collection, id, data) {
      writes.push({ op: 'update', collection, id, data: encodeFields(data) });
    },
    delete(collection, id) {
      // Makes the transaction fail if the document is gone; a delete outside a transaction sends
      // no such condition.
      writes.push({ op: 'delete', collection, id, mustExist: true });
    },
  };
  return { writes, transaction };
};

async function failureOf(response: Response): Promise<DocumentDbError> {
  // The status gives the starting code, and a known code in the body replaces it: a 400 whose body
  // says not-found becomes not-found, while a 500 without a known code stays unavailable.
  let code: DocumentDbErrorCode = CODE_OF_STATUS[response.status] ?? 'unavailable';
  let message = `The document store answered ${response.status}`;
  try {
    const body = (await response.json()) as { error?: { code?: unknown; message?: unknown } };
    const sent = body?.error?.code;
    if (CODES.includes(sent as DocumentDbErrorCode)) code = sent as DocumentDbErrorCode;
    if (typeof body?.error?.message === 'string') message = body.error.message;
  } catch {
    // no readable body: the status says enough
  }
  return new DocumentDbError(code, message);
}

/** The document store at `url`, reached over HTTP with the caller's ID token. */
export function createDocumentDb({
  url,
  idToken,
  fetch: fetchImpl = (u, init) => fetch(u, init),
  timeoutMs = 30000,
}: DocumentDbOptions): DocumentDb {
  const base = (url ?? '').replace(/\/+$/, '');

  async function call<T>(path: string, body: unknown): Promise<T> {
    if (!base) throw new DocumentDbError('unavailable', 'No document store address is set');
    // Asked for on each call, so a renewed token is picked up; a rejected request for one counts
    // as not signed in.
    const token = await idToken().catch(() => null);
    if (!token) throw new DocumentDbError('unauthenticated', 'No signed-in identity');
    let response: Response;
    try {
      response = await withTimeout(timeoutMs, (signal) =>
        fetchImpl(`${base}${path}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
          body: JSON.stringify(body),
          signal,
        }),
      );
    } catch {
      // A network failure and a timeout end up here alike, so callers cannot tell them apart by
      // code.
      throw new DocumentDbError('unavailable', 'The document store cannot be reached');
    }
    if (!response.ok) throw await failureOf(response);
    try {
      return (await response.json()) as T;
    } catch {
      throw new DocumentDbError('unavailable', 'The document store answered no JSON');
    }
  }

  const commit = (writes: Write[]) => call<{ ids?: unknown }>('/commit', { writes });

  return {
    async query(collection, filters: Filter[]) {
      const where = filters.map((f) => ({ field: f.field, op: f.op, value: encodeValue(f.value) }));
      const answer = await call<{ documents?: unknown }>('/query', { collection, where });
      if (!Array.isArray(answer.documents)) {
        throw new DocumentDbError('unavailable', 'The document store answered no documents');
      }
      return answer.documents.map((doc: { id?: unknown; data?: unknown }): DocumentSnapshot => ({
        id: String(doc?.id ?? ''),
        data: decodeFields(doc?.data),
      }));
    },
    async add(collection, data: WriteData) {
      // No id is sent; the store picks one and returns it as the first entry of ids.
      const answer = await commit([{ op: 'create', collection, data: encodeFields(data) }]);
      const id = Array.isArray(answer.ids) ? answer.ids[0] : undefined;
      if (typeof id !== 'string') throw new DocumentDbError('unavailable', 'No id came back');
      return id;
    },
    async delete(collection, id) {
      await commit([{ op: 'delete', collection, id }]);
    },
    async runTransaction(build) {
      const { writes, transaction } = newWrites();
      // The callback must make all its writes before it returns, since a promise from it is not
      // awaited. If it throws, nothing is sent.
      build(transaction);
      // An empty transaction succeeds without a request, and so without an address or token.
      if (writes.length > 0) await commit(writes);
    },
    increment: (by) => ({ kind: 'increment', by }),
    serverTimestamp: () => ({ kind: 'serverTimestamp' }),
    timestamp,
  };
}
