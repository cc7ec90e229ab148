import { serviceFailureOf, type ServiceFailure } from '@/core/clients';
import { scrubText } from '@/core/crash/redact';
import type { BadStockLocationEntry, LocationsWithScanFlag, VariantDetail } from './variants';

/** A key that names a whole number as it is written canonically ("007" does not). */
const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

const byNumber = (a: string, b: string) => a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);

/**
 * The order in which members of an object are listed: whole-number keys first, rising, then the
 * others in the order they were added.
 */
export function memberOrder(keys: readonly string[]): string[] {
  const numbers = keys.filter((key) => WHOLE_NUMBER.test(key)).sort(byNumber);
  return [...numbers, ...keys.filter((key) => !WHOLE_NUMBER.test(key))];
}

/** The groups of a name search's answer, in listing order; anything but an object holds none. */
export function orderedGroups<T>(body: unknown): T[][] {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return [];
  const groups = body as Record<string, unknown>;
  return memberOrder(Object.keys(groups)).map((key) =>
    Array.isArray(groups[key]) ? (groups[key] as T[]) : [],
  );
}

interface StockEntry {
  variants?: Omit<VariantDetail, 'qty'>;
  qty?: number;
}

/** Each entry of a bad-stock name search as a variant row carrying the entry's stock quantity. */
export const withStockQty = (groups: StockEntry[][]): VariantDetail[][] =>
  groups.map((group) =>
    group.map((entry) => ({ ...(entry.variants as VariantDetail), qty: entry.qty })),
  );

/** One record per location id (as text), its quantities summed, in listing order. */
export function groupLocations(
  details: LocationsWithScanFlag['location_details'],
): BadStockLocationEntry[] {
  const sums = new Map<string, number>();
  for (const { location_id, quantity } of details ?? []) {
    const id = String(location_id);
    sums.set(id, (sums.get(id) ?? 0) + Number(quantity));
  }
  return memberOrder([...sums.keys()]).map((id) => ({ location_id: id, quantity: sums.get(id)! }));
}

/** A 2xx answer other than 200 is taken as a failure that carries its answer. */
export class UnexpectedAnswer extends Error {
  constructor(readonly answer: { status: number; data: unknown }) {
    super(`Unexpected answer ${answer.status}`);
  }
}

/** The answer's body when its status is 200; any other success throws as a failure would. */
export function okAnswer<T>(answer: { status: number; data: T }): T {
  if (answer.status !== 200) throw new UnexpectedAnswer(answer);
  return answer.data;
}

const failureOf = (error: unknown): ServiceFailure =>
  error instanceof UnexpectedAnswer
    ? {
        kind: 'refused',
        lost: false,
        status: error.answer.status,
        body: error.answer.data as ServiceFailure['body'],
        message: error.message,
      }
    : serviceFailureOf(error);

/** The server's `message` of a failed call; empty when no answer came. */
export function answeredMessage(error: unknown): string {
  const { status, body } = failureOf(error);
  const message: unknown = status === undefined ? undefined : body?.message;
  return typeof message === 'string' ? scrubText(message) : '';
}

/** The server's `message` of a failed call, or the error's own text when no answer came. */
export function failureMessage(error: unknown): string {
  const failure = failureOf(error);
  return failure.status === undefined ? scrubText(failure.message) : answeredMessage(error);
}

/** The error code of a refusal, when the server gave one. */
export const refusalCode = (error: unknown): unknown => failureOf(error).body?.error_code;
