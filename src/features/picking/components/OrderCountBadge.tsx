import { StyleSheet, Text, View } from 'react-native';
import { STRINGS } from '../../../ui/constants';
import { Colors } from '../../../ui/tokens';

/** The number of lines of the order, in a pill. */
export default function OrderCountBadge({ tripOrderCount }: { tripOrderCount: number | string }) {
  return (
    <View style={styles.pill} testID="order-count-badge">
      <Text style={styles.text}>{tripOrderCount}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    minWidth: 40,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 20,
    alignItems: 'center',
    backgroundColor: Colors.TQY6,
  },
  text: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 20, color: Colors.TQC2 },
});
