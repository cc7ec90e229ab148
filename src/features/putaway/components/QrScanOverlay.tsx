import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { CameraPreview, type CameraHandle, type DetectedCode } from '../../../platform/camera';
import { vibrate } from '../../../platform/haptics';
import { MaterialCommunityIcons } from '../../../platform/iconFamilies';
import { ErrorPopup } from '../../../ui/components';
import type { CrateTaskSummary } from '../state';
import { isCrateCode } from '../sto/crateCode';
import { latestOnly, lookUpStoTask } from '../sto/taskLookup';
import { useStoStart } from '../sto/useStoStart';
import { StoDetailsSheet } from './StoDetailsSheet';

export interface QrScanOverlayProps {
  /** the overlay is to close; the opener hides it */
  dismissScan: () => void;
  navigation?: unknown;
}

const MASK = 'rgba(60, 60, 60, 0.6)';
const FAILURE_VIBRATION_MS = 100;

/**
 * The camera over the whole screen: each new code read is looked up once and its details open in
 * the overlay's own sheet. Mounted per opening, so each opening starts afresh.
 */
export function QrScanOverlay({ dismissScan }: QrScanOverlayProps) {
  const start = useStoStart();
  const camera = useRef<CameraHandle>(null);
  const code = useRef('');
  const [gate] = useState(latestOnly);
  const [summary, setSummary] = useState<CrateTaskSummary>({});
  const [sheetOpen, setSheetOpen] = useState(false);
  const [isCrate, setIsCrate] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const [torch, setTorch] = useState(false);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const lookUp = useCallback(
    async (read: string) => {
      const outcome = await gate(lookUpStoTask(read));
      if (!outcome || !mounted.current) return;
      if (outcome.kind === 'found') {
        setIsCrate(isCrateCode(read));
        setSummary(outcome.summary);
        // a preview that cannot pause now still takes no reads while the sheet shows
        camera.current?.pause().catch(() => undefined);
        setSheetOpen(true);
      } else if (outcome.kind === 'failed' && outcome.answered) {
        setError(outcome.message === undefined ? undefined : JSON.stringify(outcome.message));
        vibrate(FAILURE_VIBRATION_MS);
      }
    },
    [gate],
  );

  // a code held in view is read again and again: only a change is looked up
  const onCodeRead = useCallback(
    ({ data }: DetectedCode) => {
      if (!data || data === code.current) return;
      code.current = data;
      void lookUp(data);
    },
    [lookUp],
  );

  const closeSheet = () => {
    setSheetOpen(false);
    camera.current?.resume().catch(() => undefined);
    dismissScan();
    code.current = '';
  };

  const startTask = () => {
    start(summary);
    setSheetOpen(false);
    dismissScan();
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  const side = size.height * 0.4;
  const top = size.height * 0.25;
  const across = Math.max(0, (size.width - side) / 2);

  return (
    <View style={styles.page} onLayout={onLayout} testID="qr-scan-overlay">
      <CameraPreview
        ref={camera}
        torch={torch}
        // the web preview keeps reading while paused: no reads while the sheet shows
        onCodeRead={sheetOpen ? undefined : onCodeRead}
        testID="qr-scan-camera"
      >
        <View style={[styles.mask, { top: 0, left: 0, right: 0, height: top }]} />
        <View style={[styles.mask, { top: top + side, left: 0, right: 0, bottom: 0 }]} />
        <View style={[styles.mask, { top, height: side, left: 0, width: across }]} />
        <View style={[styles.mask, { top, height: side, right: 0, width: across }]} />
        <View style={styles.topBar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={dismissScan}
            style={styles.roundButton}
            testID="qr-scan-close"
          >
            <MaterialCommunityIcons name="close" size={24} color="black" />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={torch ? 'Torch off' : 'Torch on'}
            onPress={() => setTorch((on) => !on)}
            style={styles.roundButton}
            testID="qr-scan-torch"
          >
            <MaterialCommunityIcons
              name={torch ? 'flashlight-off' : 'flashlight'}
              size={24}
              color="black"
            />
          </Pressable>
        </View>
        {error !== undefined ? (
          <View style={styles.banner}>
            <ErrorPopup message={error} />
          </View>
        ) : null}
      </CameraPreview>
      <StoDetailsSheet
        isVisible={sheetOpen}
        summary={summary}
        isCrate={isCrate}
        onClose={closeSheet}
        onStart={startTask}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  mask: { position: 'absolute', backgroundColor: MASK },
  topBar: {
    position: 'absolute',
    top: 16,
    left: 16,
    right: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  roundButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  banner: { position: 'absolute', top: 72, left: 0, right: 0 },
});
