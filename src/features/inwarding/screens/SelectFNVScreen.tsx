/*
 * Loads the produce lines of the current purchase order and lets the user narrow them by typing.
 * The order and site come from PutawayItemContext and not from the route, so the task must be in
 * that context before this screen opens. The full list and the filtered one are kept apart: the
 * search reads the first and writes the second, and the FlatList draws the second. Touching a line
 * passes it whole to FNVInwardDetailsScreen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useContext, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { RootStackParamList } from '@/core/navigation/routeNames';
import { CustomTextInput } from '@/ui/components';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { PutawayItemContext } from '@/features/putaway';
import { useOpeningLoad } from '../useOpeningLoad';
import { poInwardApiClient } from '../clients';
import { Header } from '../components/Header';
import { LineSummaryCard } from '../components/VariantCard';
import { fnvMatches } from '../inwardEntry';
import type { PoFnvItem } from '../records';

export type SelectFNVScreenProps = NativeStackScreenProps<RootStackParamList, 'SelectFNVScreen'>;

/** The PO's fruit-and-vegetable lines, filtered by name; the one touched opens its inward details. */
export function SelectFNVScreen({ navigation }: SelectFNVScreenProps) {
  // Missing ids are sent as empty texts, because the request is built with String and a fallback.
  const { itemdata } = useContext(PutawayItemContext);
  const [all, setAll] = useState<PoFnvItem[] | undefined>(undefined);
  const [shown, setShown] = useState<PoFnvItem[] | undefined>(undefined);
  const loading = useOpeningLoad(
    () =>
      poInwardApiClient.getFnVItems({
        siteId: String(itemdata.site_id ?? ''),
        poNumber: String(itemdata.po_number ?? ''),
      }),
    (answer) => {
      // An answer that is no array leaves both lists undefined, which is kept distinct from an
      // empty array.
      const list = Array.isArray(answer.data) ? (answer.data as PoFnvItem[]) : undefined;
      setAll(list);
      setShown(list);
    },
  );

  // Undefined and empty differ here: with no list at all the notice text appears, while an empty
  // list or a search without matches still draws the FlatList, with "Total Items : 0". The total
  // counts the lines shown, so 3 matches out of 12 read "Total Items : 3".
  let body;
  if (loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={Colors.TQC1} testID="fnv-items-loading" />
      </View>
    );
  } else if (shown) {
    body = (
      <FlatList
        data={shown}
        keyExtractor={(item) => String(item.variant_id)}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <Text style={styles.total} testID="fnv-items-total">
            {`Total Items : ${shown.length}`}
          </Text>
        }
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.navigate('FNVInwardDetailsScreen', { items: item })}
            style={styles.card}
            testID={`fnv-item-${String(item.variant_id)}`}
          >
            <LineSummaryCard data={item} />
          </Pressable>
        )}
      />
    );
  } else {
    body = <Text style={styles.none}>No FNV Items for this PO</Text>;
  }

  return (
    <View style={styles.page} testID="select-fnv-screen">
      <Header>
        <CustomTextInput
          placeholder="Search for FNV item"
          onChangeText={(text) => {
            // Filtering starts from the full list each time, so deleting letters brings lines
            // back. Until a list has loaded, typing changes nothing.
            if (all) setShown(fnvMatches(all, text));
          }}
          style={styles.search}
          testID="fnv-search"
        />
      </Header>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PALE_SMOKE },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  search: {
    flex: 1,
    borderWidth: 1,
    borderColor: Colors.TQC5,
    borderRadius: 8,
    color: Colors.TQC1,
  },
  list: { padding: 12, gap: 10 },
  total: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 14, color: Colors.TQC2 },
  card: { borderRadius: 12, overflow: 'hidden' },
  none: {
    fontFamily: STRINGS.CELIAS_MEDIUM,
    fontSize: 16,
    color: Colors.TQC2,
    textAlign: 'center',
    marginTop: 40,
  },
});
