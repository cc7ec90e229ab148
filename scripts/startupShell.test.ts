/*
 * Checks how a captured first frame is written into a page, using a hand-made frame so that no
 * browser is needed. One finished page is built up front; the first test inspects it and the last
 * feeds it back in.
 */
import { fontFaceRules, withStartupShell } from './startup-shell';

const PAGE =
  '<html><head><title>t</title></head><body><div id="root"></div><script src="/a.js" defer></script></body></html>';
/**
 * The frame carries what must not pass through unchanged: a test id, an id, and a rule whose text
 * contains a closing style tag.
 */
const FRAME = {
  markup: '<div class="css-a" data-testid="splash"><div id="x" class="r-b">Login</div></div>',
  rules: ['.css-a{display:flex}', '.r-b::after{content:"</style>"}'],
};
const FONTS = ['Inter_400Regular.1.ttf', 'Inter_500Medium.2.ttf', 'Inter_700Bold.3.ttf'].map(
  (f) => `assets/fonts/${f}`,
);

describe('the page with the first frame', () => {
  const html = withStartupShell(PAGE, FRAME, fontFaceRules(FONTS));

  it('puts the copy after the root, without ids or test ids, and the rules in the head', () => {
    expect(html).toContain(
      '<div id="root"></div><div id="startup-shell" inert aria-hidden="true" style="position:fixed;inset:0;display:flex;z-index:1"><div class="css-a"><div class="r-b">Login</div></div></div><script',
    );
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain('.css-a{display:flex}');
    // a rule cannot close the style element early
    expect(head).not.toMatch(/content:"<\/style>/);
  });

  it('declares each family name the app draws with, on its weight file', () => {
    expect(fontFaceRules(FONTS)).toEqual(
      expect.arrayContaining([
        expect.stringContaining('"Celias-Bold";src:url("/assets/fonts/Inter_700Bold.3.ttf")'),
        expect.stringContaining('"Celias_Medium";src:url("/assets/fonts/Inter_500Medium.2.ttf")'),
        expect.stringContaining('"Celias-Regular";src:url("/assets/fonts/Inter_400Regular.1.ttf")'),
      ]),
    );
    // Without the Regular file the call throws and names the weight, rather than leaving a family
    // undeclared.
    expect(() => fontFaceRules(FONTS.slice(1))).toThrow('CELIAS_REGULAR');
  });

  it('is added once', () => {
    // The shell's id is already in the page, so it returns at once and the empty font rules don't
    // matter.
    expect(withStartupShell(html, FRAME, [])).toBe(html);
  });
});
