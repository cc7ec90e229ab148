import { Animated, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Present } from '@/ui/components';
import { useBounce } from '@/ui/hooks';
import { Colors } from '@/ui/tokens';

/** A present with its bow and a few sparkles, drawn in a 150 square with room to hop. */
function GiftDrawing() {
  return (
    <Svg width={150} height={150} viewBox="0 0 150 150">
      <Path d="M22 40l3 7 7 3-7 3-3 7-3-7-7-3 7-3z" fill={Colors.TQY3} />
      <Path d="M62 30l2 4 4 2-4 2-2 4-2-4-4-2 4-2z" fill={Colors.TQY2} />
      <Path d="M14 84l2 4 4 2-4 2-2 4-2-4-4-2 4-2z" fill={Colors.TQY2} />
      <Present x={18} y={70} scale={2.15} />
    </Svg>
  );
}

/**
 * The gift item's mark over the left side of its picture: a present that keeps hopping. It takes
 * no touches, so a press still opens the picture.
 */
export function GiftAnimation() {
  const bounce = useBounce({ duration: 1400, loop: true });
  return (
    <Animated.View style={[styles.box, bounce]} pointerEvents="none" testID="gift-animation">
      <GiftDrawing />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: -30, top: 0, width: 150, height: 150 },
});
