export function NoInternetModal() {
  return null;
}
export function LoadingOverlay() {
  return null;
}
export function AppToast() {
  return null;
}
export function ErrorModal() {
  return null;
}
export function SuccessModal() {
  return null;
}
