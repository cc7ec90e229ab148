import type { RecordFlow, WholeNumberField } from './recordFlow';

export const packingFlows: RecordFlow[] = [];
export const packingWholeNumbers: WholeNumberField[] = [];
