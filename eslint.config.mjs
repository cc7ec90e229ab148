import expoConfig from 'eslint-config-expo/flat.js';
import { defineConfig } from 'eslint/config';
import prettier from 'eslint-config-prettier';
import { configs as tsConfigs } from 'typescript-eslint';
import { COLOUR_LITERAL_FILES } from './eslint/colourLiteralFiles.mjs';
import { noColourLiteral } from './eslint/noColourLiteral.mjs';

// Imports run one way: app -> features -> ui -> core -> platform. A feature reaches another
// only through that feature's index.ts; the app joins it through its start.ts (what loads at
// start) or its index.ts.
const LAYERS = ['platform', 'core', 'ui', 'features', 'app'];
const AREAS = [
  'profile',
  'picking',
  'packing',
  'putaway',
  'inwarding',
  'audit',
  'fresh-audit',
  'returns',
  'inbound',
  'payouts',
];

/** Zones of `import/no-restricted-paths`; `exceptAbove` lets a layer reach some of the app. */
function layerZones(exceptAbove = []) {
  const upward = LAYERS.slice(0, -1).flatMap((layer, i) =>
    LAYERS.slice(i + 1).map((above) => ({
      target: `./src/${layer}`,
      from: `./src/${above}`,
      except: above === 'app' ? exceptAbove : [],
      message: `${layer} sits below ${above}: imports run app -> features -> ui -> core -> platform.`,
    })),
  );
  const acrossAreas = AREAS.map((area) => ({
    target: `./src/features/${area}`,
    from: './src/features',
    except: [`./${area}`, ...AREAS.filter((a) => a !== area).map((a) => `./${a}/index.ts`)],
    message: 'A feature reaches another only through that feature’s index.ts.',
  }));
  const fromApp = {
    target: './src/app',
    from: './src/features',
    except: AREAS.flatMap((a) => [`./${a}/index.ts`, `./${a}/start.ts`]),
    message: 'The app joins each area through its start.ts or its index.ts.',
  };
  return [...upward, ...acrossAreas, fromApp];
}

const TESTS = ['**/*.test.ts', '**/*.test.tsx', 'src/**/testing/**'];

// the bare package loads every family's glyph map and font; each family has its own path
const BARE_ICON_PACKAGE = {
  name: '@expo/vector-icons',
  message: "Import the family by its own path, e.g. '@expo/vector-icons/Ionicons'.",
};
const TOOLING = ['standin/**', 'e2e/**', 'scripts/**', 'bench/**', 'jest/**', '*.config.*'];

export default defineConfig([
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-*/**',
      '.expo/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  expoConfig,
  tsConfigs.recommended,
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-empty-object-type': [
        'error',
        { allowInterfaces: 'with-single-extends' },
      ],
      // the compiler already refuses a real redeclaration; a type beside its value is idiom
      '@typescript-eslint/no-redeclare': 'off',
      // axios and bwip-js document their default export's members
      'import/no-named-as-default-member': 'off',
      // every imported package is one the project declares; the app only its dependencies
      'import/no-extraneous-dependencies': ['error', { devDependencies: [...TESTS, ...TOOLING] }],
      'no-restricted-imports': ['error', { paths: [BARE_ICON_PACKAGE] }],
    },
  },
  {
    // the benchmark's minimal app is bundled from the project's own packages
    files: ['bench/**'],
    rules: {
      'import/no-extraneous-dependencies': [
        'error',
        { devDependencies: true, packageDir: [import.meta.dirname] },
      ],
    },
  },
  {
    files: ['src/features/**', 'src/ui/**', 'src/core/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: ['src/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones(),
            {
              target: './src',
              from: ['./standin', './e2e', './scripts'],
              message: 'The app does not reach into the stand-in, the browser tests or scripts.',
            },
          ],
        },
      ],
    },
  },
  {
    // the app draws a family through the platform folder, which in the browser fetches its glyph
    // map with the first icon; a family module imported anywhere else rides along in the build
    files: ['src/**'],
    ignores: ['src/platform/iconFamilies/**', ...TESTS],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [BARE_ICON_PACKAGE],
          patterns: [
            {
              regex: '^@expo/vector-icons/(?!createIconSet$|build/)',
              message: 'Take icon families from src/platform/iconFamilies.',
            },
            {
              regex: '/platform/camera$',
              importNames: ['CameraPreview'],
              message:
                'Draw the camera with LiveCamera (src/ui/components), which says why no picture shows.',
            },
          ],
        },
      ],
    },
  },
  {
    // colours come from the design tokens; the files listed still hold literals of their own
    files: ['src/**'],
    ignores: ['src/ui/tokens/**', ...TESTS, ...COLOUR_LITERAL_FILES],
    plugins: { colours: { rules: { 'no-literal': noColourLiteral } } },
    rules: { 'colours/no-literal': 'error' },
  },
  {
    // run by Node at build time, not bundled: its environment is read as a whole
    files: ['app.config.ts', ...TOOLING],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // test components hand what they read to the test outside them
    files: TESTS,
    rules: { 'react-hooks/globals': 'off', 'react-hooks/immutability': 'off' },
  },
  {
    // a test drives the app's real store, whatever layer it sits in, and may use the stand-in
    files: TESTS,
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones(['./store']) }],
    },
  },
  {
    // the stand-in answers as the back ends' contracts say, in its own records: were it to take the
    // app's, a record the app builds wrongly would pass both sides (its tests included)
    files: ['standin/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './standin',
              from: './src',
              message:
                'The stand-in keeps its own records and tables; it imports nothing of the app.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: {
        require: 'readonly',
        module: 'writable',
        __dirname: 'readonly',
        process: 'readonly',
        console: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Playwright fixtures call `use`, which is not a React hook
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  prettier,
]);
