import { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { ItemCard, type ItemCardProps, type ItemCardVariant } from '../../../ui/components';
import { STRINGS } from '../../../ui/constants';
import { Colors } from '../../../ui/tokens';

export interface InfiniteScrollItemListProps {
  itemsList: readonly Omit<ItemCardProps, 'cardVariant'>[];
  itemComponent: ItemCardVariant;
  /** the footer spins while true, and reads "No more results" otherwise */
  isScrollEnabled: boolean;
  onScrollEndReached: () => void;
}

export interface InfiniteScrollItemListHandle {
  /** scrolls to the top at once */
  reset(): void;
}

// rows may repeat an item: the position is the key
const keyOf = (_: unknown, index: number) => String(index);
const Gap = () => <View style={styles.gap} />;

/** A list of item cards that asks for more when its end comes near. */
export const InfiniteScrollItemList = forwardRef<
  InfiniteScrollItemListHandle,
  InfiniteScrollItemListProps
>(function InfiniteScrollItemList(
  { itemsList, itemComponent, isScrollEnabled, onScrollEndReached },
  ref,
) {
  const list = useRef<FlatList<InfiniteScrollItemListProps['itemsList'][number]>>(null);
  useImperativeHandle(
    ref,
    () => ({ reset: () => list.current?.scrollToOffset({ offset: 0, animated: false }) }),
    [],
  );
  const renderItem: ListRenderItem<InfiniteScrollItemListProps['itemsList'][number]> = useCallback(
    ({ item }) => <ItemCard {...item} cardVariant={itemComponent} />,
    [itemComponent],
  );
  return (
    <FlatList
      ref={list}
      data={itemsList}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.content}
      onEndReached={onScrollEndReached}
      onEndReachedThreshold={0.7}
      ListFooterComponent={
        isScrollEnabled ? (
          <ActivityIndicator size="large" color={Colors.black} testID="list-footer-loader" />
        ) : (
          <Text style={styles.end} testID="list-footer-end">
            No more results
          </Text>
        )
      }
      testID="infinite-scroll-list"
    />
  );
});

const styles = StyleSheet.create({
  content: { padding: 12 },
  gap: { height: 10 },
  end: {
    textAlign: 'center',
    fontFamily: STRINGS.CELIAS_REGULAR,
    fontSize: 14,
    color: Colors.TQC3,
    paddingVertical: 16,
  },
});
