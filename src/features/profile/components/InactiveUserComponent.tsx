/*
 * Fills the screen with one of three notices, chosen from two flags in the profile state. The
 * checks run from the narrowest case to the widest: shift and break together, then shift alone,
 * then everything else. Only the last notice has a button, and it leads to the profile tab rather
 * than starting a shift here.
 */
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '@/core/store/hooks';
import { FillButton } from '@/ui/components';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { useOpenProfileTab } from './useOpenProfileTab';

/** What a role home shows instead of its work: on a break, waiting for work, or off shift. */
export function InactiveUserComponent() {
  // Comparing with true makes a missing or null flag count as false, so until the state is filled
  // the off-shift notice shows.
  const onShift = useAppSelector((s) => s.profileState.isShiftActive === true);
  const onBreak = useAppSelector((s) => s.profileState.isBreakActive === true);
  const openProfileTab = useOpenProfileTab();

  // A break counts only within a shift; a break flag left set without one falls through to the
  // off-shift notice.
  if (onShift && onBreak) {
    return (
      <View style={styles.box} testID="inactive-on-break">
        <MaterialCommunityIcons name="coffee-outline" size={120} color={Colors.TQY1} />
        <Text style={styles.large}>You are on break</Text>
      </View>
    );
  }
  // The break case has returned already, so this means a shift with no break.
  if (onShift) {
    return (
      <View style={styles.box} testID="inactive-waiting">
        <MaterialCommunityIcons name="timer-sand" size={120} color={Colors.TQC11} />
        <Text style={styles.title}>Currently no active order</Text>
        <Text style={styles.small}>Continuously checking for orders in background</Text>
      </View>
    );
  }
  // The button's width follows the screen constant: a `WIDTH` of 350 gives 350 / 1.4 = 250.
  return (
    <View style={styles.box} testID="inactive-off-shift">
      <MaterialCommunityIcons name="timer-sand" size={120} color={Colors.TQC11} />
      <Text style={styles.title}>Start Shift to get task</Text>
      <Text style={styles.small}>Scan QR Code inside the store</Text>
      <FillButton
        text="Start Shift"
        backgroundColor={Colors.black}
        color={Colors.white}
        height={44}
        width={STRINGS.WIDTH / 1.4}
        marginTop={20}
        marginLeft={0}
        marginRight={0}
        onPress={openProfileTab}
        testID="inactive-start-shift"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  large: { fontSize: 24, fontFamily: STRINGS.CELIAS_BOLD, color: Colors.TQC1, marginTop: 16 },
  title: { fontSize: 18, fontFamily: STRINGS.CELIAS_BOLD, color: Colors.TQC1, marginTop: 16 },
  small: { fontSize: 14, fontFamily: STRINGS.CELIAS_REGULAR, color: Colors.TQC2, marginTop: 6 },
});
