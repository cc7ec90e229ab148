import type { RecordFlow, WholeNumberField } from './recordFlow';

export const inboundFlows: RecordFlow[] = [];
export const inboundWholeNumbers: WholeNumberField[] = [];
