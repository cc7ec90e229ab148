// Files that still write colours out instead of taking them from the design tokens. Each area
// empties its own part; a file taken off (or never on) the list fails lint if it writes a colour.
// Platform code draws below the tokens, so its few web widgets keep their own.
export const COLOUR_LITERAL_FILES = [
  // src/features/inwarding
  'src/features/inwarding/components/AuditTaskTabs.tsx',
  'src/features/inwarding/components/BottomSheet.tsx',
  'src/features/inwarding/components/CostFields.tsx',
  'src/features/inwarding/components/ItemCardComponent.tsx',
  'src/features/inwarding/components/LocationScanOverlay.tsx',
  'src/features/inwarding/components/SuccessPopUp.tsx',
  'src/features/inwarding/components/UpcScanOverlay.tsx',
  'src/features/inwarding/screens/CompletedItemsScreen.tsx',
  'src/features/inwarding/screens/EnterInvoiceDetailsScreen.tsx',
  'src/features/inwarding/screens/FNVInwardDetailsScreen.tsx',
  'src/features/inwarding/screens/KestrovaScreen.tsx',
  'src/features/inwarding/screens/PODetailsScreen.tsx',
  'src/features/inwarding/screens/SelectFNVScreen.tsx',
  'src/features/inwarding/screens/SelectVariantScreen.tsx',
  'src/features/inwarding/screens/SelectVendorScreen.tsx',
  'src/features/inwarding/screens/VendorListScreen.tsx',
  // src/platform/alert
  'src/platform/alert/InAppAlertHost.tsx',
  // src/platform/datePicker
  'src/platform/datePicker/MonthCalendar.tsx',
  'src/platform/datePicker/index.web.tsx',
  // src/platform/systemToast
  'src/platform/systemToast/index.web.ts',
];
