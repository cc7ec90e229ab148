export { getActiveFlag } from './discrepancy';
export type {
  DiscrepancyEntry,
  DiscrepancyImage,
  DiscrepancyItem,
  DiscrepancyReasonSlot,
  DiscrepancySlotKey,
} from './discrepancy';
