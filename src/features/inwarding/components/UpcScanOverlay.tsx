import { useIsFocused, type NavigationProp } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutRectangle,
} from 'react-native';
import { failureText } from '../../../core/clients';
import { PickerHardwareType } from '../../../core/device';
import type { RootStackParamList } from '../../../core/navigation/routeNames';
import { showAlert } from '../../../platform/alert';
import { MaterialCommunityIcons } from '../../../platform/iconFamilies';
import {
  CustomTextInput,
  ErrorPopup,
  LiveCamera,
  useDeviceHardwareType,
  useDistinctScan,
} from '../../../ui/components';
import { CameraWindow } from '../../../ui/components/scanner/CameraWindow';
import { STRINGS } from '../../../ui/constants';
import { Colors } from '../../../ui/tokens';
import { PutawayItemContext } from '../../putaway';
import { only200 } from '../answers';
import { poInwardApiClient } from '../clients';
import { poVariantsOf, upcTypedValid } from '../inwardEntry';
import { ConfirmPopUp } from './ConfirmPopUp';

export interface UpcScanOverlayProps {
  dismissScan: (open: boolean) => void;
  navigation: Pick<NavigationProp<RootStackParamList>, 'navigate'>;
}

/**
 * The item scan of an open invoice: each new code (scanner, camera or typed) is looked up on the
 * PO; the first non-empty answer closes the scanner and opens the variant choice.
 */
export function UpcScanOverlay({ dismissScan, navigation }: UpcScanOverlayProps) {
  const focused = useIsFocused();
  const { itemdata } = useContext(PutawayItemContext);
  const isPhone = useDeviceHardwareType() !== PickerHardwareType.HHD;
  const [busy, setBusy] = useState(false);
  const [torch, setTorch] = useState(false);
  const [banner, setBanner] = useState('');
  const [notInPo, setNotInPo] = useState(false);
  const [typed, setTyped] = useState('');
  const [size, setSize] = useState<LayoutRectangle>({ x: 0, y: 0, width: 0, height: 0 });
  const closed = useRef(false);
  useEffect(
    () => () => {
      closed.current = true;
    },
    [],
  );
  const forgetRead = useRef(() => undefined as void);

  const leave = (open: () => void) => {
    closed.current = true;
    dismissScan(false);
    open();
  };

  const lookUp = async (code: string) => {
    setBusy(true);
    try {
      const answer = await only200(
        poInwardApiClient.getVariantsForUpc({
          upcId: code,
          poNumber: String(itemdata.po_number ?? ''),
          siteId: String(itemdata.site_id ?? ''),
        }),
      );
      if (closed.current) return;
      setBusy(false);
      const items = poVariantsOf(answer.data);
      if (items.length > 0) leave(() => navigation.navigate('SelectVariantScreen', { items }));
      else setNotInPo(true);
    } catch (error) {
      if (closed.current) return;
      setBusy(false);
      showAlert('', failureText(error), [{ text: 'OK', onPress: () => forgetRead.current() }]);
    }
  };

  const { onCodeRead, forget } = useDistinctScan(
    (code) => {
      if (code !== '') void lookUp(code);
    },
    () => setBanner('Invalid QR Code!'),
    focused,
  );
  useEffect(() => {
    forgetRead.current = forget;
  }, [forget]);

  const submitTyped = () => {
    if (typed === '') return;
    if (upcTypedValid(typed)) void lookUp(typed);
    else showAlert('', 'Please Enter Valid UPC');
  };

  if (busy) {
    return (
      <View style={styles.busy}>
        <ActivityIndicator size="large" color={Colors.TQC1} testID="upc-scan-busy" />
      </View>
    );
  }
  const { width, height } = size;
  return (
    <View style={styles.fill} testID="upc-scan-overlay">
      <View style={styles.fill} onLayout={(e) => setSize(e.nativeEvent.layout)}>
        {isPhone ? (
          <LiveCamera
            style={styles.fill}
            torch={torch}
            onCodeRead={focused ? onCodeRead : undefined}
            testID="upc-scan-camera"
          >
            <CameraWindow
              size={size}
              torch={torch}
              onTorch={() => setTorch((on) => !on)}
              testID="upc-scan"
            />
          </LiveCamera>
        ) : (
          <View style={styles.handHeld}>
            <View style={[styles.card, { height: height * 0.6 }]}>
              <MaterialCommunityIcons name="barcode-scan" size={96} color={Colors.TQC1} />
            </View>
          </View>
        )}
        <Pressable
          accessibilityRole="button"
          onPress={() => leave(() => navigation.navigate('CompletedItemsScreen'))}
          style={[styles.completed, { top: height / 50, left: width / 5, right: width / 5 }]}
          testID="upc-scan-completed"
        >
          <Text style={styles.completedText}>View Completed items</Text>
          <MaterialCommunityIcons name="chevron-right" size={22} color={Colors.TQC1} />
        </Pressable>
        {banner ? (
          <View
            style={[styles.banner, { top: height / 50 + 50, left: width / 20, right: width / 20 }]}
          >
            <ErrorPopup message={banner} />
          </View>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fruits and vegetables"
          onPress={() => leave(() => navigation.navigate('SelectFNVScreen'))}
          style={[styles.fnv, { bottom: height / 50, right: width / 20 }]}
          testID="upc-scan-fnv"
        >
          <MaterialCommunityIcons name="food-apple" size={28} color={Colors.white} />
        </Pressable>
      </View>
      <View style={styles.manual}>
        <CustomTextInput
          placeholder="Or Enter UPC manually"
          value={typed}
          onChangeText={setTyped}
          onSubmitEditing={submitTyped}
          keyboardType="numeric"
          style={styles.input}
          testID="upc-scan-manual"
        />
      </View>
      <ConfirmPopUp
        confirm={notInPo}
        setConfirm={(shown) => {
          setNotInPo(shown);
          if (!shown) forget();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  busy: { flex: 1, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  handHeld: { flex: 1, backgroundColor: Colors.SOFT_GREY, justifyContent: 'center', padding: 20 },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  completed: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  completedText: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 14, color: Colors.TQC1 },
  banner: { position: 'absolute' },
  fnv: {
    position: 'absolute',
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: Colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  manual: { backgroundColor: Colors.white, padding: 16 },
  input: { borderWidth: 1, borderColor: Colors.TQC5, borderRadius: 8, color: Colors.TQC1 },
});
