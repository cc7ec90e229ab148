/*
 * Draws an icon with a thin line that moves down and back up over it until the component unmounts.
 * One animated value runs from 0 to 1 and back, and the line's top is interpolated from it; kind
 * picks the icon and the colour they share.
 */
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Colors, WidgetColors } from '../../tokens';

export type ScanAnimationKind = 'GOOD_ITEM' | 'BAD_ITEM' | 'LOCATION';

const ICONS: Record<ScanAnimationKind, keyof typeof MaterialCommunityIcons.glyphMap> = {
  GOOD_ITEM: 'barcode-scan',
  BAD_ITEM: 'package-variant-remove',
  LOCATION: 'qrcode-scan',
};

const COLOURS: Record<ScanAnimationKind, string> = {
  GOOD_ITEM: Colors.TQG14,
  BAD_ITEM: WidgetColors.badStock,
  LOCATION: Colors.TQC1,
};

/**
 * The line's top runs from 12 to 150 - 14 = 136; being 2 high, it stops 12 short of the bottom
 * edge.
 */
const SIZE = 150;

/** The looping picture of a hand-held scan step: a code with a scan line sweeping over it. */
export function ScanAnimation({ kind }: { kind: ScanAnimationKind }) {
  // The lazy initializer creates one value for the component's lifetime, so a change of kind does
  // not restart the sweep.
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(sweep, {
          toValue: 1,
          duration: 900,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: false,
        }),
        Animated.timing(sweep, {
          toValue: 0,
          duration: 900,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: false,
        }),
      ]),
    );
    // A cycle lasts 900 + 900 = 1800 ms and ends at 0, where the next begins, so the line does not
    // jump. The native driver cannot animate top, hence useNativeDriver is false.
    loop.start();
    return () => loop.stop();
  }, [sweep]);

  return (
    <View style={styles.box} testID={`scan-animation-${kind}`}>
      <MaterialCommunityIcons name={ICONS[kind]} size={110} color={COLOURS[kind]} />
      <Animated.View
        style={[
          styles.line,
          {
            backgroundColor: COLOURS[kind],
            top: sweep.interpolate({ inputRange: [0, 1], outputRange: [12, SIZE - 14] }),
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  line: { position: 'absolute', left: 8, right: 8, height: 2, opacity: 0.7 },
});
