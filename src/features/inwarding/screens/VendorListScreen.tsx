/*
 * Fetches the merchants of the session's site once, keeps the full list apart from the list on
 * display, and narrows the display as a name is typed. useOpeningLoad makes the call and alerts a
 * failure; its answer fills both lists. Each search starts again from the full list, so deleting
 * letters brings merchants back.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useContext, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { PickingSessionContext } from '@/core/contexts/PickingSessionContext';
import type { RootStackParamList } from '@/core/navigation/routeNames';
import { CustomTextInput } from '@/ui/components';
import { Colors } from '@/ui/tokens';
import { useOpeningLoad } from '../useOpeningLoad';
import { tradeFinanceApiClient } from '../clients';
import { Header } from '../components/Header';
import { ItemCardComponent } from '../components/ItemCardComponent';
import type { OutletMerchant } from '../records';

/** The merchants whose name, trimmed and in any case, holds the search text as typed. */
export function filterMerchants(all: readonly OutletMerchant[], search: string): OutletMerchant[] {
  // Spaces in the search count: "veg " finds "Veg Mart", but "mart " does not, because the end of
  // the name is trimmed.
  const wanted = search.toLowerCase();
  // The type check must come before trim, which would throw on a missing name. Such a merchant is
  // left out even for an empty search.
  return all.filter(
    (merchant) =>
      typeof merchant.merchant_name === 'string' &&
      merchant.merchant_name.trim().toLowerCase().includes(wanted),
  );
}

/** The outlet's merchants, filtered by name. */
export function VendorListScreen({
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'VendorListScreen'>) {
  const { siteId } = useContext(PickingSessionContext);
  const [all, setAll] = useState<OutletMerchant[] | undefined>(undefined);
  // Stays undefined after a failed load, and then no list is drawn; an empty array draws an empty
  // one.
  const [shown, setShown] = useState<OutletMerchant[] | undefined>(undefined);
  const loading = useOpeningLoad(
    () => tradeFinanceApiClient.getOutletMerchants({ outletId: siteId }),
    (answer) => {
      // Data that is not an array counts as no merchants, so filter and FlatList get a real array.
      const list = Array.isArray(answer.data) ? (answer.data as OutletMerchant[]) : [];
      setAll(list);
      setShown(list);
    },
  );

  const onSearch = (text: string) => {
    if (!all || all.length === 0) return;
    setShown(filterMerchants(all, text));
  };

  if (loading) {
    return (
      <View style={styles.centre} testID="vendor-list-screen">
        <ActivityIndicator size="large" color={Colors.TQC1} testID="vendor-list-loading" />
      </View>
    );
  }
  return (
    <View style={styles.page} testID="vendor-list-screen">
      <Header>
        <CustomTextInput
          onChangeText={onSearch}
          autoFocus
          style={styles.input}
          testID="vendor-search-input"
        />
      </Header>
      {shown ? (
        <FlatList
          data={shown}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => <ItemCardComponent navigation={navigation} item={item} />}
          testID="vendor-list"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  input: { flex: 1, borderWidth: 1, borderColor: Colors.TQC5, borderRadius: 8 },
});
