import { Dimensions, PixelRatio } from 'react-native';

export const DesignWidth = 360;
export const DesignHeight = 640;
const SCALE_LIMIT_WIDTH = 960;

// Measured once at start: a rotation or resize later changes no result.
const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = Dimensions.get('window');
const SCALE = WINDOW_WIDTH / DesignWidth;
const UNSCALED = WINDOW_WIDTH > SCALE_LIMIT_WIDTH;

const snap = (size: number): number => PixelRatio.roundToNearestPixel(size);

/** Scales a length drawn for the 360-wide design frame to the window. */
export function normalize(size: number): number {
  if (UNSCALED) return size;
  return snap(size * SCALE);
}

export function vw(size: number): number {
  if (UNSCALED) return size;
  const percent = (size / DesignWidth) * 100;
  return snap((WINDOW_WIDTH * percent) / 100);
}

export function vh(size: number): number {
  if (UNSCALED) return size;
  const percent = (size / DesignHeight) * 100;
  return snap((WINDOW_HEIGHT * percent) / 100);
}

export const Scaling = { vh, vw, DesignHeight, DesignWidth } as const;
