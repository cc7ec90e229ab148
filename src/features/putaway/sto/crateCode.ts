import type { CrateTaskSummary } from '../state';

// a run anywhere in the code: 1-6 digits, "_", 1-4 capitals, "_", 8 digits
const CRATE_CODE = /\d{1,6}_[A-Z]{1,4}_\d{8}/;

/** Whether a code, as it was sent for its look-up, is a crate's (else an invoice's). */
export const isCrateCode = (code: string): boolean => CRATE_CODE.test(code);

// a crate whose transfer is received or has its discrepancy note cannot be started
const CLOSED_CRATE_STATUSES = ['DN_CREATED', 'GRN_COMPLETED'];

/** Whether the details of a look-up offer "Start task". */
export const offersStart = (isCrate: boolean, summary: CrateTaskSummary): boolean =>
  !isCrate || !CLOSED_CRATE_STATUSES.includes(String(summary.auxiliary_status));

/** A typed code as it is looked up: upper-cased, then trimmed. */
export const typedCode = (text: string): string => text.toUpperCase().trim();
