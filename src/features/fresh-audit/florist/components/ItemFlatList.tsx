/*
 * Lists flower items as cards whose "Audit" button reports the position of its row. The position
 * also ends each key, so two rows with the same variant and location keep distinct keys.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { ItemCard, ItemCardVariant } from '@/ui/components';
import type { FloristItem } from '@/features/audit';
import { cardOf } from '../../itemCardData';

export interface ItemFlatListProps {
  /** nothing is drawn while absent */
  data: FloristItem[] | null | undefined;
  /**
   * The index counts in `data` as drawn, so the parent must look it up in that same array, in the
   * same order.
   */
  onPress: (index: number) => void;
}

function Gap() {
  return <View style={styles.gap} />;
}

/** The flower items, each a card with its "Audit" button. */
export function ItemFlatList({ data, onPress }: ItemFlatListProps) {
  // An empty array passes this check and mounts a list without rows.
  if (!data) return null;
  return (
    <FlatList
      data={data}
      keyExtractor={(item, index) => `${String(item.variant_id)}-${item.location_id}-${index}`}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.content}
      testID="florist-item-list"
      renderItem={({ item, index }) => (
        <ItemCard
          cardVariant={ItemCardVariant.FNV_INVENTORY_VIEW}
          {...cardOf(item)}
          isPrimaryActionEnabled
          primaryActionText="Audit"
          primaryAction={() => onPress(index)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  gap: { height: 10 },
  content: { padding: 12 },
});
