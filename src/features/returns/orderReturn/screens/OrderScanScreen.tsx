/*
 * Turns a scanned code into a list of order ids and opens the selection with it, or leads to the
 * search by order id. The camera component reports reads to `onRead`, which lets one look-up run
 * at a time through the `lookingUp` ref. A failed look-up shows an alert and the screen stays
 * ready for the next scan.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { OrderReturnStackParamList } from '@/core/navigation/routeNames';
import { alertUtil } from '@/core/utils';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { CommonCameraComponent } from '@/ui/components';
import { STRINGS } from '@/ui/constants';
import { SearchInput } from '../components/SearchInput';
import { lookUpFailure } from '../failures';
import { orderReturnApiClient } from '../orderReturnApiClient';
import { Colors } from '@/ui/tokens';

type Navigation = NativeStackNavigationProp<OrderReturnStackParamList, 'OrderScanScreen'>;

/**
 * Handed to the camera component as a component, not as a rendered element, so it takes no props
 * from this screen.
 */
function HandHeldPicture() {
  return (
    <View style={styles.picture} testID="order-scan-hhd">
      <MaterialCommunityIcons name="qrcode-scan" size={140} color={Colors.TQG318} />
    </View>
  );
}

/** Finds the order by the QR code of its poly bag or cold box, or opens the search. */
export function OrderScanScreen() {
  const navigation = useNavigation<Navigation>();
  // a held code reads again and again: one look-up at a time, the reads meanwhile are dropped
  const lookingUp = useRef(false);

  // Keeps the same function between renders as long as `navigation` is the same, so the camera
  // component is not given a new handler each time.
  const onRead = useCallback(
    (text: string) => {
      // A ref changes at once, while state would wait for a render and let a quick second read
      // through. If a code is read three times during one request, the first read sends it and the
      // other two end here.
      if (lookingUp.current) return;
      lookingUp.current = true;
      // The error handler is the second argument of `then`, so it covers a failed look-up and not
      // an error thrown while navigating.
      orderReturnApiClient
        .getIdsFromQr(text)
        .then(
          ({ data }) => navigation.navigate('OrderSelectScreen', { data }),
          (error: unknown) => alertUtil(lookUpFailure(error), ''),
        )
        .finally(() => {
          // Runs after success and failure alike; otherwise one failed look-up would block
          // scanning for as long as the screen lives.
          lookingUp.current = false;
        });
    },
    [navigation],
  );

  // The search box here is a picture of an input: it is not editable and its wrapper ignores
  // touches, so a tap lands on the `Pressable` and opens the search screen.
  return (
    <View style={styles.page} testID="order-scan-screen">
      <View style={styles.reader}>
        <CommonCameraComponent onBarCodeRead={onRead} hhdBackgroundElement={HandHeldPicture} />
      </View>
      <View style={styles.footer}>
        <View style={styles.heading}>
          <MaterialCommunityIcons name="shopping-outline" size={28} color={Colors.black} />
          <Text style={styles.headingText}>Scan polybag, coldbox QR code </Text>
        </View>
        <Text style={styles.or}>OR</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate('OrderSearchScreen')}
          testID="order-scan-search"
        >
          <View pointerEvents="none">
            <SearchInput
              editable={false}
              placeholder="Search by order ID"
              leftIcon={<MaterialCommunityIcons name="magnify" size={22} color={Colors.TQC2} />}
            />
          </View>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `reader` and `footer` share the height 3 to 1, so the camera gets three quarters of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  reader: { flex: 3 },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footer: { flex: 1, padding: 16, gap: 10, justifyContent: 'center' },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  headingText: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16, color: Colors.black },
  or: { alignSelf: 'center', fontFamily: STRINGS.CELIAS_MEDIUM, fontSize: 13, color: Colors.TQC2 },
});
