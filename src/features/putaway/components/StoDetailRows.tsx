import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { STRINGS } from '../../../ui/constants';
import { PutawayStatusMap } from '../home/taskCard';

const RECEIVED_GREEN = '#00B703';
const OTHER_BLUE = '#0096FF';

/** Today on the device, as "Thu Dec 17 2026": the look-up answers carry no date. */
export const todayText = (): string => new Date().toDateString();

/** The status badge of a stock transfer or crate; a status the map does not list shows empty. */
export function StatusBadge({ status }: { status: unknown }) {
  const key = String(status);
  const label = Object.prototype.hasOwnProperty.call(PutawayStatusMap, key)
    ? PutawayStatusMap[key]
    : '';
  return (
    <View
      style={[
        styles.badge,
        { backgroundColor: key === 'GRN_COMPLETED' ? RECEIVED_GREEN : OTHER_BLUE },
      ]}
      testID="sto-status-badge"
    >
      <Text style={styles.badgeText}>{label}</Text>
    </View>
  );
}

/** One label and its value; a value that is not text is drawn as given (a badge). */
export function DetailRow({ label, value }: { label: string; value: ReactNode }) {
  return (
    <View style={styles.row} testID={`sto-row-${label.trim()}`}>
      <Text style={styles.label}>{label}</Text>
      {typeof value === 'string' || typeof value === 'number' ? (
        <Text style={styles.value}>{value}</Text>
      ) : (
        value
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  label: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 14, color: '#666666' },
  value: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 14, color: 'black' },
  badge: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 3, minWidth: 40 },
  badgeText: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 12, color: 'white', textAlign: 'center' },
});
