import { vibrate } from '@/platform/haptics';
import { TapToScanCamera } from './TapToScanCamera';

export interface PutlistCameraProps {
  openCamera: boolean;
  setOpenCamera: (open: boolean) => void;
  checkForUpc: (code: string) => void;
}

/** The putlist's phone camera: closed until tapped; every read goes to the match. */
export function PutlistCamera({ openCamera, setOpenCamera, checkForUpc }: PutlistCameraProps) {
  return (
    <TapToScanCamera
      openCamera={openCamera}
      setOpenCamera={setOpenCamera}
      onCode={(code) => {
        checkForUpc(code);
        vibrate(400);
      }}
      hint="Tap anywhere to scan Upc barcode"
      testID="putlist-camera"
    />
  );
}
