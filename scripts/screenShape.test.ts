import fs from 'fs';
import path from 'path';

// A component draws; its calls, locks, timers and modal state live in a use<Flow> hook beside it.
// A component that reaches a back end (a client, `request`) or the store's dispatch may be neither
// long nor hold many states of its own.
const ROOT = path.resolve(__dirname, '..');
const MAX_LINES = 150;
const MAX_STATES = 5;

const CALLS = /\b\w*(?:ApiClient|HttpClient)\b|\brequest\(|\buseAppDispatch\(|\bdispatch\(/;
const STATE = /\buseState\b\s*[<(]/g;

/** Components that still do their own work; each leaves the list when its hook takes it over. */
const NOT_YET_SPLIT = new Set<string>([]);

function componentFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : componentFiles(full);
    return entry.name.endsWith('.tsx') && !entry.name.includes('.test.') ? [full] : [];
  });
}

/** Lines that hold code, without blank lines and the style sheet at the file's end. */
export function drawnLines(source: string): number {
  const sheet = source.indexOf('StyleSheet.create(');
  const code = sheet >= 0 ? source.slice(0, source.lastIndexOf('\n', sheet)) : source;
  return code.split('\n').filter((line) => line.trim() !== '').length;
}

/** Why a component should hand its work to a hook, or null when it only draws enough. */
export function tooBusy(source: string): string | null {
  if (!CALLS.test(source)) return null;
  const lines = drawnLines(source);
  if (lines > MAX_LINES) return `${lines} lines of code and its own calls`;
  const states = source.match(STATE)?.length ?? 0;
  if (states > MAX_STATES) return `${states} states and its own calls`;
  return null;
}

const found = ['src/features', 'src/ui']
  .flatMap((dir) => componentFiles(path.join(ROOT, dir)))
  .map((file) => {
    const name = path.relative(ROOT, file).split(path.sep).join('/');
    return { name, reason: tooBusy(fs.readFileSync(file, 'utf8')) };
  });

describe('components that reach a back end or the store only draw', () => {
  it('tells a long or many-stated component with its own calls from one that only draws', () => {
    const states = Array.from({ length: 6 }, (_, i) => `const [s${i}, set${i}] = useState(0);`);
    const long = Array.from({ length: 150 }, (_, i) => `const line${i} = ${i};`);
    const call = 'await auditApiClient.fetch();';
    expect(tooBusy(`${states.join('\n')}\ndispatch(x());`)).toMatch(/6 states/);
    expect(tooBusy(`${long.join('\n')}\n${call}`)).toMatch(/151 lines/);
    // the style sheet and blank lines are not counted, and a component without calls may be long
    expect(
      tooBusy(`${call}\n\n\nconst styles = StyleSheet.create({\n${long.join('\n')}\n});`),
    ).toBeNull();
    expect(tooBusy(`${long.join('\n')}\n${long.join('\n')}`)).toBeNull();
    expect(tooBusy(`${states.slice(1).join('\n')}\nconst { run } = useRecordFlow();`)).toBeNull();
  });

  it('holds for every component but those not yet split', () => {
    const offending = found
      .filter((f) => f.reason !== null && !NOT_YET_SPLIT.has(f.name))
      .map((f) => `${f.name}: ${f.reason}`);
    expect(offending).toEqual([]);
  });

  it('lists no component that already only draws', () => {
    const done = found.filter((f) => f.reason === null && NOT_YET_SPLIT.has(f.name));
    expect(done.map((f) => f.name)).toEqual([]);
  });
});
