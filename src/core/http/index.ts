/*
 * Gives callers one import path for the HTTP layer: what its neighbours define is re-exported
 * unchanged, and one small helper is added that turns a failed call into text for a screen. The
 * helper works on the answer alone and keeps no state.
 */
import type { RequestError } from './request';
import { ERROR_MSG as GENERAL_FAILURE_TEXT } from './messages';

export {
  isBoolean,
  isId,
  isNumber,
  isRecordAnswer,
  isText,
  listOf,
  oneOf,
  optional,
  recordWith,
  type AnswerGuard,
  type Guarded,
} from './answerShapes';
export {
  callFailureOf,
  exceptionKind,
  failureWords,
  isLostKind,
  type CallFailure,
  type FailureKind,
} from './failures';
export {
  recordAttempts,
  type RecordAttempts,
  type RecordOutcome,
  type RecordPlan,
} from './recordAttempts';
export { codeFailureText, NO_CONNECTION_MSG, SIGN_IN_AGAIN_MSG, SLOW_SERVER_MSG } from './messages';

export {
  defaultConfig,
  ERROR_MSG,
  getHeaders$,
  getLogisticsHeaders$,
  isRequestError,
  isSessionEnded,
  JWT_NOT_FOUND_MSG,
  layHeaders,
  logisticsHeaders$,
  paramsToUrlQueryParams,
  request,
  responseClock,
  TECH_ERROR_MSG,
  type IdentityHeaders,
  type RequestError,
  type RequestOptions,
  type RequestType,
} from './request';
export { requestAnswer } from './requestAnswer';
export { guardCall, requestCanceller, TIMEOUT_MESSAGE, type GuardedCall } from './timeoutGuard';
// the sign-out a 203 answer triggers: it dispatches LOGOUT on the bound store
export { signOut } from '../auth/identity';

/** The server's text of a failed call, or the general one. */
export const requestFailureText = (answer: unknown): string => {
  const failure = answer as RequestError | null | undefined;
  // `??` passes over null and undefined only, so an empty `error_message` still wins over
  // `message`: `{ error_message: '', message: 'Bad' }` ends in the general text, as does a number.
  const text = failure?.error_message ?? failure?.message;
  return typeof text === 'string' && text !== '' ? text : GENERAL_FAILURE_TEXT;
};
