import { StyleSheet, View } from 'react-native';
import { ItemCard } from '../cards/ItemCard';
import { ItemCardVariant } from '../cards/types';
import { VariantSelectionFlatList, type VariantRow } from './VariantSelectionFlatList';

export interface VariantSelectionHOCProps {
  /** the scanned item */
  data?: { imageUrl?: string; name?: string; upcId?: string };
  /** the variants sharing the UPC, in the caller's order */
  variants?: readonly VariantRow[];
  /** receives the position of the chosen row, counted from 0 */
  handleVariantSelection: (position: number) => void;
}

/** The variant choice step: the item's card above the list of its variants. */
export function VariantSelectionHOC({
  data,
  variants,
  handleVariantSelection,
}: VariantSelectionHOCProps) {
  return (
    <View style={styles.step} testID="variant-selection-step">
      <View style={styles.card}>
        <ItemCard
          cardVariant={ItemCardVariant.MINIMAL_UPC}
          image={data?.imageUrl}
          name={data?.name}
          upc={data?.upcId}
        />
      </View>
      <View style={styles.list}>
        <VariantSelectionFlatList variants={variants} onVariantPress={handleVariantSelection} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  step: { flex: 1 },
  card: { flex: 1, justifyContent: 'center', paddingHorizontal: 8 },
  list: { flex: 4 },
});
