/*
 * Shows one video in a modal and ties it to the like and watch records. The like state is asked
 * for when the video id changes, and the like bar is rendered only while an answer for the current
 * id is held. A press on the heart toggles the like and takes over the state that the toggle
 * reports. Watches are recorded at each end of the video, or at a close that comes before the end,
 * and the owner alone decides whether the modal is visible.
 */
import { Ionicons } from '@/platform/iconFamilies';
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { ANALYTICS_ENUM, sendAnalyticsEvent } from '@/core/analytics/analytics';
import { DebouncedButton, VideoPlayerWrapper } from '@/ui/components';
import { STRINGS } from '@/ui/constants';
import { WidgetColors, Colors } from '@/ui/tokens';
import { getIsVideoLikedByUser, recordVideoWatch, toggleFirestoreVideoLike } from './videoRecords';

export interface VideoModalProps {
  videoId: string;
  /** the address to play */
  videoUri: string;
  /**
   * Left out, it shows as an empty text that still takes up the free width, so the heart stays at
   * the right edge.
   */
  label?: string;
  /**
   * False takes the player out of the tree, but the like look-up depends on videoId alone and runs
   * all the same.
   */
  isVisible: boolean;
  /** called when the user closes the modal */
  hideModal: () => void;
}

const LIKED_RED = Colors.CORAL_RED;
/**
 * Given as onRequestClose it leaves the modal open on Android's back button, so the close button
 * is the way out.
 */
const doNothing = () => undefined;

/** One short video full screen, with its caption, a like control and a close button. */
export function VideoModal({ videoId, videoUri, label, isVisible, hideModal }: VideoModalProps) {
  // the like state of one video: another video's is no answer for this one
  const [likeState, setLikeState] = useState<{ videoId: string; liked: boolean }>();
  // Undefined means not known yet, which differs from false. With { videoId: 'A', liked: true }
  // held and 'B' in the props, this is undefined and the bar is hidden until B's answer comes.
  const liked = likeState?.videoId === videoId ? likeState.liked : undefined;
  const [ended, setEnded] = useState(false);

  useEffect(() => {
    let current = true;
    getIsVideoLikedByUser(videoId).then(
      (answer) => {
        // The cleanup has cleared the flag if the video changed or the modal unmounted meanwhile,
        // so a slow answer for the former video cannot overwrite the newer one.
        if (current) setLikeState({ videoId, liked: answer });
      },
      // without an answer the like bar stays away
      doNothing,
    );
    return () => {
      current = false;
    };
  }, [videoId]);

  // Can run several times in one opening, as the video can be played again; each run records a
  // watch of its own.
  const onEnd = () => {
    setEnded(true);
    void recordVideoWatch(videoId);
  };

  const onLike = async () => {
    const asked = videoId;
    const answer = await toggleFirestoreVideoLike(asked);
    // Undefined brings no new state, so the heart stays as it was.
    if (answer === undefined) return;
    // Reads the state held now, not the one from the time of the press: if another video's state
    // has taken its place, this answer is dropped.
    setLikeState((held) => (held?.videoId === asked ? { videoId: asked, liked: answer } : held));
  };

  const onClose = () => {
    // After an end the watch is already recorded by onEnd, so closing adds neither a second one
    // nor the event.
    if (!ended) {
      void sendAnalyticsEvent(ANALYTICS_ENUM.CLOSE_VIDEO_BEFORE_END);
      void recordVideoWatch(videoId);
    }
    // Not held up by the two sends above, so the modal closes at once even on a slow network.
    hideModal();
  };

  return (
    <Modal
      visible={isVisible}
      animationType="slide"
      statusBarTranslucent
      onRequestClose={doNothing}
    >
      <View style={styles.screen} testID="video-modal">
        {isVisible ? (
          <VideoPlayerWrapper videoUri={videoUri} onEnd={onEnd} onRestartCallback={doNothing} />
        ) : null}
        {liked === undefined ? null : (
          <View style={styles.bar} pointerEvents="box-none" testID="video-modal-like-bar">
            <Text style={styles.label} numberOfLines={2} adjustsFontSizeToFit>
              {label ?? ''}
            </Text>
            <DebouncedButton
              testID="video-modal-like"
              accessibilityRole="button"
              accessibilityState={{ selected: liked }}
              onPress={() => void onLike()}
              style={styles.like}
            >
              <View testID={liked ? 'video-modal-heart-filled' : 'video-modal-heart-outline'}>
                <Ionicons
                  name={liked ? 'heart-sharp' : 'heart-outline'}
                  size={32}
                  color={liked ? LIKED_RED : WidgetColors.paper}
                />
              </View>
              <Text style={styles.likeText}>Like</Text>
            </DebouncedButton>
          </View>
        )}
        <Pressable
          testID="video-modal-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={styles.close}
        >
          <Ionicons name="close-sharp" size={24} color={WidgetColors.paper} />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WidgetColors.paper },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: '15%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  label: { flex: 1, color: WidgetColors.paper, fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16 },
  like: { alignItems: 'center', marginLeft: 12 },
  likeText: { color: WidgetColors.paper, fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 12 },
  close: {
    position: 'absolute',
    top: 40,
    right: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.SCRIM50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
