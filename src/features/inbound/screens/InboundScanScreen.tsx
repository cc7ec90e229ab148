/*
 * Checks the QR code of a truck before its unloading sheet may open. Each code the camera reads is
 * decoded, the server time is fetched, and the code is then judged against the truck number of the
 * active task. An accepted code opens the sheet over the camera; a refused one gives a toast and a
 * vibration and leaves the sheet as it was. The task comes from the store, while the sheet's
 * visibility is local state.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getServerTimeStamp } from '@/core/appState/actions';
import { failureVibration } from '@/core/device/scanFeedback';
import type { StoInboundStackParamList } from '@/core/navigation/routeNames';
import { showToast } from '@/core/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { CommonCameraComponent } from '@/ui/components';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { StoDetailsModal } from '../components/StoDetailsModal';
import { checkTruckQr, decodeBase64Object } from '../truckQr';

type Props = NativeStackScreenProps<StoInboundStackParamList, 'InboundScanScreen'>;

const Illustration = () => (
  <View style={styles.illustration}>
    <MaterialCommunityIcons name="truck-outline" size={120} color={Colors.white} />
  </View>
);

/** The truck's QR check before a new consignment is unloaded; it hosts the unloading sheet. */
export function InboundScanScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const index = useAppSelector((s) => s.stoInboundReducer.activeInboundTaskIndex);
  // A null index reads as 0, the first task; with no task list the result is undefined.
  const task = useAppSelector((s) => s.stoInboundReducer.inboundTasks?.[index ?? 0]);
  // the check runs after the server time comes back: it reads the task of that moment
  const activeTruck = useRef(task?.truck_number);
  // useRef takes its argument on the first render only, so later changes of the task reach the ref
  // through this effect. Reading `task` directly in onRead would need it as a dependency and would
  // freeze the value at the time of the read.
  useEffect(() => {
    activeTruck.current = task?.truck_number;
  }, [task]);
  const [visible, setVisible] = useState(false);
  const showModal = useCallback(() => setVisible(true), []);
  const hideModal = useCallback(() => setVisible(false), []);

  const onRead = useCallback(
    (text: string) => {
      // A text that can't be decoded becomes undefined, which checkTruckQr answers with 'Truck QR
      // does not match', so it needs no branch here.
      const payload = decodeBase64Object(text);
      dispatch(
        getServerTimeStamp({
          callback: (now) => {
            // The age is measured on the server's clock, so a wrong device clock doesn't matter. A
            // ts_key of 1709630000 is in seconds and passes while `now` is at most 1709630030000
            // ms, 30 seconds later.
            const verdict = checkTruckQr(payload, activeTruck.current, now);
            if (verdict === 'ok') {
              setVisible(true);
              return;
            }
            // Apart from 'ok', a verdict is itself the text the user reads.
            showToast(verdict);
            failureVibration();
          },
        }),
      );
    },
    [dispatch],
  );

  return (
    <View style={styles.page} testID="inbound-scan-screen">
      <CommonCameraComponent
        onBarCodeRead={onRead}
        hhdBackgroundElement={Illustration}
        showCancelButton
        cancelButtonCallback={() => navigation.pop()}
        data={index}
        style={styles.scanner}
      />
      <View style={styles.footer}>
        <Text style={styles.footerText}>Scan QR code on truck drivers app to start unloading</Text>
      </View>
      <StoDetailsModal
        type="UNLOADING"
        isVisible={visible}
        showModal={showModal}
        hideModal={hideModal}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.black },
  scanner: { flex: 4 },
  illustration: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footer: {
    flex: 1,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footerText: {
    fontFamily: STRINGS.CELIAS_BOLD,
    fontSize: 16,
    color: Colors.black,
    textAlign: 'center',
    paddingHorizontal: 16,
  },
});
