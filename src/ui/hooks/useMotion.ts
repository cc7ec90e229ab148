import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

// the browser runs Animated in script; the native driver exists only on the device
const NATIVE_DRIVER = Platform.OS !== 'web';

/** One property's values at evenly spaced moments of the run, from its start to its end. */
type Frames = readonly number[];

interface MotionFrames {
  translateX?: Frames;
  translateY?: Frames;
  /** degrees */
  rotate?: Frames;
  scale?: Frames;
}

export interface MotionOptions {
  /** milliseconds of one run */
  duration: number;
  /** run again and again while shown */
  loop?: boolean;
  /** a change to true starts a run; while false the element rests */
  active?: boolean;
}

export type MotionStyle = {
  transform: (
    | { translateX: Animated.AnimatedInterpolation<number> }
    | { translateY: Animated.AnimatedInterpolation<number> }
    | { rotate: Animated.AnimatedInterpolation<string> }
    | { scale: Animated.AnimatedInterpolation<number> }
  )[];
};

const stops = (frames: Frames) => frames.map((_, i) => i / (frames.length - 1));

function transformOf(progress: Animated.Value, frames: MotionFrames): MotionStyle['transform'] {
  const along = (values: Frames) =>
    progress.interpolate({ inputRange: stops(values), outputRange: [...values] });
  const transform: MotionStyle['transform'] = [];
  if (frames.translateX) transform.push({ translateX: along(frames.translateX) });
  if (frames.translateY) transform.push({ translateY: along(frames.translateY) });
  if (frames.rotate) {
    const degrees = frames.rotate.map((d) => `${d}deg`);
    const rotate = progress.interpolate({ inputRange: stops(frames.rotate), outputRange: degrees });
    transform.push({ rotate });
  }
  if (frames.scale) transform.push({ scale: along(frames.scale) });
  return transform;
}

/** The element moves through the frames once per run, or over and over with `loop`, then rests. */
function useMotion(
  frames: MotionFrames,
  { duration, loop = false, active = true }: MotionOptions,
): MotionStyle {
  const [progress] = useState(() => new Animated.Value(0));
  const [style] = useState<MotionStyle>(() => ({ transform: transformOf(progress, frames) }));
  useEffect(() => {
    if (!active) return undefined;
    progress.setValue(0);
    const run = Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: Easing.linear,
      useNativeDriver: NATIVE_DRIVER,
    });
    const motion = loop ? Animated.loop(run) : run;
    motion.start(({ finished }) => {
      if (finished) progress.setValue(loop ? 0 : 1);
    });
    return () => {
      motion.stop();
      progress.setValue(loop ? 0 : 1);
    };
  }, [active, duration, loop, progress]);
  return style;
}

const SHAKE = { translateX: [0, -10, 10, -10, 10, -10, 10, -10, 10, 0] } as const;
const WOBBLE = {
  translateX: [0, -6, 5, -4, 3, -1, 0],
  rotate: [0, -5, 3, -3, 2, -1, 0],
} as const;
const SLIDE_UP = { translateY: [120, 0] } as const;
const BOUNCE = { translateY: [0, -12, 0, -5, 0], scale: [1, 1.06, 0.97, 1.02, 1] } as const;

/** A side-to-side shake, as a title or a modal draws the eye. */
export const useShake = (options: MotionOptions): MotionStyle => useMotion(SHAKE, options);

/** A small sway and tilt, as a chip that marks something done. */
export const useWobble = (options: MotionOptions): MotionStyle => useMotion(WOBBLE, options);

/** Rising from below into place, as a button that has just become due. */
export const useSlideUp = (options: MotionOptions): MotionStyle => useMotion(SLIDE_UP, options);

/** A hop and a squash, as a picture that wants to be noticed. */
export const useBounce = (options: MotionOptions): MotionStyle => useMotion(BOUNCE, options);
