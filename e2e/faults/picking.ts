import type { RecordFlow, WholeNumberField } from './recordFlow';

export const pickingFlows: RecordFlow[] = [];
export const pickingWholeNumbers: WholeNumberField[] = [];
