import type { PutawayItemActivity, PutawayTask } from '../putawayItem';

type Lines = readonly PutawayItemActivity[] | null | undefined;

/** What is left to put away of a line. */
export const pendingQty = (line: PutawayItemActivity): number =>
  (line.qty ?? 0) - ((line.processed_qty ?? 0) + (line.exception_qty ?? 0));

/** The task's lines that still have quantity to put away, in task order. */
export const getPendingLines = (task: PutawayTask | null | undefined): PutawayItemActivity[] =>
  (task?.item_activities ?? []).filter((line) => pendingQty(line) > 0);

/** Whether any line, put away or not, has exactly this code. */
export const checkUpcForInwarding = (lines: Lines, code: string): boolean =>
  (lines ?? []).some((line) => line.upc_id === code);

/** The description of the last line with exactly this code; "" when none has it. */
export function fetchItemNameFromUpc(lines: Lines, code: string): string {
  const found = (lines ?? []).filter((line) => line.upc_id === code);
  return found.length > 0 ? (found[found.length - 1].item_description ?? '') : '';
}

export const notPresentMessage = (code: string) => `Item ${code} not present in putlist`;
export const alreadyInwardedMessage = (description: string) =>
  `Scanned Item  ${description} already inwarded`;

/** What a code leads to: a line's location scan, a closed camera only, or a message. */
export type CodeOutcome =
  | { kind: 'locationScan'; line: PutawayItemActivity; closeCamera: boolean }
  | { kind: 'closeCamera' }
  | { kind: 'message'; message: string };

/** The message for a code that opens no pending line. */
function missOutcome(all: Lines, code: string): CodeOutcome {
  return checkUpcForInwarding(all, code)
    ? { kind: 'message', message: alreadyInwardedMessage(fetchItemNameFromUpc(all, code)) }
    : { kind: 'message', message: notPresentMessage(code) };
}

/** A scanned code: the last pending line with it; fruit and vegetables only close the camera. */
export function matchScannedUpc(pending: Lines, all: Lines, code: string): CodeOutcome {
  const matches = (pending ?? []).filter((line) => line.upc_id === code);
  if (matches.length === 0) return missOutcome(all, code);
  const line = matches[matches.length - 1];
  if (line.item_type === 'FNV') return { kind: 'closeCamera' };
  return { kind: 'locationScan', line, closeCamera: true };
}

/**
 * A code typed on one card: that card's line when it is its code, else handled as a scan, so the
 * code of another pending line opens that line.
 */
export function matchCardUpc(
  pending: Lines,
  all: Lines,
  code: string,
  line: PutawayItemActivity,
): CodeOutcome {
  if (line.upc_id === code) return { kind: 'locationScan', line, closeCamera: false };
  return matchScannedUpc(pending, all, code);
}

export type EndPutawayEffect = 'discrepancyChoice' | 'confirm' | 'draftDiscrepancy' | 'complete';

/** Automatic discrepancy notes: the first site flags element says `auto_dn`. */
export const autoDnOn = (siteFlags: readonly Record<string, unknown>[] | null | undefined) =>
  Array.isArray(siteFlags) && siteFlags.length > 0 && siteFlags[0]?.auto_dn === true;

/** What "End Putaway" does, on the pending count at the tap. */
export function endPutawayEffect(
  pendingCount: number,
  autoDn: boolean,
  entityType: string | undefined,
): EndPutawayEffect {
  const viaNote = autoDn && entityType === 'ESTO';
  if (pendingCount > 0) return viaNote ? 'discrepancyChoice' : 'confirm';
  return viaNote ? 'draftDiscrepancy' : 'complete';
}

/** The body of "/completePutAway". */
export const completionBody = (actId: PutawayTask['act_id'], pendingCount: number) =>
  pendingCount > 0 ? { act_id: actId, shortage_reason_code: 'ITEM_NOT_FOUND' } : { act_id: actId };

/** The whole number a quantity text begins with; undefined when it does not begin with one. */
export function parseQuantity(text: string): number | undefined {
  const value = Number.parseInt(text, 10);
  return Number.isNaN(value) ? undefined : value;
}

export const isValidQuantity = (quantity: number | undefined, remaining: number) =>
  quantity !== undefined && quantity >= 1 && quantity <= remaining;

/** The third "-" piece of a description, shown as the weight; "" when there are fewer pieces. */
export const weightOf = (description: string | undefined) =>
  (description ?? '').split('-')[2] ?? '';
