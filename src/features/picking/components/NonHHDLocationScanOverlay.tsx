/*
 * Checks a location with the phone's camera. LiveCamera hands its reads to onRead, which compares
 * the code with the expected name and either calls onSuccessScan or shows an error and vibrates.
 * The view's measured size drives the veil around the scan window, and the camera's live flag
 * decides whether that veil is drawn. Close is left to the caller, while the torch is switched
 * here.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import type { CodeType, DetectedCode } from '@/platform/camera';
import { vibrate, vibratePattern } from '@/platform/haptics';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { ErrorPopup, LiveCamera } from '@/ui/components';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { isEqualLenient } from '../pickItemRules';
import { LocationFootCard } from './LocationFootCard';
import {
  MATCH_VIBRATION_MS,
  MISMATCH_PATTERN,
  type LocationScanOverlayProps,
} from './locationScan';
import { useFrameReads } from './useFrameReads';

/**
 * Kept at module level so that the camera gets the same array on every render, not a new one each
 * time.
 */
const QR_ONLY: readonly CodeType[] = ['qr'];
const VEIL = Colors.SCAN_MASK;

/** The phone's location check: a QR code read by the camera, every read answered. */
export function NonHHDLocationScanOverlay({
  locationName,
  onSuccessScan,
  onClosePress,
}: LocationScanOverlayProps) {
  const [message, setMessage] = useState<string | undefined>(undefined);
  const [torch, setTorch] = useState(false);
  // Undefined until the first layout; until then neither the veil nor the title is drawn, as both
  // are placed from the height.
  const [size, setSize] = useState<{ w: number; h: number } | undefined>(undefined);
  const [live, setLive] = useState(false);

  // Works on the codes of one read at a time and keeps no memory between calls, so a wrong code
  // that is read again sets the message and vibrates again.
  const onRead = useFrameReads((codes: DetectedCode[]) => {
    // A read without codes is not a mismatch: it must leave the message and the vibration alone.
    if (codes.length === 0) return;
    try {
      // Only the first code of a read is compared; others in the same read are ignored.
      if (isEqualLenient(codes[0].data, locationName)) {
        // Called inside the try, so an exception from the caller's handler also ends in the catch
        // below and shows as an invalid code.
        onSuccessScan();
        vibrate(MATCH_VIBRATION_MS);
      } else {
        setMessage('Invalid QR Code');
        vibratePattern(MISMATCH_PATTERN);
      }
    } catch {
      // The exclamation mark is the only thing on screen that tells a thrown error from a plain
      // mismatch.
      setMessage('Invalid QR Code!');
      vibratePattern(MISMATCH_PATTERN);
    }
  });

  const onLayout = (e: LayoutChangeEvent) =>
    setSize({ w: e.nativeEvent.layout.width, h: e.nativeEvent.layout.height });
  // The window is a square whose side comes from the height alone. In a view 400 wide and 800 high
  // it is 320, with a veil of 200 above and 280 below: the shares 0.25, 0.4 and 0.35 must add up
  // to 1 to cover the view exactly.
  const side = size ? 0.4 * size.h : 0;
  // What is left of the width, split evenly: (400 - 320) / 2 gives 40 on each side. This width
  // overrides the veil style's 100%, since it comes later in the style array.
  const sideBand = size ? (size.w - side) / 2 : 0;

  return (
    <View style={styles.page} testID="location-scan-camera">
      <View style={styles.view} onLayout={onLayout}>
        <LiveCamera torch={torch} onCodeRead={onRead} codeTypes={QR_ONLY} onLiveChange={setLive} />
        {size ? (
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            {/* the window frames a picture; without one it would only dim the camera's notice */}
            {live ? (
              <>
                <View style={[styles.veil, { height: 0.25 * size.h }]} />
                <View style={{ flexDirection: 'row', height: side }}>
                  <View style={[styles.veil, { width: sideBand }]} />
                  <View style={{ width: side }} />
                  <View style={[styles.veil, { width: sideBand }]} />
                </View>
                <View style={[styles.veil, { height: 0.35 * size.h }]} />
              </>
            ) : null}
            <Text style={[styles.title, { top: 0.25 * size.h - 50 }]}>Scan Location Code</Text>
          </View>
        ) : null}
        <Pressable
          style={[styles.corner, styles.left]}
          onPress={() => onClosePress?.()}
          accessibilityRole="button"
          accessibilityLabel="Close location scan"
        >
          <MaterialCommunityIcons name="close" size={28} color={Colors.white} />
        </Pressable>
        <Pressable
          style={[styles.corner, styles.right]}
          onPress={() => setTorch((on) => !on)}
          accessibilityRole="button"
          accessibilityLabel={torch ? 'Torch off' : 'Torch on'}
        >
          <MaterialCommunityIcons
            name={torch ? 'flashlight' : 'flashlight-off'}
            size={28}
            color={Colors.white}
          />
        </Pressable>
        {message ? (
          <View style={styles.error}>
            <ErrorPopup message={message} />
          </View>
        ) : null}
      </View>
      <View style={styles.foot}>
        <LocationFootCard locationName={locationName} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
  view: { flex: 1, backgroundColor: Colors.black },
  veil: { backgroundColor: VEIL, width: '100%' },
  title: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    color: Colors.white,
    fontFamily: STRINGS.CELIAS_MEDIUM,
    fontSize: 18,
  },
  corner: { position: 'absolute', top: 16, padding: 8 },
  left: { left: 16 },
  right: { right: 16 },
  error: { position: 'absolute', top: 64, left: 0, right: 0 },
  foot: { position: 'absolute', bottom: 0, left: 0, right: 0 },
});
