/*
 * Lists the items as cards and turns a press on a fresh-produce card into an itemFnvHandle action.
 * The screen's navigation travels inside that action, so whatever handles it can change screens.
 */
import { useNavigation } from '@react-navigation/native';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ReturnReconItem } from '@/core/domain/badStock';
import { useAppDispatch } from '@/core/store/hooks';
import { asReconNavigation, itemFnvHandle } from '../actions';
import { ReconItemCard } from './ReconItemCard';

/**
 * Defined outside the component so that its identity stays the same between renders and the
 * separators are not remounted.
 */
const Gap = () => <View style={styles.gap} />;

/** The pending items; a fresh-produce card goes straight to the quantity entry. */
export function ReconItemsList({ data }: { data: ReturnReconItem[] }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  // Cards of other types are pressable too, but their press is ignored here.
  const onPress = (item: ReturnReconItem) => {
    if (item.item_type === 'FNV')
      dispatch(itemFnvHandle({ item, navigation: asReconNavigation(navigation) }));
  };
  return (
    <FlatList
      data={data}
      keyExtractor={(item, i) => `${String(item.upc ?? item.item_id)}-${i}`}
      renderItem={({ item }) => (
        <ReconItemCard item={item} showVariantFooter handlePress={onPress} />
      )}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.list}
      testID="recon-items-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 16 },
  gap: { height: 20 },
});
