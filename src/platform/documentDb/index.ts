// The same on every platform: the store is reached over HTTP.
export { createDocumentDb } from './httpDocumentDb';
export { DocumentDbError } from './types';
export type {
  Comparison,
  DocTimestamp,
  DocValue,
  DocumentData,
  DocumentDb,
  DocumentDbErrorCode,
  DocumentDbOptions,
  DocumentSnapshot,
  FieldTransform,
  Filter,
  Transaction,
  WriteData,
} from './types';
