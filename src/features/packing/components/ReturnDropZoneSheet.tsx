/*
 * Configures the shared scan sheet with the texts, icon size and footer for one scanning task.
 * Visibility stays with the parent, and a read code is handed on as it comes: nothing here checks
 * it or closes the sheet.
 */
import { StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { ScanSheet } from '@/ui/components';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';

export interface ReturnDropZoneSheetProps {
  isVisible: boolean;
  onClose: () => void;
  onCodeRead: (code: string) => void;
}

/** The half-height sheet that scans the return drop zone's QR code. */
export function ReturnDropZoneSheet({ isVisible, onClose, onCodeRead }: ReturnDropZoneSheetProps) {
  // The footer is a plain View with an icon and a text and has no press handler, so it acts as a
  // label and not as a button.
  return (
    <ScanSheet
      isVisible={isVisible}
      onClose={onClose}
      onRead={onCodeRead}
      title="Scan Dropzone QR"
      subtitle="Scan QR code to drop the items"
      handHeldText="Scan dropzone ID"
      handHeldIconSize={72}
      handHeldTextStyle={styles.handHeldText}
      testID="return-drop-zone-sheet"
      footer={
        <View style={styles.footer}>
          <MaterialCommunityIcons name="qrcode-scan" size={20} color={Colors.TQC1} />
          <Text style={styles.footerText}>Scan Return Dropzone</Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  handHeldText: { color: Colors.TQC11, marginTop: 4 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.TQC5,
  },
  footerText: {
    fontFamily: STRINGS.CELIAS_MEDIUM,
    fontSize: 14,
    color: Colors.TQC1,
    marginLeft: 8,
  },
});
