import { Pressable, StyleSheet, Text } from 'react-native';
import { CameraPreview, type DetectedCode } from '../../../platform/camera';
import { vibrate } from '../../../platform/haptics';

export interface PutlistCameraProps {
  openCamera: boolean;
  setOpenCamera: (open: boolean) => void;
  checkForUpc: (code: string) => void;
}

/** The putlist's phone camera: closed until tapped; every read goes to the match. */
export function PutlistCamera({ openCamera, setOpenCamera, checkForUpc }: PutlistCameraProps) {
  const onCodeRead = ({ data }: DetectedCode) => {
    if (data === null || data === undefined) return;
    try {
      checkForUpc(data);
      vibrate(400);
    } catch {
      // a read the match cannot handle is dropped
    }
  };
  if (!openCamera) {
    return (
      <Pressable
        style={styles.closed}
        onPress={() => setOpenCamera(true)}
        testID="putlist-camera-closed"
      >
        <Text style={styles.hint}>Tap anywhere to scan Upc barcode</Text>
      </Pressable>
    );
  }
  return (
    <CameraPreview
      style={styles.preview}
      flash="on"
      onCodeRead={onCodeRead}
      testID="putlist-camera"
    />
  );
}

const styles = StyleSheet.create({
  closed: { flex: 1, backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' },
  hint: { color: 'white', fontSize: 14 },
  preview: { flex: 1 },
});
