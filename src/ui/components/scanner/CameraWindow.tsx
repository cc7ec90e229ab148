import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { STRINGS } from '../../constants';
import { Colors } from '../../tokens';
import { ErrorPopup } from '../feedback/ErrorPopup';

const MASK = Colors.CAMERA_MASK;

export interface CameraWindowProps {
  /** the camera's measured size */
  size: { width: number; height: number };
  torch: boolean;
  onTorch: () => void;
  /** without it no close control shows */
  onClose?: () => void;
  /** the banner's text; none shows without one */
  errorText?: string;
  /** the text between the two controls */
  instruction?: string;
  /** prefix of the controls' test ids */
  testID: string;
}

/**
 * Over a full-screen camera: the dimmed mask around a square reading window (40 % of the height,
 * a quarter from the top), the close and torch controls at the top and the error banner.
 */
export function CameraWindow({
  size,
  torch,
  onTorch,
  onClose,
  errorText,
  instruction,
  testID,
}: CameraWindowProps) {
  const side = size.height * 0.4;
  const top = size.height * 0.25;
  const across = Math.max(0, (size.width - side) / 2);
  return (
    <>
      <View style={[styles.mask, { top: 0, left: 0, right: 0, height: top }]} />
      <View style={[styles.mask, { top: top + side, left: 0, right: 0, bottom: 0 }]} />
      <View style={[styles.mask, { top, height: side, left: 0, width: across }]} />
      <View style={[styles.mask, { top, height: side, right: 0, width: across }]} />
      <View style={styles.topBar}>
        {onClose ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            style={styles.round}
            testID={`${testID}-close`}
          >
            <MaterialCommunityIcons name="close" size={24} color={Colors.black} />
          </Pressable>
        ) : (
          <View style={styles.gap} />
        )}
        {instruction ? <Text style={styles.instruction}>{instruction}</Text> : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={torch ? 'Torch off' : 'Torch on'}
          onPress={onTorch}
          style={styles.round}
          testID={`${testID}-torch`}
        >
          <MaterialCommunityIcons
            name={torch ? 'flashlight-off' : 'flashlight'}
            size={24}
            color={Colors.black}
          />
        </Pressable>
      </View>
      {errorText ? (
        <View style={styles.banner}>
          <ErrorPopup message={errorText} />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  mask: { position: 'absolute', backgroundColor: MASK },
  topBar: {
    position: 'absolute',
    top: 16,
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  instruction: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16, color: Colors.white },
  gap: { width: 44 },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  banner: { position: 'absolute', top: 72, left: 0, right: 0 },
});
