// Puts the app's first frame (the splash every start shows) into a web build's page as plain
// markup, so it shows while the scripts load and run. It is taken from the built app itself in a
// headless browser, at the moment the splash is first committed (before any animation frame), with
// its style rules. The page's fonts are declared in its head so that frame draws in them. The
// running app removes the copy as soon as it draws its own first screen (src/platform/firstDraw).
// Without Chromium the page is left as it is.
//   tsx scripts/startup-shell.ts DIR
import { chromium } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { FontFamily, FontFamilyInternal } from '../src/ui/tokens/typography';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import { appFontFiles } from './preload-fonts';
import { serveWebBuild } from './webBuild';

export const SHELL_ID = 'startup-shell';
const FIRST_FRAME = '[data-testid="splash"]';

export interface FirstFrame {
  markup: string;
  rules: string[];
}

// In the page: the root's markup and every style rule, in the same task as the commit that first
// holds the splash.
const CAPTURE = `(() => {
  new MutationObserver((_, observer) => {
    const root = document.getElementById('root');
    if (!root || !root.querySelector(${JSON.stringify(FIRST_FRAME)})) return;
    observer.disconnect();
    const rules = [];
    for (const sheet of document.styleSheets) {
      if (sheet.ownerNode && sheet.ownerNode.id === 'expo-reset') continue;
      for (const rule of sheet.cssRules) rules.push(rule.cssText);
    }
    window.__firstFrame = { markup: root.innerHTML, rules };
  }).observe(document, { childList: true, subtree: true });
})();`;

async function captureFirstFrame(dir: string, browserPath: string): Promise<FirstFrame> {
  const server = serveWebBuild(dir, 0);
  await new Promise<void>((resolve) => server.once('listening', () => resolve()));
  const { port } = server.address() as AddressInfo;
  const browser = await chromium.launch({ executablePath: browserPath, args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const origin = `http://127.0.0.1:${port}`;
    // the first frame needs no back end: nothing but the build is reached
    await page.route('**/*', (route) =>
      route.request().url().startsWith(origin) ? route.continue() : route.abort(),
    );
    await page.addInitScript(CAPTURE);
    await page.goto(`${origin}/`);
    const frame = await page.waitForFunction(() => (window as any).__firstFrame, undefined, {
      timeout: 60_000,
    });
    return (await frame.jsonValue()) as FirstFrame;
  } finally {
    await browser.close();
    server.close();
  }
}

// the weight of each family name the app draws with, as src/ui/tokens/fonts.ts loads them
const WEIGHT_FILES: Record<keyof typeof FontFamily, RegExp> = {
  CELIAS_BOLD: /Inter_700Bold\./,
  CELIAS_MEDIUM: /Inter_500Medium\./,
  CELIAS_REGULAR: /Inter_400Regular\./,
};

/** @font-face rules for every family name, from the build's font files. */
export function fontFaceRules(fonts: string[]): string[] {
  return (Object.keys(WEIGHT_FILES) as (keyof typeof FontFamily)[]).flatMap((weight) => {
    const file = fonts.find((f) => WEIGHT_FILES[weight].test(f));
    if (!file) throw new Error(`no font file for ${weight}`);
    return [FontFamily[weight], FontFamilyInternal[weight]].map(
      (family) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url("/${file}") format("truetype");font-display:block}`,
    );
  });
}

/** The copy of the first frame: nothing in it can be pressed, focused or found by its test id. */
export function shellMarkup(markup: string): string {
  const stripped = markup.replace(/\s(?:data-testid|id)="[^"]*"/g, '');
  return (
    `<div id="${SHELL_ID}" inert aria-hidden="true" ` +
    `style="position:fixed;inset:0;display:flex;z-index:1">${stripped}</div>`
  );
}

/** The page with the first frame after its root and the rules in its head; once. */
export function withStartupShell(html: string, frame: FirstFrame, fontRules: string[]): string {
  if (html.includes(`id="${SHELL_ID}"`)) return html;
  const css = [...fontRules, ...frame.rules].join('\n').replace(/<\/style/gi, '<\\/style');
  return html
    .replace('</head>', `  <style id="${SHELL_ID}-style">${css}</style>\n  </head>`)
    .replace('<div id="root"></div>', `<div id="root"></div>${shellMarkup(frame.markup)}`);
}

async function main() {
  const dir = process.argv[2] ?? 'dist';
  const browserPath = chromiumPath();
  if (!browserPath) {
    console.log('no Chromium: the page shows nothing until the app draws');
    return;
  }
  const page = path.join(dir, 'index.html');
  const frame = await captureFirstFrame(dir, browserPath);
  const html = readFileSync(page, 'utf8');
  writeFileSync(page, withStartupShell(html, frame, fontFaceRules(appFontFiles(dir))));
}

if (require.main === module) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
