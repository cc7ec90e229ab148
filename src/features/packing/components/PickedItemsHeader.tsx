/*
 * Renders a header title from the app version and an employee id that it reads from the store
 * itself, so it takes no props and has to be rendered under the store's provider.
 */
import { StyleSheet, Text, View } from 'react-native';
import { getVersion } from '@/core/crash/version';
import { useAppSelector } from '@/core/store/hooks';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';

/** The return drop zone's header title: who works, and that the order was cancelled. */
export function PickedItemsHeader() {
  // Only a missing employeeId falls back to an empty string; userProfileData itself must be an
  // object, or the read throws.
  const employeeId = useAppSelector((s) => s.authReducer.userProfileData.employeeId ?? '');
  return (
    <View style={styles.row} testID="picked-items-header">
      <View style={styles.title}>
        <Text style={styles.heading}>Picked Items</Text>
        <Text style={styles.sub}>{`${getVersion()} | ${employeeId}`}</Text>
      </View>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>Order Cancelled</Text>
      </View>
    </View>
  );
}

/**
 * The width is set explicitly, 32 less than STRINGS.WIDTH: 360 would give 328. Within it, the
 * title's flex pushes the badge to the right edge.
 */
const styles = StyleSheet.create({
  row: { width: STRINGS.WIDTH - 32, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  heading: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16, color: Colors.TQC1 },
  sub: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 10, color: Colors.TQC3 },
  badge: {
    backgroundColor: Colors.TQR3,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  badgeText: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 12, color: Colors.white },
});
