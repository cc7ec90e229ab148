// Checks a production web build (built with source maps) for what the page loads at start: it
// must hold the sign-in screens, the splash and the overlays, and no screen of a role home or task
// flow, nor a library that is fetched when first needed. The build must be split: several files,
// screens among those loaded later.
//   tsx scripts/check-start-files.ts DIR
import { jsFiles, sourcesOf, startScripts } from './webBuild';

/** An area's screens and their parts, and the placeholder that stands in for them until built. */
const SCREENS = [
  /^\/src\/features\/[^/]+\/(screens|components)\//,
  /^\/src\/ui\/screens\/PlaceholderScreen\.tsx$/,
];

/** Libraries and app code the first screen does not need: each is fetched when first used. */
const ON_DEMAND: [string, RegExp][] = [
  ['the crash-reporting SDK', /^\/node_modules\/@sentry(-internal)?\//],
  ['the camera', /^\/node_modules\/expo-camera\//],
  ['the barcode reader', /^\/node_modules\/(barcode-detector|zxing-wasm)\//],
  ['audio', /^\/node_modules\/expo-audio\//],
  ['the video player', /^\/node_modules\/expo-video\//],
  ['the identity library', /^\/node_modules\/amazon-cognito-identity-js\//],
  ['axios', /^\/node_modules\/axios\//],
  ['the upload path', /^\/src\/core\/uploads\//],
  ['an icon glyph map', /\/react-native-vector-icons\/glyphmaps\//],
];

/** Modules the first screen draws: they must be loaded at start. */
const AT_START = [
  /^\/src\/app\/screens\/auth\/PhoneNumberScreen\.tsx$/,
  /^\/src\/app\/screens\/auth\/OTPScreen\.tsx$/,
  /^\/src\/app\/overlays\/index\.tsx$/,
];

export const MIN_FILES = 3;

export interface StartFilesReport {
  problems: string[];
  startFiles: string[];
  files: number;
  laterScreenFiles: string[];
}

export function checkStartFiles(dir: string): StartFilesReport {
  const problems: string[] = [];
  const files = jsFiles(dir);
  const startFiles = startScripts(dir);
  const sources = (file: string) => {
    const found = sourcesOf(dir, file);
    if (!found) problems.push(`${file} has no source map`);
    return found ?? [];
  };

  if (files.length < MIN_FILES)
    problems.push(`${files.length} JavaScript file(s); at least ${MIN_FILES} expected`);
  if (startFiles.length === 0) problems.push('the page loads no script');

  const atStart = new Set(startFiles.flatMap(sources));
  for (const module of atStart) {
    if (SCREENS.some((screen) => screen.test(module)))
      problems.push(`screen loaded at start: ${module}`);
    for (const [what, pattern] of ON_DEMAND) {
      if (pattern.test(module)) problems.push(`${what} loaded at start: ${module}`);
    }
  }
  for (const needed of AT_START) {
    if (![...atStart].some((module) => needed.test(module)))
      problems.push(`not loaded at start: ${needed.source}`);
  }

  const laterScreenFiles = files
    .filter((file) => !startFiles.includes(file))
    .filter((file) =>
      sources(file).some((module) => SCREENS.some((screen) => screen.test(module))),
    );
  if (laterScreenFiles.length === 0) problems.push('no screen is loaded on demand');

  return { problems, startFiles, files: files.length, laterScreenFiles };
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: check-start-files.ts DIR');
    process.exit(2);
  }
  const report = checkStartFiles(dir);
  for (const problem of report.problems) console.log(problem);
  console.log(
    report.problems.length === 0
      ? `start files of ${dir}: ${report.startFiles.length} of ${report.files} JavaScript files, no screen of a role home or task flow, screens in ${report.laterScreenFiles.length} later file(s)`
      : `start files of ${dir}: ${report.problems.length} problem(s)`,
  );
  process.exit(report.problems.length === 0 ? 0 : 1);
}
