import { scrubText } from '../crash/redact';
import { isRecordAnswer } from './answerShapes';
import {
  codeFailureText,
  ERROR_MSG,
  NO_CONNECTION_MSG,
  SIGN_IN_AGAIN_MSG,
  SLOW_SERVER_MSG,
} from './messages';

/**
 * How a call failed:
 * - `offline`: no connection, or it broke before an answer came;
 * - `timeout`: no answer in time (the back end may still do what was asked);
 * - `unreadable`: an answer came that cannot be read, or of another shape than the caller reads;
 * - `refused`: the back end answered with an error;
 * - `signedOut`: the session could not be renewed, and the app is signing out;
 * - `unsent`: nothing was sent (no session on the device);
 * - `unexpected`: an exception of the app's own, which keeps its text.
 */
export type FailureKind =
  'offline' | 'timeout' | 'unreadable' | 'refused' | 'signedOut' | 'unsent' | 'unexpected';

/** Whether a call of this kind may have been done by the back end although no usable answer came. */
export const isLostKind = (kind: FailureKind): boolean =>
  kind === 'offline' || kind === 'timeout' || kind === 'unreadable';

/** The words a worker sees for a failure that brought no text of the back end's. */
export function failureWords(kind: FailureKind, code?: unknown): string {
  switch (kind) {
    case 'offline':
      return NO_CONNECTION_MSG;
    case 'timeout':
      return SLOW_SERVER_MSG;
    case 'signedOut':
      return SIGN_IN_AGAIN_MSG;
    case 'refused':
      return code === undefined || code === null || code === '' ? ERROR_MSG : codeFailureText(code);
    default:
      return ERROR_MSG;
  }
}

const FAILURE_KINDS = new Set<unknown>([
  'offline',
  'timeout',
  'unreadable',
  'refused',
  'signedOut',
  'unsent',
  'unexpected',
]);

interface ThrownShape {
  name?: unknown;
  code?: unknown;
  message?: unknown;
  isAxiosError?: unknown;
  response?: unknown;
  failureKind?: unknown;
}

// a screen's or library's code file that could not be fetched
const CODE_LOAD = /^Loading (module|chunk)\b/;
const FETCH_FAILED = /fetch|network|load failed/i;

/**
 * The kind of an exception thrown where a call was made, or undefined for an exception of the app's
 * own (whose text is the app's).
 */
export function exceptionKind(error: unknown): FailureKind | undefined {
  if (error === null || typeof error !== 'object') return undefined;
  const e = error as ThrownShape;
  if (FAILURE_KINDS.has(e.failureKind)) return e.failureKind as FailureKind;
  if (e.isAxiosError === true) {
    if (e.response) return 'refused';
    if (e.code === 'ECONNABORTED' || e.code === 'ETIMEDOUT') return 'timeout';
    if (e.code === 'ERR_BAD_RESPONSE') return 'unreadable';
    return 'offline';
  }
  const message = typeof e.message === 'string' ? e.message : '';
  if (e.name === 'AbortError' || e.name === 'TimeoutError') return 'timeout';
  if (e.name === 'SyntaxError') return 'unreadable';
  if (e.name === 'AsyncRequireError' || CODE_LOAD.test(message)) return 'offline';
  if (e.name === 'TypeError' && FETCH_FAILED.test(message)) return 'offline';
  return undefined;
}

/** A failed call as the flows read it, whether `request` gave it or a client threw it. */
/** An answer's body as a failure holds it: any field may be absent or of any type. */
export type AnswerBody = { readonly [field: string]: unknown };

export interface CallFailure {
  kind: FailureKind;
  /** no usable answer came: the back end may hold what was sent */
  lost: boolean;
  /** what a worker sees: the back end's own text where it gave one, else words for the kind */
  message: string;
  /** the answer's status, when an answer came */
  status?: number;
  /** the answer's body, when an answer came: its fields unknown until checked (a text reads none) */
  body?: AnswerBody;
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? scrubText(value) : undefined;

/** The back end's code of a refusal: its `error_code`, else the answer's status. */
const codeOf = (body: unknown, status: unknown): unknown => {
  const code = isRecordAnswer(body) ? body.error_code : undefined;
  return typeof code === 'number' || (typeof code === 'string' && code !== '') ? code : status;
};

function fromRequestError(failure: Record<string, unknown>): CallFailure {
  const kind = FAILURE_KINDS.has(failure.failureKind)
    ? (failure.failureKind as FailureKind)
    : 'refused';
  const text =
    kind === 'refused'
      ? (textOf(failure.error_message) ?? textOf(failure.message) ?? textOf(failure.detail))
      : undefined;
  return {
    kind,
    lost: isLostKind(kind),
    message: text ?? failureWords(kind, codeOf(failure, undefined)),
    body: failure as AnswerBody,
  };
}

function fromThrown(error: unknown): CallFailure {
  const e = error as ThrownShape & { response?: { status?: unknown; data?: unknown } };
  const kind = exceptionKind(error);
  if (kind === undefined) {
    const own = error instanceof Error ? textOf(error.message) : textOf(error);
    return { kind: 'unexpected', lost: false, message: own ?? ERROR_MSG };
  }
  const answer = e.response;
  const status = typeof answer?.status === 'number' ? answer.status : undefined;
  const body = answer ? answer.data : undefined;
  const text = kind === 'refused' && isRecordAnswer(body) ? textOf(body.message) : undefined;
  return {
    kind,
    lost: isLostKind(kind),
    message: text ?? failureWords(kind, codeOf(body, status)),
    // its fields are read as unknown; a text or list answer has none
    ...(answer ? { status, body: body as AnswerBody } : {}),
  };
}

/**
 * A failure of a call in the flows' terms: `request`'s failure result, or what a per-service
 * client call rejected with. An exception of the app's own keeps its text and counts as no loss.
 */
export function callFailureOf(failure: unknown): CallFailure {
  const record = failure as { error?: unknown } | null;
  if (isRecordAnswer(record) && record.error === true && !(failure instanceof Error)) {
    return fromRequestError(record);
  }
  return fromThrown(failure);
}
