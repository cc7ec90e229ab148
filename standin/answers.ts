import type { Context } from 'hono';

/**
 * What answered a call: its route, a refusal of the route's header check or of its field rules,
 * the 404 of a path no route serves, or a test's fault. The contract test tells them apart.
 */
export type AnsweredBy = 'route' | 'check' | 'fields' | 'no route' | 'fault';

const marks = new WeakMap<Request, AnsweredBy>();

export const markAnswer = (c: Context, by: AnsweredBy): void => void marks.set(c.req.raw, by);

export const answeredBy = (c: Context): AnsweredBy => marks.get(c.req.raw) ?? 'route';
