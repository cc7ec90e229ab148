/*
 * Reads an invoice QR code and shows the matching invoice in a sheet over the same screen. The
 * camera's text goes unchanged to lookUp from useInvoiceSheet, which also supplies the sheet, the
 * start of the task and the move to item scanning. The screen holds no state of its own.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { CameraWithFooter } from '@/ui/components';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { useInvoiceSheet } from '../components/InvoiceModal';

const SCAN_TEXT = 'Scan Invoice QR code';

/**
 * Handed to CameraWithFooter as a component, not as an element. Being defined at module level
 * keeps its identity the same across renders, so React need not remount it.
 */
function InvoiceScanPicture() {
  return (
    <View style={styles.panel} testID="b2b-invoice-scan-panel">
      <MaterialCommunityIcons name="qrcode-scan" size={200} color={Colors.TQC1} />
      <Text style={styles.caption}>{SCAN_TEXT}</Text>
    </View>
  );
}

/** The invoice's QR code, which holds its number as plain text. */
export function B2BInvoiceScanScreen() {
  const { lookUp, sheet } = useInvoiceSheet();
  // Passes on just the scanned text, and stays the same function for as long as lookUp does.
  const onRead = useMemo(() => (text: string) => lookUp(text), [lookUp]);
  return (
    <View style={styles.page} testID="b2b-invoice-scan-screen">
      <CameraWithFooter
        footerText={SCAN_TEXT}
        onBarCodeRead={onRead}
        hhdBackgroundElement={InvoiceScanPicture}
      />
      {sheet}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.TQC8 },
  panel: {
    width: '95%',
    height: '95%',
    alignSelf: 'center',
    marginTop: '2.5%',
    borderRadius: 16,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { marginTop: 16, fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 22, color: Colors.TQC1 },
});
