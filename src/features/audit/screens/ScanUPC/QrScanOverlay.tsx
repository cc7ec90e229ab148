/*
 * Turns scanned codes into variant look-ups and offers the found variants in a sheet.
 * useDistinctScan passes a code to lookUp, which fills the variants and opens the sheet if the
 * screen is still in front. The body shows a spinner during a look-up, a banner on hand-held
 * devices and the camera elsewhere. Closing the sheet also releases the last code, so that it can
 * be scanned again.
 */
import { useIsFocused, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { auditApiClient } from '@/core/clients';
import { PickerHardwareType } from '@/core/device';
import { showAlert } from '@/platform/alert';
import { useDeviceHardwareType, useDistinctScan } from '@/ui/components';
import { useLatest } from '@/ui/hooks/useLatest';
import { Colors } from '@/ui/tokens';
import {
  CameraScanView,
  CloseControl,
  handHeldPage,
  ScanBanner,
  useScanArea,
} from '../../components/ScanWindow';
import type { VariantDetail } from '../../variants';
import { answeredMessage, okAnswer } from '../../variantChoice';
import { VariantsModal } from './VariantsModal';

export interface UpcScannerProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'goBack'>;
}

/** The UPC scanner of the self audit and of bad-stock marking: each new code is looked up. */
export function QrScanOverlay({ navigation }: UpcScannerProps) {
  const focused = useIsFocused();
  // lookUp goes on after an await with the values of an older render; this ref gives it the focus
  // at the time the answer arrives.
  const focusedNow = useLatest(focused);
  const isPhone = useDeviceHardwareType() !== PickerHardwareType.HHD;
  const [variants, setVariants] = useState<VariantDetail[]>([]);
  const [open, setOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const [banner, setBanner] = useState('');
  const area = useScanArea();
  const { size } = area;
  const openNow = useLatest(open);

  const lookUp = async (code: string) => {
    if (code === '') return;
    // Closes with setOpen and not with closeModal, because closeModal would also forget the code
    // that was just read.
    if (openNow.current) setOpen(false);
    setBusy(true);
    try {
      const list = okAnswer(await auditApiClient.fetchVariantDetailsByUPC({ upcId: code }));
      setBusy(false);
      // An answer that is not an array counts as no rows: the old variants are cleared and the
      // sheet stays closed.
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

  // The promise can be dropped with void, since lookUp handles a failed request itself.
  const { onCodeRead, forget } = useDistinctScan((code) => void lookUp(code), unreadable, focused);

  const closeModal = () => {
    forget();
    setOpen(false);
  };

  const close = (style: object) => (
    <CloseControl onPress={() => navigation.goBack()} style={style} testID="upc-scanner-close" />
  );

  let body;
  if (busy) {
    body = (
      <View style={styles.busy}>
        <ActivityIndicator size="large" color={Colors.TQC1} testID="upc-scanner-busy" />
      </View>
    );
  } else if (!isPhone) {
    // The close control waits until the area is measured, as its place is a share of the size: 800
    // high and 400 wide puts it at top 24, left 12.
    body = (
      <View style={styles.fill} onLayout={area.onLayout}>
        <View style={styles.handHeld}>
          <ScanBanner text="Scan UPC Of Item to Create Task" />
        </View>
        {size ? close({ top: size.height * 0.03, left: size.width * 0.03 }) : null}
      </View>
    );
  } else {
    // Here the margins are other shares: the same 800 by 400 gives top 16, left 20.
    body = (
      <CameraScanView
        area={area}
        live={focused}
        onCodeRead={onCodeRead}
        errorText={banner}
        testID="upc-scanner"
        viewTestID="upc-scanner-view"
        close={(measured) => close({ top: measured.height / 50, left: measured.width / 20 })}
      />
    );
  }

  // The sheet is mounted only while it is open with rows. Closing it discards the state of its
  // choice, so a task found afterwards no longer leads to another screen.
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
  handHeld: handHeldPage,
});
