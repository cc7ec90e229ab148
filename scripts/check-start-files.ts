// Checks a production web build (built with source maps) for what the page loads at start: it
// must hold the sign-in screens, the splash and the overlays, and no screen of a role home or task
// flow, nor a library that is fetched when first needed. The build must be split: several files,
// screens among those loaded later. And what the page loads at start must stay within its budget:
// 3 times the JavaScript of a minimal page of the same toolchain, gzip (what `npm run bench`
// compares, as "JS fetched before first text").
//   tsx scripts/check-start-files.ts DIR
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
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

/**
 * The gzip bytes of the JavaScript the minimal page loads (`bench/minimal`, one text, exported by
 * `npm run bench` with `npx expo export --platform web`; the sum of its files' gzip sizes, as the
 * bench counts them). Measured again with `tsx scripts/check-start-files.ts --minimal DIR` on
 * that build.
 */
export const MINIMAL_PAGE_GZIP = 97_149;
export const START_BUDGET_RATIO = 3;

/** The gzip bytes of the given files of a build, each compressed on its own as it is served. */
export const gzipBytes = (dir: string, files: string[]) =>
  files.reduce((sum, file) => sum + gzipSync(readFileSync(path.join(dir, file))).length, 0);

const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

export interface StartFilesReport {
  problems: string[];
  startFiles: string[];
  files: number;
  laterScreenFiles: string[];
  /** the gzip bytes of the start files, and what they may be */
  startGzip: number;
  budget: number;
}

export function checkStartFiles(
  dir: string,
  { minimalGzip = MINIMAL_PAGE_GZIP }: { minimalGzip?: number } = {},
): StartFilesReport {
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

  const startGzip = gzipBytes(dir, startFiles);
  const budget = START_BUDGET_RATIO * minimalGzip;
  if (startGzip > budget)
    problems.push(
      `the start files are ${kB(startGzip)} gzip, over their budget of ${kB(budget)} (${START_BUDGET_RATIO} times the minimal page's ${kB(minimalGzip)})`,
    );

  return { problems, startFiles, files: files.length, laterScreenFiles, startGzip, budget };
}

if (require.main === module) {
  const [first, second] = process.argv.slice(2);
  if (first === '--minimal' && second) {
    console.log(`the minimal page loads ${gzipBytes(second, startScripts(second))} bytes of gzip`);
    process.exit(0);
  }
  const dir = first;
  if (!dir) {
    console.error('usage: check-start-files.ts DIR | --minimal DIR');
    process.exit(2);
  }
  const report = checkStartFiles(dir);
  for (const problem of report.problems) console.log(problem);
  console.log(
    report.problems.length === 0
      ? `start files of ${dir}: ${report.startFiles.length} of ${report.files} JavaScript files, no screen of a role home or task flow, screens in ${report.laterScreenFiles.length} later file(s); ${kB(report.startGzip)} gzip, ${(report.startGzip / (report.budget / START_BUDGET_RATIO)).toFixed(2)} times the minimal page (at most ${START_BUDGET_RATIO})`
      : `start files of ${dir}: ${report.problems.length} problem(s)`,
  );
  process.exit(report.problems.length === 0 ? 0 : 1);
}
