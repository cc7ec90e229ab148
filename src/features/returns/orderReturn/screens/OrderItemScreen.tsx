/*
 * Shows the pending items of one order and lets the putter mark them, then hands the marked ones
 * to the confirmation. The state lives in `useOrderItems`: a tile press opens the quantity sheet
 * by index, a submit saves the texts on that item, and either a submit or "Return all items" turns
 * `proceed` on. From then on the bottom button navigates instead of marking. A failed load opens
 * the error sheet, which leads back to the previous screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { OrderReturnStackParamList } from '@/core/navigation/routeNames';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { STRINGS } from '@/ui/constants';
import { ErrorSheet } from '../components/ErrorSheet';
import { MarkedAllBanner } from '../components/MarkedAllBanner';
import { OrderHeader } from '../components/OrderHeader';
import { OrderReturnListTile } from '../components/OrderReturnListTile';
import { QuantitySheet } from '../components/QuantitySheet';
import { useOrderItems } from './useOrderItems';
import { Colors } from '@/ui/tokens';

type Props = NativeStackScreenProps<OrderReturnStackParamList, 'OrderItemScreen'>;

/** The order's pending items: the putter marks what comes back, quality by quality. */
export function OrderItemScreen({ navigation, route }: Props) {
  const { orderId } = route.params;
  // `loading` ends only when the items arrive. After a failed load the spinner stays behind the
  // error sheet, so an order that could not be read is not shown as one with 0 items.
  const flow = useOrderItems(orderId);
  const { items, proceed } = flow;

  const onBottom = () => {
    // `proceed` starts false, and the hook does not turn it off again. With three items and one
    // submitted in the sheet, the button already reads "Proceed" and a press navigates with that
    // single item.
    if (proceed) {
      // `marked()` keeps just the entries with `isEdited` set, in list order, so untouched items
      // do not reach the confirmation.
      navigation.navigate('OrderReturnConfirm', { data: flow.marked(), orderId });
      return;
    }
    // Marks everything but stays on this screen: the putter sees the banner and the marked rows,
    // and needs a second press to move on.
    flow.returnAll();
  };

  return (
    <View style={styles.page} testID="order-item-screen">
      <OrderHeader title={`Return Order : ${orderId}`} navigation={navigation} />
      {flow.loading ? (
        <ActivityIndicator style={styles.spinner} size="large" color={Colors.black} />
      ) : (
        <View style={styles.body}>
          <Text style={styles.total}>{`Total items : ${items.length}`}</Text>
          <FlatList
            data={items}
            keyExtractor={(entry, index) => `${String(entry.item_id)}-${index}`}
            renderItem={({ item: entry, index }) => (
              <OrderReturnListTile
                variant="selection"
                item={entry}
                index={index}
                allSelected={flow.allSelected}
                onButtonPress={flow.openSheet}
              />
            )}
          />
        </View>
      )}
      <Pressable
        accessibilityRole="button"
        disabled={items.length === 0}
        onPress={onBottom}
        style={[
          styles.bottom,
          proceed ? styles.proceed : styles.returnAll,
          items.length === 0 ? styles.disabled : null,
        ]}
        testID="order-item-bottom"
      >
        <Text style={[styles.bottomText, { color: proceed ? Colors.white : Colors.black }]}>
          {proceed ? 'Proceed' : 'Return all items'}
        </Text>
        {proceed ? null : (
          <MaterialCommunityIcons name="chevron-right" size={22} color={Colors.black} />
        )}
      </Pressable>
      {flow.banner ? <MarkedAllBanner onHide={flow.hideBanner} /> : null}
      <QuantitySheet
        isVisible={flow.item !== undefined}
        texts={flow.texts}
        onChange={flow.setText}
        valid={flow.valid}
        onSubmit={flow.submit}
        onClose={flow.closeSheet}
      />
      <ErrorSheet
        isVisible={flow.failure !== null}
        title={flow.failure?.title ?? ''}
        text={flow.failure?.text ?? ''}
        onGoBack={() => {
          // Clearing the failure makes `isVisible` false, so the sheet is told to close before the
          // screen is left.
          flow.hideFailure();
          navigation.goBack();
        }}
      />
    </View>
  );
}

/**
 * `returnAll` and `proceed` set nothing but the background, so either can be layered over
 * `bottom`. `disabled` comes last and adds opacity, keeping whichever colour applies.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PALE_GREY },
  spinner: { flex: 1 },
  body: { flex: 1 },
  total: { padding: 16, fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 14, color: Colors.black },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    margin: 12,
    height: 50,
    borderRadius: 8,
  },
  returnAll: { backgroundColor: Colors.TQC6 },
  proceed: { backgroundColor: Colors.black },
  disabled: { opacity: 0.4 },
  bottomText: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 15 },
});
