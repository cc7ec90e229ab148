import { Pressable, StyleSheet, Text } from 'react-native';
import type { CodeType, DetectedCode } from '@/platform/camera';
import { LiveCamera } from '@/ui/components';

import { Colors } from '@/ui/tokens';
export interface TapToScanCameraProps {
  openCamera: boolean;
  setOpenCamera: (open: boolean) => void;
  /** each code read while the camera is live */
  onCode: (code: string) => void;
  /** shown on the black area while the camera is closed */
  hint: string;
  /** the formats read; every one when absent */
  codeTypes?: readonly CodeType[];
  testID: string;
}

/** A phone camera that stays closed until the black area is tapped. */
export function TapToScanCamera({
  openCamera,
  setOpenCamera,
  onCode,
  hint,
  codeTypes,
  testID,
}: TapToScanCameraProps) {
  const onCodeRead = ({ data }: DetectedCode) => {
    if (data === null || data === undefined) return;
    try {
      onCode(data);
    } catch {
      // a read the screen cannot handle is dropped
    }
  };
  if (!openCamera) {
    return (
      <Pressable
        style={styles.closed}
        onPress={() => setOpenCamera(true)}
        testID={`${testID}-closed`}
      >
        <Text style={styles.hint}>{hint}</Text>
      </Pressable>
    );
  }
  return (
    <LiveCamera
      style={styles.preview}
      flash="on"
      onCodeRead={onCodeRead}
      codeTypes={codeTypes}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  closed: {
    flex: 1,
    backgroundColor: Colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: { color: Colors.white, fontSize: 14 },
  preview: { flex: 1 },
});
