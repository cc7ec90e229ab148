import { serviceFailureOf } from '@/core/clients';
import { scrubText } from '@/core/crash';

const PENDING_TEXT = 'Putaway for this order is in progress';
const CANCELLED_FLOW_TEXT = 'Please do return putaway via return cancelled flow';

const messageOf = (body: unknown): string | undefined => {
  const message = (body as { message?: unknown } | undefined)?.message;
  // the server's own text, with any credential or signed address taken out
  return typeof message === 'string' && message !== '' ? scrubText(message) : undefined;
};
const codeOf = (body: unknown): unknown =>
  (body as { error_code?: unknown } | undefined)?.error_code;

export interface Explained {
  title: string;
  text: string;
}

/** The error sheet of an order whose items cannot be loaded, by the back end's `error_code`. */
export function loadFailureSheet(error: unknown): Explained {
  const { body, message } = serviceFailureOf(error);
  switch (codeOf(body)) {
    case 55:
      return { title: 'No Pending Items', text: 'No Pending Items' };
    case 54:
      return { title: 'Order already returned', text: messageOf(body) ?? PENDING_TEXT };
    case 56:
      return { title: 'Error Alert', text: messageOf(body) ?? CANCELLED_FLOW_TEXT };
    default:
      return { title: 'Something went wrong', text: messageOf(body) ?? message };
  }
}

/** The alert of a failed record: 56 sends the putter to the cancelled-order flow. */
export function recordFailureAlert(error: unknown): Explained {
  const { body, message, kind } = serviceFailureOf(error);
  // only a refusal's body is the back end's word; a 401 that signed out has its own words
  if (kind !== 'refused') return { title: '', text: message };
  if (codeOf(body) === 56)
    return { title: 'Error Alert', text: messageOf(body) ?? CANCELLED_FLOW_TEXT };
  return { title: '', text: messageOf(body) ?? message };
}

/** A failed look-up as JSON text: message, name, code and the answer's status, nothing else. */
export function lookUpFailure(error: unknown): Record<string, unknown> {
  const failure = error as { message?: unknown; name?: unknown; code?: unknown };
  return {
    message: failure?.message ?? String(error),
    name: failure?.name,
    code: failure?.code,
    status: serviceFailureOf(error).status,
  };
}

/** A refusal of the order that says its return is recorded: under way (54) or nothing pending (55). */
export function isOrderReturned(failure: { body?: unknown }): boolean {
  const code = codeOf(failure.body);
  return code === 54 || code === 55;
}
