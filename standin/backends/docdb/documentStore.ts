import { randomBytes } from 'node:crypto';
import type { SeedStaff } from '../../seed/staff';
import type { StandinState } from '../../state';

// Values are kept as they travel: JSON, with a timestamp as {"$timestamp": ms}. A write may put
// {"$increment": n} or {"$serverTimestamp": true} in a top-level field instead of a value.

export type StoredDoc = Record<string, unknown>;
/** A collection's documents by id, in the order they were created. */
export type Collection = Map<string, StoredDoc>;

export type Comparison = '==' | '<' | '<=' | '>' | '>=';
export const COMPARISONS: readonly Comparison[] = ['==', '<', '<=', '>', '>='];

export interface Filter {
  field: string;
  op: Comparison;
  value: unknown;
}

export interface Query {
  collection: string;
  where: Filter[];
}

export interface WriteRequest {
  op: 'create' | 'update' | 'delete';
  collection: string;
  id?: string;
  data?: StoredDoc;
  /** a delete that fails the commit when the document is gone */
  mustExist?: boolean;
}

/** A write as the store will apply it: its document before and after. */
export interface ResolvedWrite {
  op: WriteRequest['op'];
  collection: string;
  id: string;
  /** the fields as sent, transforms included */
  sent: StoredDoc;
  before: StoredDoc | undefined;
  after: StoredDoc | undefined;
}

/** Who may read and write a collection; a refusal is its message. */
export interface CollectionRules {
  read: (query: Query, caller: SeedStaff) => string | undefined;
  /** sees the whole commit, so a rule can tie writes of several collections together */
  write: (write: ResolvedWrite, commit: ResolvedWrite[], caller: SeedStaff) => string | undefined;
}

/** An area's collections in the stand-in's state, with the rules of each. */
export interface DocumentArea {
  collections: (state: StandinState) => Record<string, Collection>;
  rules: Record<string, CollectionRules>;
}

/** Why a call is refused: the status and message of the answer. */
export class StoreRefusal extends Error {
  constructor(
    readonly status: 400 | 403 | 404 | 409,
    message: string,
  ) {
    super(message);
  }
}

const AUTO_ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
export const autoId = (): string =>
  Array.from(randomBytes(20), (b) => AUTO_ID_CHARS[b % AUTO_ID_CHARS.length]).join('');

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export const timestampMs = (v: unknown): number | undefined =>
  isRecord(v) && typeof v.$timestamp === 'number' ? v.$timestamp : undefined;

export const isIncrement = (v: unknown, by?: number): boolean =>
  isRecord(v) && typeof v.$increment === 'number' && (by === undefined || v.$increment === by);

export const isServerTimestamp = (v: unknown): boolean =>
  isRecord(v) && v.$serverTimestamp === true && Object.keys(v).length === 1;

/** A stored value: JSON, timestamps, lists and maps whose field names do not start with "$". */
function checkValue(value: unknown, path: string): void {
  if (Array.isArray(value)) return value.forEach((v, i) => checkValue(v, `${path}[${i}]`));
  if (typeof value === 'number' && !Number.isFinite(value)) {
    throw new StoreRefusal(400, `${path} must be a finite number`);
  }
  if (!isRecord(value)) return;
  if (timestampMs(value) !== undefined && Object.keys(value).length === 1) return;
  for (const [field, inner] of Object.entries(value)) {
    if (field.startsWith('$')) throw new StoreRefusal(400, `${path}.${field} is not a value`);
    checkValue(inner, `${path}.${field}`);
  }
}

function checkWriteData(data: StoredDoc): void {
  for (const [field, value] of Object.entries(data)) {
    if (field.startsWith('$')) throw new StoreRefusal(400, `${field} is not a field name`);
    if (isIncrement(value) && Object.keys(value as object).length === 1) continue;
    if (isServerTimestamp(value)) continue;
    checkValue(value, field);
  }
}

function applyFields(before: StoredDoc, sent: StoredDoc, now: number): StoredDoc {
  const after: StoredDoc = { ...before };
  for (const [field, value] of Object.entries(sent)) {
    if (isIncrement(value)) {
      const current = typeof before[field] === 'number' ? (before[field] as number) : 0;
      after[field] = current + (value as { $increment: number }).$increment;
    } else if (isServerTimestamp(value)) {
      after[field] = { $timestamp: now };
    } else {
      after[field] = value;
    }
  }
  return after;
}

/** a < b as -1, 0 or 1; undefined when the two cannot be ordered (other types) */
function order(a: unknown, b: unknown): number | undefined {
  const ta = timestampMs(a);
  const tb = timestampMs(b);
  if (ta !== undefined && tb !== undefined) return Math.sign(ta - tb);
  if (typeof a === 'number' && typeof b === 'number') return Math.sign(a - b);
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  return undefined;
}

function matches(doc: StoredDoc, { field, op, value }: Filter): boolean {
  if (!(field in doc)) return false;
  const stored = doc[field];
  if (op === '==') {
    const ordered = order(stored, value);
    return ordered !== undefined ? ordered === 0 : JSON.stringify(stored) === JSON.stringify(value);
  }
  const ordered = order(stored, value);
  if (ordered === undefined) return false;
  if (op === '<') return ordered < 0;
  if (op === '<=') return ordered <= 0;
  if (op === '>') return ordered > 0;
  return ordered >= 0;
}

export interface DocumentStore {
  collection: (name: string) => { docs: Collection; rules: CollectionRules } | undefined;
}

const unknownCollection = (name: string) => new StoreRefusal(403, `No access to ${name}`);

/** The matching documents of a query the caller may run. */
export function runQuery(store: DocumentStore, query: Query, caller: SeedStaff) {
  const found = store.collection(query.collection);
  if (!found) throw unknownCollection(query.collection);
  for (const filter of query.where) {
    if (!COMPARISONS.includes(filter.op)) throw new StoreRefusal(400, `Unknown op ${filter.op}`);
    checkValue(filter.value, filter.field);
  }
  const refused = found.rules.read(query, caller);
  if (refused) throw new StoreRefusal(403, refused);
  return [...found.docs.entries()]
    .filter(([, doc]) => query.where.every((f) => matches(doc, f)))
    .map(([id, data]) => ({ id, data }));
}

/**
 * Applies every write or none. All is worked out and checked before the first change, with no
 * wait in between, so no other call sees or makes a change half-way.
 */
export function commit(
  store: DocumentStore,
  writes: WriteRequest[],
  caller: SeedStaff,
  now: number = Date.now(),
): { ids: string[]; commitTime: number } {
  const touched = new Set<string>();
  const resolved: ResolvedWrite[] = writes.map((write) => {
    const found = store.collection(write.collection);
    if (!found) throw unknownCollection(write.collection);
    const id = write.id ?? (write.op === 'create' ? autoId() : '');
    if (id === '') throw new StoreRefusal(400, `A ${write.op} needs the document's id`);
    const key = `${write.collection}/${id}`;
    if (touched.has(key)) throw new StoreRefusal(400, `${key} is written twice in one commit`);
    touched.add(key);
    const sent = write.data ?? {};
    if (write.op !== 'delete') checkWriteData(sent);
    const before = found.docs.get(id);
    if (write.op === 'create' && before) throw new StoreRefusal(409, `${key} exists already`);
    if (write.op === 'update' && !before) throw new StoreRefusal(404, `${key} does not exist`);
    if (write.op === 'delete' && write.mustExist && !before) {
      throw new StoreRefusal(404, `${key} does not exist`);
    }
    const after = write.op === 'delete' ? undefined : applyFields(before ?? {}, sent, now);
    return { op: write.op, collection: write.collection, id, sent, before, after };
  });
  for (const write of resolved) {
    const refused = store.collection(write.collection)?.rules.write(write, resolved, caller);
    if (refused) throw new StoreRefusal(403, refused);
  }
  for (const write of resolved) {
    const docs = store.collection(write.collection)!.docs;
    if (write.after) docs.set(write.id, write.after);
    else docs.delete(write.id);
  }
  return { ids: resolved.map((w) => w.id), commitTime: now };
}
