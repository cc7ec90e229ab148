import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { CameraHandle, DetectedCode } from '@/platform/camera';
import { vibrate } from '@/platform/haptics';
import { CameraWindow } from '@/ui/components/scanner/CameraWindow';
import type { CrateTaskSummary } from '../state';
import { isCrateCode } from '../sto/crateCode';
import { latestOnly, lookUpStoTask } from '../sto/taskLookup';
import { StoDetailsSheet } from './StoDetailsSheet';
import { LiveCamera } from '@/ui/components';

import { Colors } from '@/ui/tokens';
export interface QrScanOverlayProps {
  /** the overlay is to close; the opener hides it */
  dismissScan: () => void;
  /** starts the task of the summary shown; the opener owns it, as the overlay closes */
  onStart: (summary: CrateTaskSummary) => void;
  navigation?: unknown;
}

const FAILURE_VIBRATION_MS = 100;

/**
 * The camera over the whole screen: each new code read is looked up once and its details open in
 * the overlay's own sheet. Mounted per opening, so each opening starts afresh.
 */
export function QrScanOverlay({ dismissScan, onStart }: QrScanOverlayProps) {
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
    onStart(summary);
    setSheetOpen(false);
    dismissScan();
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  return (
    <View style={styles.page} onLayout={onLayout} testID="qr-scan-overlay">
      <LiveCamera
        ref={camera}
        torch={torch}
        // the web preview keeps reading while paused: no reads while the sheet shows
        onCodeRead={sheetOpen ? undefined : onCodeRead}
        testID="qr-scan-camera"
      >
        <CameraWindow
          size={size}
          torch={torch}
          onTorch={() => setTorch((on) => !on)}
          onClose={dismissScan}
          errorText={error}
          testID="qr-scan"
        />
      </LiveCamera>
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
  page: { flex: 1, backgroundColor: Colors.black },
});
