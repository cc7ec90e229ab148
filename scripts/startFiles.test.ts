import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { checkStartFiles } from './check-start-files';
import { SHARED_FILE_META, withSharedFileDeferred } from './defer-shared-file';
import { appFontFiles, withFontPreloads } from './preload-fonts';
import { JS_DIR } from './webBuild';

const SIGN_IN = [
  '/src/app/screens/auth/PhoneNumberScreen.tsx',
  '/src/app/screens/auth/OTPScreen.tsx',
  '/src/app/overlays/index.tsx',
];

/** A build folder: the page loads the files marked `start`; each file is built from its sources. */
function build(files: Record<string, { start?: boolean; sources: string[] }>): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'web-build-'));
  mkdirSync(path.join(dir, JS_DIR), { recursive: true });
  const scripts = Object.entries(files)
    .filter(([, f]) => f.start)
    .map(([name]) => `<script src="/${JS_DIR}/${name}" defer></script>`);
  writeFileSync(
    path.join(dir, 'index.html'),
    `<html><head></head><body>${scripts.join('')}</body></html>`,
  );
  for (const [name, { sources }] of Object.entries(files)) {
    writeFileSync(path.join(dir, JS_DIR, name), '__d(function(){});');
    writeFileSync(path.join(dir, JS_DIR, `${name}.map`), JSON.stringify({ version: 3, sources }));
  }
  return dir;
}

const SPLIT = {
  'index-1.js': {
    start: true,
    sources: ['/index.ts', ...SIGN_IN, '/node_modules/react-dom/index.js'],
  },
  'PlaceholderScreen-2.js': { sources: ['/src/ui/screens/PlaceholderScreen.tsx'] },
  'browserSdk-3.js': { sources: ['/node_modules/@sentry/core/build/index.js'] },
};

describe('the check of what a web build loads at start', () => {
  it('passes a split build whose start holds the sign-in, and screens only later', () => {
    expect(checkStartFiles(build(SPLIT)).problems).toEqual([]);
  });

  it('fails a build that loads a role screen, a lazy library or the upload path at start', () => {
    const dir = build({
      ...SPLIT,
      'index-1.js': {
        start: true,
        sources: [
          ...SPLIT['index-1.js'].sources,
          '/src/features/picking/screens/PickScreen.tsx',
          '/node_modules/expo-camera/build/index.js',
          '/src/core/uploads/uploadImage.ts',
        ],
      },
      '__common-4.js': { start: true, sources: ['/src/ui/screens/PlaceholderScreen.tsx'] },
    });
    expect(checkStartFiles(dir).problems).toEqual([
      'screen loaded at start: /src/features/picking/screens/PickScreen.tsx',
      'the camera loaded at start: /node_modules/expo-camera/build/index.js',
      'the upload path loaded at start: /src/core/uploads/uploadImage.ts',
      'screen loaded at start: /src/ui/screens/PlaceholderScreen.tsx',
    ]);
  });

  it('fails a build in one file, and one whose start lacks the sign-in screens', () => {
    expect(
      checkStartFiles(
        build({ 'index-1.js': { start: true, sources: SPLIT['index-1.js'].sources } }),
      ).problems,
    ).toEqual(['1 JavaScript file(s); at least 3 expected', 'no screen is loaded on demand']);
    const withoutSignIn = build({
      ...SPLIT,
      'index-1.js': { start: true, sources: ['/index.ts'] },
    });
    expect(checkStartFiles(withoutSignIn).problems).toHaveLength(SIGN_IN.length);
  });
});

describe('font preloads', () => {
  it('finds the three app fonts and links each once at the end of the head', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'web-build-'));
    const fonts = [
      'assets/node_modules/@expo-google-fonts/inter/400Regular/Inter_400Regular.51b6ad.ttf',
      'assets/node_modules/@expo-google-fonts/inter/700Bold/Inter_700Bold.6e237d.ttf',
      'assets/node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.b4eb09.ttf',
    ];
    for (const file of fonts) {
      mkdirSync(path.join(dir, path.dirname(file)), { recursive: true });
      writeFileSync(path.join(dir, file), '');
    }
    expect(appFontFiles(dir)).toEqual(fonts.slice(0, 2));
    const page = withFontPreloads('<head><title>x</title></head>', appFontFiles(dir));
    expect(withFontPreloads(page, appFontFiles(dir))).toBe(page);
    expect(
      page.match(
        /<link rel="preload" href="\/assets\/[^"]+\.ttf" as="font" type="font\/ttf" crossorigin \/>/g,
      ),
    ).toHaveLength(2);
    expect(page.indexOf('<title>')).toBeLessThan(page.indexOf('<link'));
  });
});

describe('the shared file off the start', () => {
  const RUNTIME = `<script src="/${JS_DIR}/__expo-metro-runtime-1f.js" defer></script>`;
  const SHARED = `<script src="/${JS_DIR}/__common-e0.js" defer></script>`;
  const ENTRY = `<script src="/${JS_DIR}/index-4d.js" defer></script>`;

  it('names the shared file in a meta tag instead of loading it; once; a page without one stays', () => {
    const page = withSharedFileDeferred(
      `<html><head><title>x</title></head><body>${RUNTIME}${SHARED}${ENTRY}</body></html>`,
    );
    expect(page).toBe(
      `<html><head><title>x</title>  <meta name="${SHARED_FILE_META}" content="/${JS_DIR}/__common-e0.js" />\n  </head><body>${RUNTIME}${ENTRY}</body></html>`,
    );
    expect(withSharedFileDeferred(page)).toBe(page);
    const single = `<html><head></head><body>${RUNTIME}${ENTRY}</body></html>`;
    expect(withSharedFileDeferred(single)).toBe(single);
  });
});
