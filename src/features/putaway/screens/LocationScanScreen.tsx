/*
 * Takes one line from the route params through scan, quantity and record. A code from the scanner
 * or the camera goes to checkForLocation, which stores it with its matched id and opens the
 * quantity sheet. Confirm then checks the quantity, asks for a connection, dispatches the record
 * and closes the sheet. A successful record takes the screen back, unless the putter has already
 * left it.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { PickerHardwareType } from '@/core/device';
import { doublePulseVibration } from '@/core/device/scanFeedback';
import { showNoInternet } from '@/core/navigation/NavigationService';
import type { RootStackParamList } from '@/core/navigation/routeNames';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { BaseModal, ButtonHOC } from '@/ui/components';
import { useCountText } from '@/ui/components/quantity';
import { useDeviceHardwareType } from '@/ui/components/scanner/useDeviceHardwareType';
import { useScannerReads } from '@/ui/components/scanner/useScannerReads';
import { untilSettled, useBackButton, useSingleFlight } from '@/ui/hooks';
import { recordPutAwayItem } from '../actions';
import { BackArrow } from '../components/BackArrow';
import { ItemCardComponent } from '../components/ItemCardComponent';
import { QuantityStep } from '../components/QuantityStep';
import { ScannerPrompt } from '../components/ScannerPrompt';
import { TapToScanCamera } from '../components/TapToScanCamera';
import { askConnected } from '../location/askConnected';
import { locationRecordRequest, locationScanTitle, matchLocation } from '../location/locationScan';
import type { PutawayItemActivity } from '../putawayItem';
import { isValidQuantity, pendingQty } from '../putlist/putlist';

import { Colors } from '@/ui/tokens';
/**
 * Defined outside the component so that the camera gets the same array at each render.
 */
const LOCATION_CODES = ['qr'] as const;
/**
 * Answers true to a hardware back press, React Native's sign that the press was handled. The
 * screen is left through its arrow, its footer button or a finished record.
 */
const consumeBack = () => true;

/** Puts one line away: the shelf's code is scanned, the quantity typed, and the putaway recorded. */
export function LocationScanScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'LocationScanScreen'>>();
  // Without params the line is an empty object. The memo keeps that object the same between
  // renders; otherwise checkForLocation, which depends on it, would be rebuilt each time.
  const line = useMemo(() => (params?.scannedData ?? {}) as PutawayItemActivity, [params]);
  const dispatch = useAppDispatch();
  const task = useAppSelector((s) => s.putAwayState.taskDetails);
  // the app's no-internet modal shows above the sheet, which comes back when it goes
  const noInternet = useAppSelector((s) => s.appState.showNoInternet);
  const handHeld = useDeviceHardwareType() === PickerHardwareType.HHD;
  const { height } = useWindowDimensions();

  const [locationCode, setLocationCode] = useState('');
  // Set together with locationCode at each scan, so the two belong to the same read. undefined is
  // a permitted value and goes into the request as it is.
  const [locationId, setLocationId] = useState<number | undefined>(undefined);
  // the quantity as typed: "2.5" stays "2.5" and counts as none
  const quantity = useCountText();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [openCamera, setOpenCamera] = useState(false);
  // from Confirm until the record has ended and the screen has gone back: one record at a time
  const recording = useSingleFlight();

  useBackButton(consumeBack);

  // Handles a shelf code from either source. The sheet opens whatever matchLocation returns, and a
  // further scan replaces the code and id but leaves the typed quantity alone.
  const checkForLocation = useCallback(
    (code: string) => {
      if (typeof code !== 'string') return;
      setLocationCode(code);
      setLocationId(matchLocation(line, code));
      setSheetOpen(true);
      setOpenCamera(false);
      doublePulseVibration();
    },
    [line],
  );

  useScannerReads(checkForLocation);

  const closeSheet = () => setSheetOpen(false);
  // Worked out at each render from the typed count and the line's pending quantity. With 3
  // pending, "3" passes, while "4" and "0" do not.
  const valid = isValidQuantity(quantity.count, pendingQty(line));

  // The order matters: quantity, then connection, then the record. The values are those of the
  // render in which Confirm was pressed, so a scan that arrives while the connection is being
  // asked about does not alter this request.
  const confirm = () =>
    recording.run(async ({ alive, live, navigated }) => {
      // Checked here as well as on the button, and the test for undefined also narrows the type
      // for the request below.
      if (!valid || quantity.count === undefined) return;
      // A falsy answer ends the run before anything is dispatched. sheetOpen is not touched, so
      // once the no-internet modal goes, the sheet returns with the quantity still typed.
      if (!(await live(askConnected()))) {
        showNoInternet();
        return;
      }
      const requestJSON = locationRecordRequest({
        actId: params.actId,
        upc: params.upc,
        line,
        quantity: quantity.count,
        locationCode,
        locationId,
      });
      // The dispatch starts here, but its result is awaited further down so that the sheet can
      // close in between. resolve marks success with done before it goes back, and onSettled
      // reports the end of the action.
      const settled = untilSettled((onSettled, done) =>
        dispatch(
          recordPutAwayItem({
            requestJSON,
            // a screen already left is not popped again
            resolve: () => {
              if (!alive()) return;
              done();
              navigation.goBack();
            },
            onSettled,
          }),
        ),
      );
      // Closes as soon as the record is dispatched, without waiting for the answer. If the record
      // fails, the screen stays and another location scan opens the sheet again.
      setSheetOpen(false);
      const recorded = await settled;
      // Only a successful record waits for the navigation. Keeping the run open that long stops a
      // second Confirm from starting between the answer and the screen's departure.
      if (recorded) await navigated();
    });

  // The window height sets both areas: at 800 the scan area is 200 high and the sheet 400. The
  // card gets no handlers here and serves to show the line. The sheet needs its own flag set and
  // the no-internet flag clear.
  return (
    <View style={styles.page} testID="location-scan">
      <View style={styles.header}>
        <BackArrow onPress={() => navigation.goBack()} testID="location-scan-back" />
        <Text style={styles.title} testID="location-scan-title">
          {locationScanTitle(task)}
        </Text>
        <MaterialCommunityIcons name="magnify" size={24} color={Colors.black} />
      </View>
      <View style={[styles.scanArea, { height: height / 4 }]}>
        {handHeld ? (
          <ScannerPrompt icon="qrcode-scan" size={48} text="Scan Location" />
        ) : (
          <TapToScanCamera
            openCamera={openCamera}
            setOpenCamera={setOpenCamera}
            onCode={checkForLocation}
            hint="Tap anywhere to scan Location barcode"
            codeTypes={LOCATION_CODES}
            testID="location-camera"
          />
        )}
      </View>
      <View style={styles.body}>
        <ItemCardComponent item={line} />
      </View>
      <View style={styles.footer}>
        <ButtonHOC text="Go to item list screen" onPress={() => navigation.goBack()} />
      </View>
      <BaseModal
        isVisible={sheetOpen && !noInternet}
        onBackdropPress={closeSheet}
        style={styles.frame}
        testID="location-sheet"
      >
        <View style={[styles.sheet, { height: height / 2 }]}>
          <QuantityStep
            line={line}
            weight={line.uom}
            text={quantity.text}
            onChangeText={quantity.setText}
            valid={valid}
            busy={recording.busy}
            onConfirm={() => void confirm()}
            onClose={closeSheet}
            testID="location-sheet"
          />
        </View>
      </BaseModal>
    </View>
  );
}

/**
 * The body's flex of 1 takes the room between scan area and footer. The sheet has no padding here,
 * so spacing inside it is left to QuantityStep.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PALE_GREY },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    backgroundColor: Colors.white,
  },
  title: { flex: 1, fontSize: 16, fontWeight: '600' },
  scanArea: { backgroundColor: Colors.white },
  body: { flex: 1, padding: 12 },
  footer: { padding: 12, backgroundColor: Colors.white },
  frame: { justifyContent: 'flex-end', margin: 0 },
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
});
