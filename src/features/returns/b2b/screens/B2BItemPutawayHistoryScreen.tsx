/*
 * Lists the good and bad putaways recorded for the active task's invoice. On mounting, the screen
 * dispatches the load and then draws whatever the slice holds, provided that history is filed
 * under the same invoice id. An unfinished load, another invoice's history and an empty answer
 * therefore all lead to the same "No items putaway" text. A repeat visit for the same invoice
 * shows the stored list until the new answer replaces it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { B2BReturnStackParamList } from '@/core/navigation/routeNames';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { ButtonHOC, ItemCard, ItemCardVariant } from '@/ui/components';
import { BUTTON_HOC_TYPE, STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { getB2bPutawayHistory } from '../actions';
import type { B2BHistoryItem } from '../answerTypes';

type Props = NativeStackScreenProps<B2BReturnStackParamList, 'B2BItemPutawayHistoryScreen'>;

/**
 * Serves as separator and as footer, so the same 12 units follow each card, the last one included.
 * Defined outside the screen, it remains the same component type across renders.
 */
const Gap = () => <View style={styles.gap} />;

/**
 * Only the exact state "GOOD" gives a good card; any other value, a missing one included, is drawn
 * as bad. The state is also passed on as the reason. A price of 101 becomes "₹101", and a missing
 * one leaves just the sign.
 */
function HistoryCard({ item }: { item: B2BHistoryItem }) {
  return (
    <ItemCard
      cardVariant={
        item.inv_state === 'GOOD' ? ItemCardVariant.GOOD_PUTAWAY : ItemCardVariant.BAD_PUTAWAY
      }
      name={item.item_desc}
      image={item.image_url}
      location={item.location}
      storageType={item.item_storage_type}
      quantity={item.quantity}
      variantDesc={item.variant_uom_text}
      price={`₹${String(item.mrp ?? '')}`}
      updateTime={item.updated_time}
      reason={item.inv_state}
    />
  );
}

/** What was put away and marked bad against the active task's invoice. */
export function B2BItemPutawayHistoryScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // Without an active task this is undefined. The selector below turns it into null before
  // comparing, since === keeps undefined and null apart. The comparison is strict on type too: an
  // id stored as 7 would not match "7".
  const invoiceId = useAppSelector(
    (s) => s.B2BReturnReducer.activeInvoiceDetails?.entity_reference?.entity_id,
  );
  // another invoice's history never shows while this one's loads
  const own = useAppSelector((s) =>
    s.B2BReturnReducer.b2bPutawayHistoryInvoiceId === (invoiceId ?? null)
      ? s.B2BReturnReducer.b2bPutawayHistory
      : null,
  );

  // Runs once per mounting, so each opening of the screen asks for fresh data. No invoice id is
  // passed along; the action is called without arguments.
  useEffect(() => {
    dispatch(getB2bPutawayHistory());
  }, [dispatch]);

  // A history that is not this invoice's and an answer without items both become an empty list, so
  // the code below needs no null checks.
  const items = own?.items ?? [];

  // Rows are keyed by position, so two identical entries still get different keys. The total
  // counts entries and not pieces: three entries of quantities 1, 2 and 3 give "Total Items : 3".
  // The footer lies outside the condition, so "Go back" is there for an empty history as well.
  return (
    <View style={styles.page} testID="b2b-history">
      {items.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText} numberOfLines={1} adjustsFontSizeToFit>
            No items putaway
          </Text>
        </View>
      ) : (
        <FlatList
          data={items}
          keyExtractor={(_item, index) => String(index)}
          ListHeaderComponent={<Text style={styles.total}>{`Total Items : ${items.length}`}</Text>}
          renderItem={({ item }) => <HistoryCard item={item} />}
          ItemSeparatorComponent={Gap}
          ListFooterComponent={Gap}
          contentContainerStyle={styles.list}
          testID="b2b-history-list"
        />
      )}
      <View style={styles.footer}>
        <ButtonHOC
          type={BUTTON_HOC_TYPE.PRIMARY}
          text="Go back"
          onPress={() => navigation.goBack()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  emptyText: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 24, color: Colors.TQC3 },
  list: { padding: 16 },
  gap: { height: 12 },
  total: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 15, color: Colors.TQC1, marginBottom: 12 },
  footer: { padding: 12 },
});
