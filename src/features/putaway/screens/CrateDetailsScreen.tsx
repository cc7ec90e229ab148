/*
 * Draws a crate as a column of label and value rows. The barcode comes from the route params and
 * the crate's other fields from the putaway slice, so the look-up has to fill crateData before
 * this screen can show them.
 */
import type { ReactNode } from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '@/core/navigation/routeNames';
import { useAppSelector } from '@/core/store/hooks';
import { Badge, LabelValueRow } from '@/ui/components';
import { rowTestId, statusBadgeOf, todayText } from '../sto/stoDetails';

import { Colors } from '@/ui/tokens';
/** The stock transfer and status of the crate just looked up. */
export function CrateDetailsScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'CrateDetailsScreen'>>();
  // With no crate in the slice the empty object makes each field undefined, which the rows turn
  // into blank text instead of throwing.
  const crate = useAppSelector((s) => s.putAwayState.crateData) ?? {};
  // The label is also the React key and the input of rowTestId, so labels must stay unique, and
  // changing one, even its trailing space, changes what rowTestId receives.
  const rows: [string, ReactNode][] = [
    ['Crate ID ', String(params?.barcode ?? '')],
    ['STO ID ', String(crate.order_id ?? '')],
    [
      'Status',
      <Badge key="status" {...statusBadgeOf(crate.auxiliary_status)} testID="sto-status-badge" />,
    ],
    ['Invoice Id ', String(crate.invoice_id ?? '')],
    ['Total items', String(crate.item_count ?? '')],
    ['Billed date', todayText()],
  ];
  return (
    <View style={styles.page} testID="crate-details-screen">
      {rows.map(([label, value]) => (
        <LabelValueRow key={label} label={label} value={value} testID={rowTestId(label)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white, padding: 20 },
});
