/*
 * Lists the flower items held in the store and passes the pressed one on to the count. Each focus
 * loads them through getFloristItems; a press stores the choice by its index, and the count screen
 * reads the chosen item from the store.
 */
import { useFocusEffect, type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { FloristBaseStackParamList } from '@/core/navigation/routeNames';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { getFloristItems, setFloristItem } from '@/features/audit';
import { ItemFlatList } from '../components/ItemFlatList';

/** The site's flower items; loaded again each time it shows, so an audit's result is seen. */
export function FloristItemScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<FloristBaseStackParamList>>();
  const items = useAppSelector((s) => s.auditReducer.floristItems);

  // useCallback keeps the function the same between renders; a new one each time would make the
  // effect run, and fetch, after every redraw.
  useFocusEffect(
    useCallback(() => {
      dispatch(getFloristItems({}));
    }, [dispatch]),
  );

  const open = (index: number) =>
    dispatch(setFloristItem({ index, callback: () => navigation.navigate('FloristAuditScren') }));

  // The dash stands for items not loaded yet, so it can be told from an empty list, which shows 0.
  return (
    <View style={styles.page} testID="florist-items">
      <Text style={styles.count} testID="florist-item-count">
        {`Total Items : ${items ? items.length : '-'}`}
      </Text>
      <ItemFlatList data={items} onPress={open} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  count: {
    fontFamily: STRINGS.CELIAS_MEDIUM,
    fontSize: 16,
    color: Colors.black,
    marginHorizontal: 16,
    marginTop: 12,
  },
});
