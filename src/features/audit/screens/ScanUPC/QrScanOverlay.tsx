import { useIsFocused, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutRectangle,
} from 'react-native';
import { auditApiClient } from '../../../../core/clients';
import { PickerHardwareType } from '../../../../core/device';
import { showAlert } from '../../../../platform/alert';
import { CameraPreview } from '../../../../platform/camera';
import { MaterialCommunityIcons } from '../../../../platform/iconFamilies';
import { useDeviceHardwareType, useDistinctScan } from '../../../../ui/components';
import { STRINGS } from '../../../../ui/constants';
import { useLatest } from '../../../../ui/hooks/useLatest';
import { Colors } from '../../../../ui/tokens';
import { roundControl, ScanWindow } from '../../components/ScanWindow';
import type { VariantDetail } from '../../records';
import { answeredMessage, okAnswer } from '../../variantChoice';
import { VariantsModal } from './VariantsModal';

export interface UpcScannerProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'goBack'>;
}

/** The UPC scanner of the self audit and of bad-stock marking: each new code is looked up. */
export function QrScanOverlay({ navigation }: UpcScannerProps) {
  const focused = useIsFocused();
  const focusedNow = useLatest(focused);
  const isPhone = useDeviceHardwareType() !== PickerHardwareType.HHD;
  const [variants, setVariants] = useState<VariantDetail[]>([]);
  const [open, setOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const [torch, setTorch] = useState(false);
  const [banner, setBanner] = useState('');
  const [size, setSize] = useState<LayoutRectangle | null>(null);
  const openNow = useLatest(open);

  const lookUp = async (code: string) => {
    if (code === '') return;
    if (openNow.current) setOpen(false);
    setBusy(true);
    try {
      const list = okAnswer(await auditApiClient.fetchVariantDetailsByUPC({ upcId: code }));
      setBusy(false);
      const rows = Array.isArray(list) ? (list as VariantDetail[]) : [];
      setVariants(rows);
      // a list that comes while another screen is in front opens nothing
      if (rows.length > 0 && focusedNow.current) setOpen(true);
    } catch (error) {
      setBusy(false);
      showAlert('', answeredMessage(error));
    }
  };

  const unreadable = () => {
    showAlert('', '');
    setBanner('Invalid QR Code!');
  };

  const { onCodeRead, forget } = useDistinctScan((code) => void lookUp(code), unreadable, focused);

  const closeModal = () => {
    forget();
    setOpen(false);
  };

  const close = (style: object, testID: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close scanner"
      onPress={() => navigation.goBack()}
      style={[styles.round, style]}
      testID={testID}
    >
      <MaterialCommunityIcons name="close" size={24} color="black" />
    </Pressable>
  );

  let body;
  if (busy) {
    body = (
      <View style={styles.busy}>
        <ActivityIndicator size="large" color={Colors.TQC1} testID="upc-scanner-busy" />
      </View>
    );
  } else if (!isPhone) {
    body = (
      <View style={styles.fill} onLayout={(e) => setSize(e.nativeEvent.layout)}>
        <View style={styles.handHeld}>
          <View style={styles.banner}>
            <MaterialCommunityIcons name="barcode-scan" size={56} color={Colors.TQC1} />
            <Text style={styles.bannerText}>Scan UPC Of Item to Create Task</Text>
          </View>
        </View>
        {size
          ? close({ top: size.height * 0.03, left: size.width * 0.03 }, 'upc-scanner-close')
          : null}
      </View>
    );
  } else {
    body = (
      <View
        style={styles.fill}
        onLayout={(e) => setSize(e.nativeEvent.layout)}
        testID="upc-scanner-view"
      >
        {focused ? (
          <CameraPreview style={styles.fill} torch={torch} onCodeRead={onCodeRead} />
        ) : null}
        {focused && size ? (
          <ScanWindow
            size={size}
            torch={torch}
            onTorch={() => setTorch((on) => !on)}
            errorText={banner}
            testID="upc-scanner"
          >
            {close({ top: size.height / 50, left: size.width / 20 }, 'upc-scanner-close')}
          </ScanWindow>
        ) : null}
      </View>
    );
  }

  return (
    <View style={styles.fill} testID="upc-scanner">
      {body}
      {open && variants.length > 0 ? (
        <VariantsModal
          navigation={navigation}
          open={open}
          closeModal={closeModal}
          variantData={variants}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  busy: { flex: 1, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  handHeld: { flex: 1, backgroundColor: '#EDEDED', alignItems: 'center', justifyContent: 'center' },
  round: roundControl,
  banner: {
    backgroundColor: Colors.white,
    borderRadius: 16,
    padding: 24,
    alignItems: 'center',
    marginHorizontal: 24,
  },
  bannerText: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16, color: Colors.TQC1, marginTop: 12 },
});
