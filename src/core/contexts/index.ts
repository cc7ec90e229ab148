export {
  ALLOWED_NUMBER_OF_RETRIES,
  AuthContext,
  AuthContextProvider,
  type AuthContextValue,
} from './AuthContext';
export {
  PickingSessionContext,
  PickingSessionContextProvider,
  type DelivererDetails,
  type PickingSessionContextValue,
  type PickingSessionFields,
  type RstoQty,
} from './PickingSessionContext';
export { clearStaffWorkContexts, useStaffWorkClear } from './staffWork';
