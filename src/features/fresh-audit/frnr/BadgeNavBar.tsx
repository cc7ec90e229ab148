/*
 * Shows a horizontally scrolling row of badges, one for each entry of the list the caller passes.
 * Nothing is remembered here: the ring, size, corner mark and spoken label of a badge all follow
 * from its state and from whether its index equals activeIndex. A press is reported through
 * onChange, and moving the active position is left to the caller.
 */
import { ScrollView, Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { BadgeState, type NavBadge } from './frNrRules';

const GREEN = Colors.TQG0;

export interface BadgeNavBarProps {
  badges: NavBadge[];
  activeIndex: number;
  /**
   * Optional: without it a press does nothing, as on the marking screen, where the position moves
   * by the buttons below the form.
   */
  onChange?: (index: number, badge: NavBadge) => void;
}

/** One round badge per item: the active one large and black, saved ones ticked, removed crossed. */
export function BadgeNavBar({ badges, activeIndex, onChange }: BadgeNavBarProps) {
  return (
    <ScrollView horizontal contentContainerStyle={styles.bar} testID="badge-nav-bar">
      {badges.map((badge, index) => {
        const active = index === activeIndex;
        // Completed goes before active, so a saved badge that is also the active one has a green
        // ring around its black fill.
        const ring =
          badge.state === BadgeState.COMPLETED ? GREEN : active ? Colors.black : Colors.white;
        // State goes before position here too: an active badge that is saved reads "Item 3
        // completed", not "Item 3 active".
        const mark =
          badge.state === BadgeState.COMPLETED
            ? 'completed'
            : badge.state === BadgeState.DISABLED
              ? 'disabled'
              : active
                ? 'active'
                : 'inactive';
        // The text is both the key and the test id, so no two badges in a bar may share one.
        return (
          <Pressable
            key={badge.text}
            onPress={() => onChange?.(index, badge)}
            accessibilityLabel={`Item ${badge.text} ${mark}`}
            testID={`badge-${badge.text}`}
            style={[
              styles.badge,
              active ? styles.active : styles.idle,
              { borderColor: ring, height: active ? 70 : 50 },
            ]}
          >
            <Text style={[styles.text, { color: active ? Colors.white : Colors.black }]}>
              {badge.text}
            </Text>
            {badge.state === BadgeState.COMPLETED ? (
              <View style={[styles.mark, { backgroundColor: GREEN }]}>
                <MaterialCommunityIcons name="check" size={10} color={Colors.white} />
              </View>
            ) : badge.state === BadgeState.DISABLED ? (
              <View style={[styles.mark, { backgroundColor: Colors.TQC13 }]}>
                <MaterialCommunityIcons name="close" size={10} color={Colors.black} />
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The bar's minimum of 94 is the active badge's 70 plus 12 of padding above and below, so the bar
 * is as high without an active badge as with one.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', columnGap: 10, padding: 12, minHeight: 94 },
  badge: {
    width: 50,
    borderRadius: 25,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  active: { backgroundColor: Colors.black },
  idle: { backgroundColor: Colors.white },
  text: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16 },
  mark: {
    position: 'absolute',
    bottom: -6,
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
