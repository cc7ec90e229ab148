import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { AppGlobals } from '../../core/globals';
import { Colors } from '../../ui/tokens';
import { STRINGS } from '../../ui/constants';
import { useAppState } from './useAppState';

/** A dark layer over every screen that takes every touch, with a spinner and the loader text. */
export function LoadingOverlay() {
  const { showLoading } = useAppState();
  if (!showLoading) return null;
  return (
    <View
      style={styles.layer}
      testID="app-loader"
      onStartShouldSetResponder={() => true}
      accessibilityViewIsModal
    >
      <View style={styles.badge}>
        <ActivityIndicator size="large" color={Colors.TQO3} />
      </View>
      <Text style={styles.message}>{AppGlobals.loadingMessage}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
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
