/*
 * Shows a single order under a two-button toggle between its earnings and its items. The hook
 * loads the order named by the route params, clears it from the store when the screen closes, and
 * holds which half is chosen. The toggle works before the order is in; only the body waits for it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { PayoutStackParamList } from '@/core/navigation/routeNames';
import { STRINGS } from '@/ui/constants';
import { EarningsScreen, ItemsScreen } from '../components/OrderDetails';
import { usePayoutOrder, type OrderView } from './usePayoutOrder';
import { Colors } from '@/ui/tokens';

type Props = NativeStackScreenProps<PayoutStackParamList, 'PayoutOrderScreen'>;

/**
 * The pairs run left to right on the toggle. Which half opens first is set by the hook's initial
 * state, not by this order.
 */
const HALVES: [OrderView, string][] = [
  ['earnings', 'Total Earnings'],
  ['items', 'Total Items'],
];

/** One order of a date tab: what it earned, or its items. */
export function PayoutOrderScreen({ route }: Props) {
  // `order` is tested only for being present here; the two body components are given no props, so
  // nothing is passed down from this screen.
  const { order, shown, setShown } = usePayoutOrder(route.params);

  return (
    <View style={styles.page} testID="payout-order">
      <View style={styles.toggle}>
        {HALVES.map(([view, label]) => (
          <Pressable
            key={view}
            style={[styles.half, shown === view && styles.chosen]}
            onPress={() => setShown(view)}
            accessibilityRole="button"
            accessibilityState={{ selected: shown === view }}
            testID={`order-toggle-${view}`}
          >
            <Text style={[styles.halfText, { color: shown === view ? Colors.TQC1 : Colors.TQC14 }]}>
              {label}
            </Text>
          </Pressable>
        ))}
      </View>
      {order ? (
        <ScrollView style={styles.page} contentContainerStyle={styles.content}>
          {shown === 'earnings' ? <EarningsScreen /> : <ItemsScreen />}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PALE_GREY },
  content: { paddingBottom: 20 },
  toggle: {
    height: 70,
    flexDirection: 'row',
    margin: 12,
    padding: 6,
    borderRadius: 10,
    backgroundColor: Colors.TQC6,
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  chosen: { backgroundColor: Colors.TQC9 },
  halfText: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 14 },
});
