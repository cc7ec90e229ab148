import { StyleSheet, Text, View } from 'react-native';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import type { AuditActivity } from '../../auditTask';

/** The task's number and its reason code. */
export function Header({ item }: { item: Partial<AuditActivity>; navigation?: unknown }) {
  return (
    <View style={styles.row}>
      <Text style={styles.number}>{item.activity_no ?? ''}</Text>
      <View style={styles.chip}>
        <Text style={styles.chipText}>{item.reason_code ?? ''}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12 },
  number: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 20, color: Colors.TQC1 },
  chip: {
    backgroundColor: Colors.CYAN,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  // dark on the cyan chip: white on it is too faint to read
  chipText: { color: Colors.TQC1, fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 12 },
});
