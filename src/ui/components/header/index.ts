export { ScreenHeader, backButtonBackground } from './ScreenHeader';
export type { HeaderRightButton, ScreenHeaderProps } from './ScreenHeader';
export { ToggleSwitch } from './ToggleSwitch';
export type { ToggleSwitchProps } from './ToggleSwitch';
export { hexToRgb } from './hexToRgb';
