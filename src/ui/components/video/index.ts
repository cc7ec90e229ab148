export { VideoPlayer } from './VideoPlayer';
export type { VideoPlayerHandle, VideoPlayerProps } from './VideoPlayer';
export { VideoPlayerWrapper, VIDEO_ERROR_TEXT } from './VideoPlayerWrapper';
export type { VideoPlayerWrapperProps } from './VideoPlayerWrapper';
