// The record is shared with the bad-stock card, which shows it.
export {
  getActiveFlag,
  type DiscrepancyEntry,
  type DiscrepancyImage,
  type DiscrepancyItem,
  type DiscrepancyReasonSlot,
  type DiscrepancySlotKey,
} from '@/core/domain/discrepancyEntry';
