import { forwardRef, memo, useCallback, useImperativeHandle, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { ItemCard, type ItemCardProps, type ItemCardVariant } from '@/ui/components';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';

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

type Row = InfiniteScrollItemListProps['itemsList'][number];

// the list draws every cell again for each page: a card whose row is unchanged is not redrawn
const Card = memo(function Card({ row, variant }: { row: Row; variant: ItemCardVariant }) {
  return <ItemCard {...row} cardVariant={variant} />;
});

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
  const list = useRef<FlatList<Row>>(null);
  useImperativeHandle(
    ref,
    () => ({ reset: () => list.current?.scrollToOffset({ offset: 0, animated: false }) }),
    [],
  );
  const renderItem: ListRenderItem<Row> = useCallback(
    ({ item }) => <Card row={item} variant={itemComponent} />,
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
      // a page that arrives is drawn within a frame, not after the default 50 ms batch
      updateCellsBatchingPeriod={16}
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
