/*
 * Shows two figures from the payout data in the store, the day's earnings and the stars, in one
 * pressable strip. It requests nothing itself, so zeros stand there until a row is present. Where
 * a tap leads is up to the parent's `onPress`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '@/core/store/hooks';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { twoDecimals } from '@/features/payouts';

/** Today's earnings and stars of the first summary row; a tap opens the Earnings tab. */
export function TodayEarningsBanner({ onPress }: { onPress: () => void }) {
  // Each level may be missing before the data has arrived; the chain then gives undefined, as it
  // does for an empty list. Rows after the first are ignored.
  const row = useAppSelector((s) => s.payoutReducer.pickerTodayEarning?.data?.[0]);
  // Accepts a number or numeric text: '125.5' becomes 125.5. Other text becomes NaN, which the
  // `Number.isFinite` test below replaces with 0 before formatting.
  const earnings = Number(row?.total_earnings ?? 0);
  // The stars skip that conversion: they are printed as they come, with 0 for a missing value.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={styles.banner}
      testID="today-earnings"
    >
      <View style={styles.figure}>
        <Text
          style={styles.value}
        >{`₹${twoDecimals(Number.isFinite(earnings) ? earnings : 0)}`}</Text>
        <Text style={styles.label}>Today’s earnings</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.figure}>
        <View style={styles.stars}>
          <Text style={styles.value}>{String(row?.total_stars ?? 0)}</Text>
          <MaterialCommunityIcons name="star" size={18} color={Colors.TQY10} />
        </View>
        <Text style={styles.label}>Earned Stars</Text>
      </View>
      <MaterialCommunityIcons name="chevron-right" size={24} color={Colors.TQC1} />
    </Pressable>
  );
}

/**
 * Both figures have `flex: 1`, so they share the width equally on either side of the divider,
 * which stretches to the height of the row.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    padding: 12,
    borderRadius: 10,
    backgroundColor: Colors.TQG13,
    borderWidth: 1,
    borderColor: Colors.TQG12,
  },
  figure: { flex: 1 },
  stars: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  value: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 18, color: Colors.TQC1 },
  label: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 12, color: Colors.TQC2, marginTop: 2 },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: Colors.TQC15, marginHorizontal: 12 },
});
