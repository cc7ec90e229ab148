/*
 * Lays out the full-screen scanner, while useLocationScanner holds its state and decides what a
 * read code leads to. The body is one of three views: a spinner during a check, the camera on a
 * phone, or a plain prompt on other devices. In the camera view reads come back through
 * onCodeRead; the prompt only tells the user to scan. Below the body a footer names what to scan,
 * and a notice slides in once the hook reports a switched location.
 */
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { CameraScanView, CloseControl, handHeldPage } from '../../components/ScanWindow';

import { useLocationScanner, type QrScanOverlayProps } from './useLocationScanner';

export { ADD_NEW_LOCATION, SWITCH_NOTICE_MS, type QrScanOverlayProps } from './useLocationScanner';

/**
 * Kept outside the component so that the camera view gets the same array on each render.
 */
const QR_ONLY = ['qr'] as const;

/** The full-screen location scanner of a task: audits the selected line or adds a location. */
export function QrScanOverlay(props: QrScanOverlayProps) {
  const {
    isPhone,
    addMode,
    checking,
    errorText,
    switchedTo,
    closeNotice,
    area,
    size,
    close,
    onCodeRead,
  } = useLocationScanner(props);
  // Shared by the camera and the prompt view. Once a size is known the button is placed in
  // proportion to it: 400 by 800 gives top 16 and left 20. Until then it sits at the fixed corner,
  // 12 from both edges.
  const closeButton = (
    <CloseControl
      onPress={close}
      style={size ? { top: size.height / 50, left: size.width / 20 } : styles.corner}
      testID="location-scanner-close"
    />
  );

  let body;
  // Checked before the device kind, so a running check replaces the camera as well as the prompt.
  // On a phone the camera view is therefore unmounted for that time and mounted anew afterwards.
  if (checking) {
    body = (
      <View style={styles.checking}>
        <ActivityIndicator size="large" color={Colors.TQC1} testID="location-scanner-checking" />
      </View>
    );
  } else if (isPhone) {
    // close is a function returning the button, so the camera view decides where in its own tree
    // to place it.
    body = (
      <CameraScanView
        area={area}
        live
        codeTypes={QR_ONLY}
        onCodeRead={onCodeRead}
        errorText={errorText}
        testID="location-scanner"
        viewTestID="location-scanner-view"
        cameraTestID="location-scanner-camera"
        close={() => closeButton}
      />
    );
  } else {
    body = (
      <View style={styles.handHeld}>
        {closeButton}
        <View style={styles.prompt}>
          <MaterialCommunityIcons name="barcode-scan" size={48} color={Colors.TQC1} />
          <Text style={styles.promptText}>Please scan location code....</Text>
        </View>
      </View>
    );
  }

  // The footer shows the expected code only when auditing a selected line, as in add mode there is
  // none to compare with. The notice is tied to switchedTo being non-null, so the hook alone opens
  // and ends it. A tap anywhere on the notice layer and the system back action both go through
  // closeNotice. The empty fallback in its text only matters while the notice is hidden.
  return (
    <View style={styles.layer} testID="location-scanner">
      <View style={styles.fill}>{body}</View>
      <View style={styles.footer}>
        {addMode ? (
          <View style={styles.addRow}>
            <MaterialCommunityIcons name="map-marker-plus" size={24} color={Colors.TQC1} />
            <Text style={styles.footerTitle}>Scan location, to be added</Text>
          </View>
        ) : (
          <>
            <Text style={styles.footerTitle}>Scan location Code</Text>
            <Text style={styles.footerCode} testID="location-scanner-code">
              {String(props.selectedLocation.location_id ?? '')}
            </Text>
          </>
        )}
      </View>
      <Modal
        transparent
        animationType="slide"
        visible={switchedTo !== null}
        onRequestClose={closeNotice}
      >
        <Pressable style={styles.noticeBackdrop} onPress={closeNotice}>
          <View style={styles.notice} testID="location-switched">
            <Text style={styles.noticeText}>{`Switched to location: ${switchedTo ?? ''}`}</Text>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * The layer covers its parent through absolute positioning and a raised zIndex, so it must be
 * rendered inside the view it is meant to cover.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: Colors.white, zIndex: 10 },
  fill: { flex: 1 },
  checking: {
    flex: 1,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  handHeld: handHeldPage,
  corner: { top: 12, left: 12 },
  prompt: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: 20,
    alignItems: 'center',
    marginHorizontal: 24,
  },
  promptText: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16, color: Colors.TQC1, marginTop: 10 },
  footer: { backgroundColor: Colors.white, padding: 20, alignItems: 'center' },
  addRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  footerTitle: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 16, color: Colors.TQC1 },
  footerCode: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 22, color: Colors.TQC1, marginTop: 6 },
  noticeBackdrop: { flex: 1, justifyContent: 'flex-end' },
  notice: {
    backgroundColor: Colors.white,
    borderRadius: 16,
    margin: 16,
    padding: 20,
    alignItems: 'center',
  },
  noticeText: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16, color: Colors.TQC1 },
});
