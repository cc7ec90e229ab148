// The platform's streaming video player. On the device it is part of the app's script.
export { VideoPlayerView as VideoPlayer } from './VideoPlayerView';
export type { VideoPlayerHandle, VideoPlayerProps } from './types';
