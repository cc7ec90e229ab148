/*
 * Turns the reports of the platform's video player into overlays, loader calls and callbacks to
 * the owner. Three state flags choose the overlays, while a ref remembers whether the loader this
 * player showed is still up. A resume report resets all of them, so the end and error overlays
 * stay until playback really runs again.
 */
import { MaterialIcons } from '@/platform/iconFamilies';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { ANALYTICS_ENUM, sendAnalyticsEvent } from '@/core/analytics/analytics';
import { hideLoader, showLoader } from '@/core/navigation/NavigationService';
import { STRINGS } from '../../constants';
import { VideoPlayer, type VideoPlayerHandle } from './VideoPlayer';
import { Colors } from '../../tokens';

export interface VideoPlayerWrapperProps {
  /**
   * When absent or empty no player is mounted, so no report arrives and the spinner stays.
   */
  videoUri?: string;
  /** called each time playback reaches the end */
  onEnd: () => void;
  /** called after "Watch Again" has restarted playback */
  onRestartCallback?: () => void;
}

export const VIDEO_ERROR_TEXT = 'Unable to play this video';

/**
 * Plays one streamed video in a box that fills its parent, with a buffering overlay, the app's
 * loader while the stream buffers, and "Watch Again" at the end. Its owner removes it.
 */
export function VideoPlayerWrapper({
  videoUri,
  onEnd,
  onRestartCallback,
}: VideoPlayerWrapperProps) {
  // Starts true so that the spinner covers the box before the player has reported anything.
  const [buffering, setBuffering] = useState(true);
  const [ended, setEnded] = useState(false);
  const [failed, setFailed] = useState(false);
  const player = useRef<VideoPlayerHandle>(null);
  // whether the loader this player showed is still up
  const loaderUp = useRef(false);

  // With no dependencies the cleanup runs at removal alone. It reads a ref because a state value
  // caught by the first render's closure would be out of date by then.
  useEffect(
    () => () => {
      if (loaderUp.current) hideLoader();
      loaderUp.current = false;
    },
    [],
  );

  const onBuffer = () => {
    setBuffering(true);
    showLoader('loading...');
    loaderUp.current = true;
  };
  // A video may start without a buffer report, so this also clears the initial spinner. It is the
  // place where the end overlay goes away.
  const onResume = () => {
    setBuffering(false);
    hideLoader();
    loaderUp.current = false;
    setEnded(false);
    setFailed(false);
  };
  const onPlaybackEnd = () => {
    setEnded(true);
    onEnd();
  };
  // a stream that cannot be played ends the spinner and says so, rather than spinning for ever
  const onError = () => {
    // The message is drawn only while buffering is false, so clearing the flag is needed for the
    // failure to show.
    setBuffering(false);
    if (loaderUp.current) hideLoader();
    loaderUp.current = false;
    setFailed(true);
  };
  // The end flag is left alone here: the overlay stays until onResume, and a second press before
  // that sends the event and restarts again. The ref is null while no player is mounted, hence the
  // optional call.
  const watchAgain = () => {
    sendAnalyticsEvent(ANALYTICS_ENUM.WATCH_AGAIN);
    player.current?.restart();
    onRestartCallback?.();
  };

  return (
    <View style={styles.box} testID="video-player">
      {videoUri ? (
        <VideoPlayer
          ref={player}
          videoUri={videoUri}
          onBuffer={onBuffer}
          onResume={onResume}
          onEnd={onPlaybackEnd}
          onError={onError}
        />
      ) : null}
      {buffering ? (
        <View style={styles.overlay} testID="video-buffering">
          <ActivityIndicator size="large" color={Colors.white} />
        </View>
      ) : null}
      {failed && !buffering ? (
        <View style={styles.overlay} testID="video-error">
          <Text style={styles.errorText}>{VIDEO_ERROR_TEXT}</Text>
        </View>
      ) : null}
      {ended ? (
        <View style={styles.overlay}>
          <Pressable
            testID="video-watch-again"
            accessibilityRole="button"
            onPress={watchAgain}
            style={styles.watchAgain}
          >
            <MaterialIcons name="replay" size={32} color={Colors.white} />
            <Text style={styles.watchAgainText}>Watch Again</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const GREY = Colors.VIDEO_SHADE;

const styles = StyleSheet.create({
  box: {
    flex: 1,
    width: '100%',
    height: '100%',
    backgroundColor: Colors.black,
    overflow: 'hidden',
  },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  watchAgain: {
    width: 96,
    height: 96,
    borderRadius: 12,
    backgroundColor: GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  watchAgainText: {
    color: Colors.white,
    fontFamily: STRINGS.CELIAS_BOLD,
    fontSize: 12,
    marginTop: 6,
  },
  errorText: {
    color: Colors.white,
    fontFamily: STRINGS.CELIAS_BOLD,
    fontSize: 14,
    textAlign: 'center',
    paddingHorizontal: 16,
  },
});
