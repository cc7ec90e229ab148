export { alertUtil } from './alert';
export { createBase64fromString, getDetailsFromBase64String, type AssetQrDetails } from './base64';
export { isNetworkConnected } from './connectivity';
export { extractJwtToken, setIdTokenSource } from './identity';
export { globalCatch, log, warn } from './reporting';
export { getScreenNameFromRole } from './roles';
export {
  extractLocationName,
  formatSecondsInHhMm,
  getAllNumberFromString,
  type LocatedItem,
} from './text';
export { isMobileValid } from './validators';
export {
  fetchFirebaseConfig,
  packingEnglishVideo,
  packingHindiVideo,
  REMOTE_CONF,
} from '../config/remoteConfig';
