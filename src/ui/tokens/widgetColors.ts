/**
 * Colours the shared widgets draw with that the palette (`Colors`) does not hold, each under the
 * name of its use. Written as the widgets have always drawn them.
 */
export const WidgetColors = {
  /** the plain white of buttons' text and blank pages */
  paper: '#ffffff',
  fillButton: '#0065ff',
  fillButtonHighlight: '#ffffffde',
  disabledOutline: '#CFCFCF',
  dashedBorder: '#BDBDBD',
  errorPopup: '#eb5c5c',
  toggleTrack: '#BBD8B3',
  modalBackdrop: '#363636',
  modalClose: '#050505',
  /** bad stock: its warning icon, text and scan picture */
  badStock: '#BF2938',
  badStockField: '#FDEBEB',
  /** the band behind a location or a variant list */
  band: '#FDF5E9',
  disabledField: '#EBEBEB',
  manualEntryAlert: '#F8CB46',
  /** a fresh-produce receipt's clock: some time left, and little */
  receiptTimeSome: '#E8A317',
  receiptTimeLittle: '#D32F2F',
  /** the box of a marked item under review */
  markedItemBox: '#F3F8F3',
  popupIcon: '#1C1C1C',
  popupBorder: '#F1F1F1',
  /** the chosen bottom tab's label and icon */
  tabActive: '#318616',
} as const;

export type WidgetColorName = keyof typeof WidgetColors;
