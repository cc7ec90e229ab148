// Every record flow the fault walks drive, area by area: each area lists its own.
import { auditFlows, auditWholeNumbers } from './audit';
import { freshAuditFlows, freshAuditWholeNumbers } from './freshAudit';
import { inboundFlows, inboundWholeNumbers } from './inbound';
import { inwardingFlows, inwardingWholeNumbers } from './inwarding';
import { packingFlows, packingWholeNumbers } from './packing';
import { payoutsFlows, payoutsWholeNumbers } from './payouts';
import { pickingFlows, pickingWholeNumbers } from './picking';
import { profileFlows } from './profile';
import { putawayFlows, putawayWholeNumbers } from './putaway';
import { returnsFlows, returnsWholeNumbers } from './returns';
import type { FaultKind, RecordFlow, WholeNumberField } from './recordFlow';

export * from './recordFlow';

/**
 * The spreads copy the areas' entries while this module loads. The area modules have run to their
 * end by then, so flows pushed late, like the audit count, are included. A new area has to be
 * added here to be walked at all.
 */
export const RECORD_FLOWS: RecordFlow[] = [
  ...pickingFlows,
  ...packingFlows,
  ...putawayFlows,
  ...inwardingFlows,
  ...auditFlows,
  ...freshAuditFlows,
  ...returnsFlows,
  ...inboundFlows,
  ...profileFlows,
  ...payoutsFlows,
];

/**
 * An empty list adds no tests: the audit and the inwarding give one field each, the fresh audit
 * and the inbound none. Profile exports no such list.
 */
export const WHOLE_NUMBER_FIELDS: WholeNumberField[] = [
  ...pickingWholeNumbers,
  ...packingWholeNumbers,
  ...putawayWholeNumbers,
  ...inwardingWholeNumbers,
  ...auditWholeNumbers,
  ...freshAuditWholeNumbers,
  ...returnsWholeNumbers,
  ...inboundWholeNumbers,
  ...payoutsWholeNumbers,
];

/** The flows walked under a kind of fault. */
export const flowsUnder = (kind: FaultKind): RecordFlow[] =>
  RECORD_FLOWS.filter((flow) => flow.skip?.[kind] === undefined);
