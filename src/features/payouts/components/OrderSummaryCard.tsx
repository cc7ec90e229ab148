/*
 * Draws one order as a pressable card: a title line with an optional figure at its right, then one
 * line for each entry of valueMap. The caller supplies texts and numbers already prepared, and
 * this component decides only layout and colour. A row's mode picks the colour of its value and of
 * its star, while headerRightType separately picks the colour of the header figure. The card holds
 * no state, and a press anywhere on it goes to onPress.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { STRINGS } from '@/ui/constants';
import type { PayoutValueRow } from '../payoutRecords';
import { ChevronMark, PAYOUT_GREEN, PAYOUT_RED, StarMark } from './pictures';
import { Colors } from '@/ui/tokens';

const GRAY = Colors.TQC2;
const HEADER_COLOURS = { red: PAYOUT_RED, green: PAYOUT_GREEN, gray: GRAY } as const;
/**
 * For a mode other than red or green the result is undefined, so the value text keeps the
 * platform's default colour. The star needs a real colour and falls back to GRAY in that case.
 */
const valueColour = (mode: PayoutValueRow['mode']) =>
  mode === 'red' ? PAYOUT_RED : mode === 'green' ? PAYOUT_GREEN : undefined;

export interface OrderSummaryCardProps {
  title: string;
  onPress?: () => void;
  /**
   * Compared with undefined alone, so an empty string still draws its text element. When it is
   * left out, headerRightType has no effect.
   */
  headerRight?: string;
  headerRightType?: keyof typeof HEADER_COLOURS;
  /**
   * Each row's key serves both as the visible label and as the React key, so labels must be unique
   * within one card. An empty list leaves just the header.
   */
  valueMap: PayoutValueRow[];
}

/** One order: its title and total over its key and value rows. */
export function OrderSummaryCard({
  title,
  onPress,
  headerRight,
  headerRightType = 'gray',
  valueMap,
}: OrderSummaryCardProps) {
  return (
    <Pressable onPress={onPress} style={styles.card} testID="order-summary-card">
      <View style={styles.header}>
        <Text style={styles.title}>{title}</Text>
        <ChevronMark color={PAYOUT_GREEN} />
        <View style={styles.fill} />
        {headerRight !== undefined ? (
          <Text
            style={[styles.title, { color: HEADER_COLOURS[headerRightType] }]}
            testID="order-summary-total"
          >
            {headerRight}
          </Text>
        ) : null}
      </View>
      {valueMap.map((row) => (
        <View key={row.key} style={styles.row}>
          <Text style={styles.key}>{row.key}</Text>
          <View style={styles.valueSide}>
            <Text
              style={[styles.value, { color: valueColour(row.mode) }]}
              numberOfLines={1}
              adjustsFontSizeToFit
            >
              {row.value}
            </Text>
            {row.isStars ? <StarMark color={valueColour(row.mode) ?? GRAY} /> : null}
          </View>
        </View>
      ))}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    minHeight: 80,
    width: '98%',
    alignSelf: 'center',
    backgroundColor: Colors.TQC9,
    borderRadius: 10,
    shadowColor: Colors.TQC1,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.TQC6,
  },
  fill: { flex: 1 },
  title: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 14, color: Colors.DARK_GREY, marginRight: 4 },
  row: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  key: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 13, color: GRAY },
  valueSide: { flexDirection: 'row', alignItems: 'center', maxWidth: '50%' },
  value: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 13, marginRight: 2 },
});
