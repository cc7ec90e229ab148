export interface LocationScanOverlayProps {
  /** the expected location code */
  locationName: string;
  /** each matching read */
  onSuccessScan: () => void;
  onClosePress?: () => void;
}

export const MATCH_VIBRATION_MS = 400;
/** two 100 ms pulses 100 ms apart */
export const MISMATCH_PATTERN = [0, 100, 100, 100] as const;
