/*
 * Draws one order row as label and value pairs above a start button. The row arrives already
 * formatted, so the card keeps no state and makes no call: a press goes to onStart, and the parent
 * reports the running start back through busy.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ButtonHOC, DashedBorder } from '@/ui/components';
import { BUTTON_HOC_TYPE, STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import type { CancelledPickedRow } from '../cancelled/cancelledRows';

export interface CancelledPickedCardProps {
  row: CancelledPickedRow;
  /**
   * Gives the button its disabled look, blocks presses and shows it as loading, all from this one
   * flag.
   */
  busy: boolean;
  onStart: () => void;
}

/** One cancelled picked order and its "Start Task". */
export function CancelledPickedCard({ row, busy, onStart }: CancelledPickedCardProps) {
  // Labels must stay distinct, since each one is both the React key and the end of the pair's
  // testID, as in "cancelled-picked-Items".
  const pairs: [string, string][] = [
    ['Order Id', row.orderId],
    ['Created Time', row.createdTime],
    ['Total Items', String(row.totalItems)],
    ['Items', row.items],
  ];
  return (
    <View style={styles.card} testID="cancelled-picked-card">
      {pairs.map(([label, value]) => (
        <View key={label} style={styles.pair} testID={`cancelled-picked-${label}`}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value} numberOfLines={2}>
            {value}
          </Text>
        </View>
      ))}
      <DashedBorder />
      <ButtonHOC
        type={busy ? BUTTON_HOC_TYPE.DISABLED : BUTTON_HOC_TYPE.PRIMARY}
        text="Start Task"
        onPress={onStart}
        disabled={busy}
        isLoading={busy}
        height={44}
        marginTop={12}
        testID="cancelled-picked-start"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: 16,
    marginHorizontal: 16,
    marginTop: 12,
  },
  pair: { flexDirection: 'row', marginBottom: 8 },
  label: {
    width: 110,
    fontFamily: STRINGS.CELIAS_REGULAR,
    fontSize: 14,
    color: Colors.TQC2,
  },
  value: { flex: 1, fontFamily: STRINGS.CELIAS_BOLD, fontSize: 14, color: Colors.TQC1 },
});
