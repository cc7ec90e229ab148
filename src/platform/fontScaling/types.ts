export interface FontScaling {
  /** Makes every Text and TextInput default to allowFontScaling false. */
  disableFontScaling(): void;
}
