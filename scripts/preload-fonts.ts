// Adds preload links for the app's fonts to a web build's page. The first screen draws only once
// its fonts are in; with the links the browser fetches them while the script loads, not after.
//   tsx scripts/preload-fonts.ts DIR
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// the three weights that src/ui/tokens/fonts.ts registers under the Celias names
const APP_FONT =
  /^assets\/node_modules\/@expo-google-fonts\/inter\/[^/]+\/Inter_\w+\.[0-9a-f]+\.ttf$/;
export const APP_FONT_COUNT = 3;

export function appFontFiles(dir: string): string[] {
  return readdirSync(path.join(dir, 'assets'), { recursive: true })
    .map((file) => path.posix.join('assets', String(file).split(path.sep).join('/')))
    .filter((file) => APP_FONT.test(file))
    .sort();
}

/** The page with one preload link per font file at the end of its head; once. */
export function withFontPreloads(html: string, fonts: string[]): string {
  const links = fonts
    .map((file) => `<link rel="preload" href="/${file}" as="font" type="font/ttf" crossorigin />`)
    .filter((link) => !html.includes(link));
  if (links.length === 0) return html;
  return html.replace('</head>', `  ${links.join('\n    ')}\n  </head>`);
}

if (require.main === module) {
  const dir = process.argv[2] ?? 'dist';
  const fonts = appFontFiles(dir);
  if (fonts.length !== APP_FONT_COUNT) {
    console.error(`expected ${APP_FONT_COUNT} app font files in ${dir}, found ${fonts.length}`);
    process.exit(1);
  }
  const page = path.join(dir, 'index.html');
  writeFileSync(page, withFontPreloads(readFileSync(page, 'utf8'), fonts));
}
