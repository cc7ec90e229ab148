import type { RecordFlow, WholeNumberField } from './recordFlow';

export const payoutsFlows: RecordFlow[] = [];
export const payoutsWholeNumbers: WholeNumberField[] = [];
