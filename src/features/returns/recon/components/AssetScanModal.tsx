/*
 * Shows a scan sheet and lets the flow continue only when the scanned text satisfies
 * assetScanAccepts. The item's identifiers and scan flags are not read here but gathered into one
 * `rule` object and passed on whole.
 */
import { StyleSheet, Text, View } from 'react-native';
import { showAlert } from '@/platform/alert';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { assetScanAccepts } from '../reconRules';
import { ScanSheet } from '@/ui/components/scanner/ScanSheet';

export interface AssetScanModalProps {
  isOpen: boolean;
  /**
   * Called only with false: the sheet can ask to be closed, while opening it is up to the parent.
   */
  setIsOpen: (open: false) => void;
  upc?: string;
  productCode?: string;
  assetNo?: string;
  serialNumberScan?: boolean;
  specialOrderSerialNumberScan?: boolean;
  /**
   * Runs once per accepted scan and gets no text. Closing the sheet afterwards is left to this
   * callback.
   */
  handleScan: () => void;
}

/** The scan that proves which asset is in hand before it is reported. */
export function AssetScanModal({ isOpen, setIsOpen, handleScan, ...rule }: AssetScanModalProps) {
  // A rejected code only raises the alert. `isOpen` is not touched, so the parent's state still
  // holds the sheet open for another try.
  const onRead = (text: string) => {
    if (assetScanAccepts(rule, text)) handleScan();
    else showAlert('', 'Invalid QR Code');
  };
  return (
    <ScanSheet
      isVisible={isOpen}
      onClose={() => setIsOpen(false)}
      onRead={onRead}
      handHeldText="Scan QR"
      handHeldIcon="qrcode-scan"
      testID="recon-asset-sheet"
      footer={
        <View style={styles.footer}>
          <Text style={styles.caption}>Scan asset QR</Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  footer: {
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.TQC5,
    alignItems: 'center',
  },
  caption: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 14, color: Colors.TQC1 },
});
