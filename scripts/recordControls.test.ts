/*
 * Type-checks the whole project once, with small seeded screens laid over it in memory, and tests
 * what the analysis of that one program reports. The setup step fills two shared results, the
 * reported controls and the types of the declared action creators, and the tests only read them.
 * Findings are split by path: those outside the probe folder must be none, those inside must match
 * the case table. The last test holds the two hand-kept lists of action types against the creators
 * found in the source.
 */
import {
  actionCreators,
  createProjectProgram,
  findUnguardedRecordControls,
  OTHER_ACTION_TYPES,
  RECORD_ACTION_TYPES,
  type Finding,
} from './recordControls';

// Every control of the app that sends a record goes through the single-flight guard; seeded
// screens beside the app's own show what the check refuses and what it lets through.

const PROBES = 'src/features/putaway/screens/probes';

/**
 * Put before each probe, so its calls resolve to the app's real declarations. The paths count from
 * the probe folder: four steps up is `src`, three is `src/features`. A path that stops resolving
 * leaves the checker no declaration to follow, and a sender behind it goes unseen.
 */
const HEAD = `
import { Pressable, Text } from 'react-native';
import { useAppDispatch } from '../../../../core/store/hooks';
import { dervoApiClient } from '../../../../core/clients';
import { showAlert } from '../../../../platform/alert';
import { useDistinctScan } from '../../../../ui/components';
import { untilSettled, useSingleFlight } from '../../../../ui/hooks';
import { markPna } from '../../../picking';
import { recordPutAwayItem, getPutAwayTask } from '../../actions';
import { markNotAvailable } from '../../../returns/rsto/markNotAvailable';
import type { RstoActivity, RstoItem } from '../../../returns/rsto/rstoRules';
import { orderReturnApiClient } from '../../../returns/orderReturn/orderReturnApiClient';
const body = { requestJSON: {} as never };
`;

/** name, what the control does, and whether the check refuses it */
const PROBE_CASES: [string, string, string | null][] = [
  [
    'DispatchOnPress',
    `export function Probe() {
      const dispatch = useAppDispatch();
      return <Pressable onPress={() => dispatch(recordPutAwayItem(body))}><Text>Go</Text></Pressable>;
    }`,
    'onPress',
  ],
  [
    'ClientPostByName',
    `export function Probe() {
      const save = async () => { await dervoApiClient.recordShortage({}); };
      return <Pressable onPress={save}><Text>Go</Text></Pressable>;
    }`,
    'onPress',
  ],
  [
    'HelperModule',
    `export function Probe({ a, i }: { a: RstoActivity; i: RstoItem }) {
      return <Pressable onPress={() => void markNotAvailable(a, i)}><Text>Go</Text></Pressable>;
    }`,
    'onPress',
  ],
  [
    'AlertButton',
    `export function Probe() {
      const dispatch = useAppDispatch();
      const ask = () => showAlert('Sure?', '', [{ text: 'Yes', onPress: () => dispatch(markPna()) }]);
      return <Pressable onPress={ask}><Text>Go</Text></Pressable>;
    }`,
    'onPress',
  ],
  [
    'WorkerContinuation',
    `export function Probe() {
      const dispatch = useAppDispatch();
      const find = () => dispatch(getPutAwayTask({ userId: '', siteId: '', resolve: () => dispatch(markPna()) }));
      return <Pressable onPress={find}><Text>Go</Text></Pressable>;
    }`,
    'onPress',
  ],
  [
    'HookWithDeclaredType',
    `function useMark(): () => void {
      const dispatch = useAppDispatch();
      return () => { dispatch(markPna()); };
    }
    export function Probe() {
      const mark = useMark();
      return <Pressable onPress={mark}><Text>Go</Text></Pressable>;
    }`,
    'onPress',
  ],
  [
    'ScanHook',
    `export function Probe() {
      const { onCodeRead } = useDistinctScan((code) => void dervoApiClient.recordPutAway({ code }), () => undefined);
      return <Text onPress={() => onCodeRead({ type: 'qr', data: 'x' })}>Scan</Text>;
    }`,
    'useDistinctScan',
  ],
  [
    'HelperThatDoesNotGuard',
    `export function Probe() {
      const dispatch = useAppDispatch();
      const later = (send: () => void) => setTimeout(send, 0);
      return <Pressable onPress={() => later(() => dispatch(markPna()))}><Text>Go</Text></Pressable>;
    }`,
    'onPress',
  ],
  [
    'Guarded',
    `export function Probe() {
      const dispatch = useAppDispatch();
      const marking = useSingleFlight();
      const mark = () => marking.run(() => untilSettled((onSettled) => dispatch(markPna({ onSettled }))));
      return <Pressable onPress={() => void mark()}><Text>Go</Text></Pressable>;
    }`,
    null,
  ],
  [
    'GuardedByDestructuredRun',
    `export function Probe() {
      const { run } = useSingleFlight();
      return <Pressable onPress={() => void run(() => dervoApiClient.recordShortage({}))}><Text>Go</Text></Pressable>;
    }`,
    null,
  ],
  [
    'GuardedThroughHelper',
    `export function Probe() {
      const dispatch = useAppDispatch();
      const flight = useSingleFlight();
      const once = (send: () => void) => flight.run(async () => send());
      return <Pressable onPress={() => void once(() => dispatch(markPna()))}><Text>Go</Text></Pressable>;
    }`,
    null,
  ],
  [
    'LookupByPost',
    `export function Probe() {
      return <Pressable onPress={() => void orderReturnApiClient.getIdsFromQr('x')}><Text>Go</Text></Pressable>;
    }`,
    null,
  ],
];

/**
 * Serves as overlay key and as the value compared with `Finding.file`, so it must stay relative to
 * the root. The folder has to lie under `src` and outside any `testing` folder, or the analysis
 * skips the probes; `.tsx` lets their JSX parse.
 */
const probeFile = (name: string) => `${PROBES}/${name}.tsx`;

let findings: Finding[];
let creatorTypes: string[];

// Parsing and checking the full project takes far longer than a usual hook limit, hence the 180
// seconds.
beforeAll(() => {
  const program = createProjectProgram(
    Object.fromEntries(PROBE_CASES.map(([name, code]) => [probeFile(name), HEAD + code])),
  );
  findings = findUnguardedRecordControls(program);
  creatorTypes = actionCreators(program).map((c) => c.type);
}, 180_000);

/**
 * Findings become strings so that a failed comparison prints the place and source text of each
 * control.
 */
const show = (list: Finding[]) => list.map((f) => `${f.file}:${f.line} ${f.control}: ${f.text}`);

describe('the record controls', () => {
  it('every control of the app that sends a record goes through the single-flight guard', () => {
    expect(show(findings.filter((f) => !f.file.startsWith(PROBES)))).toEqual([]);
  });

  const found = (name: string) =>
    findings.filter((f) => f.file === probeFile(name)).map((f) => f.control);

  // The table is filtered while tests are being registered, before `beforeAll` has run, so
  // `findings` may be read only inside the test body. `toContain` allows for repeats:
  // `AlertButton` can be reported for the alert's field and again for the `Pressable` that opens
  // it.
  it.each(PROBE_CASES.filter(([, , control]) => control !== null))(
    'refuses a seeded control: %s',
    (name, _code, control) => expect(found(name)).toContain(control),
  );

  // Here the list must be empty, since a finding on any control of the probe is a false alarm.
  it.each(PROBE_CASES.filter(([, , control]) => control === null))(
    'lets a seeded control through: %s',
    (name) => expect(found(name)).toEqual([]),
  );

  it('every action the app can send is named a record or not, once', () => {
    const named = [...RECORD_ACTION_TYPES, ...OTHER_ACTION_TYPES];
    // A type in neither list counts as no record, so its controls would pass unnoticed; a new
    // creator has to be classified here first.
    expect(creatorTypes.filter((type) => !named.includes(type))).toEqual([]);
    // The reverse direction catches names left behind when a creator is renamed or removed.
    expect(named.filter((type) => !creatorTypes.includes(type))).toEqual([]);
    expect(RECORD_ACTION_TYPES.filter((type) => OTHER_ACTION_TYPES.includes(type))).toEqual([]);
  });
});
