/*
 * Runs the start-file check, the font preload step and the shared-file step on throwaway build
 * folders and short page strings. `build` writes a small web build to a new temporary folder and
 * hands back its path, which the check then reads from disk. The tests vary one passing layout by
 * spreading it into a new object, so the shared constant itself stays as declared. Both
 * page-rewriting steps are also fed their own output, to show that a second run changes nothing.
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { checkStartFiles, MINIMAL_PAGE_GZIP } from './check-start-files';
import { SHARED_FILE_META, withSharedFileDeferred } from './defer-shared-file';
import { appFontFiles, withFontPreloads } from './preload-fonts';
import { JS_DIR } from './webBuild';

/**
 * These paths go into the passing start file, and their count is the number of problems expected
 * once they are missing. A path added here must therefore be one the check asks for.
 */
const SIGN_IN = [
  '/src/app/screens/auth/PhoneNumberScreen.tsx',
  '/src/app/screens/auth/OTPScreen.tsx',
  '/src/app/overlays/index.tsx',
];

/** A build folder: the page loads the files marked `start`; each file is built from its sources. */
function build(
  files: Record<string, { start?: boolean; sources: string[]; code?: string }>,
): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'web-build-'));
  mkdirSync(path.join(dir, JS_DIR), { recursive: true });
  // Only files marked `start` get a script tag, in key order. The others lie in the folder with no
  // tag, which is what makes them on-demand files here.
  const scripts = Object.entries(files)
    .filter(([, f]) => f.start)
    .map(([name]) => `<script src="/${JS_DIR}/${name}" defer></script>`);
  writeFileSync(
    path.join(dir, 'index.html'),
    `<html><head></head><body>${scripts.join('')}</body></html>`,
  );
  for (const [name, { sources, code = '__d(function(){});' }] of Object.entries(files)) {
    writeFileSync(path.join(dir, JS_DIR, name), code);
    // The map sits beside its file under the same name plus `.map`, where `sourcesOf` in webBuild
    // looks for it.
    writeFileSync(path.join(dir, JS_DIR, `${name}.map`), JSON.stringify({ version: 3, sources }));
  }
  return dir;
}

/**
 * The smallest layout that passes: three JavaScript files, with one screen and one library kept
 * out of the start. A test that overrides a key replaces the whole entry, so it has to repeat
 * `start: true`.
 */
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
    // Overriding `index-1.js` keeps its place as the first key, and `__common-4.js` comes last.
    // PlaceholderScreen is now in an on-demand file and in a start file; the second is enough for
    // it to be reported.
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
    // The order counts: first the three added to `index-1.js`, in source order, then the one from
    // `__common-4.js`.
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
    // One problem for each missing path, three in all; the wording is left open.
    expect(checkStartFiles(withoutSignIn).problems).toHaveLength(SIGN_IN.length);
  });
});

describe('the budget of the start files', () => {
  // code that gzip cannot shrink: its gzip size is about its length
  const code = (bytes: number) => `__d(function(){${randomBytes(bytes).toString('base64')}});`;
  // Swaps only the code of the start file and keeps its sources, so the budget alone can add a
  // problem.
  const startGzip = (minimalGzip: number, bytes: number) =>
    checkStartFiles(
      build({ ...SPLIT, 'index-1.js': { ...SPLIT['index-1.js'], code: code(bytes) } }),
      { minimalGzip },
    );

  it('fails start files over 3 times the minimal page, gzip, and passes those under', () => {
    // The budget is 3 * 1024 = 3072 bytes. 4096 random bytes become 5464 base64 characters, and
    // gzip can win back little more than that growth, so the result stays above the budget.
    const over = startGzip(1024, 4 * 1024);
    expect(over.startGzip).toBeGreaterThan(3 * 1024);
    // The code is random, so the measured size is matched by pattern, while the budget and the
    // minimal page are fixed: 3072 bytes print as 3.0 kB.
    expect(over.problems).toEqual([
      expect.stringMatching(
        /^the start files are \d+\.\d kB gzip, over their budget of 3\.0 kB \(3 times the minimal page's 1\.0 kB\)$/,
      ),
    ]);
    // 1024 random bytes make 1368 characters, under 3072 even before gzip.
    expect(startGzip(1024, 1024).problems).toEqual([]);
  });

  it('holds the app to 3 times the recorded minimal page by default', () => {
    const report = checkStartFiles(build(SPLIT));
    expect(report.budget).toBe(3 * MINIMAL_PAGE_GZIP);
    expect(report.problems).toEqual([]);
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
      // Empty files will do, since the expectations look at paths only.
      writeFileSync(path.join(dir, file), '');
    }
    // The icon font is also a `.ttf` under assets, but it must stay out of the list.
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
    // The shared file's path survives only as the meta content. The other two tags keep their
    // order, which matters because deferred scripts run in document order.
    expect(page).toBe(
      `<html><head><title>x</title>  <meta name="${SHARED_FILE_META}" content="/${JS_DIR}/__common-e0.js" />\n  </head><body>${RUNTIME}${ENTRY}</body></html>`,
    );
    expect(withSharedFileDeferred(page)).toBe(page);
    const single = `<html><head></head><body>${RUNTIME}${ENTRY}</body></html>`;
    expect(withSharedFileDeferred(single)).toBe(single);
  });
});
