/*
 * Shows the scanner and hands each code it reads to the getCrateDetails action. The screen keeps
 * no state and does not navigate forward itself: the navigation object travels in the action, and
 * the worker opens the details when the look-up succeeds. The back arrow is the one move made
 * directly from here.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { RootStackParamList } from '@/core/navigation/routeNames';
import { useAppDispatch } from '@/core/store/hooks';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { CommonCameraComponent } from '@/ui/components';
import { STRINGS } from '@/ui/constants';
import { BackArrow } from '../components/BackArrow';
import { getCrateDetails, type CrateLookupPayload } from '../actions';

import { Colors } from '@/ui/tokens';
/**
 * Passed to the camera component as its hand-held background. It is defined at module level so
 * that its identity stays the same across renders of the screen.
 */
function HandHeldIllustration() {
  return (
    <View style={styles.illustration} testID="crate-scan-hhd">
      <MaterialCommunityIcons name="barcode-scan" size={140} color={Colors.TQG318} />
    </View>
  );
}

/** Looks a scanned crate up and opens its details; nothing is started from here. */
export function CrateScanScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  // Memoised so the scanner gets the same callback while dispatch and navigation stay the same,
  // rather than a new one on each render.
  const onBarCodeRead = useCallback(
    (crateId: string) => {
      // The crate id is passed on exactly as scanned; no check of its form is made here.
      dispatch(
        getCrateDetails({
          crateId,
          // the worker pushes the details by name on this stack
          navigation: navigation as unknown as CrateLookupPayload['navigation'],
        }),
      );
    },
    [dispatch, navigation],
  );

  // The arrow comes after the camera inside the same view, so it is drawn on top of it. The
  // scanner and footer share the height five to one.
  return (
    <View style={styles.page} testID="crate-scan-screen">
      <View style={styles.scanner}>
        <CommonCameraComponent
          onBarCodeRead={onBarCodeRead}
          hhdBackgroundElement={HandHeldIllustration}
        />
        <BackArrow
          onPress={() => navigation.goBack()}
          style={styles.back}
          testID="crate-scan-back"
        />
      </View>
      <View style={styles.footer}>
        <MaterialCommunityIcons name="package-variant-closed" size={36} color={Colors.black} />
        <Text style={styles.footerText}>Scan Crate QR</Text>
      </View>
    </View>
  );
}

/**
 * The back button is a circle, as its radius of 22 is half of its 44 by 44 size. Its absolute
 * position takes it out of the layout, so it takes no room from the camera.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  scanner: { flex: 5 },
  illustration: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  back: {
    position: 'absolute',
    top: 16,
    left: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  footerText: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 18, color: Colors.black },
});
