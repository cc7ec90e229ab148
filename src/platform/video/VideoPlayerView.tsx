/*
 * Creates a player for the URI, starts it after mounting and translates its events into the
 * optional callbacks of the props. The same player instance feeds the view, the listeners and the
 * ref handle, through which a parent can start the video over.
 */
import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { forwardRef, useEffect, useImperativeHandle } from 'react';
import { StyleSheet } from 'react-native';

import type { VideoPlayerHandle, VideoPlayerProps } from './types';

/** The platform's streaming video view with its own controls, reporting buffering and the end. */
export const VideoPlayerView = forwardRef<VideoPlayerHandle, VideoPlayerProps>(
  function VideoPlayerView({ videoUri, style, onResume, onBuffer, onEnd, onError }, ref) {
    const player = useVideoPlayer(videoUri);

    // after the view has mounted: the browser's player can only start a mounted element
    useEffect(() => {
      player.play();
    }, [player]);

    useImperativeHandle(
      ref,
      () => ({
        restart() {
          player.currentTime = 0;
          player.play();
        },
      }),
      [player],
    );

    useEventListener(player, 'statusChange', ({ status, error }) => {
      if (status === 'loading') onBuffer?.();
      else if (status === 'readyToPlay') onResume?.();
      else if (status === 'error') onError?.(error?.message ?? '');
    });
    useEventListener(player, 'playingChange', ({ isPlaying }) => {
      // Becoming ready reports onResume as well, so one start can call it twice and handlers must
      // bear repeats; a pause reports nothing.
      if (isPlaying) onResume?.();
    });
    useEventListener(player, 'playToEnd', () => onEnd?.());

    return (
      <VideoView
        testID="video-view"
        player={player}
        nativeControls
        contentFit="cover"
        style={[styles.video, style]}
      />
    );
  },
);

const styles = StyleSheet.create({
  video: { width: '100%', height: '100%' },
});
