/*
 * Holds the contract that the device and browser players share, so callers can use either one
 * unchanged.
 */
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoPlayerHandle {
  /** plays the video again from 0 seconds */
  restart(): void;
}

export interface VideoPlayerProps {
  videoUri: string;
  style?: StyleProp<ViewStyle>;
  onResume?: () => void;
  onBuffer?: () => void;
  onEnd?: () => void;
  onError?: (message: string) => void;
}
