import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';

const Gap = () => <View style={styles.gap} />;

export interface RemainingItemsListProps<T> {
  data: readonly T[];
  /** how many of the order's items are still pending */
  remaining: number;
  keyExtractor: (item: T, index: number) => string;
  renderItem: ListRenderItem<T>;
}

/** The bad-stock report's list of the order's items, under the count still pending. */
export function RemainingItemsList<T>({
  data,
  remaining,
  keyExtractor,
  renderItem,
}: RemainingItemsListProps<T>) {
  return (
    <FlatList
      data={data}
      keyExtractor={keyExtractor}
      ListHeaderComponent={<Text style={styles.remaining}>{`Remaining Items : ${remaining}`}</Text>}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  gap: { height: 12 },
  remaining: {
    fontFamily: STRINGS.CELIAS_BOLD,
    fontSize: 15,
    color: Colors.TQC1,
    marginBottom: 12,
  },
});
