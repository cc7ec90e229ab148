import type { RecordFlow, WholeNumberField } from './recordFlow';

export const freshAuditFlows: RecordFlow[] = [];
export const freshAuditWholeNumbers: WholeNumberField[] = [];
