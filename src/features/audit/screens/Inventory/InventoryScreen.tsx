/*
 * Loads the locations that hold one variant at the audit's site and shows them as a count above a
 * list of cards. InventoryScreen sends a single request on mount with the route's variantId and
 * the context's siteID, then passes the answer to InventoryFlatList, which prints each row through
 * Line. A spinner covers the wait; after a failure the page stays empty and an alert is raised.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useContext, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { alertFailure, auditApiClient } from '@/core/clients';
import type { RootStackParamList } from '@/core/navigation/routeNames';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { AuditContext } from '../../AuditContext';
import { getFormattedDate, type VariantLocationRow } from '../../inventory';

type Props = NativeStackScreenProps<RootStackParamList, 'InventoryScreen'>;

function Line({ label, value }: { label: string; value: unknown }) {
  // Only null and undefined become blank here, so a quantity of 0 still prints as Quantity: 0.
  return (
    <Text style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      {`: ${value ?? ''}`}
    </Text>
  );
}

/** The rows of a variant's good stock, one card per location. */
export function InventoryFlatList({ data }: { data: readonly VariantLocationRow[] }) {
  // The index joins the key because two rows may name the same location: L1 twice gives L1-0 and
  // L1-1.
  return (
    <FlatList
      data={data}
      keyExtractor={(row, index) => `${row.location_id}-${index}`}
      contentContainerStyle={styles.list}
      renderItem={({ item: row, index }) => (
        <View style={styles.card} testID={`inventory-row-${index}`}>
          <Line label="Batch Expiry" value={getFormattedDate(row.batch_expiry)} />
          <Line label="Expiry" value={getFormattedDate(row.expiry)} />
          <Line label="Location" value={row.location_id} />
          <Line label="Quantity" value={row.quantity} />
        </View>
      )}
    />
  );
}

/** Where the site holds good stock of one variant. */
export function InventoryScreen({ route }: Props) {
  const { variantId } = route.params;
  const { siteID } = useContext(AuditContext);
  const [loading, setLoading] = useState(true);
  // null means no answer was stored, which after a failure leaves the page empty; an empty array
  // is a real answer and shows Total Locations: 0.
  const [rows, setRows] = useState<VariantLocationRow[] | null>(null);

  // once per opening
  useEffect(() => {
    // Cleared by the cleanup below, so an answer or error that arrives after the screen is gone
    // neither sets state nor raises an alert.
    let live = true;
    auditApiClient.getLocationsByVariant(variantId, siteID).then(
      ({ data }) => {
        if (!live) return;
        // An answer that is not an array counts as no locations; the cast does not check the
        // fields of the rows.
        setRows(Array.isArray(data) ? (data as VariantLocationRow[]) : []);
        setLoading(false);
      },
      (error: unknown) => {
        if (!live) return;
        setLoading(false);
        alertFailure(error);
      },
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (loading) {
    return (
      <View style={styles.page}>
        <ActivityIndicator
          size="large"
          color={Colors.black}
          style={styles.fill}
          testID="inventory-busy"
        />
      </View>
    );
  }
  return (
    <View style={styles.page} testID="inventory-screen">
      {rows ? (
        <>
          <Text
            style={styles.total}
            testID="inventory-total"
          >{`Total Locations: ${rows.length}`}</Text>
          <InventoryFlatList data={rows} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.TQC7 },
  fill: { flex: 1 },
  total: {
    fontFamily: STRINGS.CELIAS_BOLD,
    fontSize: 16,
    color: Colors.TQC1,
    marginHorizontal: 16,
    marginTop: 12,
  },
  list: { padding: 16 },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: 12,
    marginBottom: 12,
  },
  line: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 14, color: Colors.TQC1, marginVertical: 2 },
  label: { fontFamily: STRINGS.CELIAS_BOLD },
});
