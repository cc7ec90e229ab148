import {
  generateApiPayloadForFnvAudit,
  type FnvInventoryItem,
  type LocationAuditPayload,
  type PhotoMissing,
} from '../audit';
import type { AuditCount } from './components/AuditCountEntry';

/** The audit record of a stock line's count; a refusal when a damaged quantity has no photo. */
export const auditCountBody = (
  item: FnvInventoryItem,
  count: AuditCount,
  employeeId: string,
  siteId: string,
): LocationAuditPayload | PhotoMissing =>
  generateApiPayloadForFnvAudit(
    item,
    count.damagedReason,
    count.mismatchReason,
    employeeId,
    siteId,
    item.location_id,
    count.quantities,
    count.images,
    count.total,
  );
