export type QueryValue = string | number | boolean | null | undefined;

/**
 * `path`, "?" and the parameters in the order given, each as key "=" value joined by "&", with
 * every value percent-encoded (values come from scans and typing).
 */
export function withQuery(
  path: string,
  params: readonly (readonly [string, QueryValue])[],
): string {
  if (params.length === 0) return path;
  const query = params
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    .join('&');
  return `${path}?${query}`;
}

/** A scanned or typed value as one path segment. */
export const pathSegment = (value: QueryValue): string => encodeURIComponent(String(value));
