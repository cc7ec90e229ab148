import { createStandin, type Standin, type StandinOptions } from '../../../../standin/server';

export interface SentCall {
  url: string;
  init: RequestInit;
}

/**
 * Routes the global fetch into an in-process stand-in for the tests of one file, and keeps what
 * the app handed to fetch (header records in the order they were built).
 */
export function routeFetchToStandin(options: StandinOptions = {}): {
  standin: Standin;
  sent: SentCall[];
} {
  const standin = createStandin({ log: () => undefined, ...options });
  const sent: SentCall[] = [];
  const original = globalThis.fetch;
  beforeEach(() => {
    standin.reset();
    sent.length = 0;
    globalThis.fetch = jest.fn((input: unknown, init: RequestInit = {}) => {
      // the HTTP clients' fetch adapter hands over a Request of its own
      if (input instanceof Request) {
        sent.push({ url: input.url, init: { method: input.method, ...init } });
        return Promise.resolve(standin.app.request(input, init));
      }
      const url = String(input);
      sent.push({ url, init });
      return Promise.resolve(standin.app.request(url, init));
    }) as unknown as typeof fetch;
  });
  afterEach(() => {
    globalThis.fetch = original;
  });
  return { standin, sent };
}

/** A fetch that answers nothing until its call is aborted, then fails with the abort reason. */
export function hangingFetch(sent: SentCall[]) {
  return jest.fn((input: unknown, init: RequestInit = {}) => {
    sent.push({ url: String(input), init });
    return new Promise<Response>((_, reject) => {
      const signal = init.signal;
      signal?.addEventListener('abort', () => reject(signal.reason ?? new Error('Aborted')));
    });
  }) as unknown as typeof fetch;
}

/** The pool client draws random numbers insecurely in a debug build and says so; tests skip that line. */
export function quietInsecureRandomWarning(): void {
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).includes('insecure random number generator')) return;
    warn(...args);
  });
}
