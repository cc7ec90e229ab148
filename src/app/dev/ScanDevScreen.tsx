/*
 * Shows either the barcode scanner or the photo capture and displays what each hands back. Scanned
 * text goes to an on-screen list and to a global array with its time; a captured photo is uploaded
 * and its resulting path shown. Route params can override the detected device kind and set the
 * site used for uploads.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DeviceContext, PickerHardwareType } from '@/core/device';
import { uploadImage } from '@/core/uploads';
import { setProfileState } from '@/features/profile';
import type { CapturedPhoto } from '@/ui/constants';
import { PictureClicker } from '@/ui/components/photo';
import { CommonCameraComponent } from '@/ui/components/scanner';
import { Colors } from '@/ui/tokens';
import { useAppDispatch } from '@/core/store/hooks';

export interface ScanDevParams {
  /** forces the device kind; without it the app's own detection decides */
  mode?: 'hhd' | 'phone';
  /** the current site for uploads */
  siteId?: string;
}

interface Read {
  text: string;
  /** performance.now() when the callback ran */
  at: number;
}

/**
 * Lives on globalThis so a browser test can read the scans and the latest photo URI directly.
 */
type DevWindow = { __scanReads?: Read[]; __lastPhoto?: string };
const devWindow = (): DevWindow => globalThis as DevWindow;

const TerminalPicture = () => <Text style={styles.terminal}>Scan QR</Text>;

/**
 * Replaces just the hardware type and passes on the rest of the app's device context. With no mode
 * the children see the app's context untouched. Going between a mode and none changes the element
 * type at this position, so React remounts everything below.
 */
function WithKind({ mode, children }: { mode: ScanDevParams['mode']; children: ReactNode }) {
  const app = useContext(DeviceContext);
  if (!mode) return <>{children}</>;
  const deviceHardwareType = mode === 'hhd' ? PickerHardwareType.HHD : PickerHardwareType.NON_HHD;
  return (
    <DeviceContext.Provider value={{ ...app, deviceHardwareType }}>
      {children}
    </DeviceContext.Provider>
  );
}

/** Development-only: the scanner and the photo capture on one screen, with what they hand on. */
export function ScanDevScreen() {
  const params = (useRoute().params ?? {}) as ScanDevParams;
  const dispatch = useAppDispatch();
  const [reads, setReads] = useState<Read[]>([]);
  const [taking, setTaking] = useState(false);
  const [upload, setUpload] = useState<string | undefined>(undefined);

  // Clears scans left on the global object by an earlier mount.
  useEffect(() => {
    devWindow().__scanReads = [];
  }, []);

  // Puts the site into the profile state so it is there for uploads; skipped when no siteId is
  // given.
  useEffect(() => {
    if (params.siteId) dispatch(setProfileState({ siteId: params.siteId }));
  }, [dispatch, params.siteId]);

  // The time is taken before any state update, so it marks when the callback ran and not when
  // React rendered. The same object goes to the global array and the list, and repeated scans are
  // kept as separate entries.
  const onRead = useCallback((text: string) => {
    const read = { text, at: performance.now() };
    (devWindow().__scanReads ??= []).push(read);
    setReads((all) => [...all, read]);
  }, []);

  // Closes the capture view first, so the scanner is back while the upload runs. The URI is
  // published before the await, which lets a test read it whatever the upload's outcome. An empty
  // imagePath is treated as a failure; otherwise the path itself is shown.
  const onPhoto = useCallback(async (photo: CapturedPhoto) => {
    setTaking(false);
    setUpload('uploading');
    devWindow().__lastPhoto = photo.uri;
    const { imagePath } = await uploadImage({ fileUri: photo.uri });
    setUpload(imagePath === '' ? 'failed' : imagePath);
  }, []);

  // Shows "app" when no mode is forced, meaning that the surrounding context decides.
  const kind = params.mode ?? 'app';

  // Scanner and photo capture are never mounted together, as each branch replaces the other. Reads
  // are printed as JSON so that hidden characters show: a trailing newline appears as \n. Index
  // keys are enough, as the list just grows at its end.
  return (
    <WithKind mode={params.mode}>
      <View style={styles.screen} testID="dev-scan">
        {taking ? (
          <PictureClicker
            onImageCapture={onPhoto}
            onClose={() => setTaking(false)}
            footerText="Click Image of Picked items"
            style={StyleSheet.absoluteFill}
          />
        ) : (
          <>
            <Text style={styles.title} testID="dev-scan-kind">
              Device kind: {kind}
            </Text>
            <View style={styles.reader}>
              <CommonCameraComponent
                onBarCodeRead={onRead}
                hhdBackgroundElement={TerminalPicture}
                allowManualInput
              />
            </View>
            <Pressable
              accessibilityRole="button"
              onPress={() => setTaking(true)}
              style={styles.button}
            >
              <Text style={styles.buttonText}>Open photo capture</Text>
            </Pressable>
            <Text testID="dev-photo-path">{upload ?? ''}</Text>
            <ScrollView style={styles.reads} testID="dev-scan-reads">
              {reads.map((read, i) => (
                <Text key={i} testID={`dev-scan-read-${i}`}>
                  {JSON.stringify(read.text)}
                </Text>
              ))}
            </ScrollView>
          </>
        )}
      </View>
    </WithKind>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  title: { fontSize: 16, padding: 8, color: Colors.black },
  reader: { height: 360, marginHorizontal: 8, backgroundColor: Colors.TQC6 },
  terminal: { fontSize: 18, textAlign: 'center', marginTop: 150, color: Colors.black },
  button: { margin: 8, padding: 12, backgroundColor: Colors.black, alignItems: 'center' },
  buttonText: { color: Colors.white, fontSize: 16 },
  reads: { flex: 1, paddingHorizontal: 8 },
});
