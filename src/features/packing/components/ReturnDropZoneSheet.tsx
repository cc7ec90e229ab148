import { StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '../../../platform/iconFamilies';
import { BaseModal, CommonCameraComponent } from '../../../ui/components';
import { STRINGS } from '../../../ui/constants';
import { Colors } from '../../../ui/tokens';

export interface ReturnDropZoneSheetProps {
  isVisible: boolean;
  onClose: () => void;
  onCodeRead: (code: string) => void;
}

function HandHeldPicture() {
  return (
    <View style={styles.handHeld}>
      <MaterialCommunityIcons name="barcode-scan" size={72} color={Colors.TQC1} />
      <Text style={styles.sub}>Scan dropzone ID</Text>
    </View>
  );
}

/** The half-height sheet that scans the return drop zone's QR code. */
export function ReturnDropZoneSheet({ isVisible, onClose, onCodeRead }: ReturnDropZoneSheetProps) {
  return (
    <BaseModal
      isVisible={isVisible}
      style={styles.frame}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      testID="return-drop-zone-sheet"
    >
      <View style={styles.sheet}>
        <Text style={styles.title}>Scan Dropzone QR</Text>
        <Text style={styles.sub}>Scan QR code to drop the items</Text>
        <View style={styles.scanner}>
          {isVisible ? (
            <CommonCameraComponent
              onBarCodeRead={onCodeRead}
              hhdBackgroundElement={HandHeldPicture}
              testID="return-drop-zone-camera"
            />
          ) : null}
        </View>
        <View style={styles.footer}>
          <MaterialCommunityIcons name="qrcode-scan" size={20} color={Colors.TQC1} />
          <Text style={styles.footerText}>Scan Return Dropzone</Text>
        </View>
      </View>
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end', margin: 0 },
  sheet: {
    height: STRINGS.HEIGHT * 0.5,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
  },
  title: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 18, color: Colors.TQC1 },
  sub: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 14, color: Colors.TQC11, marginTop: 4 },
  scanner: { flex: 1, marginVertical: 12, borderRadius: 8, overflow: 'hidden' },
  handHeld: { flex: 1, alignItems: 'center', justifyContent: 'center' },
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
