import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The code formats the preview can read. */
export type CodeType =
  | 'aztec'
  | 'ean13'
  | 'ean8'
  | 'qr'
  | 'pdf417'
  | 'upc_e'
  | 'datamatrix'
  | 'code39'
  | 'code93'
  | 'itf14'
  | 'codabar'
  | 'code128'
  | 'upc_a';

/** One code the preview detected: its format and decoded text. */
export interface DetectedCode {
  type: string;
  data: string;
}

/** A photo the camera took: the local image file (a data: address in the browser). */
export interface CameraPhoto {
  uri: string;
  width: number;
  height: number;
}

export interface CameraPictureRequest {
  /** compression quality from 0 to 1 */
  quality: number;
}

export interface CameraHandle {
  /** The photo, or undefined when the camera is not ready yet. Fails when the capture fails. */
  takePicture(request: CameraPictureRequest): Promise<CameraPhoto | undefined>;
  pause(): Promise<void>;
  resume(): Promise<void>;
}

/**
 * Why a preview shows no picture: the permission is still to be asked, it was refused, the device
 * has no camera, or the camera would not start.
 */
export type CameraBlock = 'ask' | 'refused' | 'missing' | 'failed';

/** What a preview that shows no picture tells, and the answers it takes. */
export interface CameraAccessView {
  block: CameraBlock;
  /** ask for the permission, or start the camera again */
  allow: () => void;
  /** leave the permission unasked */
  decline: () => void;
}

export interface CameraPreviewProps {
  style?: StyleProp<ViewStyle>;
  /** the light stays on while true */
  torch?: boolean;
  /** flash at capture */
  flash?: 'off' | 'on';
  /** fixed picture size, such as "960x640" */
  pictureSize?: string;
  /** every detection of a barcode or QR code; without it the preview reads nothing */
  onCodeRead?: (code: DetectedCode) => void;
  /** the formats it reads; every one when absent */
  codeTypes?: readonly CodeType[];
  testID?: string;
  children?: ReactNode;
  /** drawn over the box, after its children, while it shows no picture and can say why */
  renderAccess?: (access: CameraAccessView) => ReactNode;
  /** told each time the picture starts or stops showing */
  onLiveChange?: (live: boolean) => void;
}
