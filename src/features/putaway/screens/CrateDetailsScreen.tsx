import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../../core/navigation/routeNames';
import { useAppSelector } from '../../../core/store/hooks';
import { DetailRow, StatusBadge, todayText } from '../components/StoDetailRows';

/** The stock transfer and status of the crate just looked up. */
export function CrateDetailsScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'CrateDetailsScreen'>>();
  const crate = useAppSelector((s) => s.putAwayState.crateData) ?? {};
  return (
    <View style={styles.page} testID="crate-details-screen">
      <DetailRow label="Crate ID " value={String(params?.barcode ?? '')} />
      <DetailRow label="STO ID " value={String(crate.order_id ?? '')} />
      <DetailRow label="Status" value={<StatusBadge status={crate.auxiliary_status} />} />
      <DetailRow label="Invoice Id " value={String(crate.invoice_id ?? '')} />
      <DetailRow label="Total items" value={String(crate.item_count ?? '')} />
      <DetailRow label="Billed date" value={todayText()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', padding: 20 },
});
