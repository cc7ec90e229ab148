/*
 * Takes a scanned PO number to the place where it is handled. Each new non-empty read goes to
 * check, which asks for the PO's ASN info; route then closes the sheet and hands on what
 * poDestination makes of the answer. A failure ends in an alert and brings the scan view back. The
 * closed ref is shared by all running checks and silences those that answer after a route or an
 * unmount.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { failureText } from '@/core/clients';
import { PickingSessionContext } from '@/core/contexts/PickingSessionContext';
import { PickerHardwareType } from '@/core/device';
import { showAlert } from '@/platform/alert';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { LiveCamera, useDeviceHardwareType, useDistinctScan } from '@/ui/components';
import { CameraWindow } from '@/ui/components/scanner/CameraWindow';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { only200 } from '../answers';
import { poInwardApiClient } from '../clients';
import { poDestination, type PoDestination } from '../poRouting';
import type { AsnInfo } from '../records';

export interface QrScanOverlayProps {
  setOpen: (open: boolean) => void;
  /** opens where the checked PO goes */
  openDestination: (destination: PoDestination) => void;
}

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
  // A ref, because a check started in an earlier render must see the change; a state value would
  // stay as it was in that check's closure. Nothing sets it back to false.
  const closed = useRef(false);
  useEffect(
    () => () => {
      closed.current = true;
    },
    [],
  );

  // The flag is set before the callbacks run, so another check that answers later stops at its own
  // test. The sheet is told to close before the destination is opened.
  const route = (destination: PoDestination) => {
    closed.current = true;
    setOpen(false);
    openDestination(destination);
  };

  const forgetRead = useRef(() => undefined as void);
  const check = async (scanned: string) => {
    // The spinner replaces the camera, but the scan hook stays mounted, so a second code can still
    // start a check beside the first. With P1 and then P2 read, and P2 answered first, P2 is
    // routed and P1's answer is dropped.
    setWaiting(true);
    try {
      const answer = await poInwardApiClient.getAsnInfo({ po_number: scanned, site_id: siteId });
      if (closed.current) return;
      const data = answer.data as AsnInfo | undefined;
      // An answer marked for the ASN flow skips the only200 test; any other, including one without
      // data, has to pass it or end in the catch below. The answer is already there and is wrapped
      // in a promise only because only200 takes one.
      if (data?.redirect_to_asn_flow !== true) await only200(Promise.resolve(answer));
      route(poDestination(data, scanned));
    } catch (error) {
      // A failure that arrives after the sheet has routed or gone must not raise an alert over the
      // next screen.
      if (closed.current) return;
      setWaiting(false);
      // "OK" clears the number, so the same code is looked up again
      showAlert('', failureText(error), [{ text: 'OK', onPress: () => forgetRead.current() }]);
    }
  };

  // the hook keeps the PO number: only a different read starts a check
  const { onCodeRead, forget } = useDistinctScan(
    (text) => {
      // Null and undefined become an empty string, which starts no check.
      const scanned = String(text ?? '');
      if (scanned !== '') void check(scanned);
    },
    () => setErrorText('Invalid QR Code!'),
  );
  useEffect(() => {
    forgetRead.current = forget;
  }, [forget]);

  // The waiting view is chosen before the device type is looked at, so a phone's camera is
  // unmounted during a check and mounted again after a failure.
  let body;
  if (waiting) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={Colors.TQC1} testID="po-scan-checking" />
      </View>
    );
  } else if (isPhone) {
    body = (
      <View
        style={styles.fill}
        onLayout={(e) => setSize(e.nativeEvent.layout)}
        testID="po-scan-camera-view"
      >
        <LiveCamera
          style={styles.fill}
          torch={torch}
          onCodeRead={onCodeRead}
          testID="po-scan-camera"
        >
          <CameraWindow
            size={size}
            torch={torch}
            onTorch={() => setTorch((on) => !on)}
            onClose={() => setOpen(false)}
            errorText={errorText}
            instruction="Find a Barcode to scan"
            testID="po-scan"
          />
        </LiveCamera>
      </View>
    );
  } else {
    // This body has no controls; reads reach check through the scan hook.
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
  handHeld: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 20 },
  small: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 14, color: Colors.TQC2 },
  prompt: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 18, color: Colors.TQC1 },
});
