import { Pressable, StyleSheet, Text, View } from 'react-native';
import { STRINGS } from '../../../ui/constants';
import { Colors } from '../../../ui/tokens';

export type ExpiryTab = 'Manufacturing' | 'Expiry';

/** "Manufacturing" and "Expiry Date"; the first can be chosen only while the fields are editable. */
export function AuditTaskTabs({
  active,
  setActive,
  fieldsEditable,
}: {
  active: ExpiryTab;
  setActive: (key: ExpiryTab) => void;
  fieldsEditable: boolean;
}) {
  const tab = (key: ExpiryTab, label: string) => (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: active === key }}
      onPress={() => {
        if (key === 'Expiry' || fieldsEditable) setActive(key);
      }}
      style={[styles.tab, active === key && styles.active]}
      testID={`expiry-tab-${key}`}
    >
      <Text style={[styles.text, active === key && styles.activeText]}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={styles.row}>
      {tab('Manufacturing', 'Manufacturing')}
      {tab('Expiry', 'Expiry Date')}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderRadius: 8, overflow: 'hidden', marginTop: 8 },
  tab: { flex: 1, paddingVertical: 10, alignItems: 'center', backgroundColor: '#EEEEEE' },
  active: { backgroundColor: 'black' },
  text: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 14, color: Colors.TQC2 },
  activeText: { color: Colors.white },
});
