import { failureText } from './createServiceClient';

const answered = (status: number, data: unknown) =>
  Object.assign(new Error(`Request failed with status code ${status}`), {
    isAxiosError: true,
    response: { status, data },
  });
const unanswered = (message: string) => Object.assign(new Error(message), { isAxiosError: true });

describe('the alert text of a failed direct call', () => {
  it.each<[string, unknown, Parameters<typeof failureText>[1], string]>([
    [
      'the answer’s message',
      answered(400, { message: 'Task is locked' }),
      undefined,
      'Task is locked',
    ],
    [
      'the error’s text when the answer has no message',
      answered(502, '<html>Bad gateway</html>'),
      undefined,
      'Request failed with status code 502',
    ],
    [
      'the error’s text when no answer came',
      unanswered('Network Error'),
      undefined,
      'Network Error',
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
      'the fallback when nothing has a text',
      unanswered(''),
      { fallback: 'Something went wrong' },
      'Something went wrong',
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
