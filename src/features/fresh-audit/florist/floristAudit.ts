import dayjs, { type Dayjs } from 'dayjs';
import { FLORIST_AUDIT_MAX_LIMIT, QTY_REASON_CODES } from '@/ui/constants';
import {
  generateApiPayloadForAddNewItem,
  type FloristItem,
  type LocationAuditPayload,
  type PhotoMissing,
} from '@/features/audit';
import { auditCountBody } from '../auditCountBody';
import type { AuditCount } from '../components/AuditCountEntry';

/** A flower item the site holds none of is recorded as new to its location. */
export const isNewFlowerItem = (item: Pick<FloristItem, 'total_inventory_available'>): boolean =>
  Number(item.total_inventory_available) === 0;

const COUNT_BUCKETS = [QTY_REASON_CODES.GOOD, QTY_REASON_CODES.DAMAGED] as const;
// a new item's record carries no bad stock, so none is asked for
const NEW_ITEM_BUCKETS = [QTY_REASON_CODES.GOOD] as const;

/** The buckets the count of an item offers. */
export const floristBucketsOf = (item: FloristItem) =>
  isNewFlowerItem(item) ? NEW_ITEM_BUCKETS : COUNT_BUCKETS;

/** The highest total a count of the item takes. */
export const floristAllowedQtyOf = (item: FloristItem): number =>
  (Number(item.total_inventory_available) || 0) + FLORIST_AUDIT_MAX_LIMIT;

/** A new item's expiry: twelve months after today, on the local calendar. */
export const newItemExpiryOf = (today: Dayjs): string =>
  today.add(12, 'month').format('YYYY-MM-DD');

/** The record of a flower count; a refusal when a damaged quantity has no uploaded photo. */
export function floristAuditBody(
  item: FloristItem,
  count: AuditCount,
  employeeId: string,
  siteId: string,
  today: Dayjs = dayjs(),
): LocationAuditPayload | PhotoMissing {
  if (isNewFlowerItem(item)) {
    return generateApiPayloadForAddNewItem(
      employeeId,
      item.item_id,
      item.location_id,
      count.quantities.GOOD,
      siteId,
      newItemExpiryOf(today),
      item.variant_id,
    );
  }
  return auditCountBody(item, count, employeeId, siteId);
}
