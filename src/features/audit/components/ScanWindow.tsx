import { useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type LayoutRectangle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { CameraPreviewProps } from '@/platform/camera';
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { ErrorPopup, LiveCamera } from '@/ui/components';
import { STRINGS } from '@/ui/constants';
import { Colors } from '@/ui/tokens';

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
  /** false: no mask, as there is no picture to frame */
  framed?: boolean;
}

/** Over a camera: the dimmed mask around the reading window, the torch switch and the banner. */
export function ScanWindow({
  size,
  torch,
  onTorch,
  errorText,
  testID,
  children,
  framed = true,
}: ScanWindowProps) {
  const window = 0.4 * size.height;
  const side = (size.width - window) / 2;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {framed ? (
        <>
          <View style={[styles.mask, { height: 0.25 * size.height }]} />
          <View style={{ flexDirection: 'row', height: window }}>
            <View style={[styles.mask, { width: side }]} />
            <View style={{ width: window }} />
            <View style={[styles.mask, { width: side }]} />
          </View>
          <View style={[styles.mask, { height: 0.35 * size.height }]} />
        </>
      ) : null}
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
          color={Colors.black}
        />
      </Pressable>
      {children}
      {errorText ? (
        <View
          style={[
            styles.errorBanner,
            { top: size.height / 50 + 50, left: size.width / 20, right: size.width / 20 },
          ]}
        >
          <ErrorPopup message={errorText} />
        </View>
      ) : null}
    </View>
  );
}

/** The torch and measured size of a scanner's area, kept by the screen across its spinners. */
export function useScanArea() {
  const [torch, setTorch] = useState(false);
  const [size, setSize] = useState<LayoutRectangle | null>(null);
  return {
    torch,
    toggleTorch: () => setTorch((on) => !on),
    size,
    onLayout: (e: LayoutChangeEvent) => setSize(e.nativeEvent.layout),
  };
}

export type ScanArea = ReturnType<typeof useScanArea>;

export interface CameraScanViewProps {
  area: ScanArea;
  /** the camera runs only while this holds */
  live: boolean;
  onCodeRead: CameraPreviewProps['onCodeRead'];
  codeTypes?: CameraPreviewProps['codeTypes'];
  errorText: string;
  /** prefix of the window's controls' test ids */
  testID: string;
  viewTestID: string;
  cameraTestID?: string;
  /** the close control, placed once the area is measured */
  close: (size: LayoutRectangle) => ReactNode;
}

/** A phone's camera filling its area, with the reading window over it once measured. */
export function CameraScanView({
  area,
  live,
  onCodeRead,
  codeTypes,
  errorText,
  testID,
  viewTestID,
  cameraTestID,
  close,
}: CameraScanViewProps) {
  const { torch, size } = area;
  const [picture, setPicture] = useState(false);
  return (
    <View style={styles.fill} onLayout={area.onLayout} testID={viewTestID}>
      {live ? (
        <LiveCamera
          style={styles.fill}
          torch={torch}
          codeTypes={codeTypes}
          onCodeRead={onCodeRead}
          onLiveChange={setPicture}
          testID={cameraTestID}
        />
      ) : null}
      {live && size ? (
        <ScanWindow
          size={size}
          torch={torch}
          onTorch={area.toggleTorch}
          errorText={errorText}
          testID={testID}
          framed={picture}
        >
          {close(size)}
        </ScanWindow>
      ) : null}
    </View>
  );
}

/** The round close control of a scanner. */
export function CloseControl({
  onPress,
  style,
  testID,
}: {
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close scanner"
      onPress={onPress}
      style={[styles.round, style]}
      testID={testID}
    >
      <MaterialCommunityIcons name="close" size={24} color={Colors.black} />
    </Pressable>
  );
}

/** The white card of a hand-held scanner's grey page: what to scan under a barcode. */
export function ScanBanner({ text }: { text: string }) {
  return (
    <View style={styles.banner}>
      <MaterialCommunityIcons name="barcode-scan" size={56} color={Colors.TQC1} />
      <Text style={styles.bannerText}>{text}</Text>
    </View>
  );
}

/** The grey page of a hand-held scanner. */
export const handHeldPage = {
  flex: 1,
  backgroundColor: Colors.SOFT_GREY,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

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
  fill: { flex: 1 },
  round: roundControl,
  mask: { backgroundColor: Colors.SCAN_MASK },
  errorBanner: { position: 'absolute' },
  banner: {
    backgroundColor: Colors.white,
    borderRadius: 16,
    padding: 24,
    alignItems: 'center',
    marginHorizontal: 24,
  },
  bannerText: { fontFamily: STRINGS.CELIAS_BOLD, fontSize: 16, color: Colors.TQC1, marginTop: 12 },
});
