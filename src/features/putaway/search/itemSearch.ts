import type { PutawayItemActivity, PutawayTask } from '../putawayItem';
import { getPendingLines, matchScannedUpc, type CodeOutcome } from '../putlist/putlist';

type Lines = readonly PutawayItemActivity[] | null | undefined;

/** The pending lines whose trimmed description holds the query, both in lower case; the query as typed. */
export function filterLines(task: PutawayTask | null | undefined, query: string) {
  const wanted = query.toLowerCase();
  return getPendingLines(task).filter((line) =>
    (line.item_description ?? '').trim().toLowerCase().includes(wanted),
  );
}

/** What a code read in item search leads to; `ignore` leaves everything as it is. */
export type UpcCheckOutcome = CodeOutcome | { kind: 'ignore' };

/**
 * A code read or typed while `chosen` is the line picked: its own code opens its location scan,
 * a code holding its code with more around it does nothing, and any other code is matched as on
 * the putlist (another pending line's code opens that line).
 */
export function checkChosenUpc(
  pending: Lines,
  all: Lines,
  chosen: PutawayItemActivity | undefined,
  code: string,
): UpcCheckOutcome {
  if (!chosen) return { kind: 'ignore' };
  const upc = chosen.upc_id;
  if (code === upc) return { kind: 'locationScan', line: chosen, closeCamera: true };
  if (upc && code.includes(upc)) return { kind: 'ignore' };
  return matchScannedUpc(pending, all, code);
}
