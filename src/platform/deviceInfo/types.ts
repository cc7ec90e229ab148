export interface DeviceInfo {
  /** The device's own name, as the user or the maker set it. */
  getDeviceName(): Promise<string>;
  getBrand(): Promise<string>;
  /** The device maker, as the platform reports it (not trimmed, case as given). */
  getManufacturer(): Promise<string>;
  /** The device model, or "" when the device gives none. */
  getModel(): Promise<string>;
  /** The Android id (a stable per-install id in the browser). */
  getDeviceId(): Promise<string>;
}
