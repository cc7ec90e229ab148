/*
 * Two stateless pieces for detail lists: a filled label, and a ruled row with a label and a value
 * at opposite ends. They meet in the row's value, which may be an element, so a badge passed there
 * keeps its own look.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { STRINGS } from '../../constants';
import { Colors } from '../../tokens';

/** A small filled label, such as a status. */
export function Badge({ label, color, testID }: { label: string; color: string; testID?: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: color }]} testID={testID}>
      <Text style={styles.badgeText}>{label}</Text>
    </View>
  );
}

export interface LabelValueRowProps {
  label: string;
  /** text, or an element drawn as given (a badge) */
  value: ReactNode;
  testID?: string;
}

/** One label with its value at the other end of the row. */
export function LabelValueRow({ label, value, testID }: LabelValueRowProps) {
  // React Native accepts bare text only inside Text, so strings and numbers are wrapped; 0 is
  // therefore shown as "0". Null, undefined and booleans take the other branch and draw nothing,
  // leaving the label alone.
  return (
    <View style={styles.row} testID={testID}>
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
    borderBottomColor: Colors.DIVIDER,
  },
  label: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 14, color: Colors.TQC2 },
  value: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 14, color: Colors.black },
  badge: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 3, minWidth: 40 },
  badgeText: {
    fontFamily: STRINGS.CELIAS_BOLD,
    fontSize: 12,
    color: Colors.white,
    textAlign: 'center',
  },
});
