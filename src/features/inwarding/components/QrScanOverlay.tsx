import { useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { failureText } from '../../../core/clients';
import { PickingSessionContext } from '../../../core/contexts/PickingSessionContext';
import { PickerHardwareType } from '../../../core/device';
import { showAlert } from '../../../platform/alert';
import { CameraPreview } from '../../../platform/camera';
import { MaterialCommunityIcons } from '../../../platform/iconFamilies';
import { ErrorPopup, useDeviceHardwareType, useDistinctScan } from '../../../ui/components';
import { STRINGS } from '../../../ui/constants';
import { Colors } from '../../../ui/tokens';
import { only200 } from '../answers';
import { poInwardApiClient } from '../clients';
import { poDestination, type PoDestination } from '../poRouting';
import type { AsnInfo } from '../records';

export interface QrScanOverlayProps {
  setOpen: (open: boolean) => void;
  /** opens where the checked PO goes */
  openDestination: (destination: PoDestination) => void;
}

const MASK = 'rgba(60, 60, 60, 0.6)';

/**
 * Reads a PO number (scanner on every device, camera on a phone) and checks it. Each check keeps
 * its own number; the first to route closes the sheet, and answers after that do nothing.
 */
export function QrScanOverlay({ setOpen, openDestination }: QrScanOverlayProps) {
  const { siteId } = useContext(PickingSessionContext);
  const isPhone = useDeviceHardwareType() !== PickerHardwareType.HHD;
  const [waiting, setWaiting] = useState(false);
  const [torch, setTorch] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [size, setSize] = useState({ width: 0, height: 0 });
  const closed = useRef(false);
  useEffect(
    () => () => {
      closed.current = true;
    },
    [],
  );

  const route = (destination: PoDestination) => {
    closed.current = true;
    setOpen(false);
    openDestination(destination);
  };

  const forgetRead = useRef(() => undefined as void);
  const check = async (scanned: string) => {
    setWaiting(true);
    try {
      const answer = await poInwardApiClient.getAsnInfo({ po_number: scanned, site_id: siteId });
      if (closed.current) return;
      const data = answer.data as AsnInfo | undefined;
      if (data?.redirect_to_asn_flow !== true) await only200(Promise.resolve(answer));
      route(poDestination(data, scanned));
    } catch (error) {
      if (closed.current) return;
      setWaiting(false);
      // "OK" clears the number, so the same code is looked up again
      showAlert('', failureText(error), [{ text: 'OK', onPress: () => forgetRead.current() }]);
    }
  };

  // the hook keeps the PO number: only a different read starts a check
  const { onCodeRead, forget } = useDistinctScan(
    (text) => {
      const scanned = String(text ?? '');
      if (scanned !== '') void check(scanned);
    },
    () => setErrorText('Invalid QR Code!'),
  );
  useEffect(() => {
    forgetRead.current = forget;
  }, [forget]);

  let body;
  if (waiting) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={Colors.TQC1} testID="po-scan-checking" />
      </View>
    );
  } else if (isPhone) {
    const side = size.height * 0.4;
    const top = size.height * 0.25;
    const across = Math.max(0, (size.width - side) / 2);
    body = (
      <View
        style={styles.fill}
        onLayout={(e) => setSize(e.nativeEvent.layout)}
        testID="po-scan-camera-view"
      >
        <CameraPreview
          style={styles.fill}
          torch={torch}
          onCodeRead={onCodeRead}
          testID="po-scan-camera"
        >
          <View style={[styles.mask, { top: 0, left: 0, right: 0, height: top }]} />
          <View style={[styles.mask, { top: top + side, left: 0, right: 0, bottom: 0 }]} />
          <View style={[styles.mask, { top, height: side, left: 0, width: across }]} />
          <View style={[styles.mask, { top, height: side, right: 0, width: across }]} />
          <View style={styles.topBar}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={() => setOpen(false)}
              style={styles.round}
              testID="po-scan-close"
            >
              <MaterialCommunityIcons name="close" size={24} color="black" />
            </Pressable>
            <Text style={styles.instruction}>Find a Barcode to scan</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={torch ? 'Torch off' : 'Torch on'}
              onPress={() => setTorch((on) => !on)}
              style={styles.round}
              testID="po-scan-torch"
            >
              <MaterialCommunityIcons
                name={torch ? 'flashlight-off' : 'flashlight'}
                size={24}
                color="black"
              />
            </Pressable>
          </View>
          {errorText ? (
            <View style={styles.banner}>
              <ErrorPopup message={errorText} />
            </View>
          ) : null}
        </CameraPreview>
      </View>
    );
  } else {
    body = (
      <View style={styles.handHeld}>
        <Text style={styles.small}>Scan QR code on the PO</Text>
        <MaterialCommunityIcons name="qrcode-scan" size={72} color={Colors.TQC1} />
        <Text style={styles.prompt}>Scan PO ID</Text>
      </View>
    );
  }
  return (
    <View style={styles.fill} testID="po-scan-overlay">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  mask: { position: 'absolute', backgroundColor: MASK },
  topBar: {
    position: 'absolute',
    top: 16,
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  instruction: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16, color: Colors.white },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  banner: { position: 'absolute', top: 72, left: 0, right: 0 },
  handHeld: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 20 },
  small: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 14, color: Colors.TQC2 },
  prompt: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 18, color: Colors.TQC1 },
});
