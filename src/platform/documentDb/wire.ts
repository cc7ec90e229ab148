/*
 * Converts field values between the client's types and the JSON form the document store uses.
 * Encoding and decoding each recurse between a value function and a fields function, so lists and
 * maps may nest to any depth. Increments and server times exist only on the way out; timestamps go
 * both ways.
 */
import {
  DocumentDbError,
  type DocTimestamp,
  type DocValue,
  type DocumentData,
  type FieldTransform,
  type WriteData,
} from './types';

// On the wire a value is JSON; a timestamp is {"$timestamp": ms}, an increment {"$increment": n}
// and the store's time {"$serverTimestamp": true}. Field names starting with "$" are the store's.

class Timestamp implements DocTimestamp {
  readonly kind = 'timestamp';
  constructor(private readonly ms: number) {}
  toMillis() {
    return this.ms;
  }
  toDate() {
    return new Date(this.ms);
  }
}

export const timestamp = (at: Date | number): DocTimestamp =>
  new Timestamp(typeof at === 'number' ? at : at.getTime());

const isTransform = (value: unknown): value is FieldTransform =>
  typeof value === 'object' &&
  value !== null &&
  ((value as FieldTransform).kind === 'increment' ||
    (value as FieldTransform).kind === 'serverTimestamp');

const invalid = (message: string) => new DocumentDbError('invalid-argument', message);

/**
 * The order of the checks matters: timestamps, transforms and lists are objects too, so they must
 * be handled before the map case. For example, a list holding timestamp(7) becomes [{"$timestamp":
 * 7}].
 */
export function encodeValue(value: DocValue | FieldTransform): unknown {
  if (value instanceof Timestamp) return { $timestamp: value.toMillis() };
  if (isTransform(value)) {
    return value.kind === 'increment' ? { $increment: value.by } : { $serverTimestamp: true };
  }
  if (Array.isArray(value)) return value.map(encodeValue);
  // JSON.stringify would write NaN and the infinities as null, silently changing the stored value.
  if (typeof value === 'number' && !Number.isFinite(value)) throw invalid('Numbers must be finite');
  if (typeof value === 'object' && value !== null) return encodeFields(value as WriteData);
  return value;
}

export function encodeFields(data: WriteData): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(data)) {
    // Runs at every nesting level, because nested maps come back through here.
    if (field.startsWith('$')) throw invalid(`Field names may not start with "$": ${field}`);
    // Leaves the field out altogether, whereas null is sent as a value.
    if (value === undefined) continue;
    out[field] = encodeValue(value);
  }
  return out;
}

export function decodeValue(value: unknown): DocValue {
  if (Array.isArray(value)) return value.map(decodeValue);
  if (typeof value === 'object' && value !== null) {
    const record = value as Record<string, unknown>;
    // A map whose $timestamp is not a number is decoded as an ordinary map.
    if (typeof record.$timestamp === 'number') return timestamp(record.$timestamp);
    return decodeFields(record);
  }
  return value as DocValue;
}

export function decodeFields(data: unknown): DocumentData {
  const out: DocumentData = {};
  // A document without a data object reads as one with no fields.
  if (typeof data !== 'object' || data === null) return out;
  for (const [field, value] of Object.entries(data)) out[field] = decodeValue(value);
  return out;
}
