import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PickerHardwareType } from '@/core/device';
import { showToast } from '@/core/navigation/NavigationService';
import type { CodeType, DetectedCode } from '@/platform/camera';
import { BottomSheet, LiveCamera, ScanAnimation } from '@/ui/components';
import { useDeviceHardwareType } from '@/ui/components/scanner/useDeviceHardwareType';
import { useScreenFocused } from '@/ui/components/scanner/useScreenFocused';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { useLatest } from '@/ui/hooks';

export interface ScanForAttendanceScreenProps {
  /** a shift is running: the texts of its end */
  activeShift: boolean;
  active: boolean;
  setActive: (active: boolean) => void;
  /** each code the camera reads, as read */
  apiCall: (text: string) => void;
}

const QR_ONLY: readonly CodeType[] = ['qr'];

/**
 * The modal that asks for the store's dashboard QR code. On a hand-held terminal it only asks
 * (its owner takes the scanner's reads); on a phone its camera reads QR codes.
 */
export function ScanForAttendanceScreen({
  activeShift,
  active,
  setActive,
  apiCall,
}: ScanForAttendanceScreenProps) {
  const handHeld = useDeviceHardwareType() === PickerHardwareType.HHD;
  const focused = useScreenFocused();
  const [lastRead, setLastRead] = useState('');
  const latest = useLatest({ apiCall });

  // one call per new read: the camera reports a code on every frame it sees it in
  useEffect(() => {
    if (lastRead !== '') latest.current.apiCall(lastRead);
  }, [lastRead, latest]);

  const onCodeRead = ({ data }: DetectedCode) => {
    try {
      if (data) {
        setLastRead(data);
        setActive(false);
      } else {
        showToast('Invalid QR Code');
      }
    } catch {
      // a failed read leaves the modal as it is
    }
  };

  const close = () => setActive(false);
  return (
    <BottomSheet
      isVisible={active}
      animation="slide"
      onBackButtonPress={close}
      onBackdropPress={close}
      sheetStyle={styles.panel}
      testID="shift-scan"
    >
      {handHeld ? (
        <>
          <ScanAnimation kind="LOCATION" />
          <Text style={styles.handHeldText}>
            {`Scan QrCode for ${activeShift ? 'Ending Shift' : 'Starting Shift'}`}
          </Text>
        </>
      ) : (
        <>
          {focused && active ? (
            <View style={styles.camera}>
              <LiveCamera onCodeRead={onCodeRead} codeTypes={QR_ONLY} testID="shift-scan-camera" />
            </View>
          ) : null}
          <ScanAnimation kind="LOCATION" />
          <Text style={styles.phoneText}>
            {activeShift
              ? 'Scan QR code on dashboard to end shift'
              : 'Scan QR on Dashboard start shift'}
          </Text>
        </>
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', paddingVertical: 24 },
  camera: {
    height: STRINGS.HEIGHT / 2,
    width: STRINGS.WIDTH - 64,
    borderRadius: 12,
    overflow: 'hidden',
  },
  handHeldText: { fontSize: 16, fontFamily: STRINGS.CELIAS_MEDIUM, color: Colors.TQC1 },
  phoneText: {
    fontSize: 20,
    fontFamily: STRINGS.CELIAS_MEDIUM,
    color: Colors.TQC1,
    textAlign: 'center',
    paddingHorizontal: 16,
  },
});
