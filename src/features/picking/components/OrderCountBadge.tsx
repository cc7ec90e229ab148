/*
 * Draws a count in a rounded pill; the caller supplies the value, as a number or as text.
 */
import { StyleSheet, Text, View } from 'react-native';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';

/** A small pill with the number of items of the order. */
export default function OrderCountBadge({ tripOrderCount }: { tripOrderCount?: number | string }) {
  // Undefined leaves the pill empty but 0 is shown as "0"; a plain truthiness test would hide the
  // zero.
  return (
    <View style={styles.pill} testID="order-count-badge">
      <Text style={styles.count}>{tripOrderCount === undefined ? '' : String(tripOrderCount)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    minWidth: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.TQY6,
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  count: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 20, color: Colors.TQC11 },
});
