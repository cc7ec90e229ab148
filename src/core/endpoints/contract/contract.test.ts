import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { auditHttpClient, dervoHttpClient, plainClient } from '../../clients';
import { signedOutDevice, signInAs } from '../../http/testing/signIn';
import { quietInsecureRandomWarning, routeFetchToStandin } from '../../http/testing/standinFetch';
import { createStore } from '@/app/store';
import { bindStore } from '../../store';
import { BARE_SAMPLES } from './bareSamples';
import { PENDING } from './pending';
import type { ContractEntry, ContractTable } from './types';

// Every endpoint of the app's endpoint tables, called as the app calls it, must reach a stand-in
// route that takes its caller's header set and, unless its sample is bare, the fields the back
// end's contract asks for; those whose area is not built yet are pending.

const SRC = path.resolve(__dirname, '..', '..', '..');
const ROOT = path.resolve(SRC, '..');

/**
 * Walks the folder recursively. The predicate sees only a file's base name, and folders are
 * entered without being tested against it.
 */
const filesUnder = (dir: string, name: (file: string) => boolean): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(full, name);
    return name(entry.name) ? [full] : [];
  });

/**
 * Contract files may export other things too; only objects with both `entries` and `keys` count as
 * tables.
 */
const isTable = (value: unknown): value is ContractTable =>
  typeof value === 'object' && value !== null && 'entries' in value && 'keys' in value;

const CONTRACT_FILES = filesUnder(SRC, (f) => f.endsWith('.contract.ts'));
/**
 * The files are loaded synchronously while this module loads, because `describe.each` needs its
 * rows before any test or hook runs.
 */
const TABLES: ContractTable[] = CONTRACT_FILES.flatMap((file) =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Object.values(require(file) as Record<string, unknown>).filter(isTable),
);
/**
 * Each row pairs a name such as `PICKER.PICK_ITEM` with its entry, the same form `PENDING` and
 * `BARE_SAMPLES` use.
 */
const ENTRIES: [string, ContractEntry][] = TABLES.flatMap((table) =>
  table.keys.map((key) => [`${table.name}.${key}`, table.entries[key]] as [string, ContractEntry]),
);
/**
 * `noFlow` entries have no `call`, so they drop out here and appear only in the report.
 */
const called = ENTRIES.filter(([, entry]) => 'call' in entry);
const pendingNames = new Set(Object.values(PENDING).flat());
const answered = called.filter(([name]) => !pendingNames.has(name));
const pending = called.filter(([name]) => pendingNames.has(name));
// `.each` refuses an empty table: the pending list empties once every area is built
const eachOf = (rows: [string, ContractEntry][]) =>
  rows.length > 0 ? describe.each(rows) : describe.skip.each([['none', ENTRIES[0][1]]]);

const { standin } = routeFetchToStandin();
quietInsecureRandomWarning();

const listing: string[] = [];
beforeAll(async () => {
  // The clients are switched to axios's fetch adapter so that their calls pass through the routed
  // `fetch` as well.
  for (const client of [auditHttpClient, dervoHttpClient, plainClient])
    (await client.instance()).defaults.adapter = 'fetch';
});
// one sign-in for the file; the stand-in starts each test afresh and gets the session back
let session: string | undefined;
beforeEach(async () => {
  // Signing in needs a signed-out device and a bound store first, so this order matters.
  if (session === undefined) {
    await signedOutDevice();
    const { store } = createStore();
    bindStore(store);
    await signInAs('9000000001');
    session = standin.state().sessions.EMP001;
  }
  standin.state().sessions.EMP001 = session;
  // Clears the sign-in's own calls; otherwise an entry that sends nothing would be judged by one
  // of them in `reach`.
  standin.calls.length = 0;
});
afterAll(() => {
  const text = listing.sort().join('\n');
  mkdirSync(path.join(ROOT, 'test-results'), { recursive: true });
  writeFileSync(path.join(ROOT, 'test-results', 'endpoint-contract.txt'), `${text}\n`);
  console.info(`endpoint contract:\n${text}`);
});

/** What the stand-in did with the last call the entry made. */
async function reach(entry: ContractEntry & { call: () => Promise<unknown> }) {
  await entry.call().catch(() => undefined);
  const last = standin.calls.at(-1);
  if (!last) throw new Error('the call sent nothing');
  return last;
}

describe('the endpoint tables', () => {
  it('every table of the app has its contract entries', () => {
    const tables = filesUnder(SRC, (f) => f === 'endpoints.ts');
    for (const table of tables) {
      expect(CONTRACT_FILES).toContain(table.replace(/\.ts$/, '.contract.ts'));
    }
    // Catches a contract file that exists but whose export `isTable` does not recognise; further
    // tables are allowed.
    expect(TABLES.map((t) => t.name)).toEqual(
      expect.arrayContaining(['PICKER', 'COMMON', 'PUTAWAY', 'auditApiClient', 'dervoApiClient']),
    );
  });

  it('lists as bare only endpoints that are called and answered', () => {
    // Narrower than the outer `called`: pending names are left out.
    const called = new Set(answered.map(([name]) => name));
    expect(BARE_SAMPLES.filter((name) => !called.has(name))).toEqual([]);
  });

  it('names only endpoints that are called, each under its own area', () => {
    const byName = new Map(ENTRIES);
    for (const [area, names] of Object.entries(PENDING)) {
      for (const name of names) {
        const entry = byName.get(name);
        // Comparing whole objects puts the name in the failure message. An unknown name gives
        // `entry: undefined`, a `noFlow` one `entry: false`.
        expect({ name, entry: entry && 'call' in entry, area: entry?.area }).toEqual({
          name,
          entry: true,
          area,
        });
      }
    }
  });
});

const bare = new Set(BARE_SAMPLES);
eachOf(answered)('%s', (name, entry) => {
  const rule = bare.has(name) ? 'its header set (a bare sample)' : 'its header set and fields';
  it(`reaches a route that takes ${rule}`, async () => {
    const last = await reach(entry as ContractEntry & { call: () => Promise<unknown> });
    listing.push(
      `called   ${name}  ${last.method} ${last.path} -> ${last.status} (${last.answeredBy})`,
    );
    // a bare sample that passes the field rules leaves the list
    expect({ name, answeredBy: last.answeredBy }).toEqual({
      name,
      answeredBy: bare.has(name) ? 'fields' : 'route',
    });
  });
});

eachOf(pending)('%s (pending)', (name, entry) => {
  it('has no route yet: once it has, it leaves the pending list', async () => {
    const last = await reach(entry as ContractEntry & { call: () => Promise<unknown> });
    listing.push(`pending  ${name}  ${last.method} ${last.path} (${entry.area})`);
    expect({ name, answeredBy: last.answeredBy }).toEqual({ name, answeredBy: 'no route' });
  });
});

it('lists the endpoints no flow calls', () => {
  // Tests run in the order they are declared, so these lines join those of the calls before
  // `afterAll` writes the report.
  for (const [name, entry] of ENTRIES) if ('noFlow' in entry) listing.push(`no flow  ${name}`);
  expect(listing.length).toBeGreaterThan(0);
});
