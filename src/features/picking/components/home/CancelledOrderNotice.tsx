/*
 * Tells the picker that the previous order was cancelled and leads on to the `ReturnDropZone`
 * screen. The ids that screen receives are read from the task at the moment of the press. The
 * notice keeps no state and does not alter the task; the refresh in its header is the one action
 * here that polls for a new one.
 */
import { StyleSheet, Text, View } from 'react-native';
import { navigate } from '@/core/navigation/NavigationService';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { DebouncedButton } from '@/ui/components';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import type { PickTask } from '../../pickTask';
import { TaskHeader } from './TaskHeader';

/** The picker's previous order was cancelled after some picks: its items go to the return drop zone. */
export function CancelledOrderNotice({ task }: { task: PickTask }) {
  // `orderId` is filled from the customer order number, and `subOrderId` from the first entry of
  // `order_ids`: with ['A1', 'A2'] only 'A1' is sent. Missing ids become empty strings, so the
  // route gets all three parameters as defined values.
  const proceed = () =>
    navigate('ReturnDropZone', {
      orderId: task.customer_order_no ?? '',
      subOrderId: task.order_ids?.[0] ?? '',
      erId: task.er_id ?? '',
    });
  // The header is used without `locked`, so no back chevron appears over this notice.
  return (
    <View style={styles.page} testID="cancelled-order-notice">
      <TaskHeader />
      <View style={styles.card}>
        <MaterialCommunityIcons name="package-variant-remove" size={110} color={Colors.TQR1} />
        <Text style={styles.title}>Previous order was cancelled</Text>
        <Text style={styles.text}>Keep picked items in return dropzone</Text>
        <DebouncedButton
          onPress={proceed}
          style={styles.button}
          accessibilityRole="button"
          testID="cancelled-order-proceed"
        >
          <Text style={styles.buttonText}>Proceed</Text>
        </DebouncedButton>
      </View>
    </View>
  );
}

/**
 * The card centres its children, which would shrink the button to its text; `alignSelf: 'stretch'`
 * gives it the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  card: {
    margin: 16,
    padding: 20,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.TQC15,
    alignItems: 'center',
  },
  title: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 18, color: Colors.TQR1, marginTop: 12 },
  text: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 14, color: Colors.TQC1, marginTop: 6 },
  button: {
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 8,
    backgroundColor: Colors.black,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
  },
  buttonText: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16, color: Colors.white },
});
