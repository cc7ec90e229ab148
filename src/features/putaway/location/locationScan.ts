import type { PutawayRecordRequest } from '../actions';
import type { PutawayItemActivity, PutawayTask } from '../putawayItem';

/**
 * The suggested location whose code is exactly the scanned one; among equal codes the highest id.
 * Undefined when none is, so an earlier scan's match never carries over.
 */
export function matchLocation(line: PutawayItemActivity, code: string): number | undefined {
  const details = line.location_suggestion?.location_details ?? {};
  let matched: number | undefined;
  for (const id of Object.keys(details).sort((a, b) => Number(a) - Number(b))) {
    if (details[id] === code) matched = Number.parseInt(id, 10);
  }
  return matched === undefined || Number.isNaN(matched) ? undefined : matched;
}

/** The location scan's title: customer returns by their putlist, the rest by their transfer. */
export const locationScanTitle = (task: PutawayTask | null | undefined): string =>
  task?.entity_reference?.entity_type === 'CUSTOMER_RETURN_AFTER_BILLING'
    ? `Putlist ID: ${String(task.act_id ?? '')}`
    : `STO ID: ${task?.customer_order_no ?? ''}`;

export interface LocationRecordInput {
  actId: string | number;
  upc: string;
  line: PutawayItemActivity;
  quantity: number;
  locationCode: string;
  locationId: number | undefined;
}

/** The record's body, in the back end's field order; a field the line lacks is not sent. */
export function locationRecordRequest({
  actId,
  upc,
  line,
  quantity,
  locationCode,
  locationId,
}: LocationRecordInput): PutawayRecordRequest {
  const body: PutawayRecordRequest = {
    act_id: actId,
    item_id: line.item_id,
    ia_id: line.id,
    upc_id: upc,
    variant_id: line.variant_id,
    qty: quantity,
    owner_id: line.owner_id,
    location_id: locationCode,
  };
  if (locationId !== undefined) body.location_inv_db_id = locationId;
  return body;
}
