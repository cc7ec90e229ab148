// Values under these names are credentials and never leave the app in a report.
const SECRET_KEYS = new Set(
  [
    'authorization',
    'session-token',
    'http_session_token',
    'session_token',
    'auth_token',
    'token',
    'id_token',
    'idtoken',
    'x-amz-security-token',
  ].map((key) => key.toLowerCase()),
);

const SIGNING_PARAM = /(^|[?&])(x-amz-[a-z-]+|x-goog-[a-z-]+|signature|sig|token)=/i;
const URL_WITH_QUERY = /(\b[a-z][a-z0-9+.-]*:\/\/[^\s"'<>?#]+)\?([^\s"'<>#]*)/gi;
const BEARER = /\bBearer\s+[^\s"',;]+/gi;
const JWT = /\beyJ[\w-]+\.[\w-]+\.[\w-]+/g;

export const FILTERED = '[Filtered]';

export const isSecretKey = (key: string): boolean => SECRET_KEYS.has(key.toLowerCase());

/** The text with signed query strings, bearer tokens and JWTs taken out. */
export function scrubText(text: string): string {
  return text
    .replace(URL_WITH_QUERY, (whole, address: string, query: string) =>
      SIGNING_PARAM.test(`?${query}`) ? `${address}?${FILTERED}` : whole,
    )
    .replace(BEARER, `Bearer ${FILTERED}`)
    .replace(JWT, FILTERED);
}

/** A copy of any value with credential fields dropped and every text scrubbed. */
export function scrubValue<T>(value: T): T {
  const seen = new WeakMap<object, unknown>();
  const walk = (item: unknown): unknown => {
    if (typeof item === 'string') return scrubText(item);
    if (item === null || typeof item !== 'object') return item;
    if (seen.has(item)) return seen.get(item);
    if (Array.isArray(item)) {
      const copy: unknown[] = [];
      seen.set(item, copy);
      for (const element of item) copy.push(walk(element));
      return copy;
    }
    const copy: Record<string, unknown> = {};
    seen.set(item, copy);
    for (const [key, field] of Object.entries(item)) {
      if (!isSecretKey(key)) copy[key] = walk(field);
    }
    return copy;
  };
  return walk(value) as T;
}

/**
 * The JSON text of an exception's data fields, with credentials taken out. Throws when the
 * exception cannot be written as JSON (it refers to itself).
 */
export function exceptionJson(error: unknown): string {
  const data =
    error instanceof Error
      ? Object.fromEntries(
          Object.getOwnPropertyNames(error).map((key) => [
            key,
            (error as unknown as Record<string, unknown>)[key],
          ]),
        )
      : error;
  const text = JSON.stringify(data, (key, value: unknown) => {
    if (key !== '' && isSecretKey(key)) return undefined;
    return typeof value === 'string' ? scrubText(value) : value;
  });
  if (text === undefined) throw new Error('No JSON text for this exception');
  return text;
}
