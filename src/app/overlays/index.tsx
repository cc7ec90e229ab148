export { AppToast, TOAST_HOLD_MS } from './AppToast';
export { ErrorModal } from './ErrorModal';
export { LoadingOverlay } from './LoadingOverlay';
export { NoInternetModal } from './NoInternetModal';
export { SuccessModal } from './SuccessModal';
