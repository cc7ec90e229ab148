// Files that still write colours out instead of taking them from the design tokens. Each area
// empties its own part; a file taken off (or never on) the list fails lint if it writes a colour.
// Platform code draws below the tokens, so its few web widgets keep their own.
export const COLOUR_LITERAL_FILES = [
  // src/platform/alert
  'src/platform/alert/InAppAlertHost.tsx',
  // src/platform/datePicker
  'src/platform/datePicker/MonthCalendar.tsx',
  'src/platform/datePicker/index.web.tsx',
  // src/platform/systemToast
  'src/platform/systemToast/index.web.ts',
];
