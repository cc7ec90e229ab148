import { deferred, type Deferred } from './deferred';

// fetch held until the test answers each call: the app's workers meet their answers in the order
// a test chooses.

export interface HeldCall {
  url: string;
  init: RequestInit | undefined;
  answer: Deferred<Response>;
}

export const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

/** Puts a holding fetch in place of the global one; `restore` answers what is left and puts it back. */
export function holdFetch() {
  const original = globalThis.fetch;
  const calls: HeldCall[] = [];
  globalThis.fetch = jest.fn((url: unknown, init?: RequestInit) => {
    const answer = deferred<Response>();
    calls.push({ url: String(url), init, answer });
    return answer.promise;
  }) as unknown as typeof fetch;
  return {
    calls,
    restore() {
      for (const call of calls) call.answer.resolve(json({}, 503));
      globalThis.fetch = original;
    },
  };
}

export type HeldFetch = ReturnType<typeof holdFetch>;
