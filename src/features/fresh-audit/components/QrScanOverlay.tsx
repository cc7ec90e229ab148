/*
 * Covers the screen with a scanner and prints the expected location below it. A code goes from the
 * camera component straight to `onScan`; the overlay neither compares it with `locationId` nor
 * closes itself, so both are up to the parent. The close button and the system's back request both
 * call `onClose`.
 */
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { CommonCameraComponent } from '@/ui/components';
import { STRINGS } from '@/ui/constants';
import { Colors, WidgetColors } from '@/ui/tokens';

export interface QrScanOverlayProps {
  visible: boolean;
  /** the location the scan must match */
  locationId: string | null | undefined;
  /**
   * Called with the code as read, whether or not it matches `locationId`.
   */
  onScan: (code: string) => void;
  onClose: () => void;
}

/**
 * Declared outside the overlay so that every render hands the camera component the same function
 * instead of a new one.
 */
function HandHeldPrompt() {
  return (
    <View style={styles.handHeld}>
      <MaterialCommunityIcons name="barcode-scan" size={120} color={Colors.white} />
    </View>
  );
}

/** The full-screen location scanner of a task line: the terminal's scanner or the camera. */
export function QrScanOverlay({ visible, locationId, onScan, onClose }: QrScanOverlayProps) {
  // The camera component is mounted only while `visible`, so hiding the overlay unmounts it
  // instead of leaving it running behind the screen. A missing location prints an empty line and
  // does not stop the scanner from opening.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose} transparent={false}>
      <View style={styles.page} testID="location-scanner">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close scanner"
          onPress={onClose}
          style={styles.close}
          testID="location-scanner-close"
        >
          <MaterialCommunityIcons name="close-circle" size={36} color={Colors.white} />
        </Pressable>
        <View style={styles.camera}>
          {visible ? (
            <CommonCameraComponent onBarCodeRead={onScan} hhdBackgroundElement={HandHeldPrompt} />
          ) : null}
        </View>
        <View style={styles.footer}>
          <Text style={styles.footerTitle}>Scan location Code</Text>
          <Text style={styles.footerCode}>{locationId ?? ''}</Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WidgetColors.modalBackdrop },
  close: { alignSelf: 'flex-end', padding: 12 },
  camera: { flex: 1 },
  handHeld: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footer: { backgroundColor: Colors.white, padding: 20, alignItems: 'center' },
  footerTitle: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 16, color: Colors.TQC1 },
  footerCode: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 20, color: Colors.TQC1, marginTop: 6 },
});
