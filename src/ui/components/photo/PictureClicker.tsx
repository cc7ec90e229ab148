/*
 * Switches between two views on one piece of state: without a held photo it shows the live camera,
 * with one the still picture and its two buttons. The shutter fills that state, "Retake" empties
 * it, and approving passes the photo to the caller without clearing it. The widget does not close
 * itself; leaving the screen is up to the caller. The app-wide loader is up during a capture and
 * comes down on success and on failure.
 */
import { MaterialCommunityIcons } from '@/platform/iconFamilies';
import { useCallback, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';
import { hideLoader, showLoader } from '@/core/navigation/NavigationService';
import { globalCatch } from '@/core/utils';
import type { CameraHandle } from '@/platform/camera';
import { STRINGS, type CapturedPhoto } from '../../constants';
import { useLatest } from '../../hooks/useLatest';
import { DebouncedButton } from '../buttons/DebouncedButton';
import { FillButton } from '../buttons/FillButton';
import { LiveCamera } from '../scanner/LiveCamera';
import { Colors } from '../../tokens';

export const PICTURE_SIZE = '960x640';
export const PICTURE_QUALITY = 0.4;

export interface PictureClickerProps extends ViewProps {
  /** the approved photo */
  onImageCapture: (photo: CapturedPhoto) => void;
  /** the back button */
  onClose: () => void;
  footerText?: string;
  /** the approve button's text; "Upload" when absent or empty */
  submitText?: string;
  /** JPEG quality from 0 to 1; `PICTURE_QUALITY` when absent */
  quality?: number;
  /** false: the held photo may be approved again, as after an upload that failed */
  approveOnce?: boolean;
  /** a capture that failed; it is reported either way */
  onCaptureFailed?: (error: unknown) => void;
}

/**
 * Takes one photo, shows it for approval and hands the approved photo on. Approving hands a held
 * photo on once: further presses wait for a new photo ("Retake").
 */
export function PictureClicker({
  onImageCapture,
  onClose,
  footerText,
  submitText,
  quality = PICTURE_QUALITY,
  approveOnce = true,
  onCaptureFailed,
  style,
  ...boxProps
}: PictureClickerProps) {
  // Filled by the live camera while it is mounted; it is unmounted as long as a photo is held.
  const camera = useRef<CameraHandle>(null);
  const [photo, setPhoto] = useState<CapturedPhoto | undefined>(undefined);
  // Kept here and not in the camera, so the chosen mode outlasts the unmounting between a capture
  // and a retake.
  const [flash, setFlash] = useState<'off' | 'on'>('off');
  // The photo last approved. As a ref it changes at once, so a second press that comes before the
  // next render already sees it.
  const handedOn = useRef<CapturedPhoto | undefined>(undefined);
  const failed = useLatest(onCaptureFailed);
  // Set by the camera through `onLiveChange`; the flash and shutter buttons stay away until it is
  // true.
  const [live, setLive] = useState(false);

  const takePhoto = useCallback(async () => {
    showLoader();
    try {
      // With no camera mounted this gives undefined: no photo is set, no error is reported, and
      // the loader still comes down below.
      const taken = await camera.current?.takePicture({ quality });
      // The copy gives each capture an object of its own, which matters because `approve` tells
      // photos apart by identity and not by their address.
      if (taken) setPhoto({ ...taken });
    } catch (error) {
      globalCatch(error, 'Discrepancy Camera');
      hideLoader();
      // after the loader is gone, so that a caller's alert is not covered
      failed.current?.(error);
      // The loader is already hidden on this path; falling through would hide it a second time.
      return;
    }
    hideLoader();
  }, [quality, failed]);

  const approve = useCallback(() => {
    // With `approveOnce` the same object passes once: a second press on photo A stops here, while
    // photo B from a later capture goes through. Without it the second half is skipped, and each
    // press hands the held photo on.
    if (!photo || (approveOnce && handedOn.current === photo)) return;
    // Marked before the callback runs, so the photo already counts as handed on while the caller
    // handles it.
    handedOn.current = photo;
    onImageCapture(photo);
  }, [photo, onImageCapture, approveOnce]);

  // `style` was taken out of the other properties, so spreading them afterwards cannot replace the
  // merged box style.
  return (
    <View style={[styles.box, style]} {...boxProps}>
      {photo ? (
        <Image source={{ uri: photo.uri }} style={StyleSheet.absoluteFill} testID="photo-preview" />
      ) : (
        <>
          <LiveCamera
            ref={camera}
            flash={flash}
            pictureSize={PICTURE_SIZE}
            style={StyleSheet.absoluteFill}
            onLiveChange={setLive}
            testID="photo-camera"
          />
          <View style={styles.footer}>
            <MaterialCommunityIcons name="camera-outline" size={28} color={Colors.black} />
            <Text
              style={styles.footerText}
              numberOfLines={2}
              adjustsFontSizeToFit
              testID="photo-footer-text"
            >
              {footerText}
            </Text>
          </View>
          {live ? (
            <CameraControls
              flash={flash}
              onFlash={() => setFlash((mode) => (mode === 'off' ? 'on' : 'off'))}
              onShutter={takePhoto}
            />
          ) : null}
        </>
      )}
      <DebouncedButton
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onClose}
        style={[styles.round, styles.backButton]}
        testID="photo-back"
      >
        <MaterialCommunityIcons name="arrow-left" size={24} color={Colors.black} />
      </DebouncedButton>
      {photo ? (
        <View style={styles.previewFooter}>
          <FillButton
            text="Retake"
            width="48%"
            marginLeft={0}
            marginRight={0}
            backgroundColor={Colors.white}
            color={Colors.black}
            borderColor={Colors.black}
            borderWidth={1}
            onPress={() => {
              // Forgets the approved photo together with the held one, so no reference to it stays
              // behind and the next capture starts fresh.
              handedOn.current = undefined;
              setPhoto(undefined);
            }}
            testID="photo-retake"
          />
          <FillButton
            text={submitText || 'Upload'}
            width="48%"
            marginLeft={0}
            marginRight={0}
            backgroundColor={Colors.black}
            color={Colors.white}
            onPress={approve}
            testID="photo-approve"
          />
        </View>
      ) : null}
    </View>
  );
}

/** The flash and the shutter, shown only while the camera shows its picture. */
function CameraControls({
  flash,
  onFlash,
  onShutter,
}: {
  flash: 'off' | 'on';
  onFlash: () => void;
  onShutter: () => void;
}) {
  // The labels name what a press will do, and the icon shows the present mode: while the flash is
  // on, the label reads "Flash off".
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={flash === 'on' ? 'Flash off' : 'Flash on'}
        onPress={onFlash}
        style={[styles.round, styles.flashButton]}
        testID="photo-flash"
      >
        <MaterialCommunityIcons
          name={flash === 'off' ? 'flashlight-off' : 'flashlight'}
          size={24}
          color={Colors.black}
        />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Take photo"
        onPress={onShutter}
        style={styles.shutter}
        testID="photo-shutter"
      >
        <View style={styles.shutterRing} />
      </Pressable>
    </>
  );
}

/**
 * Heights are shares of the box. The footer reaches from 5% to 5 + 15 = 20% above the bottom, so
 * the shutter at 26% clears it by 6%. In the preview two buttons of 48% leave a gap of 4% between
 * them.
 */
const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden', backgroundColor: Colors.black },
  footer: {
    position: 'absolute',
    left: '5%',
    width: '90%',
    bottom: '5%',
    height: '15%',
    backgroundColor: Colors.white,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  footerText: {
    flex: 1,
    marginLeft: 12,
    fontFamily: STRINGS.CELIAS_BOLD,
    fontSize: 16,
    color: Colors.black,
  },
  round: {
    position: 'absolute',
    top: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backButton: { left: 16 },
  flashButton: { right: 16 },
  shutter: {
    position: 'absolute',
    bottom: '26%',
    alignSelf: 'center',
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutterRing: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 2,
    borderColor: Colors.black,
  },
  previewFooter: {
    position: 'absolute',
    left: '5%',
    width: '90%',
    bottom: '5%',
    height: '10%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
});
