import { getDervoBaseUrl, getSupplyMetricsBaseUrl } from '@/core/endpoints';

// Read once: the table is fixed for the life of the app.
const DERVO = getDervoBaseUrl() ?? '';
const SUPPLY_METRICS = getSupplyMetricsBaseUrl() ?? '';

export const AUDIT = Object.freeze({
  GET_DAMAGED_REASON_CODES: `${DERVO}/getBadStockReasonCodes`,
  GET_QUANTITY_MISMATCH_REASON_CODES: `${DERVO}/getAuditReasonCode`,
  RECORD_LOCATION_AUDIT: `${DERVO}/locationAudit`,
  GET_FNV_TASK_LIST: `${DERVO}/auditActivities`,
  START_AUDIT_TASK: `${DERVO}/startAuditAct`,
  GET_VARIANTS_FOR_UPC: `${DERVO}/getVariantDetails`,
  GET_FNV_AUDIT_INVENTORY: `${DERVO}/getFnvInventory`,
  RECORD_BAD_STOCK: `${DERVO}/recordBadStock`,
  GET_FNV_GRNS: `${DERVO}/fnvGrnHistory`,
  GET_FNV_FR_NR_ITEMS: `${DERVO}/fnvItemsForGrn`,
  RECORD_MULTIPLE_BAD_STOCK: `${DERVO}/markMultipleBadStock`,
  GET_FLOWER_ITEMS: `${DERVO}/getDoDItems`,
  RECORD_FLORIST_AUDIT: `${DERVO}/vendorLocationAudit`,
  /** the caller appends the percent-encoded order id */
  GET_CUSTOMER_IMAGES: `${SUPPLY_METRICS}/v1/complaints/get_chat_media_urls/`,
});

/** The complaint pictures' address of one customer order. */
export const customerImagesUrl = (orderId: string): string =>
  `${AUDIT.GET_CUSTOMER_IMAGES}${encodeURIComponent(orderId)}`;
