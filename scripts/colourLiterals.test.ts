/*
 * Feeds short code samples to the colour rule in a child Node process and compares the texts it
 * reports with the expected ones. One child run serves all samples, and its result, keyed by file
 * name, is shared by the case tests. A second run, given no samples, reads the real files on the
 * rule's list and looks for ones without any report.
 */
import { execFileSync } from 'child_process';
import path from 'path';

const ROOT = path.resolve(__dirname, '..');

// the colour rule alone, over given texts, each linted as the file it names; with no texts, over
// the listed files as they are
const LINT = `
import { Linter } from 'eslint';
import { readFileSync } from 'node:fs';
import { parser } from 'typescript-eslint';
import { COLOUR_LITERAL_FILES } from './eslint/colourLiteralFiles.mjs';
import { noColourLiteral } from './eslint/noColourLiteral.mjs';
const texts = JSON.parse(process.argv[1]);
const files = Object.keys(texts).length > 0 ? texts : Object.fromEntries(
  COLOUR_LITERAL_FILES.map((f) => [f, readFileSync(f, 'utf8')]),
);
const linter = new Linter();
const config = {
  files: ['**/*.ts', '**/*.tsx', '**/*.mjs'],
  languageOptions: { parser, parserOptions: { ecmaFeatures: { jsx: true } } },
  plugins: { colours: { rules: { 'no-literal': noColourLiteral } } },
  rules: { 'colours/no-literal': 'error' },
};
const found = {};
for (const [filePath, code] of Object.entries(files)) {
  found[filePath] = linter.verify(code, config, { filename: filePath }).map((m) => m.message);
}
console.log(JSON.stringify(found));
`;

function colours(texts: Record<string, string> = {}): Record<string, string[]> {
  // The working folder matters twice: the script's relative imports and the listed file names both
  // resolve against it. A child that exits with an error makes this call throw, so a broken script
  // fails the tests instead of giving an empty result.
  const out = execFileSync(
    process.execPath,
    ['--input-type=module', '-e', LINT, JSON.stringify(texts)],
    { cwd: ROOT, encoding: 'utf8' },
  );
  return JSON.parse(out);
}

const CASES: [string, string, string[]][] = [
  ['a hex colour anywhere', "const INK = '#1F1F1F';", ['#1F1F1F']],
  [
    'rgb() and rgba()',
    "const a = 'rgb(0,0,0)'; const b = `rgba(0, 0, 0, .4)`;",
    ['rgb(0,0,0)', 'rgba(0, 0, 0, .4)'],
  ],
  [
    'a named colour in a style',
    "const s = { color: 'white', backgroundColor: 'Black' };",
    ['white', 'Black'],
  ],
  [
    'a named colour given to a prop',
    "const x = <Icon color={on ? 'red' : 'black'} fill=\"gold\" />;",
    ['red', 'black', 'gold'],
  ],
  [
    'a named colour inside a colour prop object',
    "const x = <Switch trackColor={{ true: 'green' }} />;",
    ['green'],
  ],
  ['a default colour of a parameter', "function f({ color = 'transparent' }) {}", ['transparent']],
  [
    'a colour word that is not a colour',
    "const s = { type: 'red', text: 'white wine', fontFamily: 'Celias' };",
    [],
  ],
  ['tokens', 'const s = { color: Colors.white, borderColor: WidgetColors.band };', []],
  ['a text that only starts like a colour', "const s = { text: '#1 pick', id: '#ABCDEFG' };", []],
];

describe('the colour-literal rule', () => {
  // one run of the linter for every case
  let found: Record<string, string[]> = {};
  beforeAll(() => {
    found = colours(Object.fromEntries(CASES.map(([, code], i) => [`src/probe${i}.tsx`, code])));
  });

  it.each(CASES.map((c, i) => [...c, i] as const))('%s', (_label, _code, expected, i) => {
    // The first quoted part of each message is compared, in report order, so ['red', 'black',
    // 'gold'] also fails on a missing, extra or reordered report.
    expect(found[`src/probe${i}.tsx`].map((m) => m.match(/"(.*?)"/)?.[1])).toEqual(expected);
  });

  it('every listed file still holds a literal: a file that has none leaves the list', () => {
    const stale = Object.entries(colours())
      .filter(([, messages]) => messages.length === 0)
      .map(([file]) => file);
    expect(stale).toEqual([]);
  });
});
