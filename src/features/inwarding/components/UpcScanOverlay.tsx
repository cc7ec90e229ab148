/*
 * Lays out an item scan: a camera or a hand-held picture, buttons and a notice placed over it, and
 * a field for typing the code below. Apart from the torch and the measured size, its values and
 * actions come from useUpcScan, so camera reads, typed text and button presses end up in one hook.
 * That hook's flags choose between the spinner and the scan view and decide whether the notice and
 * the confirm popup are shown.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutRectangle,
} from 'react-native';
import { PickerHardwareType } from '@/core/device';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { CustomTextInput, ErrorPopup, LiveCamera, useDeviceHardwareType } from '@/ui/components';
import { CameraWindow } from '@/ui/components/scanner/CameraWindow';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { ConfirmPopUp } from './ConfirmPopUp';
import { useUpcScan, type UpcScanProps } from './useUpcScan';

export type UpcScanOverlayProps = UpcScanProps;

/** Draws the item scan of an open invoice; `useUpcScan` owns its look-ups and notices. */
export function UpcScanOverlay(props: UpcScanOverlayProps) {
  // The hook stays mounted while the spinner is up, so the state it holds is not lost when the
  // scan view is taken away and drawn again.
  const scan = useUpcScan(props);
  const isPhone = useDeviceHardwareType() !== PickerHardwareType.HHD;
  const [torch, setTorch] = useState(false);
  // Measured on the inner view, so the typing field below is not counted. It is all zeros until
  // the first layout, and the offsets computed from it are zero or near zero until then.
  const [size, setSize] = useState<LayoutRectangle>({ x: 0, y: 0, width: 0, height: 0 });

  // The camera and the text field are unmounted here. The torch setting lives in this component,
  // so the camera comes back with the light as it was.
  if (scan.busy) {
    return (
      <View style={styles.busy}>
        <ActivityIndicator size="large" color={Colors.TQC1} testID="upc-scan-busy" />
      </View>
    );
  }
  // Positions follow the measured area. At 400 by 500 the completed button sits 10 from the top
  // with 80 free on either side, the banner 60 from the top with 20 on either side, and the
  // hand-held card is 300 high. The fixed 50 is what puts the banner lower than the button.
  const { width, height } = size;
  // The buttons and the banner come after the camera in the tree, so they are drawn on top of it
  // and serve both device kinds. CameraWindow therefore gets no error text here. Typed text is
  // submitted from the keyboard, as the field has no button beside it.
  return (
    <View style={styles.fill} testID="upc-scan-overlay">
      <View style={styles.fill} onLayout={(e) => setSize(e.nativeEvent.layout)}>
        {isPhone ? (
          <LiveCamera
            style={styles.fill}
            torch={torch}
            onCodeRead={scan.onCodeRead}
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
          onPress={scan.openCompleted}
          style={[styles.completed, { top: height / 50, left: width / 5, right: width / 5 }]}
          testID="upc-scan-completed"
        >
          <Text style={styles.completedText}>View Completed items</Text>
          <MaterialCommunityIcons name="chevron-right" size={22} color={Colors.TQC1} />
        </Pressable>
        {scan.banner ? (
          <View
            style={[styles.banner, { top: height / 50 + 50, left: width / 20, right: width / 20 }]}
          >
            <ErrorPopup message={scan.banner} />
          </View>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fruits and vegetables"
          onPress={scan.openFnv}
          style={[styles.fnv, { bottom: height / 50, right: width / 20 }]}
          testID="upc-scan-fnv"
        >
          <MaterialCommunityIcons name="food-apple" size={28} color={Colors.white} />
        </Pressable>
      </View>
      <View style={styles.manual}>
        <CustomTextInput
          placeholder="Or Enter UPC manually"
          value={scan.typed}
          onChangeText={scan.setTyped}
          onSubmitEditing={scan.submitTyped}
          keyboardType="numeric"
          style={styles.input}
          testID="upc-scan-manual"
        />
      </View>
      <ConfirmPopUp confirm={scan.notInPo} setConfirm={scan.showNotInPo} />
    </View>
  );
}

/**
 * The absolutely positioned styles leave out the offsets that depend on the measured size; those
 * are added inline where the styles are used.
 */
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
