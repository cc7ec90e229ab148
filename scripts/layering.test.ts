/*
 * Lints small made-up modules under the repository's real ESLint setup and checks which rules
 * report on each. Every case names a path, because the path decides which layer's rules apply,
 * along with a line of code and the rule ids expected for it. All cases go through one child
 * process while the suite is being declared, and each test then only looks up its own file's
 * result. Both allowed and forbidden imports are covered, so a rule that grows too strict shows up
 * as well as one that stops working.
 */
import { execFileSync } from 'child_process';
import path from 'path';

const ROOT = path.resolve(__dirname, '..');

// one run of ESLint with the project's own configuration, each text linted as the file it names
const LINT = `
import { ESLint } from 'eslint';
const files = JSON.parse(process.argv[1]);
const eslint = new ESLint({ cwd: process.cwd() });
const found = {};
for (const [filePath, code] of Object.entries(files)) {
  const [result] = await eslint.lintText(code, { filePath });
  found[filePath] = result.messages.map((m) => m.ruleId);
}
console.log(JSON.stringify(found));
`;

function lint(files: Record<string, string>): Record<string, (string | null)[]> {
  // Sources travel to the child as one JSON argument and the rule ids come back as JSON on
  // standard output, so the script must print nothing else there. A non-zero exit throws here,
  // before any result is parsed.
  const out = execFileSync(
    process.execPath,
    ['--input-type=module', '-e', LINT, JSON.stringify(files)],
    { cwd: ROOT, encoding: 'utf8' },
  );
  return JSON.parse(out);
}

const RESTRICTED = 'import/no-restricted-paths';

/**
 * Each entry holds the test's name, the file path, the code and the expected rule ids, one per
 * message; an empty list means no message at all. A message that belongs to no rule, such as a
 * syntax error, has the id null and so fails a case that doesn't expect it. The import targets
 * need to stay real modules, since the path rule can only judge an import it can resolve.
 */
const cases: [string, string, string, (string | null)[]][] = [
  // imports run app -> features -> ui -> core -> platform
  [
    'core reaching up into a feature',
    'src/core/probe.ts',
    "export { routes } from '../features/picking';",
    [RESTRICTED],
  ],
  [
    'ui reaching up into the app',
    'src/ui/probe.ts',
    "export { startApp } from '../app/startApp';",
    [RESTRICTED],
  ],
  [
    'platform reaching up into core',
    'src/platform/probe.ts',
    "export { request } from '../core/http';",
    [RESTRICTED],
  ],
  [
    'a feature using core and ui',
    'src/features/picking/probe.ts',
    "export { request } from '../../core/http';\nexport { FillButton } from '../../ui/components';",
    [],
  ],
  // a feature reaches another only through its index.ts
  [
    'a feature reaching into another feature',
    'src/features/picking/probe.ts',
    "export { initialAuditState } from '../audit/state';",
    [RESTRICTED],
  ],
  [
    'a feature using another feature’s index',
    'src/features/picking/probe.ts',
    "export { AuditContext } from '../audit';",
    [],
  ],
  [
    'a feature using another feature’s start entry',
    'src/features/picking/probe.ts',
    "export { auditReducer } from '../audit/start';",
    [RESTRICTED],
  ],
  [
    'the app joining a feature through its start entry',
    'src/app/probe.ts',
    "export { putAwayState } from '../features/putaway/start';",
    [],
  ],
  [
    'the app reaching into a feature',
    'src/app/probe.ts',
    "export { putAwayState } from '../features/putaway/state';",
    [RESTRICTED],
  ],
  // a test may drive the app's store, nothing else of the app
  [
    'a core test using the app store',
    'src/core/probe.test.ts',
    "export { createStore } from '../app/store';",
    [],
  ],
  [
    'a core test using the app navigation',
    'src/core/probe.test.ts',
    "export { CommonStack } from '../app/navigation/CommonStack';",
    [RESTRICTED],
  ],
  // the stand-in answers from its own records, so it checks the app rather than echoing it
  [
    'the stand-in using a record of the app',
    'standin/seed/probe.ts',
    "export type { PickTask } from '../../src/features/picking/pickTask';",
    [RESTRICTED],
  ],
  [
    'a stand-in test using a record of the app',
    'standin/backends/store/probe.test.ts',
    "export type { PickTask } from '../../../src/features/picking/pickTask';",
    [RESTRICTED],
  ],
  [
    'the stand-in using its own records',
    'standin/seed/probe.ts',
    "export type { PickTask } from '../records/picking';",
    [],
  ],
  // the app imports only what it declares, and no development package
  [
    'app code using a development package',
    'src/core/probe.ts',
    "export { Hono } from 'hono';",
    ['import/no-extraneous-dependencies'],
  ],
  [
    'a test using a development package',
    'src/core/probe.test.ts',
    "export { Hono } from 'hono';",
    [],
  ],
  [
    'app code using a package it does not declare',
    'src/core/probe.ts',
    "export { captureException } from '@sentry/browser';",
    ['import/no-extraneous-dependencies'],
  ],
  // icon families by their own paths, so the others are not shipped
  [
    'the bare icon package',
    'src/ui/probe.tsx',
    "export { Ionicons } from '@expo/vector-icons';",
    ['no-restricted-imports'],
  ],
  [
    'a family module outside the platform folder',
    'src/ui/probe.tsx',
    "export { default as Ionicons } from '@expo/vector-icons/Ionicons';",
    ['no-restricted-imports'],
  ],
  [
    'a family by its own path in the platform folder',
    'src/platform/iconFamilies/probe.ts',
    "export { default as Ionicons } from '@expo/vector-icons/Ionicons';",
    [],
  ],
  [
    'a family from the platform folder',
    'src/ui/probe.tsx',
    "export { Ionicons } from '../platform/iconFamilies';",
    [],
  ],
  // no explicit any in features and ui
  [
    'any in a feature',
    'src/features/picking/probe.ts',
    'export const x: any = 1;',
    ['@typescript-eslint/no-explicit-any'],
  ],
  [
    'any in ui',
    'src/ui/probe.ts',
    'export const x: any = 1;',
    ['@typescript-eslint/no-explicit-any'],
  ],
];

describe('lint rules of the layers', () => {
  // Several cases share a path, and as object keys they would overwrite one another, so the case
  // index is put into the name: the third case's src/platform/probe.ts becomes
  // src/platform/probe2.ts. Folder and ending stay as they were, which keeps the layer, and a
  // .test.ts file still counts as a test.
  const found = lint(
    Object.fromEntries(
      cases.map(([, file, code], i) => [file.replace('probe', `probe${i}`), code]),
    ),
  );

  it.each(cases.map((c, i) => [c[0], i, c[3]] as const))('%s', (_, i, expected) => {
    // Has to build the name exactly as the lint call above does, or the lookup finds nothing.
    const file = cases[i][1].replace('probe', `probe${i}`);
    // The whole list is compared, so a report from an unrelated rule, even a warning, fails the
    // case too.
    expect(found[file]).toEqual(expected);
  });
});
