/**
 * Tells whether an answer has the shape its caller reads. Given to `request` (`expect`) or to a
 * client call (`expect` in its config), an answer of another shape fails that call as an
 * unreadable answer instead of reaching the flow as data.
 */
export type AnswerGuard<T> = (answer: unknown) => answer is T;

/** The type an answer guard stands for. */
export type Guarded<G> = G extends AnswerGuard<infer T> ? T : never;

export const isRecordAnswer = (answer: unknown): answer is Record<string, unknown> =>
  answer !== null && typeof answer === 'object' && !Array.isArray(answer);

/** An id as the back ends send them: a number or a text that is not empty. */
export const isId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

export const isText = (value: unknown): value is string => typeof value === 'string';

export const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

/** The guard, or nothing there (absent or null). */
export const optional =
  <T>(guard: AnswerGuard<T>): AnswerGuard<T | undefined | null> =>
  (value: unknown): value is T | undefined | null =>
    value === undefined || value === null || guard(value);

/** A list whose every element passes the guard. */
export const listOf =
  <T>(guard: AnswerGuard<T>): AnswerGuard<T[]> =>
  (value: unknown): value is T[] =>
    Array.isArray(value) && value.every((element) => guard(element));

type FieldGuards = Record<string, AnswerGuard<unknown>>;
type Shaped<F extends FieldGuards> = { [K in keyof F]: Guarded<F[K]> } & Record<string, unknown>;

/** A record whose named fields pass their guards; other fields are not looked at. */
export const recordWith =
  <F extends FieldGuards>(fields: F): AnswerGuard<Shaped<F>> =>
  (value: unknown): value is Shaped<F> =>
    isRecordAnswer(value) && Object.entries(fields).every(([name, guard]) => guard(value[name]));

/** Any of the guards. */
export const oneOf =
  <A, B>(first: AnswerGuard<A>, second: AnswerGuard<B>): AnswerGuard<A | B> =>
  (value: unknown): value is A | B =>
    first(value) || second(value);
