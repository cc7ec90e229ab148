/*
 * Lists the site's stock and lets an auditor start an audit or mark bad stock from a card. Focus,
 * blur, searches and ends reached go to a paging object, which decides when a load is dispatched;
 * the items come back through the store and are turned into card rows. The paging reports the end
 * of the list through local state, which stops further scrolling loads.
 */
import {
  useFocusEffect,
  useIsFocused,
  useNavigation,
  type NavigationProp,
} from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { FnvAuditTabParamList } from '@/core/navigation/routeNames';
import { useAppDispatch, useAppSelector, type AppDispatch } from '@/core/store/hooks';
import { ItemCardVariant } from '@/ui/components';
import { Colors } from '@/ui/tokens';
import { getFnvAuditInventory, startFnvAudit, type FnvInventoryItem } from '@/features/audit';
import { CustomSearchInput } from '../components/CustomSearchInput';
import {
  InfiniteScrollItemList,
  type InfiniteScrollItemListHandle,
  type InfiniteScrollItemListProps,
} from '../components/InfiniteScrollItemList';
import { cardOf } from '../itemCardData';
import { createInventoryPaging, newGate, type LoadGate } from '../inventoryPaging';

// one gate per store: a tab drawn again while a load of the last one runs waits for it
const gates = new WeakMap<AppDispatch, LoadGate>();
/**
 * Keyed by dispatch, which stays the same for a store's whole life; the weak map lets a gate go
 * along with its store.
 */
const gateOf = (dispatch: AppDispatch): LoadGate => {
  let gate = gates.get(dispatch);
  if (!gate) {
    gate = newGate();
    gates.set(dispatch, gate);
  }
  return gate;
};

type ItemScreen = 'FnvAuditScreen' | 'FnvBadStockScreen';
interface Row {
  index: number;
  row: InfiniteScrollItemListProps['itemsList'][number];
}

/** The "FNV Inventory" tab: the site's fresh-produce stock, ten at a time, searched by name. */
export function FnvAuditInventoryView() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<FnvAuditTabParamList>>();
  const focused = useIsFocused();
  const items = useAppSelector((s) => s.auditReducer.fnvAuditInventory);
  const [moreResults, setMoreResults] = useState(true);
  const list = useRef<InfiniteScrollItemListHandle>(null);

  // The page index and search text live inside this object, so it must outlast renders; a new one
  // would start again at offset 0.
  const paging = useMemo(
    () =>
      createInventoryPaging(
        ({ onEnd, onSettled, ...load }) =>
          dispatch(getFnvAuditInventory({ ...load, onEndReachedCallback: onEnd, onSettled })),
        setMoreResults,
        gateOf(dispatch),
      ),
    [dispatch],
  );

  // The callback must stay the same between renders, or each render while focused would blur and
  // focus the paging again and reload the first page.
  useFocusEffect(
    useCallback(() => {
      paging.focus();
      return () => paging.blur();
    }, [paging]),
  );

  // a row keeps its record while its item stays, so a new page draws only its own cards
  const [rowCache] = useState(() => new WeakMap<FnvInventoryItem, Row>());
  const rows = useMemo(() => {
    const open = (activeIndex: number, screen: ItemScreen) =>
      dispatch(
        startFnvAudit({
          activeIndex,
          // The screen opens from the action's callback, not straight from the tap.
          callback: () => navigation.navigate('FnvAuditStack', { screen }),
        }),
      );
    return (items ?? []).map((item, index) => {
      const held = rowCache.get(item);
      // The index must match too, since the row's actions open by position: an item moved from 3
      // to 2 would otherwise still open 3.
      if (held?.index === index) return held.row;
      const row = {
        ...cardOf(item),
        isPrimaryActionEnabled: true,
        isSecondaryActionEnabled: true,
        primaryActionText: 'Mark Bad Stock',
        secondaryActionText: 'Start Audit',
        primaryAction: () => open(index, 'FnvBadStockScreen'),
        secondaryAction: () => open(index, 'FnvAuditScreen'),
      };
      rowCache.set(item, { index, row });
      return row;
    });
  }, [items, dispatch, navigation, rowCache]);

  // Out of focus the cards are not drawn at all; this return stays below the hooks, which must run
  // on every render.
  if (!focused) return <View style={styles.page} />;
  return (
    <View style={styles.page} testID="fnv-inventory">
      <CustomSearchInput
        onSearch={(text) => {
          // The paging does not touch the list, so its scroll position is reset here. The ref is
          // null until the first items arrive.
          list.current?.reset();
          paging.search(text);
        }}
      />
      {items ? (
        <InfiniteScrollItemList
          ref={list}
          itemsList={rows}
          itemComponent={ItemCardVariant.FNV_INVENTORY_VIEW}
          isScrollEnabled={moreResults}
          onScrollEndReached={paging.endReached}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
