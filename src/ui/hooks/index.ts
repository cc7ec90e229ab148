export { useBackButton } from './useBackButton';
export { useWhileOpen } from './useWhileOpen';
export { useScreenFocus } from './useScreenFocus';
export { useLatest } from './useLatest';
export {
  useBounce,
  useShake,
  useSlideUp,
  useWobble,
  type MotionOptions,
  type MotionStyle,
} from './useMotion';
