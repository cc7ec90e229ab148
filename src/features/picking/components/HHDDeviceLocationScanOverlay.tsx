/*
 * Checks a location through the terminal's scanner. While the screen has focus, one listener
 * compares each scan with the expected name and either reports success and vibrates, or raises an
 * alert. All that is drawn is the foot card naming the place.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { showAlert } from '@/platform/alert';
import { vibrate, vibratePattern } from '@/platform/haptics';
import { scanner } from '@/platform/scanner';
import { useScreenFocused } from '@/ui/components/scanner/useScreenFocused';
import { useLatest } from '@/ui/hooks';
import { isEqualLenient } from '../pickItemRules';
import { LocationFootCard } from './LocationFootCard';
import { MATCH_VIBRATION_MS, type LocationScanOverlayProps } from './locationScan';

// a pattern begins with a pause: this one is a pause and no pulse
const WRONG_SCAN_PATTERN = [100] as const;

/** The hand-held terminal's location check: the scanner's reads, while the screen is focused. */
export function HHDDeviceLocationScanOverlay({
  locationName,
  onSuccessScan,
}: LocationScanOverlayProps) {
  const focused = useScreenFocused();
  // The listener reads the name and callback through this at scan time, so new props take effect
  // without being dependencies of the effect.
  const latest = useLatest({ locationName, onSuccessScan });
  useEffect(() => {
    // Out of focus there is no subscription, so a screen left beneath another does not answer
    // scans made on that one.
    if (!focused) return undefined;
    const subscription = scanner.addScanListener(({ scanned_text }) => {
      if (isEqualLenient(scanned_text, latest.current.locationName)) {
        latest.current.onSuccessScan();
        vibrate(MATCH_VIBRATION_MS);
      } else {
        showAlert('Wrong Location Scanned');
        vibratePattern(WRONG_SCAN_PATTERN);
      }
    });
    // Runs when focus is lost and on unmount, so listeners do not pile up and answer one scan
    // twice.
    return () => subscription.remove();
  }, [focused, latest]);
  return (
    <View style={styles.page} testID="location-scan-hhd">
      <LocationFootCard locationName={locationName} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', justifyContent: 'flex-end' },
});
