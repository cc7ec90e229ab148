/*
 * Shows a confirmation strip over its parent and slides it into place once on mount. It has no
 * timer: it stays until a tap calls onHide and the parent removes it.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';

/** The green strip of "Return all items", sliding in from the top; a tap outside hides it. */
export function MarkedAllBanner({ onHide }: { onHide: () => void }) {
  // The initializer function creates the value once, so re-renders keep the running animation's
  // position.
  const [offset] = useState(() => new Animated.Value(-80));
  useEffect(() => {
    // Moves from 80 above its place to 0 in 250 ms.
    Animated.timing(offset, { toValue: 0, duration: 250, useNativeDriver: false }).start();
  }, [offset]);
  // The strip lies inside this full-size Pressable, so a tap on it hides it too.
  return (
    <Pressable style={StyleSheet.absoluteFill} onPress={onHide} testID="order-item-banner-outside">
      <Animated.View
        style={[styles.banner, { transform: [{ translateY: offset }] }]}
        testID="order-item-banner"
      >
        <MaterialCommunityIcons name="check-circle" size={22} color={Colors.white} />
        <Text style={styles.text}>All Items marked as return !</Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    backgroundColor: Colors.TQG318,
  },
  text: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 14, color: Colors.white },
});
