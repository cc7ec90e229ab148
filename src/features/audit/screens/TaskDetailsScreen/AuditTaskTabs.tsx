import { Pressable, StyleSheet, Text, View } from 'react-native';
import { STRINGS } from '../../../../ui/constants';
import { Colors } from '../../../../ui/tokens';
import type { DetailsTab } from '../../taskLines';

const TABS: DetailsTab[] = ['Pending', 'Audited'];

/** The two tabs of a task's lines. */
export function AuditTaskTabs({
  active,
  setActive,
}: {
  active: DetailsTab;
  setActive: (tab: DetailsTab) => void;
}) {
  return (
    <View style={styles.row}>
      {TABS.map((tab) => (
        <Pressable
          key={tab}
          accessibilityRole="tab"
          accessibilityState={{ selected: tab === active }}
          onPress={() => setActive(tab)}
          style={[styles.tab, tab === active ? styles.active : styles.idle]}
        >
          <Text style={tab === active ? styles.activeText : styles.idleText}>{tab}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, margin: 12 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 8 },
  active: { backgroundColor: Colors.TQC0 },
  idle: { backgroundColor: Colors.TQC6 },
  activeText: { color: 'white', fontFamily: STRINGS.CELIAS_BOLD, fontSize: 14 },
  idleText: { color: Colors.TQC2, fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 14 },
});
