export { DEVICE_STORAGE, NPS_OTHER_REASON, STRINGS } from './strings';
export { DesignationEnum } from './designation';
export type { Designation } from './designation';
export { EVENT_EMITTER_TYPES } from './events';
export type {
  CapturedPhoto,
  EventEmitterType,
  ImageCapturedPayload,
  PhotoRouteParams,
} from './events';
export {
  AUDIT_MAX_LIMIT,
  B2B_BAD_REASONS,
  B2B_GOOD_REASONS,
  BUTTON_HOC_TYPE,
  CONSIGNMENT_BAD_REASONS,
  CRATES_TYPE,
  FLORIST_AUDIT_MAX_LIMIT,
  INVOICE_TYPES,
  INWARD_TYPES,
  INWARD_TYPES_DISPLAY_MAPPING,
  QTY_REASON_CODES,
  QTY_REASON_CODES_NAME_MAPPING,
  QTY_REASON_CODES_REVERSE_MAPPING,
} from './codeTables';
export type { ButtonHocType, CrateType, InwardType, QtyReasonCode } from './codeTables';
export { HEADER_TEXT_STYLE, ROLE_SELECTION_MODAL_STYLE } from './styles';
export { SOUTH_INDIA_SITES_ID_FALLBACK } from './siteFallback';
