/*
 * Takes a location code from the scanner or the phone camera and opens the marking form once the
 * location is known to hold the chosen variant. Both sources feed the same check, which first asks
 * the server whether the location is valid and then looks it up among the variant's locations from
 * AuditContext. Two refs guard that check, so a code read many times in a row leads to one request
 * and one navigation. A sheet lists the locations that would be accepted.
 */
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useContext, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { auditApiClient } from '@/core/clients';
import { PickerHardwareType } from '@/core/device';
import { hideLoader, showLoader } from '@/core/navigation/NavigationService';
import type { RootStackParamList } from '@/core/navigation/routeNames';
import { showAlert } from '@/platform/alert';
import type { DetectedCode } from '@/platform/camera';
import { scanner } from '@/platform/scanner';
import { BaseModal, useDeviceHardwareType } from '@/ui/components';
import { STRINGS } from '@/ui/constants';
import { useLatest } from '@/ui/hooks/useLatest';
import { Colors } from '@/ui/tokens';
import { AuditContext } from '../../AuditContext';
import {
  CameraScanView,
  CloseControl,
  handHeldPage,
  ScanBanner,
  useScanArea,
} from '../../components/ScanWindow';
import type { BadStockLocationEntry } from '../../variants';

type Props = NativeStackScreenProps<RootStackParamList, 'BadStockLocationScan'>;

export const INVALID_LOCATION_TEXT = 'Invalid Location';

/** The alert of a valid location that does not hold the chosen variant. */
export const noInventoryText = (location: string, variantId: unknown): string =>
  `Scanned location ${location} does not have inventory for the selected varaint ${String(variantId ?? '')}`;

/**
 * Anything other than an array, such as data not yet loaded, counts as no locations; a valid scan
 * then ends in the no-inventory alert.
 */
const entriesOf = (data: unknown): BadStockLocationEntry[] =>
  Array.isArray(data) ? (data as BadStockLocationEntry[]) : [];

/** The location whose stock is to be marked: scanned, checked, and found among the variant's. */
export function BadStockLocationScreen({ navigation }: Props) {
  const focused = useIsFocused();
  // Decides only the layout: the hand-held gets a banner, every other type the camera. The scanner
  // listener below is registered on both.
  const isPhone = useDeviceHardwareType() !== PickerHardwareType.HHD;
  const { siteID, badStockItemData, badStockLocationData } = useContext(AuditContext);
  const locations = entriesOf(badStockLocationData);
  const [sheet, setSheet] = useState(false);
  const area = useScanArea();
  // one check at a time; after a match nothing more until the screen is back in front
  const checking = useRef(false);
  const matched = useRef(false);
  // The check goes on after an await, when its own closure may be out of date, so it reads the
  // site, variant, locations and focus from here.
  const latest = useLatest({ siteID, badStockItemData, locations, navigation, focused });

  // Coming back from the marking form lifts the block, so another location can be scanned.
  useEffect(() => {
    if (focused) matched.current = false;
  }, [focused]);

  const check = async (read: unknown) => {
    // Refs are used because they change at once; a state flag would let a second read through
    // before the next render.
    if (checking.current || matched.current || !latest.current.focused) return;
    if (typeof read !== 'string') return;
    const location = read.trim();
    if (location === '') return;
    // Set with no await since the test above, so no other read can slip in between.
    checking.current = true;
    showLoader();
    try {
      // The result is not used: resolving means valid, and any rejection, a network failure
      // included, is reported as an invalid location.
      await auditApiClient.validateLocation({
        locationId: location,
        siteId: latest.current.siteID,
      });
    } catch {
      hideLoader();
      // Released before the alert, so a failed scan does not block the next one.
      checking.current = false;
      showAlert('', INVALID_LOCATION_TEXT);
      return;
    }
    hideLoader();
    checking.current = false;
    // The id is turned into text first, so a numeric 42 matches a scanned "42". The match is
    // exact, upper and lower case included.
    const entry = latest.current.locations.find((l) => String(l.location_id) === location);
    if (!entry) {
      showAlert('', noInventoryText(location, latest.current.badStockItemData.variant_id));
      return;
    }
    // Stops the camera, which may read the same code again before focus is lost, from opening the
    // form twice. An entry LOC-42-A1 with quantity 5 opens it with qty 5, shown there as "Total
    // Qty: 5".
    matched.current = true;
    setSheet(false);
    latest.current.navigation.navigate('BadStockConfirmScreen', {
      location,
      qty: entry.quantity,
    });
  };
  // Gives the listener the newest check without subscribing again on every render.
  const read = useLatest(check);

  // Listens only in front and unsubscribes on blur or unmount, so scans meant for another screen
  // are not handled here.
  useEffect(() => {
    if (!focused) return undefined;
    const subscription = scanner.addScanListener((event) => void read.current(event?.scanned_text));
    return () => subscription.remove();
  }, [focused, read]);

  const onCodeRead = ({ data }: DetectedCode) => void read.current(data);

  const close = (
    <CloseControl
      onPress={() => navigation.goBack()}
      style={{ top: 16, left: 16 }}
      testID="bad-stock-location-close"
    />
  );

  // The rows of the sheet cannot be pressed: they show where the variant lies, and the location
  // still has to be scanned.
  return (
    <View style={styles.page} testID="bad-stock-location-screen">
      {isPhone ? (
        <CameraScanView
          area={area}
          live={focused}
          onCodeRead={onCodeRead}
          errorText=""
          testID="bad-stock-location"
          viewTestID="bad-stock-location-camera"
          close={() => close}
        />
      ) : (
        <View style={styles.handHeld}>
          <ScanBanner text="Scan Location Barcode" />
          {close}
        </View>
      )}
      <Pressable
        accessibilityRole="button"
        onPress={() => setSheet(true)}
        style={styles.footer}
        testID="bad-stock-show-locations"
      >
        <Text style={styles.footerText}>Tap to show locations</Text>
      </Pressable>
      <BaseModal
        isVisible={sheet}
        onBackdropPress={() => setSheet(false)}
        onBackButtonPress={() => setSheet(false)}
        style={styles.sheetFrame}
        testID="bad-stock-locations-sheet"
      >
        <View style={styles.sheet}>
          <Text style={styles.sheetTitle}>Available Locations</Text>
          <FlatList
            data={locations}
            keyExtractor={(item) => String(item.location_id)}
            renderItem={({ item }) => (
              <View style={styles.locationRow} testID="bad-stock-location-row">
                <Text style={styles.locationText}>{`Location: ${item.location_id}`}</Text>
                <Text style={styles.locationText}>{`Quantity: ${item.quantity}`}</Text>
              </View>
            )}
          />
        </View>
      </BaseModal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  handHeld: handHeldPage,
  footer: {
    backgroundColor: Colors.TQC1,
    margin: 12,
    borderRadius: 8,
    paddingVertical: 14,
    alignItems: 'center',
  },
  footerText: { color: Colors.white, fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16 },
  sheetFrame: { justifyContent: 'flex-end', margin: 0 },
  sheet: {
    height: STRINGS.HEIGHT * 0.5,
    width: '100%',
    backgroundColor: Colors.white,
    borderTopLeftRadius: STRINGS.MODAL_TOP_BORDER_RADIUS,
    borderTopRightRadius: STRINGS.MODAL_TOP_BORDER_RADIUS,
    padding: 20,
  },
  sheetTitle: {
    fontFamily: STRINGS.CELIAS_BOLD,
    fontSize: 18,
    color: Colors.TQC1,
    marginBottom: 12,
  },
  locationRow: {
    borderWidth: 1,
    borderColor: Colors.TQC6,
    borderRadius: 8,
    padding: 12,
    marginBottom: 8,
  },
  locationText: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 14, color: Colors.TQC1 },
});
