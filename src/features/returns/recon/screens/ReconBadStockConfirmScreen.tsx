/*
 * Renders the returned items of the stored recon order as a plain list of cards, with a hint and a
 * disabled button below. The items are read straight from the recon state, so the list follows
 * whichever order is held there.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '@/core/store/hooks';
import { BadStockItemCard } from '@/ui/components/badStock/BadStockItemCard';
import { CustomButton } from '@/ui/components/buttons/CustomButton';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { RemainingItemsList } from '../components/RemainingItemsList';

/** The pending items to be marked bad; nothing leads here, and it records nothing. */
export function ReconBadStockConfirmScreen() {
  // Without an order, or with one that has no return_items, the list is empty and the remaining
  // count is 0.
  const items = useAppSelector((s) => s.reconReducer.reconOrderInfo?.return_items) ?? [];
  // The index in the key keeps two lines of one item apart: item 7 at places 0 and 2 gives "7-0"
  // and "7-2".
  return (
    <View style={styles.page} testID="recon-bad-stock-confirm">
      <RemainingItemsList
        data={items}
        remaining={items.length}
        keyExtractor={(item, i) => `${String(item.item_id)}-${i}`}
        renderItem={({ item }) => <BadStockItemCard item={item} />}
      />
      <View style={styles.footer}>
        <Text style={styles.hint}>Keep bad items in bad area/bad zone</Text>
        {/* no record behind it, so no success to show */}
        <CustomButton title="Mark items as bad" disabled />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  footer: { padding: 16 },
  hint: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 14, color: Colors.TQC1, marginBottom: 12 },
});
