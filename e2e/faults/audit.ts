import type { RecordFlow, WholeNumberField } from './recordFlow';

export const auditFlows: RecordFlow[] = [];
export const auditWholeNumbers: WholeNumberField[] = [];
