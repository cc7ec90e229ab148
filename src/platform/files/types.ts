export interface PhotoFiles {
  /** The whole file at `uri` as Base64 text; fails with the reader's error when it cannot be read. */
  readAsBase64(uri: string): Promise<string>;
}
