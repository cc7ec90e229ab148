/*
 * Lets the user pick which variant of a scanned UPC is being received. The variants arrive through
 * the route and nothing is fetched here. The first one fills the card at the top with the shared
 * UPC, and the list beneath offers all of them, the first included. A touched row goes whole to
 * InwardDetailsScreen, which reads it from the same items param.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { RootStackParamList } from '@/core/navigation/routeNames';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { InvoiceHeader } from '../components/InvoiceHeader';
import { UpcText, VariantCard } from '../components/VariantCard';
import type { PoVariant } from '../records';

export type SelectVariantScreenProps = NativeStackScreenProps<
  RootStackParamList,
  'SelectVariantScreen'
>;

/** The variants of a scanned UPC on the PO; the one touched opens its inward details. */
export function SelectVariantScreen({ navigation, route }: SelectVariantScreenProps) {
  // Anything but an array, missing params included, becomes an empty list; the elements themselves
  // are not checked.
  const items = Array.isArray(route.params?.items) ? (route.params.items as PoVariant[]) : [];
  // Undefined for an empty list, in which case only the invoice header is drawn.
  const first = items[0];
  // A row's title joins unit and price, so a uom of "500 g" and an mrp of 40 give "500 g. ₹40"; a
  // missing value leaves its place blank. The list is keyed by variant_id, which therefore has to
  // be unique among the variants passed in.
  return (
    <View style={styles.page} testID="select-variant-screen">
      <InvoiceHeader />
      {first ? (
        <>
          <VariantCard data={first}>
            <UpcText upc={String(first.upc_id ?? '')} />
          </VariantCard>
          <FlatList
            data={items}
            keyExtractor={(item) => String(item.variant_id)}
            contentContainerStyle={styles.list}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                onPress={() => navigation.navigate('InwardDetailsScreen', { items: item })}
                style={styles.row}
                testID={`variant-row-${String(item.variant_id)}`}
              >
                <View style={styles.fill}>
                  <Text
                    style={styles.title}
                    testID="variant-row-title"
                  >{`${item.uom ?? ''}. ₹${item.mrp ?? ''}`}</Text>
                  <Text style={styles.description} testID="variant-row-description">
                    {item.description ?? ''}
                  </Text>
                </View>
                <MaterialCommunityIcons name="chevron-right" size={24} color={Colors.TQC1} />
              </Pressable>
            )}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PALE_SMOKE },
  fill: { flex: 1 },
  list: { padding: 12, gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 14,
  },
  title: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16, color: Colors.TQC1 },
  description: {
    fontFamily: STRINGS.CELIAS_REGULAR,
    fontSize: 13,
    color: Colors.TQC2,
    marginTop: 4,
  },
});
