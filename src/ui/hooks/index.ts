export { useBackButton } from './useBackButton';
export { useWhileOpen } from './useWhileOpen';
export { useScreenFocus } from './useScreenFocus';
export { useLatest } from './useLatest';
export {
  TRANSITION_WAIT_MS,
  untilSettled,
  useSingleFlight,
  type Flight,
  type SingleFlight,
} from './useSingleFlight';
export {
  useBounce,
  useShake,
  useSlideUp,
  useWobble,
  type MotionOptions,
  type MotionStyle,
} from './useMotion';
