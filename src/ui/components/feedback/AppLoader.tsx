/*
 * Draws a spinner in a white badge with a message under it, centred on a dark layer. It keeps no
 * state and has no visibility prop, so it covers its parent for exactly as long as the caller
 * renders it.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { STRINGS } from '../../constants';
import { Colors } from '../../tokens';

export interface AppLoaderProps {
  message: string;
  testID?: string;
}

/** The app's loader: a dark layer over the screen that takes every touch, a spinner and a text. */
export function AppLoader({ message, testID }: AppLoaderProps) {
  // Answering true at touch start makes this view the responder, so views behind it get no press.
  // `accessibilityViewIsModal` does the like for VoiceOver on iOS, which then skips the sibling
  // views.
  return (
    <View
      style={styles.layer}
      testID={testID}
      onStartShouldSetResponder={() => true}
      accessibilityViewIsModal
    >
      <View style={styles.badge}>
        <ActivityIndicator size="large" color={Colors.TQO3} />
      </View>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

/**
 * The four zero insets stretch the layer over its parent, not over the window, so the parent must
 * itself fill the screen. `elevation` sits beside `zIndex` because Android also orders siblings by
 * it.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.TQAL4,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  badge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: {
    marginTop: 16,
    color: Colors.white,
    fontFamily: STRINGS.CELIAS_BOLD,
    fontSize: 16,
    textAlign: 'center',
    paddingHorizontal: 24,
  },
});
