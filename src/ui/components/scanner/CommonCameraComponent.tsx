/*
 * Gathers codes from three sources, the scanner subscription, the camera and the typed entry, and
 * passes each text to the one accept function built around onBarCodeRead. Screen focus gates the
 * first two: losing it removes the subscription and unmounts the camera. The hardware type decides
 * whether the box shows the live camera or the caller's background element. Torch and sheet state
 * live here, outside the camera, so they survive its unmounting.
 */
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { PickerHardwareType } from '@/core/device';
import type { CameraHandle } from '@/platform/camera';
import { scanner } from '@/platform/scanner';
import { BUTTON_HOC_TYPE } from '../../constants';
import { ButtonHOC } from '../buttons/ButtonHOC';
import { LiveCamera } from './LiveCamera';
import { ManualEntrySheet } from './ManualEntrySheet';
import { useDeviceHardwareType } from './useDeviceHardwareType';
import { useReadAcceptance } from './useReadAcceptance';
import { useScreenFocused } from './useScreenFocused';
import { Colors } from '../../tokens';

export interface CommonCameraComponentProps {
  /** every accepted read, from the scanner, the camera or the manual entry, exactly as it came */
  onBarCodeRead: (text: string) => void;
  /** drawn in place of the camera on a hand-held terminal */
  hhdBackgroundElement?: ComponentType;
  /**
   * Off, neither the button nor the entry sheet is mounted.
   */
  allowManualInput?: boolean;
  showCancelButton?: boolean;
  /**
   * Read only by the close button, which showCancelButton has to turn on.
   */
  cancelButtonCallback?: () => void;
  /** laid over the torch button's placement */
  flashButtonStyle?: StyleProp<ViewStyle>;
  /** a change while the screen is focused renews the scanner subscription */
  data?: unknown;
  /**
   * Applied after the component's own box style, so it can override flex and overflow.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Also the prefix of the inner ids: the default yields common-camera-camera,
   * common-camera-torch, common-camera-close and common-camera-manual.
   */
  testID?: string;
}

/**
 * Both calls reach the camera only; the scanner subscription goes on delivering reads after pause.
 */
export interface CommonCameraHandle {
  resume(): void;
  pause(): void;
}

/**
 * The code reader of every scan step: a terminal's built-in scanner, or on a phone the camera,
 * and optionally a manual entry, all through one acceptance path.
 */
export const CommonCameraComponent = forwardRef<CommonCameraHandle, CommonCameraComponentProps>(
  function CommonCameraComponent(
    {
      onBarCodeRead,
      hhdBackgroundElement: HhdBackground,
      allowManualInput = false,
      showCancelButton = false,
      cancelButtonCallback,
      flashButtonStyle,
      data,
      style,
      testID = 'common-camera',
    },
    ref,
  ) {
    const deviceHardwareType = useDeviceHardwareType();
    const isPhone = deviceHardwareType === PickerHardwareType.NON_HHD;
    const focused = useScreenFocused();
    const accept = useReadAcceptance(onBarCodeRead, deviceHardwareType);
    const [torch, setTorch] = useState(false);
    const [sheetOpen, setSheetOpen] = useState(false);
    // A ref, so typing does not redraw the scanner. It is not cleared on confirm or dismiss, so
    // the sheet gets the last text as its default when it is next opened.
    const manualText = useRef('');
    const camera = useRef<CameraHandle>(null);

    // The camera ref is read at call time, which is why the empty dependency list is enough. While
    // no camera is mounted, on a terminal or an unfocused screen, both calls do nothing.
    useImperativeHandle(
      ref,
      () => ({
        resume: () => void camera.current?.resume(),
        pause: () => void camera.current?.pause(),
      }),
      [],
    );

    // Runs on phones too, as hardware is not checked. The cleanup removes the old listener before
    // a new one is added, so a change of data or accept never leaves two listeners delivering the
    // same scan.
    useEffect(() => {
      if (!focused) return undefined;
      const subscription = scanner.addScanListener((event) => accept(event?.scanned_text));
      return () => subscription.remove();
    }, [focused, data, accept]);

    // Unwraps the camera's event so that accept gets plain text, as it does from the other two
    // sources.
    const onCodeRead = useCallback(({ data: text }: { data: string }) => accept(text), [accept]);

    // Reads the ref when pressed, so it needs no dependency on the text. The sheet is told to
    // close before the text is handed on.
    const confirmManual = useCallback(() => {
      setSheetOpen(false);
      accept(manualText.current);
    }, [accept]);

    // The torch flag is not reset when focus is lost: a torch left on is passed as on to the
    // camera mounted at the next focus. The caller's torch style comes last in its array, so a
    // bottom of '23%' replaces the 5 below.
    return (
      <View style={[styles.box, style]} testID={testID}>
        {focused && isPhone ? (
          <LiveCamera
            ref={camera}
            torch={torch}
            onCodeRead={onCodeRead}
            testID={`${testID}-camera`}
          >
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={torch ? 'Torch off' : 'Torch on'}
              onPress={() => setTorch((on) => !on)}
              style={[styles.torchButton, flashButtonStyle]}
              testID={`${testID}-torch`}
            >
              <MaterialCommunityIcons
                name={torch ? 'flashlight-off' : 'flashlight'}
                size={26}
                color={Colors.black}
              />
            </Pressable>
          </LiveCamera>
        ) : null}
        {focused && !isPhone && HhdBackground ? <HhdBackground /> : null}
        {showCancelButton ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => cancelButtonCallback?.()}
            style={styles.closeButton}
            testID={`${testID}-close`}
          >
            <MaterialCommunityIcons name="close" size={24} color={Colors.black} />
          </Pressable>
        ) : null}
        {allowManualInput ? (
          <View style={styles.manualButton}>
            <ButtonHOC
              type={BUTTON_HOC_TYPE.SECONDARY}
              text="Unable to Scan ?"
              height={40}
              onPress={() => setSheetOpen(true)}
              testID={`${testID}-manual`}
            />
          </View>
        ) : null}
        {allowManualInput ? (
          <ManualEntrySheet
            isVisible={sheetOpen}
            defaultText={manualText.current}
            onChangeText={(text) => {
              manualText.current = text;
            }}
            onConfirm={confirmManual}
            onDismiss={() => setSheetOpen(false)}
          />
        ) : null}
      </View>
    );
  },
);

/**
 * Close sits top left and manual entry top right, each absolutely placed over the preview; the
 * hidden overflow clips whatever reaches past the box.
 */
const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  torchButton: {
    position: 'absolute',
    bottom: 5,
    alignSelf: 'center',
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeButton: {
    position: 'absolute',
    top: 10,
    left: 10,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  manualButton: { position: 'absolute', top: 10, right: 10, width: '40%', height: 40 },
});
