import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutRectangle } from 'react-native';
import { MaterialCommunityIcons } from '../../../platform/iconFamilies';
import { ErrorPopup } from '../../../ui/components';
import { Colors } from '../../../ui/tokens';

export interface ScanWindowProps {
  /** the measured scanner area */
  size: LayoutRectangle;
  torch: boolean;
  onTorch: () => void;
  /** the banner's text; none shows while empty */
  errorText: string;
  /** prefix of the controls' test ids */
  testID: string;
  /** the close control, placed by the caller */
  children?: ReactNode;
}

/** Over a camera: the dimmed mask around the reading window, the torch switch and the banner. */
export function ScanWindow({ size, torch, onTorch, errorText, testID, children }: ScanWindowProps) {
  const window = 0.4 * size.height;
  const side = (size.width - window) / 2;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View style={[styles.mask, { height: 0.25 * size.height }]} />
      <View style={{ flexDirection: 'row', height: window }}>
        <View style={[styles.mask, { width: side }]} />
        <View style={{ width: window }} />
        <View style={[styles.mask, { width: side }]} />
      </View>
      <View style={[styles.mask, { height: 0.35 * size.height }]} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={torch ? 'Torch off' : 'Torch on'}
        onPress={onTorch}
        style={[styles.round, { top: size.height / 100, right: size.width / 20 }]}
        testID={`${testID}-torch`}
      >
        <MaterialCommunityIcons
          name={torch ? 'flashlight-off' : 'flashlight'}
          size={24}
          color="black"
        />
      </Pressable>
      {children}
      {errorText ? (
        <View
          style={[
            styles.banner,
            { top: size.height / 50 + 50, left: size.width / 20, right: size.width / 20 },
          ]}
        >
          <ErrorPopup message={errorText} />
        </View>
      ) : null}
    </View>
  );
}

/** The round white control of the scanners' corners. */
export const roundControl = {
  position: 'absolute',
  width: 40,
  height: 40,
  borderRadius: 20,
  backgroundColor: Colors.white,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

const styles = StyleSheet.create({
  round: roundControl,
  mask: { backgroundColor: 'rgba(100, 100, 100, 0.65)' },
  banner: { position: 'absolute' },
});
