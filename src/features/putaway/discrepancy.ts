// The record and its flag live with the bad-stock card, which shows them.
export { getActiveFlag } from '../../ui/components/badStock/discrepancyEntry';
export type {
  DiscrepancyEntry,
  DiscrepancyImage,
  DiscrepancyItem,
  DiscrepancyReasonSlot,
  DiscrepancySlotKey,
} from '../../ui/components/badStock/discrepancyEntry';
