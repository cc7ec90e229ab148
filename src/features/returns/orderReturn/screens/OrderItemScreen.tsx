import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { OrderReturnStackParamList } from '../../../../core/navigation/routeNames';
import { MaterialCommunityIcons } from '../../../../platform/iconFamilies';
import { STRINGS } from '../../../../ui/constants';
import { ErrorSheet } from '../components/ErrorSheet';
import { MarkedAllBanner } from '../components/MarkedAllBanner';
import { OrderHeader } from '../components/OrderHeader';
import { OrderReturnListTile } from '../components/OrderReturnListTile';
import { QuantitySheet } from '../components/QuantitySheet';
import { loadFailureSheet, type Explained } from '../failures';
import type { ItemQuality } from '../itemQuality';
import { orderReturnApiClient } from '../orderReturnApiClient';
import {
  asReturnItem,
  emptyReturnQty,
  isValidEntry,
  markAllGood,
  type ReturnItem,
  type ReturnQty,
} from '../returnQuantities';

type Props = NativeStackScreenProps<OrderReturnStackParamList, 'OrderItemScreen'>;

/** The banner of "Return all items" hides after this long. */
export const BANNER_MS = 2000;

/** The order's pending items: the putter marks what comes back, quality by quality. */
export function OrderItemScreen({ navigation, route }: Props) {
  const { orderId } = route.params;
  const [items, setItems] = useState<ReturnItem[]>([]);
  const [loading, setLoading] = useState(true);
  const [chosen, setChosen] = useState<number | null>(null);
  const [texts, setTexts] = useState<ReturnQty>(emptyReturnQty);
  const [failure, setFailure] = useState<Explained | null>(null);
  const [banner, setBanner] = useState(false);
  const [allSelected, setAllSelected] = useState(false);
  const [proceed, setProceed] = useState(false);

  useEffect(() => {
    let live = true;
    orderReturnApiClient.getReturnItems(orderId).then(
      (body) => {
        if (!live) return;
        if (!Array.isArray(body?.item_details)) {
          setFailure(loadFailureSheet(undefined));
          return;
        }
        setItems(body.item_details.map(asReturnItem));
        setLoading(false);
      },
      (error: unknown) => {
        if (live) setFailure(loadFailureSheet(error));
      },
    );
    return () => {
      live = false;
    };
  }, [orderId]);

  useEffect(() => {
    if (!banner) return undefined;
    const timer = setTimeout(() => setBanner(false), BANNER_MS);
    return () => clearTimeout(timer);
  }, [banner]);

  const openSheet = (index: number) => {
    const item = items[index];
    setTexts(item.isEdited ? { ...item.returnQty } : emptyReturnQty());
    setChosen(index);
  };
  const item = chosen === null ? undefined : items[chosen];
  const valid = item ? isValidEntry(texts, item.qty) : false;

  const submit = () => {
    if (chosen === null) return;
    setItems((list) =>
      list.map((entry, i) =>
        i === chosen ? { ...entry, isEdited: true, returnQty: { ...texts } } : entry,
      ),
    );
    setChosen(null);
    setProceed(true);
  };

  const onBottom = () => {
    if (proceed) {
      navigation.navigate('OrderReturnConfirm', {
        data: items.filter((entry) => entry.isEdited),
        orderId,
      });
      return;
    }
    setItems(markAllGood);
    setBanner(true);
    setAllSelected(true);
    setProceed(true);
  };

  return (
    <View style={styles.page} testID="order-item-screen">
      <OrderHeader title={`Return Order : ${orderId}`} navigation={navigation} />
      {loading ? (
        <ActivityIndicator style={styles.spinner} size="large" color="black" />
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
                allSelected={allSelected}
                onButtonPress={openSheet}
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
        <Text style={[styles.bottomText, { color: proceed ? 'white' : 'black' }]}>
          {proceed ? 'Proceed' : 'Return all items'}
        </Text>
        {proceed ? null : <MaterialCommunityIcons name="chevron-right" size={22} color="black" />}
      </Pressable>
      {banner ? <MarkedAllBanner onHide={() => setBanner(false)} /> : null}
      <QuantitySheet
        isVisible={item !== undefined}
        texts={texts}
        onChange={(quality: ItemQuality, text: string) =>
          setTexts((current) => ({ ...current, [quality]: text }))
        }
        valid={valid}
        onSubmit={submit}
        onClose={() => setChosen(null)}
      />
      <ErrorSheet
        isVisible={failure !== null}
        title={failure?.title ?? ''}
        text={failure?.text ?? ''}
        onGoBack={() => {
          setFailure(null);
          navigation.goBack();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  spinner: { flex: 1 },
  body: { flex: 1 },
  total: { padding: 16, fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 14, color: 'black' },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    margin: 12,
    height: 50,
    borderRadius: 8,
  },
  returnAll: { backgroundColor: '#EEEEEE' },
  proceed: { backgroundColor: 'black' },
  disabled: { opacity: 0.4 },
  bottomText: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 15 },
});
