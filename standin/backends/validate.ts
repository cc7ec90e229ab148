/**
 * Field rules of a route's query or body, checked before the route runs. A rule is a type; a
 * trailing "?" lets the field be absent or null. In a query every value is text: "number" takes
 * a numeric text, "boolean" "true" or "false", and "list" a comma-separated text.
 */
type FieldType = 'text' | 'number' | 'boolean' | 'list' | 'record' | 'any';
export type FieldRule = FieldType | `${FieldType}?`;
export type Fields = Record<string, FieldRule>;

interface TypeOf {
  text: string;
  number: number;
  boolean: boolean;
  list: unknown[];
  record: Record<string, unknown>;
  any: unknown;
}

type ValueOf<R> = R extends `${infer T extends FieldType}?`
  ? TypeOf[T] | null | undefined
  : R extends FieldType
    ? TypeOf[R]
    : never;

/** The checked values, typed by their rules. */
export type Checked<F extends Fields> = { [K in keyof F]: ValueOf<F[K]> };

export type Checking<F extends Fields> =
  { ok: true; value: Checked<F> } | { ok: false; message: string };

const ARTICLE: Record<FieldType, string> = {
  text: 'a text',
  number: 'a number',
  boolean: 'true or false',
  list: 'a list',
  record: 'an object',
  any: 'any value',
};

function fromQuery(type: FieldType, raw: string): { ok: boolean; value?: unknown } {
  switch (type) {
    case 'number':
      return raw.trim() !== '' && Number.isFinite(Number(raw))
        ? { ok: true, value: Number(raw) }
        : { ok: false };
    case 'boolean':
      return raw === 'true' || raw === 'false'
        ? { ok: true, value: raw === 'true' }
        : { ok: false };
    case 'list':
      return { ok: true, value: raw.split(',').filter((part) => part !== '') };
    case 'record':
      return { ok: false };
    default:
      return { ok: true, value: raw };
  }
}

function fromJson(type: FieldType, value: unknown): boolean {
  switch (type) {
    case 'text':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'list':
      return Array.isArray(value);
    case 'record':
      return typeof value === 'object' && value !== null && !Array.isArray(value);
    default:
      return true;
  }
}

// required text and lists count as missing when empty, as a back end's required field does
const isEmpty = (value: unknown) =>
  value === undefined ||
  value === null ||
  value === '' ||
  (Array.isArray(value) && value.length === 0);

function checkFields<F extends Fields>(
  fields: F,
  source: Record<string, unknown>,
  convert: (type: FieldType, raw: unknown) => { ok: boolean; value?: unknown },
): Checking<F> {
  const value: Record<string, unknown> = {};
  for (const [name, rule] of Object.entries(fields)) {
    const optional = rule.endsWith('?');
    const type = (optional ? rule.slice(0, -1) : rule) as FieldType;
    const raw = source[name];
    if (raw === undefined || raw === null) {
      if (!optional) return { ok: false, message: `${name} is required` };
      value[name] = raw;
      continue;
    }
    const converted = convert(type, raw);
    if (!converted.ok) return { ok: false, message: `${name} must be ${ARTICLE[type]}` };
    if (!optional && isEmpty(converted.value)) return { ok: false, message: `${name} is required` };
    value[name] = converted.value;
  }
  return { ok: true, value: value as Checked<F> };
}

export const checkQuery = <F extends Fields>(fields: F, query: Record<string, string>) =>
  checkFields(fields, query, (type, raw) => fromQuery(type, String(raw)));

export const checkBody = <F extends Fields>(fields: F, body: unknown): Checking<F> => {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return { ok: false, message: 'Body must be a JSON object' };
  }
  return checkFields(fields, body as Record<string, unknown>, (type, raw) => ({
    ok: fromJson(type, raw),
    value: raw,
  }));
};
