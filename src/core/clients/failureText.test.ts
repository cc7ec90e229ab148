import { AxiosError } from 'axios';
import { NO_CONNECTION_MSG, SIGN_IN_AGAIN_MSG, SLOW_SERVER_MSG } from '../http/messages';
import { alertUtil } from '../utils/alert';
import { alertFailure, failureText } from './createServiceClient';

jest.mock('../utils/alert', () => ({ alertUtil: jest.fn() }));

const answered = (status: number, data: unknown) =>
  Object.assign(new Error(`Request failed with status code ${status}`), {
    isAxiosError: true,
    response: { status, data },
  });

describe('the alert text of a failed direct call', () => {
  it.each<[string, unknown, Parameters<typeof failureText>[1], string]>([
    [
      'the answer’s message',
      answered(400, { message: 'Task is locked' }),
      undefined,
      'Task is locked',
    ],
    [
      'the code and a plain sentence when the answer has no message',
      answered(502, '<html>Bad gateway</html>'),
      undefined,
      'Something went wrong (error 502). Please try again.',
    ],
    [
      'the back end’s own code before the status',
      answered(400, { error_code: 57 }),
      undefined,
      'Something went wrong (error 57). Please try again.',
    ],
    [
      'no connection, never the client’s text',
      new AxiosError('Network Error', 'ERR_NETWORK'),
      undefined,
      NO_CONNECTION_MSG,
    ],
    [
      'the time-out, never the client’s text',
      new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED'),
      undefined,
      SLOW_SERVER_MSG,
    ],
    [
      'a thrown error’s text',
      new Error('The task list came without its groups'),
      undefined,
      'The task list came without its groups',
    ],
    [
      'another field of the answer',
      answered(400, { error: 'Invoice exists' }),
      { field: 'error' },
      'Invoice exists',
    ],
    [
      'the line to sign in again once the session ended, not the token’s refusal',
      Object.assign(answered(401, { message: 'Unauthorized' }), { failureKind: 'signedOut' }),
      undefined,
      SIGN_IN_AGAIN_MSG,
    ],
    [
      'no credential',
      answered(401, {
        message: 'Bearer eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl rejected',
      }),
      undefined,
      'Bearer [Filtered] rejected',
    ],
  ])('%s', (_label, error, options, text) => expect(failureText(error, options)).toBe(text));
});

it('alerts a failure, but not an ended session: the sign-in screen and its line say it', () => {
  alertFailure(answered(400, { message: 'Task is locked' }));
  alertFailure(Object.assign(answered(401, {}), { failureKind: 'signedOut' }));
  expect(alertUtil).toHaveBeenCalledTimes(1);
  expect(alertUtil).toHaveBeenCalledWith('Task is locked', '', false);
});
