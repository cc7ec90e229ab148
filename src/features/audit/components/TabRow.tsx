/*
 * Draws a row of equally wide tabs and reports presses. It keeps no state: the filled tab moves
 * once the caller passes the pressed one back as `active`.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';

export interface TabRowProps<T extends string> {
  /**
   * Each string is label, React key and the value given to `setActive`, so the strings must be
   * distinct.
   */
  tabs: readonly T[];
  active: T;
  /**
   * Called on every press, also for the tab that is already chosen.
   */
  setActive: (tab: T) => void;
  /** the chosen tab's background */
  activeColor: string;
  /**
   * Applied after the row's own style, so it can override the gap or direction.
   */
  style?: StyleProp<ViewStyle>;
}

/** Tabs side by side, each labelled with its own name; the chosen one filled. */
export function TabRow<T extends string>({
  tabs,
  active,
  setActive,
  activeColor,
  style,
}: TabRowProps<T>) {
  return (
    <View accessibilityRole="tablist" style={[styles.row, style]}>
      {tabs.map((tab) => (
        <Pressable
          key={tab}
          accessibilityRole="tab"
          accessibilityState={{ selected: tab === active }}
          onPress={() => setActive(tab)}
          style={[styles.tab, tab === active ? { backgroundColor: activeColor } : styles.idle]}
        >
          <Text style={tab === active ? styles.activeText : styles.idleText}>{tab}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 8 },
  idle: { backgroundColor: Colors.TQC6 },
  activeText: { color: Colors.white, fontFamily: STRINGS.CELIAS_BOLD, fontSize: 14 },
  idleText: { color: Colors.TQC2, fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 14 },
});
