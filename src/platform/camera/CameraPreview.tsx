/*
 * Shows the live picture and gives the parent a handle to take photos and to pause or resume. The
 * state from `useCameraAccess` decides what is mounted: the `CameraView` when ready, the caller's
 * `renderAccess` when blocked, neither while checking. The handle reaches the view through the
 * `camera` ref, so its calls do nothing while no view is mounted.
 */
import { CameraView } from 'expo-camera';
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { localPhotoUri } from './localPhotoUri';
import { PHOTO_FILE_TYPE } from './photoType';
import type { CameraHandle, CameraPreviewProps, CodeType } from './types';
import { useCameraAccess } from './useCameraAccess';

/** Every format the reader knows. */
export const ALL_CODE_TYPES: readonly CodeType[] = [
  'aztec',
  'ean13',
  'ean8',
  'qr',
  'pdf417',
  'upc_e',
  'datamatrix',
  'code39',
  'code93',
  'itf14',
  'codabar',
  'code128',
  'upc_a',
];

/**
 * The live back-camera preview, without sound. Without the permission, or without a camera, it
 * shows no picture and hands the reason to `renderAccess`. It fills the box its parent gives it.
 */
export const CameraPreview = forwardRef<CameraHandle, CameraPreviewProps>(function CameraPreview(
  {
    style,
    torch = false,
    flash = 'off',
    pictureSize,
    onCodeRead,
    codeTypes = ALL_CODE_TYPES,
    testID,
    children,
    renderAccess,
    onLiveChange,
  },
  ref,
) {
  const access = useCameraAccess();
  const live = access.state === 'ready';
  const camera = useRef<CameraView>(null);
  // a new list of the same kinds keeps the reader the camera set up
  const kinds = codeTypes.join(',');
  // An empty list joins to '' and splits back to ['']; the filter drops that entry, so the reader
  // gets an empty list rather than a nameless format.
  const scannerSettings = useMemo(
    () => ({ barcodeTypes: kinds.split(',').filter(Boolean) as CodeType[] }),
    [kinds],
  );

  // Also runs on mount, so the first report may be `false`. A parent that passes a new function on
  // each render is told again each time.
  useEffect(() => {
    onLiveChange?.(live);
  }, [live, onLiveChange]);

  // The empty dependency list works because each method reads `camera.current` when called: the
  // same handle reaches the new view after `restartKey` has replaced the old one.
  useImperativeHandle(
    ref,
    () => ({
      async takePicture({ quality }) {
        if (!camera.current) return undefined;
        const photo = await camera.current.takePictureAsync({
          quality,
          base64: false,
          imageType: PHOTO_FILE_TYPE,
        });
        if (!photo) return undefined;
        return { uri: await localPhotoUri(photo.uri), width: photo.width, height: photo.height };
      },
      pause: async () => camera.current?.pausePreview(),
      resume: async () => camera.current?.resumePreview(),
    }),
    [],
  );

  return (
    <View style={[styles.box, style]} testID={testID}>
      {access.state === 'ready' ? (
        <CameraView
          key={access.restartKey}
          ref={camera}
          style={StyleSheet.absoluteFill}
          facing="back"
          mute
          enableTorch={torch}
          flash={flash}
          pictureSize={pictureSize}
          barcodeScannerSettings={scannerSettings}
          onBarcodeScanned={
            onCodeRead ? ({ type, data }) => onCodeRead({ type: String(type), data }) : undefined
          }
          onMountError={access.onMountError}
        />
      ) : null}
      {children}
      {access.state === 'blocked' ? renderAccess?.(access) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});
