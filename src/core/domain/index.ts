export {
  formatBadStockData,
  generateApiPayload,
  getTotalSum,
  isNumberInputValid,
  readQuantity,
  showSlider,
  type BadStockEntries,
  type BadStockEntry,
  type BadStockLine,
  type BadStockRequest,
  type ReturnReconItem,
  type UploadedImage,
} from './badStock';
export {
  getActiveFlag,
  type DiscrepancyEntry,
  type DiscrepancyImage,
  type DiscrepancyItem,
  type DiscrepancyReasonSlot,
  type DiscrepancySlotKey,
} from './discrepancyEntry';
export type { BannerDetail, UserDetails } from './userDetails';
