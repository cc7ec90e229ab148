/*
 * Draws the picking progress as a caption over a filled track, with a counter and a chevron beside
 * it. All three varying parts come from a single `progressTexts` call, so texts and fill rest on
 * the same pair of counts, and the bar keeps no state.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { progressTexts } from '../pickItemRules';

export interface PickingProgressBarProps {
  /**
   * Either count may be missing; both go on unaltered, which leaves the handling of absent numbers
   * to `progressTexts`.
   */
  totalItems?: number;
  collectedItems?: number;
}

/** How many of the order's lines are done; a press only dims it. */
export default function PickingProgressBar({
  totalItems,
  collectedItems,
}: PickingProgressBarProps) {
  // `fill` is used as a fraction and multiplied by 100 for the width, so 0.25 draws as '25%'.
  const { caption, counter, fill } = progressTexts(totalItems, collectedItems);
  return (
    <Pressable
      style={({ pressed }) => [styles.bar, pressed && styles.pressed]}
      testID="picking-progress"
    >
      <View style={styles.body}>
        <Text style={styles.caption}>{caption}</Text>
        <View style={styles.track}>
          <View style={[styles.fill, { width: `${fill * 100}%` }]} testID="picking-progress-fill" />
        </View>
      </View>
      <Text style={styles.counter} testID="picking-progress-counter">
        {counter}
      </Text>
      <MaterialCommunityIcons name="chevron-right" size={22} color={Colors.TQC2} />
    </Pressable>
  );
}

/**
 * Track and fill share the height 6, so only the width shows progress. The track's hidden overflow
 * keeps the fill inside its rounded ends.
 */
const styles = StyleSheet.create({
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  pressed: { opacity: 0.7 },
  body: { flex: 1 },
  caption: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 14, color: Colors.TQC1 },
  track: {
    marginTop: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: Colors.TQC5,
    overflow: 'hidden',
  },
  fill: { height: 6, borderRadius: 3, backgroundColor: Colors.TQG3 },
  counter: {
    marginLeft: 10,
    fontFamily: STRINGS.CELIAS_BOLD,
    fontSize: 16,
    color: Colors.TQC1,
  },
});
