/*
 * Checks that `callFailureOf` turns whatever a failed call leaves behind into a kind, a `lost`
 * flag and a message fit to show. The inputs come in three groups: the failure records of
 * `request`, the errors an axios client rejects with, and exceptions from loading or running code.
 * A table fixes the result for each case, and a last test looks at the messages alone for text
 * that must not reach the screen.
 */
import { AxiosError } from 'axios';
import { callFailureOf, type CallFailure } from './failures';
import { ERROR_MSG, NO_CONNECTION_MSG, SIGN_IN_AGAIN_MSG, SLOW_SERVER_MSG } from './messages';

/**
 * The three flags are the same in every case, so only the fields passed in, which are spread last,
 * tell the cases apart.
 */
const requestFailure = (fields: Record<string, unknown>) => ({
  error: true,
  isServerError: false,
  isValidationError: true,
  ...fields,
});
/**
 * The response is the fifth argument of `AxiosError`. The error code stays `ERR_BAD_REQUEST` even
 * for a 500 or 503, so the status and the body are what vary.
 */
const refusal = (status: number, data: unknown) =>
  new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_REQUEST', undefined, null, {
    status,
    data,
    statusText: '',
    headers: {},
    config: {} as never,
  });
/**
 * `Object.assign` replaces the name `Error`, while the message carries an address that the last
 * test expects to stay hidden.
 */
const chunkFailure = Object.assign(
  new Error('Loading module http://127.0.0.1:8400/_expo/static/js/web/Screen-1a2b.js failed.'),
  { name: 'AsyncRequireError' },
);

// In the rows that state it, `lost` is true when no usable answer came back (offline, time-out,
// unreadable) and false when the back end refused, the session ended or the app's own code threw.
describe('a failed call in words a worker can act on', () => {
  // The rows also fix which text wins. `error_message` goes before `message`, so 'No active shift'
  // is shown and 'x' is not. With an empty message the body's code is used: status 400 with
  // `error_code` 57 reads "error 57", not "error 400". The status serves only when the body has
  // neither, as with the HTML page of the 503. A `signedOut` failure drops its own 'Unauthorized'
  // for the sign-in text.
  it.each<[string, unknown, Partial<CallFailure>]>([
    // what `request` gives
    [
      'request: no connection',
      requestFailure({ failureKind: 'offline', lost: true }),
      { kind: 'offline', lost: true, message: NO_CONNECTION_MSG },
    ],
    [
      'request: the time-out',
      requestFailure({ failureKind: 'timeout', lost: true }),
      { kind: 'timeout', lost: true, message: SLOW_SERVER_MSG },
    ],
    [
      'request: an unreadable answer',
      requestFailure({ failureKind: 'unreadable', lost: true }),
      { kind: 'unreadable', lost: true, message: ERROR_MSG },
    ],
    [
      'request: the back end’s own text',
      requestFailure({ failureKind: 'refused', error_message: 'No active shift', message: 'x' }),
      { kind: 'refused', lost: false, message: 'No active shift' },
    ],
    [
      'request: a code without text',
      requestFailure({ failureKind: 'refused', error_code: 3 }),
      {
        kind: 'refused',
        lost: false,
        message: 'Something went wrong (error 3). Please try again.',
      },
    ],
    [
      'request: a refusal with nothing in it',
      requestFailure({ failureKind: 'refused' }),
      { kind: 'refused', lost: false, message: ERROR_MSG },
    ],
    [
      'request: the session could not be renewed',
      requestFailure({ failureKind: 'signedOut', message: 'Unauthorized' }),
      { kind: 'signedOut', lost: false, message: SIGN_IN_AGAIN_MSG },
    ],
    // what a client rejects with
    [
      'client: no connection',
      new AxiosError('Network Error', 'ERR_NETWORK'),
      { kind: 'offline', lost: true, message: NO_CONNECTION_MSG },
    ],
    [
      'client: the time-out',
      new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED'),
      { kind: 'timeout', lost: true, message: SLOW_SERVER_MSG },
    ],
    [
      'client: an unreadable answer',
      Object.assign(new Error('x'), { failureKind: 'unreadable' }),
      { kind: 'unreadable', lost: true, message: ERROR_MSG },
    ],
    [
      'client: the back end’s message',
      refusal(400, { message: 'Invoice exists', error_code: 12 }),
      { kind: 'refused', lost: false, message: 'Invoice exists', status: 400 },
    ],
    [
      'client: a code without text',
      refusal(400, { error_code: 57, message: '' }),
      {
        kind: 'refused',
        lost: false,
        message: 'Something went wrong (error 57). Please try again.',
      },
    ],
    [
      'client: a status without a body',
      refusal(503, '<html>down</html>'),
      { kind: 'refused', message: 'Something went wrong (error 503). Please try again.' },
    ],
    // where code or a call broke off
    [
      'a screen’s code file that could not load',
      chunkFailure,
      { kind: 'offline', lost: true, message: NO_CONNECTION_MSG },
    ],
    [
      'a fetch that could not connect',
      new TypeError('Failed to fetch (127.0.0.1:4110)'),
      { kind: 'offline', message: NO_CONNECTION_MSG },
    ],
    [
      'the JSON parser',
      new SyntaxError('Unexpected token < in JSON at position 0'),
      { kind: 'unreadable', message: ERROR_MSG },
    ],
    [
      'an exception of the app’s own keeps its text',
      new Error('The task list came without its groups'),
      { kind: 'unexpected', lost: false, message: 'The task list came without its groups' },
    ],
    ['an exception without text', new Error(''), { kind: 'unexpected', message: ERROR_MSG }],
  ])('%s', (_label, failure, expected) => {
    // Only the fields a row lists are compared, so a row without `lost` or `status` says nothing
    // about them.
    expect(callFailureOf(failure)).toMatchObject(expected);
  });

  it('never shows an address, a parser’s text or nothing', () => {
    // The first three inputs carry an address or parser text; the last two carry empty text, for
    // which a general message has to step in.
    const shown = [
      chunkFailure,
      new TypeError('Failed to fetch (127.0.0.1:4110)'),
      new SyntaxError('Unexpected end of JSON input'),
      refusal(500, ''),
      requestFailure({ failureKind: 'refused', error_message: '' }),
    ].map((failure) => callFailureOf(failure).message);
    for (const text of shown) {
      // The final alternative, `^$`, matches an empty message, so a blank text fails as well.
      expect(text).not.toMatch(/127\.0\.0\.1|http|JSON|^$/);
    }
  });
});
