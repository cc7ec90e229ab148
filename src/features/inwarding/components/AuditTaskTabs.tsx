/*
 * Draws a pair of tabs that hold no state: the parent passes the active key and gets the pressed
 * one back through `setActive`. The generic component handles drawing and locking, and the expiry
 * version on top of it supplies fixed tabs and turns `fieldsEditable` into a lock.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';

export type ExpiryTab = 'Manufacturing' | 'Expiry';
export type ItemsTab = 'Completed' | 'Pending';

export interface TwoTabsProps<K extends string> {
  tabs: readonly [{ key: K; label: string }, { key: K; label: string }];
  active: K;
  setActive: (key: K) => void;
  /** a tab that cannot be chosen */
  locked?: K;
}

/** Two tabs side by side, the active one black. */
export function TwoTabs<K extends string>({ tabs, active, setActive, locked }: TwoTabsProps<K>) {
  return (
    <View style={styles.row}>
      {tabs.map(({ key, label }) => (
        <Pressable
          key={key}
          accessibilityRole="tab"
          accessibilityState={{ selected: active === key }}
          onPress={() => {
            // The lock only drops the press; it does not move the selection, so a locked tab that
            // is already active stays active.
            if (key !== locked) setActive(key);
          }}
          style={[styles.tab, active === key && styles.active]}
          testID={`tab-${key}`}
        >
          <Text style={[styles.text, active === key && styles.activeText]}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `as const` keeps the keys literal and the length at two, which the `tabs` tuple requires. The
 * test id follows the key, not the label: "Expiry Date" is tab-Expiry.
 */
const EXPIRY_TABS = [
  { key: 'Manufacturing', label: 'Manufacturing' },
  { key: 'Expiry', label: 'Expiry Date' },
] as const;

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
  return (
    <TwoTabs<ExpiryTab>
      tabs={EXPIRY_TABS}
      active={active}
      setActive={setActive}
      locked={fieldsEditable ? undefined : 'Manufacturing'}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderRadius: 8, overflow: 'hidden', marginTop: 8 },
  tab: { flex: 1, paddingVertical: 10, alignItems: 'center', backgroundColor: Colors.TQC6 },
  active: { backgroundColor: Colors.black },
  text: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 14, color: Colors.TQC2 },
  activeText: { color: Colors.white },
});
