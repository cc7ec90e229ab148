import { AxiosError } from 'axios';
import { NO_CONNECTION_MSG, SLOW_SERVER_MSG } from '../http/messages';
import { failureText } from './createServiceClient';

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
      'no credential',
      answered(401, {
        message: 'Bearer eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl rejected',
      }),
      undefined,
      'Bearer [Filtered] rejected',
    ],
  ])('%s', (_label, error, options, text) => expect(failureText(error, options)).toBe(text));
});
