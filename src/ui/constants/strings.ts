import { Dimensions } from 'react-native';

// Read once at start; a rotation later leaves both as they were.
const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = Dimensions.get('window');

export const STRINGS = {
  PICKER: 'PICKER',
  PUTTER: 'PUTTER',
  AUDITOR: 'AUDITOR',
  FNV_AUDITOR: 'FNV',
  DASHBOARD: 'DASHBOARD',
  ADMIN: 'ADMIN',
  FLORIST: 'FLORIST',
  CONSIGNMENT: 'CONSIGNMENT',
  DEACTIVATE: 'DEACTIVATE',
  ACTIVATE: 'ACTIVATE',
  HORIZONTAL_PADDING: 15,
  VERTICAL_PADDING: 10,
  MODAL_TOP_BORDER_RADIUS: 15,
  PICKING_V2: 'picking_v2_enabled',
  CELIAS_BOLD: 'Celias-Bold',
  CELIAS_MEDIUM: 'Celias-Medium',
  CELIAS_REGULAR: 'Celias-Regular',
  WIDTH: WINDOW_WIDTH,
  HEIGHT: WINDOW_HEIGHT,
} as const;

/** Keys of two device flags in the local key-value store. */
export const DEVICE_STORAGE = {
  PACKING_VIDEO_SHOWN: 'PACKING_VIDEO_SHOWN',
  RECON_TO_PICKER: 'RECON_TO_PICKER',
} as const;

export const NPS_OTHER_REASON = 'Other reasons';
