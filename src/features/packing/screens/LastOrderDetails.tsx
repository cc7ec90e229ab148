/*
 * Reads the device's stored copy of the last completed order once, on mount, and shows its
 * destination and bags. It does not use the store, so it reflects what was saved and not the order
 * in progress. Back leads to the picking task screen.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Colors } from '@/ui/tokens';
import { useBackButton } from '@/ui/hooks';
import { goToPickingTaskScreen } from '@/features/picking';
import { Destination } from '../components/Destination';
import { OrderHeader } from '../components/OrderHeader';
import { BagSection } from '../components/PolyBagList';
import { readLastOrder, type LastOrder } from '../lastOrder';

/** The last order whose pick was completed on this device: where it went and its bags. */
export function LastOrderDetails() {
  // Null until the read ends. The header is drawn meanwhile without an order id, and the body
  // waits.
  const [last, setLast] = useState<LastOrder | null>(null);

  useEffect(() => {
    // Cleared on unmount, so a read that ends after the picker has left does not set state.
    let live = true;
    readLastOrder().then(
      (read) => {
        if (live) setLast(read);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  useBackButton(
    useCallback(() => {
      goToPickingTaskScreen();
      // Reports the press as handled, so that the default back action does not run on top of the
      // navigation above.
      return true;
    }, []),
  );

  return (
    <View style={styles.page} testID="last-order-details">
      <OrderHeader
        orderId={last?.orderDetails.order_ids?.[0]}
        toPartner={last?.delivererAssigned === true}
      />
      {last ? (
        <ScrollView style={styles.page} testID="last-order-body">
          <Destination
            partner={last.delivererAssigned}
            details={last.delivererDetails}
            dropZone={last.orderDetails.drop_zone}
            customerOrderNo={last.orderDetails.customer_order_no}
          />
          {/* every id is listed as a poly bag, cold boxes too */}
          <BagSection heading="Polybag Details" type="PolyBag" ids={last.bagList} />
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.white } });
