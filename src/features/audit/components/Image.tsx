/*
 * Draws one picture under a white cover and scales it by whether its page is active. The two are
 * independent: the native image's load events switch the cover, while changes of `isActive` drive
 * the scale.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image as NativeImage,
  Platform,
  StyleSheet,
  View,
} from 'react-native';
import { Colors } from '@/ui/tokens';

const SCALE_MS = 200;

/** One carousel page: the picture, grown when active; a spinner covers it until it has loaded. */
export function Image({ imageUrl, isActive }: { imageUrl: string; isActive: boolean }) {
  const [loading, setLoading] = useState(true);
  // The lazy initialiser makes the value once, so re-renders keep its progress. It starts at 0.8,
  // below both targets, so a page grows on mount as well: to 1 when active, to 0.9 otherwise.
  const [scale] = useState(() => new Animated.Value(0.8));
  useEffect(() => {
    Animated.timing(scale, {
      toValue: isActive ? 1 : 0.9,
      duration: SCALE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [isActive, scale]);
  // Also used for errors, so a picture that fails to load doesn't leave the spinner up.
  const loaded = () => setLoading(false);
  return (
    <View style={styles.page} testID="complaint-image-page">
      <Animated.View style={[styles.fill, { transform: [{ scale }] }]}>
        <NativeImage
          testID="complaint-image"
          source={{ uri: imageUrl }}
          resizeMode="contain"
          style={styles.fill}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={loaded}
          onError={loaded}
        />
      </Animated.View>
      {loading ? (
        <View style={[StyleSheet.absoluteFill, styles.cover]} testID="complaint-image-loading">
          <ActivityIndicator size="large" color={Colors.black} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  cover: {
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
