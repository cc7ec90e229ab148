/*
 * Shows how far a transfer has got, purely from the two counts in its props. They are turned into
 * a share between 0 and 1, which sets the width of the filled bar, while the tile and the ratio
 * text print the counts as given.
 */
import { StyleSheet, Text, View } from 'react-native';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';

export interface RSTOItemPickingScreenHeaderProps {
  itemCount: number;
  /** settled items */
  picked: number;
}

/** The transfer's progress: its item count, a bar of the settled share and "picked/total". */
export function RSTOItemPickingScreenHeader({
  itemCount,
  picked,
}: RSTOItemPickingScreenHeaderProps) {
  // A count of zero gives an empty bar instead of dividing by zero. The clamp keeps the bar within
  // its track: 3 of 4 gives 0.75 and a width of 75%, while 5 of 4 gives 1 and 100%, although the
  // text still reads 5/4.
  const share = itemCount > 0 ? Math.min(1, Math.max(0, picked / itemCount)) : 0;
  return (
    <View style={styles.row} testID="rsto-progress">
      <View style={styles.tile}>
        <Text style={styles.count}>{itemCount}</Text>
        <Text style={styles.label}>Items</Text>
      </View>
      <View style={styles.middle}>
        <Text style={styles.label}>Collected</Text>
        <View style={styles.bar}>
          <View
            style={[styles.filled, { width: `${share * 100}%` }]}
            testID="rsto-progress-filled"
          />
        </View>
      </View>
      <Text style={styles.ratio} testID="rsto-progress-ratio">{`${picked}/${itemCount}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    backgroundColor: Colors.white,
  },
  tile: {
    alignItems: 'center',
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: Colors.PALE_GREEN,
  },
  count: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 18, color: Colors.black },
  label: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 12, color: Colors.DARK_GREY },
  middle: { flex: 1, gap: 6 },
  bar: { height: 10, borderRadius: 5, backgroundColor: Colors.TQC6, overflow: 'hidden' },
  filled: { height: 10, borderRadius: 5, backgroundColor: Colors.TQG0 },
  ratio: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 14, color: Colors.black },
});
