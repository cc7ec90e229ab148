import { useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { DetectedCode } from '@/platform/camera';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';
import { LiveCamera } from '@/ui/components';

const QR_ONLY = ['qr'] as const;

export interface CameraComponentProps {
  openCamera: boolean;
  setOpenCamera: (open: boolean) => void;
  updatePolyBagCount: (code: string) => void;
  /** the text of the closed camera's touch target */
  hint: string;
}

/** The phone's bag camera: opened by a tap, it reads one QR code and closes. */
export function CameraComponent({
  openCamera,
  setOpenCamera,
  updatePolyBagCount,
  hint,
}: CameraComponentProps) {
  // the preview may report again before it closes: one read per opening
  const taken = useRef(false);
  if (!openCamera) {
    return (
      <Pressable
        style={styles.closed}
        onPress={() => {
          taken.current = false;
          setOpenCamera(true);
        }}
        accessibilityRole="button"
        testID="bag-camera-closed"
      >
        <Text style={styles.hint}>{hint}</Text>
      </Pressable>
    );
  }
  const onCodeRead = ({ type, data }: DetectedCode) => {
    if (taken.current || type !== 'qr' || typeof data !== 'string') return;
    taken.current = true;
    updatePolyBagCount(data);
    setOpenCamera(false);
  };
  return (
    <LiveCamera
      style={styles.preview}
      flash="on"
      codeTypes={QR_ONLY}
      onCodeRead={onCodeRead}
      testID="bag-camera"
    />
  );
}

const styles = StyleSheet.create({
  closed: {
    flex: 1,
    backgroundColor: Colors.black,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  hint: {
    fontFamily: STRINGS.CELIAS_MEDIUM,
    color: Colors.white,
    fontSize: 14,
    textAlign: 'center',
  },
  preview: { flex: 1 },
});
