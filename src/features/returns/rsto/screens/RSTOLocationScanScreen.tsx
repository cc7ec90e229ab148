/*
 * Confirms that the putter stands at the expected location before a quantity can be entered. Each
 * code read is compared with the location from the route: a match opens the quantity screen with
 * the item's index and UPC passed along, and anything else raises an alert and leaves the reader
 * in place. The expected code is shown below the reader for the putter to find.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { RSTOStackParamList } from '@/core/navigation/routeNames';
import { alertUtil } from '@/core/utils';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { CommonCameraComponent } from '@/ui/components';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';

type Props = NativeStackScreenProps<RSTOStackParamList, 'RSTOLocationScanScreen'>;

/**
 * Handed to the camera component as a component, not as an element. Being defined at module level,
 * it keeps one identity across renders, so React does not remount it.
 */
function HandHeldPicture() {
  return (
    <View style={styles.picture} testID="rsto-location-hhd">
      <MaterialCommunityIcons name="barcode-scan" size={140} color={Colors.TQG318} />
    </View>
  );
}

/** The putter scans the location the item is taken from; only the exact code goes on. */
export function RSTOLocationScanScreen({ navigation, route }: Props) {
  const { location_id, index, selected_upc } = route.params;

  const onRead = useCallback(
    (text: string) => {
      // The match is strict, with no trimming or change of case: "a-1-1" does not match "A-1-1".
      // When the item has no location name the route carries an empty text, and then no code with
      // characters in it can match.
      if (text === location_id) {
        // `text` equals `location_id` here, and the quantity screen uses it to find the item's
        // mapping, and with it the stock and the variant.
        navigation.push('RSTOItemQuantityScreen', { index, scanned_location: text, selected_upc });
      } else {
        alertUtil('Location not matching', '', false);
      }
    },
    [navigation, location_id, index, selected_upc],
  );

  return (
    <View style={styles.page} testID="rsto-location-scan">
      <View style={styles.reader}>
        <CommonCameraComponent onBarCodeRead={onRead} hhdBackgroundElement={HandHeldPicture} />
      </View>
      <View style={styles.footer}>
        <Text style={styles.heading}>Scan location code</Text>
        <MaterialCommunityIcons name="map-marker-radius-outline" size={28} color={Colors.black} />
        <Text style={styles.code} testID="rsto-location-expected">
          {location_id}
        </Text>
      </View>
    </View>
  );
}

/**
 * The flex values 4 and 1 give the reader roughly four fifths of the height and the footer the
 * rest.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  reader: { flex: 4 },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    margin: 12,
    borderRadius: 12,
    backgroundColor: Colors.PALE_GREY,
  },
  heading: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16, color: Colors.black },
  code: { fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 15, color: Colors.black },
});
