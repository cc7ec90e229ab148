/**
 * Finds the controls that send a record without the single-flight guard (`useSingleFlight`).
 *
 * A record sender is a per-service client's `post`/`put` (not a look-up listed below, not a
 * photo upload), the creator of an action whose worker records, or any function that calls
 * one outside a guarded flow. A call is guarded when it sits inside a function given to the
 * guard's `run`. A control is what a screen hands a sender to: a JSX property, or an `on…`
 * field of an object (an alert's buttons). Each control whose handler reaches a sender
 * unguarded is reported.
 */
import path from 'path';
import ts from 'typescript';

const ROOT = path.resolve(__dirname, '..');

/** Action types whose workers send a record. */
export const RECORD_ACTION_TYPES: readonly string[] = [
  // picking and packing
  'START_PICKING_TASK_AFTER_POLLING',
  'PICK_ITEM',
  'MARK_PNA',
  'UPDATE_POLYBAG',
  'COMPLETE_PICK',
  'QDP_CHECK_INDIRECT_HANDOVER',
  'RECORD_HANDOVER',
  'START_ROSTER',
  'SCAN_GIFT_BAG',
  'RECORD_DOD_EVENT',
  'PACK_COMPLETE',
  // profile and shift
  'UPDATE_USER_FEEDBACK',
  'ATTENDANCE_SCAN',
  'UPDATE_USER_ROLE',
  'TOGGLE_BREAK',
  'ACTIVATE_USER_ROLE',
  'CREATE_REFERRAL',
  'SWITCH_TO_PICKER_FLOW',
  'REMOVE_SHIFT',
  // putaway
  'GET_STO_LIST',
  'RECORD_PUTAWAY_ITEM',
  'RECORD_DRAFT_DISCREPANCY',
  'START_ACTIVE_CONSIGNMENT',
  'recordConsignmentPutaway',
  'recordDnForConsignment',
  'completeConsignment',
  'startMissingFlow',
  // audit and fresh audit
  'RECORD_LOCATION_AUDIT',
  'START_AUDIT_TASK',
  'RECORD_FNV_AUDIT',
  'RECORD_AUDIT_BAD_STOCK',
  'FNV_FR_NR_COMPLETE_TASK',
  'RECORD_FLORIST_AUDIT',
  // inbound
  'SCAN_CONTAINER',
  'SCAN_TRUCK_QR',
  'COMPLETE_UNLOADING',
  'UPDATE_LOCK',
  // returns
  'SCAN_DROPZONE',
  'RECORD_DROPZONE',
  'RECORD_PUTAWAY',
  'COMPLETE_PUTAWAY',
  'RECORD_BAD_STOCK',
  'START_B2B_RETURN_TASK',
  'RECORD_B2B_PUTAWAY',
  'COMPLETE_B2B_RETURN',
  'RECORD_BAD_B2B_PUTAWAY',
];

/** Action types whose workers only read, or only change the app's own state. */
export const OTHER_ACTION_TYPES: readonly string[] = [
  // app state, messages and the server's clock
  'SET_APP_STATE',
  'SHOW_APP_LOADER',
  'HIDE_APP_LOADER',
  'SHOW_APP_TOAST',
  'HIDE_APP_TOAST',
  'SHOW_SUCCESS_MODAL',
  'HIDE_SUCCESS_MODAL',
  'SHOW_APP_NO_INTERNET_MODAL',
  'HIDE_APP_NO_INTERNET_MODAL',
  'SET_CURRENT_SCREEN',
  'SHOW_ERROR_MODAL',
  'HIDE_ERROR_MODAL',
  'GET_SERVER_TIMESTAMP',
  'DEV_THROW_IN_WORKER',
  'CLEAR_STAFF_WORK',
  // sign-in and session: their own screens guard them
  'SET_AUTH_STATE',
  'SET_USER_SESSION',
  'VERIFY_OTP',
  'CHECK_LOGGED_IN_STATUS',
  'LOGOUT',
  'RESET_OTP_SCREEN',
  'INCREMENT_ATTEMPT_NUMBER',
  'RESET_ATTEMPT_NUMBER',
  'FETCH_USER_DETAILS',
  'FETCH_USER_ROLE',
  'GET_SITE_FLAGS',
  'SESSION_CHECK_SETTLED',
  // payouts
  'SET_PAYOUT_STATE',
  'GET_HOME_SCREEN_DATA',
  'GET_SUMMARY',
  'GET_TODAY_SUMMARY',
  'GET_MILESTONE_HOME_DATA',
  'GET_EARNING_DATA',
  'GET_INCENTIVE_DATA',
  'GET_DEDUCTION_DATA',
  'GET_ORDER_DATA',
  'GET_RATE_CARD',
  'GET_EARNING_SCREEN_DATA',
  'GET_INCENTIVE_SCREEN_DATA',
  'GET_DEDUCTION_SCREEN_DATA',
  'GET_MILESTONE_SCREEN_DATA',
  'SET_ACTIVE_ROUTE',
  'ATTENDANCE_INCENTIVE_DETAILS',
  'RESET_ORDER_DATA',
  'SET_CURRENT_INTERVAL',
  // profile
  'GET_USER_INFO',
  'SET_PROFILE_STATE',
  'GET_SURVEY_INFO',
  'UPDATE_WORKING_DURATION',
  'ATTENDANCE_DETAILS',
  'CLOSE_INCENTIVE_BANNER',
  'OPEN_INCENTIVE_BANNER',
  // picking and packing; photos are their owner's
  'SET_PICKLIST_STATE',
  'CLEAR_PICKLIST_STATE',
  'FETCH_PICK_TASK',
  'START_PICK_TASK',
  'PICKLIST_CURRENT_ACTIVE_ITEM',
  'UPDATE_LOCATION',
  'UPLOAD_PICK_IMAGE',
  'GET_ALL_POLYBAGS',
  'QDP_CHECK',
  'GIFT_DATA',
  'CLEAR_PICKLING_STATE',
  // putaway
  'SET_PUTAWAY_STATE',
  'GET_PUTAWAY_TASK',
  'GET_DISCREPANCY_ITEM_DATA',
  'SET_ACTIVE_DN_DATA',
  'UPLOAD_DISCREPANCY_IMAGE',
  'UPDATE_ACTIVE_DN_QTY',
  'GET_CRATE_DETAILS',
  'GET_PRODUCT_INFO',
  'GET_ACTIVE_CONSIGNMENT',
  'getVariantsByUpcForConsignment',
  'activeVariantForConsignment',
  'getLocationSuggestionForConsignment',
  // audit and fresh audit
  'SET_AUDIT_STATE',
  'SET_LOCATION_AUDIT_ITEM',
  'GET_DAMAGED_REASON_CODES',
  'GET_QUANTITY_MISMATCH_CODES',
  'GET_FNV_AUDIT_TASK',
  'GET_VARIANTS_FOR_UPC',
  'GET_FNV_AUDIT_INVENTORY',
  'START_FNV_AUDIT',
  'GET_FNV_GRNS',
  'SET_FNV_ACTIVE_GRN',
  'GET_FNV_FR_NR_ITEMS',
  'GENERATE_SELECTED_FNV_LIST',
  'SET_FNV_FR_NR_FNV_QTY',
  'SET_FNV_FR_NR_IMAGE_URL',
  'FNV_FR_NR_REMOVE_ITEM',
  'GET_FLORIST_ITEMS',
  'SET_FLORIST_ITEM',
  'GET_CUSTOMER_IMAGES',
  'START_FNV_BAD_STOCK_AUDIT',
  // inbound
  'SET_STO_INBOUND_STATE',
  'GET_UNLOADING_TASKS',
  'SET_ACTIVE_INBOUND_TASK_INDEX',
  'UPLOAD_INBOUND_IMAGE',
  'UNLOCK_TRUCK',
  'VERIFY_LOCK',
  // returns
  'SET_B2B_STATE',
  'GET_ITEM_FROM_UPC',
  'VALIDATE_LOCATION',
  'SET_ACTIVE_VARIANT_INDEX',
  'GET_SCANNED_INVOICE_DETAILS',
  'SET_ACTIVE_INVOICE_DETAILS',
  'GET_B2B_PUTAWAY_HISTORY',
  'SET_RECON_STATE',
  'GET_TASKS',
  'RECON_TASK_POLLING',
  'IS_REDIRECT',
  'GET_RECON_ORDER_INFO',
  'SET_RECON_ACTIVE_DATA',
  'GET_PO_LOCATION_SUGGESTIONS',
  'CLEAR_PO_LOCATION_SUGGESTIONS',
  'FILTER_VARIANTS',
  'CLEAR_STATE',
  'ITEM_FNV_HANDLE',
  'VERIFY_LOCATION',
];

/** Paths the clients post to that only look something up. */
export const LOOKUP_PATHS: readonly string[] = [
  '/getEntityIdsFromQrCode',
  '/getEntityIds',
  '/getASNInfo',
  '/poItemLocationSuggestion',
  '/refreshPickingLocAndSuggestions',
];

/** Clients whose calls carry photo bytes; the photo's owner guards those, not the record. */
const UPLOAD_CLIENTS = new Set(['plainClient']);

export interface Finding {
  file: string;
  line: number;
  /** the property or field the handler is given as */
  control: string;
  text: string;
}

export interface ActionCreatorEntry {
  file: string;
  name: string;
  type: string;
}

const REACT_HOOKS = new Set([
  'useCallback',
  'useMemo',
  'useEffect',
  'useLayoutEffect',
  'useInsertionEffect',
  'useState',
  'useReducer',
  'useRef',
  'useImperativeHandle',
  'useFocusEffect',
  'useLatest',
]);

const CLIENT_FILE = path.join(ROOT, 'src/core/clients/createServiceClient.ts');
const GUARD_FILE = path.join(ROOT, 'src/ui/hooks/useSingleFlight.ts');

const isTestFile = (file: string) =>
  /\.test\.tsx?$/.test(file) || file.split(path.sep).includes('testing');

type FunctionNode =
  ts.FunctionDeclaration | ts.FunctionExpression | ts.ArrowFunction | ts.MethodDeclaration;

const isFunctionNode = (node: ts.Node): node is FunctionNode =>
  ts.isFunctionDeclaration(node) ||
  ts.isFunctionExpression(node) ||
  ts.isArrowFunction(node) ||
  ts.isMethodDeclaration(node);

/** The project's program, with `overlay` (path relative to the root, source) in or over it. */
export function createProjectProgram(overlay: Record<string, string> = {}): ts.Program {
  const configPath = path.join(ROOT, 'tsconfig.json');
  const config = ts.readConfigFile(configPath, ts.sys.readFile);
  const parsed = ts.parseJsonConfigFileContent(config.config, ts.sys, ROOT);
  const extra = Object.fromEntries(
    Object.entries(overlay).map(([file, text]) => [path.join(ROOT, file), text]),
  );
  const host = ts.createCompilerHost(parsed.options, true);
  const getSourceFile = host.getSourceFile.bind(host);
  host.getSourceFile = (fileName, language, onError, fresh) => {
    const text = extra[path.resolve(fileName)];
    if (text !== undefined) return ts.createSourceFile(fileName, text, language, true);
    return getSourceFile(fileName, language, onError, fresh);
  };
  const fileExists = host.fileExists.bind(host);
  host.fileExists = (fileName) => path.resolve(fileName) in extra || fileExists(fileName);
  const roots = [...new Set([...parsed.fileNames, ...Object.keys(extra)])];
  return ts.createProgram(roots, parsed.options, host);
}

const appFiles = (program: ts.Program) =>
  program
    .getSourceFiles()
    .filter(
      (sf) =>
        !sf.isDeclarationFile &&
        path.resolve(sf.fileName).startsWith(path.join(ROOT, 'src') + path.sep) &&
        !isTestFile(path.resolve(sf.fileName)),
    );

function aliased(checker: ts.TypeChecker, symbol: ts.Symbol | undefined): ts.Symbol | undefined {
  if (symbol && symbol.flags & ts.SymbolFlags.Alias) return checker.getAliasedSymbol(symbol);
  return symbol;
}

/** The type an `actionCreator(TYPE)` declaration makes, when `decl` is one. */
function creatorTypeOf(checker: ts.TypeChecker, decl: ts.Declaration): string | undefined {
  if (!ts.isVariableDeclaration(decl) || !decl.initializer) return undefined;
  const init = decl.initializer;
  if (!ts.isCallExpression(init) || init.arguments.length !== 1) return undefined;
  const callee = init.expression;
  const name = ts.isIdentifier(callee) ? callee.text : undefined;
  if (name !== 'actionCreator' && name !== 'mergeAction') return undefined;
  const type = checker.getTypeAtLocation(init.arguments[0]);
  return type.isStringLiteral() ? type.value : undefined;
}

/** Every action creator the app declares, with the type it makes. */
export function actionCreators(program: ts.Program): ActionCreatorEntry[] {
  const checker = program.getTypeChecker();
  const found: ActionCreatorEntry[] = [];
  for (const sf of appFiles(program)) {
    for (const statement of sf.statements) {
      if (!ts.isVariableStatement(statement)) continue;
      for (const decl of statement.declarationList.declarations) {
        const type = creatorTypeOf(checker, decl);
        if (type !== undefined && ts.isIdentifier(decl.name)) {
          found.push({ file: path.relative(ROOT, sf.fileName), name: decl.name.text, type });
        }
      }
    }
  }
  return found;
}

export function findUnguardedRecordControls(program: ts.Program): Finding[] {
  const checker = program.getTypeChecker();
  const files = appFiles(program);
  const recordTypes = new Set(RECORD_ACTION_TYPES);
  const lookups = new Set(LOOKUP_PATHS);

  const signatureOf = new Map<ts.CallExpression, ts.Declaration | undefined>();
  const declarationCalled = (call: ts.CallExpression) => {
    if (!signatureOf.has(call)) {
      signatureOf.set(call, checker.getResolvedSignature(call)?.declaration ?? undefined);
    }
    return signatureOf.get(call);
  };
  const inFile = (decl: ts.Node | undefined, file: string) =>
    decl !== undefined && path.resolve(decl.getSourceFile().fileName) === file;

  /** Whether `call` calls the guard's `run`. */
  const isRun = (call: ts.CallExpression) => {
    const decl = declarationCalled(call);
    return (
      inFile(decl, GUARD_FILE) &&
      decl !== undefined &&
      (ts.isMethodSignature(decl) || ts.isPropertySignature(decl)) &&
      decl.name.getText() === 'run'
    );
  };
  const calleeName = (call: ts.CallExpression | ts.NewExpression) => {
    const callee = call.expression;
    if (ts.isIdentifier(callee)) return callee.text;
    if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
    return '';
  };
  const isHook = (call: ts.CallExpression) => /^use[A-Z]/.test(calleeName(call));
  const isLookup = (call: ts.CallExpression) => {
    const first = call.arguments[0];
    return first !== undefined && ts.isStringLiteralLike(first) && lookups.has(first.text);
  };

  /** A client's `post`/`put`, or a record creator: the senders every other one leads to. */
  const isBaseSender = (call: ts.CallExpression): boolean => {
    const decl = declarationCalled(call);
    if (
      inFile(decl, CLIENT_FILE) &&
      decl !== undefined &&
      ts.isMethodSignature(decl) &&
      ['post', 'put'].includes(decl.name.getText()) &&
      ts.isInterfaceDeclaration(decl.parent) &&
      decl.parent.name.text === 'ServiceClient'
    ) {
      const callee = call.expression;
      const receiver = ts.isPropertyAccessExpression(callee) ? callee.expression : undefined;
      return !(receiver && ts.isIdentifier(receiver) && UPLOAD_CLIENTS.has(receiver.text));
    }
    const callee = call.expression;
    const nameNode = ts.isPropertyAccessExpression(callee) ? callee.name : callee;
    const symbol = aliased(checker, checker.getSymbolAtLocation(nameNode));
    const type = symbol?.valueDeclaration && creatorTypeOf(checker, symbol.valueDeclaration);
    return type !== undefined && recordTypes.has(type);
  };

  const senders = new Set<ts.Node>();
  /** The functions a value comes from, followed through the code where its type only names one. */
  const originCache = new Map<ts.Node, FunctionNode[]>();
  function originsOf(expr: ts.Expression, depth = 0): FunctionNode[] {
    if (depth > 8) return [];
    const known = originCache.get(expr);
    if (known) return known;
    originCache.set(expr, []);
    const found = originsUncached(expr, depth);
    originCache.set(expr, found);
    return found;
  }
  const returnedBy = (fn: FunctionNode): ts.Expression[] => {
    if (!fn.body) return [];
    if (!ts.isBlock(fn.body)) return [fn.body];
    const out: ts.Expression[] = [];
    const visit = (node: ts.Node) => {
      if (node !== fn && isFunctionNode(node)) return;
      if (ts.isReturnStatement(node) && node.expression) out.push(node.expression);
      ts.forEachChild(node, visit);
    };
    visit(fn.body);
    return out;
  };
  /** The object literals a value comes from: a variable's, or what a hook returns. */
  function objectsOf(expr: ts.Expression, depth: number): ts.ObjectLiteralExpression[] {
    if (depth > 8) return [];
    if (ts.isParenthesizedExpression(expr) || ts.isAsExpression(expr)) {
      return objectsOf(expr.expression, depth + 1);
    }
    if (ts.isObjectLiteralExpression(expr)) return [expr];
    if (ts.isIdentifier(expr)) {
      const decl = aliased(checker, checker.getSymbolAtLocation(expr))?.valueDeclaration;
      if (decl && ts.isVariableDeclaration(decl) && decl.initializer) {
        return objectsOf(decl.initializer, depth + 1);
      }
      return [];
    }
    if (ts.isCallExpression(expr)) {
      if (
        calleeName(expr) === 'useMemo' &&
        expr.arguments[0] &&
        isFunctionNode(expr.arguments[0])
      ) {
        return returnedBy(expr.arguments[0]).flatMap((e) => objectsOf(e, depth + 1));
      }
      const decl = declarationCalled(expr);
      if (decl && isFunctionNode(decl)) {
        return returnedBy(decl).flatMap((e) => objectsOf(e, depth + 1));
      }
    }
    return [];
  }
  const propertyOrigins = (objects: ts.ObjectLiteralExpression[], name: string, depth: number) =>
    objects.flatMap((object) =>
      object.properties.flatMap((property): FunctionNode[] => {
        if (property.name?.getText() !== name) return [];
        if (ts.isPropertyAssignment(property)) return originsOf(property.initializer, depth + 1);
        if (ts.isShorthandPropertyAssignment(property)) return originsOf(property.name, depth + 1);
        if (ts.isMethodDeclaration(property)) return [property];
        return [];
      }),
    );
  function originsUncached(expr: ts.Expression, depth: number): FunctionNode[] {
    if (ts.isParenthesizedExpression(expr) || ts.isAsExpression(expr)) {
      return originsOf(expr.expression, depth + 1);
    }
    if (isFunctionNode(expr)) return [expr];
    if (ts.isCallExpression(expr)) {
      const name = calleeName(expr);
      const first = expr.arguments[0];
      if (name === 'useCallback' && first) return originsOf(first, depth + 1);
      if (name === 'useMemo' && first && isFunctionNode(first)) {
        return returnedBy(first).flatMap((e) => originsOf(e, depth + 1));
      }
      const decl = declarationCalled(expr);
      if (decl && isFunctionNode(decl)) {
        return returnedBy(decl).flatMap((e) => originsOf(e, depth + 1));
      }
      return [];
    }
    if (ts.isIdentifier(expr)) {
      const symbol = aliased(checker, checker.getSymbolAtLocation(expr));
      const decl = symbol?.valueDeclaration ?? symbol?.declarations?.[0];
      if (!decl) return [];
      if (isFunctionNode(decl)) return [decl];
      if (ts.isVariableDeclaration(decl) && decl.initializer) {
        return originsOf(decl.initializer, depth + 1);
      }
      if (ts.isBindingElement(decl) && ts.isObjectBindingPattern(decl.parent)) {
        const holder = decl.parent.parent;
        const name = (decl.propertyName ?? decl.name).getText();
        if (ts.isVariableDeclaration(holder) && holder.initializer) {
          return propertyOrigins(objectsOf(holder.initializer, depth + 1), name, depth);
        }
      }
      return [];
    }
    if (ts.isPropertyAccessExpression(expr)) {
      return propertyOrigins(objectsOf(expr.expression, depth + 1), expr.name.text, depth);
    }
    return [];
  }

  const isSenderCall = (call: ts.CallExpression) => {
    if (isLookup(call)) return false;
    if (isBaseSender(call)) return true;
    const decl = declarationCalled(call);
    if (decl !== undefined && senders.has(decl)) return true;
    // a declared type in between (a hook's return type) hides the function behind it
    if (decl !== undefined && isFunctionNode(decl) && decl.body) return false;
    return originsOf(call.expression).some((fn) => senders.has(fn));
  };

  /** The call `node` is handed to as an argument, through the objects and lists around it. */
  interface Handing {
    call: ts.CallExpression | ts.NewExpression;
    /** the argument `node` stands in, itself or inside an object or list there */
    argument: ts.Expression;
  }
  const handingOf = (node: ts.Node): Handing | undefined => {
    let at = node;
    for (;;) {
      const parent = at.parent;
      if (
        ts.isPropertyAssignment(parent) ||
        ts.isShorthandPropertyAssignment(parent) ||
        ts.isObjectLiteralExpression(parent) ||
        ts.isArrayLiteralExpression(parent) ||
        ts.isParenthesizedExpression(parent) ||
        ts.isAsExpression(parent) ||
        ts.isSpreadElement(parent) ||
        ts.isSpreadAssignment(parent)
      ) {
        at = parent;
        continue;
      }
      if (
        (ts.isCallExpression(parent) || ts.isNewExpression(parent)) &&
        parent.arguments?.includes(at as ts.Expression)
      ) {
        return { call: parent, argument: at as ts.Expression };
      }
      return undefined;
    }
  };

  /** Whether `node` sits inside a flow given to the guard, within `within`. */
  const insideRun = (node: ts.Node, within: ts.Node) => {
    for (let at = node; at && at !== within; at = at.parent) {
      if (isFunctionNode(at) && ts.isCallExpression(at.parent) && isRun(at.parent)) return true;
    }
    return false;
  };
  /** A function of the app's that uses its parameter only inside flows it gives the guard. */
  const guardsArgument = ({ call, argument }: Handing): boolean => {
    if (!ts.isCallExpression(call)) return false;
    const decl = declarationCalled(call);
    if (!decl || !isFunctionNode(decl) || !decl.body) return false;
    const param = decl.parameters[call.arguments.indexOf(argument)];
    if (!param || !ts.isIdentifier(param.name)) return false;
    const symbol = checker.getSymbolAtLocation(param.name);
    const uses: ts.Identifier[] = [];
    const visit = (node: ts.Node) => {
      if (ts.isIdentifier(node) && node !== param.name) {
        if (checker.getSymbolAtLocation(node) === symbol) uses.push(node);
      }
      ts.forEachChild(node, visit);
    };
    visit(decl.body);
    return uses.length > 0 && uses.every((use) => insideRun(use, decl));
  };
  /**
   * A call that runs what it is handed later, never, or guarded: the guard's `run`, a React hook,
   * a function that hands it on to the guard.
   */
  const keepsForLater = (handing: Handing) =>
    ts.isCallExpression(handing.call) &&
    (isRun(handing.call) || isHook(handing.call) || guardsArgument(handing));

  interface Reach {
    calls: ts.CallExpression[];
    /** functions handed on by name to be called back (a continuation, a timer's step) */
    handed: ts.Expression[];
  }
  /**
   * What a function reaches when it runs: its calls, and those of the callbacks it hands on to
   * what it calls (a worker's continuation, a `then`, a timer, a promise's executor); not those
   * of functions it defines for later (handlers, effects) nor of flows given to the guard.
   */
  const reaches = new Map<FunctionNode, Reach>();
  const reachOf = (fn: FunctionNode): Reach => {
    const known = reaches.get(fn);
    if (known) return known;
    const reach: Reach = { calls: [], handed: [] };
    const visit = (node: ts.Node) => {
      if (node !== fn && isFunctionNode(node)) {
        const handing = handingOf(node);
        if (!handing || keepsForLater(handing)) return;
      } else if (ts.isIdentifier(node) || ts.isPropertyAccessExpression(node)) {
        const handing = handingOf(node);
        if (handing && !keepsForLater(handing)) reach.handed.push(node);
        if (ts.isIdentifier(node)) return;
      }
      if (ts.isCallExpression(node)) reach.calls.push(node);
      ts.forEachChild(node, visit);
    };
    visit(fn);
    reaches.set(fn, reach);
    return reach;
  };

  const functions: FunctionNode[] = [];
  for (const sf of files) {
    const visit = (node: ts.Node) => {
      if (isFunctionNode(node) && node.body) functions.push(node);
      ts.forEachChild(node, visit);
    };
    visit(sf);
  }
  for (let changed = true; changed;) {
    changed = false;
    for (const fn of functions) {
      if (senders.has(fn)) continue;
      const reach = reachOf(fn);
      if (reach.calls.some(isSenderCall) || reach.handed.some(isSenderValue)) {
        senders.add(fn);
        changed = true;
      }
    }
  }

  /** Whether handing on `expr` hands on a sender. */
  function isSenderValue(expr: ts.Expression): boolean {
    if (ts.isParenthesizedExpression(expr)) return isSenderValue(expr.expression);
    if (ts.isConditionalExpression(expr)) {
      return isSenderValue(expr.whenTrue) || isSenderValue(expr.whenFalse);
    }
    if (ts.isBinaryExpression(expr)) {
      return isSenderValue(expr.left) || isSenderValue(expr.right);
    }
    if (isFunctionNode(expr)) return senders.has(expr);
    const type = checker.getTypeAtLocation(expr);
    const signatures = type.isUnion()
      ? type.types.flatMap((t) => t.getCallSignatures())
      : type.getCallSignatures();
    if (signatures.some((s) => s.declaration !== undefined && senders.has(s.declaration))) {
      return true;
    }
    return originsOf(expr).some((fn) => senders.has(fn));
  }

  /**
   * A call that hands what it is given to events: a hook of the app's own (a scanner's reads, a
   * camera's codes), or a listener's registration. React's own hooks run it later or never.
   */
  const isEventSource = (call: ts.CallExpression) => {
    const name = calleeName(call);
    if (/^add[A-Za-z]*Listener$/.test(name)) return true;
    if (!isHook(call) || REACT_HOOKS.has(name)) return false;
    const decl = declarationCalled(call);
    return !inFile(decl, GUARD_FILE);
  };

  const findings: Finding[] = [];
  const report = (sf: ts.SourceFile, at: ts.Node, control: string) => {
    const { line } = sf.getLineAndCharacterOfPosition(at.getStart(sf));
    findings.push({
      file: path.relative(ROOT, sf.fileName),
      line: line + 1,
      control,
      text: at.getText(sf).split('\n')[0].slice(0, 100),
    });
  };
  for (const sf of files) {
    const visit = (node: ts.Node) => {
      if (ts.isCallExpression(node) && isEventSource(node)) {
        for (const arg of node.arguments) {
          if (isSenderValue(arg)) report(sf, arg, calleeName(node));
        }
      }
      if (ts.isJsxAttribute(node) && node.initializer && ts.isJsxExpression(node.initializer)) {
        const expr = node.initializer.expression;
        if (expr && isSenderValue(expr)) report(sf, node, node.name.getText(sf));
      } else if (
        ts.isPropertyAssignment(node) &&
        /^on[A-Z]/.test(node.name.getText(sf)) &&
        isSenderValue(node.initializer)
      ) {
        report(sf, node, node.name.getText(sf));
      } else if (
        ts.isShorthandPropertyAssignment(node) &&
        /^on[A-Z]/.test(node.name.text) &&
        isSenderValue(node.name)
      ) {
        report(sf, node, node.name.text);
      }
      ts.forEachChild(node, visit);
    };
    visit(sf);
  }
  return findings;
}
