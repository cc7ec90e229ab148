/*
 * Lists the order ids passed on by the scan and opens the items of the one chosen. It loads
 * nothing itself and works from the route params alone.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';
import type { OrderReturnStackParamList } from '@/core/navigation/routeNames';
import { STRINGS } from '@/ui/constants';
import { OrderHeader } from '../components/OrderHeader';
import { OrderIdList } from '../components/OrderIdList';
import { Colors } from '@/ui/tokens';

type Props = NativeStackScreenProps<OrderReturnStackParamList, 'OrderSelectScreen'>;

/** The orders a bag or box belongs to; each opens its items. */
export function OrderSelectScreen({ navigation, route }: Props) {
  // The params may be absent, and then neither the count nor any id is shown.
  const data = route.params?.data;
  // Anything but an array becomes an empty list. An empty array is still truthy, so it shows
  // "Total orders: 0".
  const ids = Array.isArray(data) ? data : [];
  return (
    <View style={styles.page} testID="order-select-screen">
      <OrderHeader title="Select order from list" navigation={navigation} />
      {data ? <Text style={styles.total}>{`Total orders: ${ids.length}`}</Text> : null}
      <OrderIdList
        ids={ids}
        onOpen={(orderId) => navigation.navigate('OrderItemScreen', { orderId })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PALE_GREY },
  total: { padding: 16, fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 14, color: Colors.black },
});
