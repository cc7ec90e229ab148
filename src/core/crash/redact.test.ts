import { exceptionJson, scrubText, scrubValue } from './redact';

const JWT = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJ1MSJ9.c2lnbmF0dXJl';
const SIGNED =
  'https://bucket.example/photos/p1.jpg?X-Amz-Algorithm=AWS4&X-Amz-Signature=abc123&X-Amz-Credential=AK';

describe('scrubText', () => {
  it.each([
    [`PUT ${SIGNED} failed`, 'PUT https://bucket.example/photos/p1.jpg?[Filtered] failed'],
    ['Bearer abc.def-ghi', 'Bearer [Filtered]'],
    [`token ${JWT} expired`, 'token [Filtered] expired'],
    // plain queries are kept: they say which call failed
    [
      'http://127.0.0.1/store/sites?siteId=S1&page=2',
      'http://127.0.0.1/store/sites?siteId=S1&page=2',
    ],
    ['nothing secret', 'nothing secret'],
  ])('%s', (input, output) => {
    expect(scrubText(input)).toBe(output);
  });
});

describe('scrubValue', () => {
  it('drops credential fields at any depth and keeps the rest', () => {
    const value = {
      config: {
        url: SIGNED,
        headers: {
          Authorization: `Bearer ${JWT}`,
          'SESSION-TOKEN': 's1',
          HTTP_SESSION_TOKEN: 's1',
          employeeId: 'EMP001',
        },
      },
      list: [{ session_token: 's2', name: 'n' }],
    };
    expect(scrubValue(value)).toEqual({
      config: {
        url: 'https://bucket.example/photos/p1.jpg?[Filtered]',
        headers: { employeeId: 'EMP001' },
      },
      list: [{ name: 'n' }],
    });
    expect(value.config.headers.Authorization).toContain(JWT);
  });

  it('copes with a value that refers to itself', () => {
    const value: Record<string, unknown> = { a: 1 };
    value.self = value;
    const copy = scrubValue(value);
    expect(copy.a).toBe(1);
    expect(copy.self).toBe(copy);
  });
});

describe('exceptionJson', () => {
  it('writes an error with its message and fields, without credentials', () => {
    const error = Object.assign(new Error(`upload to ${SIGNED}`), {
      status: 403,
      headers: { Authorization: 'Bearer x', 'SESSION-TOKEN': 'sess-9' },
    });
    const json = JSON.parse(exceptionJson(error));
    expect(json.message).toBe('upload to https://bucket.example/photos/p1.jpg?[Filtered]');
    expect(json.status).toBe(403);
    expect(json.headers).toEqual({});
    expect(exceptionJson(error)).not.toMatch(/sess-9|abc123|Bearer x/);
  });

  it('throws for an exception that refers to itself', () => {
    const error: Record<string, unknown> = { code: 1 };
    error.cause = error;
    expect(() => exceptionJson(error)).toThrow();
  });
});
