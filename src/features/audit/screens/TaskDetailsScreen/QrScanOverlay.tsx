import { useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { auditApiClient, serviceFailureOf } from '../../../../core/clients';
import { PickerHardwareType } from '../../../../core/device';
import type { RootStackParamList } from '../../../../core/navigation/routeNames';
import { showAlert } from '../../../../platform/alert';
import { MaterialCommunityIcons } from '../../../../platform/iconFamilies';
import { useDeviceHardwareType, useDistinctScan } from '../../../../ui/components';
import { STRINGS } from '../../../../ui/constants';
import { Colors } from '../../../../ui/tokens';
import { AuditContext } from '../../AuditContext';
import {
  CameraScanView,
  CloseControl,
  handHeldPage,
  useScanArea,
} from '../../components/ScanWindow';

export const ADD_NEW_LOCATION = 'AddNewLocation';
/** How long the switched notice shows before the quantity entry opens. */
export const SWITCH_NOTICE_MS = 1000;
const QR_ONLY = ['qr'] as const;

export interface QrScanOverlayProps {
  /** "AddNewLocation" to add a location; any other value audits the selected line */
  type: string;
  setType: (type: string) => void;
  dismissScan: () => void;
  navigation: {
    navigate: (
      name: 'EditLocationQuantity',
      params: RootStackParamList['EditLocationQuantity'],
    ) => void;
  };
  selectedLocation: { location_id?: string | null } | Record<string, unknown>;
}

/** The full-screen location scanner of a task: audits the selected line or adds a location. */
export function QrScanOverlay({
  type,
  setType,
  dismissScan,
  navigation,
  selectedLocation,
}: QrScanOverlayProps) {
  const { siteID } = useContext(AuditContext);
  const isPhone = useDeviceHardwareType() !== PickerHardwareType.HHD;
  const addMode = type === ADD_NEW_LOCATION;
  const [checking, setChecking] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [switchedTo, setSwitchedTo] = useState<string | null>(null);
  const area = useScanArea();
  const { size } = area;
  // codes wait while a validation runs or the notice shows; closing cancels the timed step
  const busy = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const close = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    dismissScan();
    setType('');
  };

  const validate = async (code: string) => {
    busy.current = true;
    setChecking(true);
    let valid = false;
    try {
      const answer = await auditApiClient.validateLocation({ locationId: code, siteId: siteID });
      valid = answer.status === 200;
    } catch (error) {
      const failure = serviceFailureOf(error);
      const text =
        failure.status !== undefined ? JSON.stringify(failure.body?.message) : failure.message;
      showAlert('', text ?? '');
    } finally {
      setChecking(false);
    }
    if (!valid) {
      busy.current = false;
      return;
    }
    setSwitchedTo(code);
    timer.current = setTimeout(() => {
      timer.current = null;
      setType('');
      dismissScan();
      setSwitchedTo(null);
      navigation.navigate('EditLocationQuantity', {
        location_details: {},
        newLocation: code,
        type: ADD_NEW_LOCATION,
      });
    }, SWITCH_NOTICE_MS);
  };

  const onCode = (code: string) => {
    if (busy.current) return;
    if (!addMode && code === selectedLocation.location_id) {
      setType('');
      dismissScan();
      navigation.navigate('EditLocationQuantity', {
        location_details: selectedLocation,
        newLocation: '',
        type: 'EditLocationQuantity',
      });
      return;
    }
    if (addMode) {
      void validate(code);
      return;
    }
    showAlert('', `The scanned location ${code} is different. Please scan correct location`);
  };

  const { onCodeRead } = useDistinctScan(onCode, () => setErrorText('Invalid QR Code!'));

  const closeButton = (
    <CloseControl
      onPress={close}
      style={size ? { top: size.height / 50, left: size.width / 20 } : styles.corner}
      testID="location-scanner-close"
    />
  );

  let body;
  if (checking) {
    body = (
      <View style={styles.checking}>
        <ActivityIndicator size="large" color={Colors.TQC1} testID="location-scanner-checking" />
      </View>
    );
  } else if (isPhone) {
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
              {String(selectedLocation.location_id ?? '')}
            </Text>
          </>
        )}
      </View>
      <Modal
        transparent
        animationType="slide"
        visible={switchedTo !== null}
        onRequestClose={() => setSwitchedTo(null)}
      >
        <Pressable style={styles.noticeBackdrop} onPress={() => setSwitchedTo(null)}>
          <View style={styles.notice} testID="location-switched">
            <Text style={styles.noticeText}>{`Switched to location: ${switchedTo ?? ''}`}</Text>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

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
