import { TapToScanCamera } from './TapToScanCamera';

// product barcodes besides QR: the check compares the code with the line's UPC
const UPC_CODES = ['qr', 'ean13', 'ean8', 'upc_a', 'upc_e', 'code128'] as const;

export interface UpcCameraComponentProps {
  openCamera: boolean;
  setOpenCamera: (open: boolean) => void;
  /** each code read; it leads to the UPC check */
  checkForLocation: (code: string) => void;
}

/** The item search's phone camera: closed until tapped, then every read goes to the check. */
export function UpcCameraComponent({
  openCamera,
  setOpenCamera,
  checkForLocation,
}: UpcCameraComponentProps) {
  return (
    <TapToScanCamera
      openCamera={openCamera}
      setOpenCamera={setOpenCamera}
      onCode={checkForLocation}
      hint="Tap anywhere to scan barcode"
      codeTypes={UPC_CODES}
      testID="items-search-camera"
    />
  );
}
