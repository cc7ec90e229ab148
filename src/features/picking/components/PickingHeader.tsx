/*
 * Draws the header row of the picking screens. It reads the order id and the deadline from the
 * store itself, so a screen passes only the refresh handler and a layout flag, and the header
 * re-renders when either value changes. Refresh is only reported to the caller; nothing is loaded
 * here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getVersion } from '@/core/crash/version';
import { useAppSelector } from '@/core/store/hooks';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { CountdownTimerComponent } from './timer/CountdownTimerComponent';

export interface PickingHeaderProps {
  onRefreshPress: () => void;
  /**
   * No back button is drawn here: the flag only sets the title's left margin, which is 8 when true
   * and -40 when false.
   */
  hideBackOption?: boolean;
}

/** The pick screens' header: the deadline, the order id with the app's version, and a refresh. */
export default function PickingHeader({
  onRefreshPress,
  hideBackOption = false,
}: PickingHeaderProps) {
  const subOrderId = useAppSelector((s) => s.pickListState.subOrderId);
  // Any falsy value leaves the timer out, and the title, having flex 1, takes up the freed width.
  const deadline = useAppSelector((s) => s.pickListState.pickingExpectedTime);
  return (
    <View style={styles.row} testID="picking-header">
      {deadline ? <CountdownTimerComponent endTimeIST={deadline} /> : null}
      <View style={[styles.title, !hideBackOption && styles.shifted]}>
        <Text style={styles.order}>{`Order ID : ${subOrderId ?? ''}`}</Text>
        <Text style={styles.version}>{getVersion()}</Text>
      </View>
      <Pressable
        style={styles.refresh}
        onPress={onRefreshPress}
        accessibilityRole="button"
        accessibilityLabel="Refresh order"
        testID="picking-refresh"
      >
        <MaterialCommunityIcons name="refresh" size={22} color={Colors.white} />
      </Pressable>
    </View>
  );
}

/**
 * The row is 32 narrower than the screen constant, so a width of 360 gives 328.
 */
const styles = StyleSheet.create({
  row: { width: STRINGS.WIDTH - 32, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginHorizontal: 8 },
  shifted: { marginLeft: -40 },
  order: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16, color: Colors.TQC1 },
  version: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 10, color: Colors.TQC2 },
  refresh: {
    width: 36,
    height: 36,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.TQX1,
  },
});
