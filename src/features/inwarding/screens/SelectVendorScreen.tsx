/*
 * Offers two ways to find a purchase order: a search that leads to the vendor list, and a code
 * scan in a sheet at the bottom of this screen. The search bar is only a button in the shape of an
 * input; the typing happens on the next screen. The scan overlay reports what it found as a
 * destination, and this screen passes it to openPoDestination with its own navigation object. The
 * open flag controls both the sheet and the life of the overlay.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { PickerHardwareType } from '@/core/device';
import type { RootStackParamList } from '@/core/navigation/routeNames';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { BaseModal, useDeviceHardwareType } from '@/ui/components';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { Header } from '../components/Header';
import { QrScanOverlay } from '../components/QrScanOverlay';
import { openPoDestination, type PoDestination } from '../poRouting';

/** The entry to purchase-order inwarding: find the PO by its vendor or by scanning its code. */
export function SelectVendorScreen({
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'SelectVendorScreen'>) {
  // The hardware type only affects the height of the sheet.
  const isHhd = useDeviceHardwareType() === PickerHardwareType.HHD;
  const [open, setOpen] = useState(false);
  // Memoised so that the overlay gets the same function on each render as long as navigation stays
  // the same; an effect or memo there that depends on it is then not run again when the sheet's
  // state changes.
  const openDestination = useCallback(
    (destination: PoDestination) => openPoDestination(navigation, destination),
    [navigation],
  );
  // On a HHD the sheet takes 40 percent of the window, elsewhere its full height: a window 800
  // high gives 320 or 800. The size is read while rendering, so a change of window size shows only
  // after the next render.
  const height = Dimensions.get('window').height * (isHhd ? 0.4 : 1);

  // The sheet closes in three ways: by the back button, by a touch above it, or by the overlay
  // calling setOpen. At full height the sheet leaves the outside area little or no room, so there
  // the back button and the overlay matter most. The overlay is mounted only while the sheet is
  // open, so each opening begins a new scan.
  return (
    <View style={styles.page} testID="select-vendor-screen">
      <Header />
      <View style={styles.body}>
        <View style={styles.illustration}>
          <MaterialCommunityIcons
            name="clipboard-text-search-outline"
            size={110}
            color={Colors.TQG318}
          />
        </View>
        <Text style={styles.title}>Search for Vendor by Name</Text>
        <Pressable
          accessibilityRole="search"
          onPress={() => navigation.navigate('VendorListScreen')}
          style={styles.search}
          testID="vendor-search"
        >
          <MaterialCommunityIcons name="magnify" size={22} color={Colors.TQC2} />
          <Text style={styles.searchText}>Search</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => setOpen(true)}
          style={styles.scanButton}
          testID="scan-po-id"
        >
          <Text style={styles.scanText}>Scan PO ID</Text>
          <MaterialCommunityIcons name="chevron-right" size={24} color={Colors.TQC1} />
        </Pressable>
      </View>
      <BaseModal
        isVisible={open}
        style={styles.sheetFrame}
        backdropOpacity={0.5}
        onBackButtonPress={() => setOpen(false)}
        testID="po-scan-sheet"
      >
        {/* a tap outside closes the sheet; a touch area only, so a scanner's keys never press it */}
        <View
          style={styles.outside}
          onStartShouldSetResponder={() => true}
          onResponderRelease={() => setOpen(false)}
          testID="po-scan-outside"
        />
        <View style={[styles.sheet, { height }]}>
          {open ? <QrScanOverlay setOpen={setOpen} openDestination={openDestination} /> : null}
        </View>
      </BaseModal>
    </View>
  );
}

/**
 * The flex on outside takes whatever height the sheet leaves free, which makes all of the space
 * above it close the sheet. The hidden overflow on sheet clips the scan overlay to the rounded top
 * corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, padding: 20 },
  illustration: { alignItems: 'center', marginVertical: 24 },
  title: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 18, color: Colors.TQC1, marginBottom: 16 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: Colors.TQC5,
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 48,
    marginBottom: 24,
  },
  searchText: { fontFamily: STRINGS.CELIAS_REGULAR, fontSize: 16, color: Colors.TQC2 },
  scanButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Colors.TQC1,
    borderRadius: 8,
    paddingHorizontal: 16,
    height: 52,
  },
  scanText: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16, color: Colors.TQC1 },
  sheetFrame: { margin: 0, justifyContent: 'flex-end' },
  outside: { flex: 1 },
  sheet: {
    width: '100%',
    backgroundColor: Colors.white,
    borderTopLeftRadius: STRINGS.MODAL_TOP_BORDER_RADIUS,
    borderTopRightRadius: STRINGS.MODAL_TOP_BORDER_RADIUS,
    overflow: 'hidden',
  },
});
