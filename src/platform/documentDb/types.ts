/** A point in time as the document store keeps it. */
export interface DocTimestamp {
  readonly kind: 'timestamp';
  toMillis(): number;
  toDate(): Date;
}

/** A change the store works out when it applies a write, instead of a value the client sends. */
export type FieldTransform =
  { readonly kind: 'increment'; readonly by: number } | { readonly kind: 'serverTimestamp' };

/** A stored field value: JSON values and timestamps, nested in lists and maps. */
export type DocValue =
  string | number | boolean | null | DocTimestamp | DocValue[] | { [field: string]: DocValue };

export type DocumentData = Record<string, DocValue>;

/** What a write may put in a field. */
export type WriteData = Record<string, DocValue | FieldTransform>;

/** Equality and range comparisons of one field. */
export type Comparison = '==' | '<' | '<=' | '>' | '>=';

export interface Filter {
  field: string;
  op: Comparison;
  value: DocValue;
}

export interface DocumentSnapshot<T extends DocumentData = DocumentData> {
  id: string;
  data: T;
}

/**
 * The writes of one transaction. The store applies them all or none: the transaction fails as a
 * whole when a document it creates under a given id exists already, or one it updates or
 * deletes is gone by then.
 */
export interface Transaction {
  /** creates a document, under `id` when given, else under an automatic id */
  create(collection: string, data: WriteData, id?: string): void;
  /** changes the given fields of an existing document */
  update(collection: string, id: string, data: WriteData): void;
  delete(collection: string, id: string): void;
}

/** Why a call failed, as the store says it (or "unavailable" when no answer came). */
export type DocumentDbErrorCode =
  | 'invalid-argument'
  | 'unauthenticated'
  | 'permission-denied'
  | 'not-found'
  | 'already-exists'
  | 'unavailable';

export class DocumentDbError extends Error {
  constructor(
    readonly code: DocumentDbErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'DocumentDbError';
  }
}

/** A hosted document database: collections of documents. Every call fails with a `DocumentDbError`. */
export interface DocumentDb {
  /** the documents of a collection that match every filter, in the order the store keeps them */
  query(collection: string, filters: Filter[]): Promise<DocumentSnapshot[]>;
  /** adds a document under an automatic id; gives the id */
  add(collection: string, data: WriteData): Promise<string>;
  delete(collection: string, id: string): Promise<void>;
  /** applies the writes `build` makes, atomically */
  runTransaction(build: (transaction: Transaction) => void): Promise<void>;
  /** a server-side increment of a number field */
  increment(by: number): FieldTransform;
  /** the store's time of the write */
  serverTimestamp(): FieldTransform;
  timestamp(at: Date | number): DocTimestamp;
}

export interface DocumentDbOptions {
  /** address of the store; without one every call fails */
  url: string | undefined;
  /** the signed-in identity's ID token, sent with every call */
  idToken: () => Promise<string | null | undefined>;
  fetch?: (url: string, init: RequestInit) => Promise<Response>;
  /** per call; 30000 ms when absent */
  timeoutMs?: number;
}
