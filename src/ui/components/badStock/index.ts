export {
  isNumberInputValid,
  readQuantity,
  formatBadStockData,
  getTotalSum,
  showSlider,
  generateApiPayload,
} from './badStockHelpers';
export type {
  UploadedImage,
  ReturnReconItem,
  BadStockEntry,
  BadStockEntries,
  BadStockLine,
  BadStockRequest,
} from './badStockHelpers';
export { getActiveFlag } from './discrepancyEntry';
export type {
  DiscrepancyEntry,
  DiscrepancyImage,
  DiscrepancyItem,
  DiscrepancyReasonSlot,
  DiscrepancySlotKey,
} from './discrepancyEntry';
export { BadStockItemCard } from './BadStockItemCard';
export type { BadStockCardItem, BadStockItemCardProps } from './BadStockItemCard';
export { ReasonCodeSelectionModal } from './ReasonCodeSelectionModal';
export type { ReasonChoice, ReasonCodeSelectionModalProps } from './ReasonCodeSelectionModal';
