export { useBackButton } from './useBackButton';
export { useScreenFocus } from './useScreenFocus';
