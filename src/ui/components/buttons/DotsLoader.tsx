/*
 * Draws three dots whose opacity rises and falls in turn, all driven by one shared animated value.
 * A loop started on mount runs that value from 0 to 1 and is stopped on unmount; the dots read it
 * through their own interpolation, so a frame needs no React render.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

export interface DotsLoaderProps {
  color: string;
  size: number;
}

const DOTS = [0, 1, 2];

/** The default loader of `FillButton`: three dots pulsing in turn, looping while shown. */
export function DotsLoader({ color, size }: DotsLoaderProps) {
  const [phase] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Linear over 900 ms, so the dots peak at 150, 450 and 750 ms. Both ends of the range give
    // opacity 0.3, so the restart shows no jump.
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: 900,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);

  // A `size` of 16 gives dots 8 wide, and a row 40 wide with the margins.
  const dot = size / 2;
  return (
    <View style={styles.row} testID="fill-button-loader" accessibilityLabel="loading">
      {DOTS.map((i) => (
        <Animated.View
          key={i}
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            marginHorizontal: dot / 3,
            backgroundColor: color,
            opacity: phase.interpolate({
              inputRange: [0, (i + 0.5) / 3, 1],
              outputRange: [0.3, 1, 0.3],
            }),
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
