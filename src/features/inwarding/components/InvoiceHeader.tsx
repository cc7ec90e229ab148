import { useContext } from 'react';
import { StyleSheet, Text } from 'react-native';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { PutawayItemContext } from '@/features/putaway';
import { Header } from './Header';

/** The bar of every item screen of an open invoice: back, then the invoice number. */
export function InvoiceHeader() {
  const { itemdata } = useContext(PutawayItemContext);
  return (
    <Header>
      <Text style={styles.text} testID="inwarding-header-invoice">
        {`Invoice Id : ${String(itemdata.invoiceNumber ?? '')}`}
      </Text>
    </Header>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16, color: Colors.TQC1 },
});
