/*
 * Mounts the video modal with a sample clip behind a button and counts how often it asks to be
 * closed. Visibility is owned here: the button sets it, and the modal's callback clears it.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { VideoModal } from '@/features/profile';
import { Colors, WidgetColors } from '@/ui/tokens';
import { standinVideo } from './standinVideo';

/** Development-only: opens the short-video modal, which no screen of the app opens. */
export function VideoModalDevScreen() {
  // A videoId param replaces the default id; the clip played stays the same either way.
  const params = (useRoute().params ?? {}) as { videoId?: string };
  const [visible, setVisible] = useState(false);
  const [closes, setCloses] = useState(0);
  return (
    <View style={styles.page} testID="dev-video-modal">
      <Pressable accessibilityRole="button" onPress={() => setVisible(true)} style={styles.button}>
        <Text style={styles.buttonText}>Open video</Text>
      </Pressable>
      <Text testID="dev-video-modal-closes">Closes: {closes}</Text>
      <VideoModal
        videoId={params.videoId ?? 'VID-COLD-CHAIN'}
        videoUri={standinVideo()}
        label="Keep the cold chain unbroken"
        isVisible={visible}
        hideModal={() => {
          // The modal stays open until this state changes. Each call adds to the counter, so a
          // close reported twice would show as two.
          setVisible(false);
          setCloses((n) => n + 1);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 12, gap: 8, backgroundColor: Colors.TQC10 },
  button: { backgroundColor: Colors.TQC1, padding: 12, borderRadius: 8, alignItems: 'center' },
  buttonText: { color: WidgetColors.paper },
});
