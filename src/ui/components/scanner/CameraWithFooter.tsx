/*
 * Wraps the common scanner in a box that fills its parent and, on phones, lays an instruction
 * panel over the lower part of the preview. The ref and the remaining props go straight through,
 * so callers pause, resume and receive reads as they would with the scanner itself. Only the torch
 * placement is fixed here.
 */
import { forwardRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PickerHardwareType } from '@/core/device';
import { STRINGS } from '../../constants';
import {
  CommonCameraComponent,
  type CommonCameraComponentProps,
  type CommonCameraHandle,
} from './CommonCameraComponent';
import { useDeviceHardwareType } from './useDeviceHardwareType';
import { Colors } from '../../tokens';

export interface CameraWithFooterProps extends CommonCameraComponentProps {
  /** the instruction in the footer box on phones */
  footerText?: string;
}

/** The scanner for full-screen scan steps, with the instruction over the preview on phones. */
export const CameraWithFooter = forwardRef<CommonCameraHandle, CameraWithFooterProps>(
  function CameraWithFooter({ footerText, flashButtonStyle: _ignored, ...props }, ref) {
    // On other hardware the panel is left out and footerText is not shown.
    const isPhone = useDeviceHardwareType() === PickerHardwareType.NON_HHD;
    return (
      <View style={styles.box}>
        <CommonCameraComponent ref={ref} {...props} flashButtonStyle={styles.torchAboveFooter} />
        {isPhone ? (
          <View style={styles.footer} pointerEvents="none" testID="camera-footer">
            <Text style={styles.footerText}>{footerText}</Text>
          </View>
        ) : null}
      </View>
    );
  },
);

/**
 * The panel covers 5% to 20% of the height from the bottom (5% offset plus 15% height), so the
 * torch button at 23% clears it. Change these together.
 */
const styles = StyleSheet.create({
  box: { flex: 1 },
  torchAboveFooter: { bottom: '23%' },
  footer: {
    position: 'absolute',
    left: '5%',
    width: '90%',
    bottom: '5%',
    height: '15%',
    backgroundColor: Colors.white,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  footerText: {
    fontFamily: STRINGS.CELIAS_REGULAR,
    fontSize: 18,
    textAlign: 'center',
    color: Colors.black,
  },
});
