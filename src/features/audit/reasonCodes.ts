import type { RecordId } from './auditTask';

/** One damaged reason; the reason pickers show `value`, records send `value` and `seq`. */
export interface DamagedReasonCode {
  value: string;
  seq: number;
  id?: RecordId;
  [field: string]: unknown;
}
