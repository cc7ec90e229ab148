export { useBackButton } from './useBackButton';
export { useScreenFocus } from './useScreenFocus';
export { useLatest } from './useLatest';
