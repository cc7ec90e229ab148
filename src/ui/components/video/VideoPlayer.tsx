// The player is the platform's; in the browser its code is fetched with the first video.
export { VideoPlayer, type VideoPlayerHandle, type VideoPlayerProps } from '@/platform/video';
