/*
 * Searches orders by id while the user types and opens the chosen order's items. `onChangeText`
 * stores the text, skips the short ones, and numbers each request so that answers arriving out of
 * order cannot replace newer results. The ids are searched within the site from the picking
 * session and appear as a list once there is at least one.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useContext, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { PickingSessionContext } from '@/core/contexts';
import type { OrderReturnStackParamList } from '@/core/navigation/routeNames';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { OrderIdList } from '../components/OrderIdList';
import { SearchInput } from '../components/SearchInput';
import { orderReturnApiClient } from '../orderReturnApiClient';
import { Colors } from '@/ui/tokens';

type Navigation = NativeStackNavigationProp<OrderReturnStackParamList, 'OrderSearchScreen'>;

/** Texts shorter than this send no search. */
export const SEARCH_MIN_LENGTH = 4;

/** The order by its number: each text of four or more characters searches at once. */
export function OrderSearchScreen() {
  const navigation = useNavigation<Navigation>();
  const { siteId } = useContext(PickingSessionContext);
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<string[]>([]);
  // only the answer to the latest search is shown; an older one landing later is dropped
  const latest = useRef(0);

  const onChangeText = (text: string) => {
    // Stored before the length check, because the input is controlled and has to show short texts
    // too.
    setQuery(text);
    // "123" has length 3 and sends nothing; "1234" sends. A short text leaves the ids already
    // listed in place.
    if (text.length < SEARCH_MIN_LENGTH) return;
    // Each request keeps its own number while the ref moves on. "1234" gets 1 and "12345" gets 2;
    // if answer 1 lands last, 1 is not 2 and it is dropped.
    const asked = ++latest.current;
    orderReturnApiClient.getSearchResults(text, siteId).then(
      (ids) => {
        // An answer that is not an array counts as no results, which keeps `results.length` and
        // the list valid.
        if (asked === latest.current) setResults(Array.isArray(ids) ? ids : []);
      },
      // a failed search shows nothing: the list keeps what it showed
      () => undefined,
    );
  };

  // With no ids the list is left out altogether, so an empty result shows just the search bar.
  return (
    <View style={styles.page} testID="order-search-screen">
      <View style={styles.bar}>
        <SearchInput
          autoFocus
          value={query}
          onChangeText={onChangeText}
          placeholder="Search by order Id"
          leftIcon={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Back"
              onPress={() => navigation.goBack()}
              testID="order-search-back"
            >
              <MaterialCommunityIcons name="arrow-left" size={22} color={Colors.black} />
            </Pressable>
          }
          rightIcon={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Clear"
              onPress={() => setQuery('')}
              testID="order-search-clear"
            >
              <MaterialCommunityIcons name="close" size={22} color={Colors.black} />
            </Pressable>
          }
        />
      </View>
      {results.length > 0 ? (
        <OrderIdList
          ids={results}
          onOpen={(orderId) => navigation.navigate('OrderItemScreen', { orderId })}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PALE_GREY },
  bar: { padding: 12 },
});
