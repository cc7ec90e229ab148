/*
 * Shows the location step of a putaway and feeds its scans into useLocationRecord. A non-empty
 * code from useDistinctScan goes to record, and a spinner replaces the view until the outcome is
 * known. A success shows the popup, and the hook closes the overlay after its delay; a refusal
 * shows an alert whose closing lets the same code be read again. The suggested place is only
 * drawn: the scanned code is not compared with it here.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutRectangle,
} from 'react-native';
import { PickerHardwareType } from '@/core/device';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { LiveCamera, useDeviceHardwareType, useDistinctScan } from '@/ui/components';
import { CameraWindow } from '@/ui/components/scanner/CameraWindow';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { storageCardOf } from '../inwardEntry';
import { SuccessPopUp } from './SuccessPopUp';
import { useLocationRecord, type LocationRecordProps } from './useLocationRecord';

export type LocationScanOverlayProps = LocationRecordProps;

/**
 * Where the line should go, and the scan of where it went: each new location code records the
 * putaway once; at most one record is in flight, and none after a success.
 */
export function LocationScanOverlay({ data, setOpen, navigation }: LocationScanOverlayProps) {
  // HHD gets the hand-held view without a camera; any other hardware type gets the camera.
  const isPhone = useDeviceHardwareType() !== PickerHardwareType.HHD;
  const { busy, success, record } = useLocationRecord({ data, setOpen, navigation });
  const [torch, setTorch] = useState(false);
  const [banner, setBanner] = useState('');
  const [size, setSize] = useState<LayoutRectangle>({ x: 0, y: 0, width: 0, height: 0 });
  // The scan callback needs forget, but forget comes out of the very hook call that takes the
  // callback. The ref breaks that circle: it does nothing until the effect below has filled it,
  // and record reads it only when the alert is closed.
  const forgetRead = useRef(() => undefined as void);

  const { onCodeRead, forget } = useDistinctScan(
    (code) => {
      if (code !== '') void record(code, () => forgetRead.current());
    },
    () => setBanner('Invalid QR Code!'),
  );
  useEffect(() => {
    forgetRead.current = forget;
  }, [forget]);

  // This return stands after the hooks so that their order is the same in each render. The hook
  // reports busy as false once success is set, although its flight is still running; otherwise the
  // spinner would hide the success popup during the two-second wait.
  if (busy) {
    return (
      <View style={styles.busy}>
        <ActivityIndicator size="large" color={Colors.TQC1} testID="location-scan-busy" />
      </View>
    );
  }
  // Closing by hand only hides the overlay; popping the two screens belongs to a recorded putaway.
  const close = () => setOpen(false);
  // After a success the camera loses its reader. Scanner events do not pass through the camera, so
  // for them it is the flight, kept open until the navigation is done, that prevents a second
  // record.
  return (
    <View
      style={styles.fill}
      onLayout={(e) => setSize(e.nativeEvent.layout)}
      testID="location-scan-overlay"
    >
      {isPhone ? (
        <LiveCamera
          style={styles.fill}
          torch={torch}
          codeTypes={['qr']}
          onCodeRead={success ? undefined : onCodeRead}
          testID="location-scan-camera"
        >
          <CameraWindow
            size={size}
            torch={torch}
            onTorch={() => setTorch((on) => !on)}
            onClose={close}
            errorText={banner}
            instruction="Find a QR code to scan"
            testID="location-scan"
          />
        </LiveCamera>
      ) : (
        <View style={styles.handHeld}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={close}
            style={styles.round}
            testID="location-scan-close"
          >
            <MaterialCommunityIcons name="close" size={24} color={Colors.black} />
          </Pressable>
          <View style={styles.prompt}>
            <MaterialCommunityIcons name="qrcode-scan" size={64} color={Colors.TQC1} />
            <Text style={styles.promptText}>Please scan location code...</Text>
          </View>
          <Text style={styles.instruction}>Find a QR code to scan</Text>
        </View>
      )}
      <SuggestionCard type={data.suggestedLocationType} code={data.suggestedLocation} />
      <SuccessPopUp confirm={success} />
    </View>
  );
}

/**
 * The keys are the kinds that have a picture. The kind 'none' has no entry, so it must be ruled
 * out before the look-up.
 */
const ICONS = {
  freezer: 'snowflake',
  fridge: 'fridge-outline',
  rack: 'view-grid-outline',
} as const;

function SuggestionCard({ type, code }: { type?: string; code?: string }) {
  const card = storageCardOf(type, code);
  // The label serves as the React key, which the rack case needs because it returns an array of
  // two cells, and as part of the testID, such as suggested-Aisle.
  const cell = (label: string, value: string) => (
    <View style={styles.cell} key={label}>
      <Text style={styles.cellLabel}>{label}</Text>
      <Text style={styles.cellValue} testID={`suggested-${label}`}>
        {value}
      </Text>
    </View>
  );
  // The frame is drawn for the kind 'none' too, as an empty box at least 72 high. It is positioned
  // absolutely, so it lies over the camera or the hand-held view and takes no room from them.
  return (
    <View style={styles.suggestion} testID="location-suggestion-card">
      {card.kind === 'none' ? null : (
        <>
          <MaterialCommunityIcons name={ICONS[card.kind]} size={36} color={Colors.TQC1} />
          {card.kind === 'rack'
            ? [cell('Aisle', card.aisle), cell('Rack', card.rack)]
            : cell(card.label, card.code)}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  busy: { flex: 1, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  handHeld: { flex: 1, backgroundColor: Colors.SOFT_GREY, padding: 20, gap: 16 },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  prompt: {
    backgroundColor: Colors.white,
    borderRadius: 16,
    padding: 24,
    alignItems: 'center',
    gap: 12,
  },
  promptText: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16, color: Colors.TQC1 },
  instruction: {
    fontFamily: STRINGS.CELIAS_MEDIUM,
    fontSize: 14,
    color: Colors.TQC2,
    textAlign: 'center',
  },
  suggestion: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 24,
    minHeight: 72,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 24,
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: 16,
  },
  cell: { alignItems: 'flex-start' },
  cellLabel: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 13, color: Colors.TQC2 },
  cellValue: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 18, color: Colors.TQC1 },
});
