import type { RecordFlow, WholeNumberField } from './recordFlow';

// The payout screens record nothing: their loads' failures and retries are walked with the
// screens themselves, in the earnings details walks.
export const payoutsFlows: RecordFlow[] = [];
export const payoutsWholeNumbers: WholeNumberField[] = [];
