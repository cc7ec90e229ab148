/*
 * Runs timeouts on Jest's fake clock and checks that a timer touches its own call alone, and that
 * work ends by its own result or, when it cannot be aborted, by the supplied error. Time moves
 * only when a test advances it, and the async advance also lets pending promise callbacks run.
 */
import { armTimeout, withTimeout } from '.';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const never = () => new Promise<never>(() => undefined);

describe('one call, one timer', () => {
  it('aborts only the call whose time is up, and a finished call disarms only its own', async () => {
    const expired: string[] = [];
    const a = armTimeout(100, () => expired.push('a'));
    const b = armTimeout(200, () => expired.push('b'));
    a.clear();
    await jest.advanceTimersByTimeAsync(200);
    expect(expired).toEqual(['b']);
    expect([a.signal.aborted, b.signal.aborted]).toEqual([false, true]);
    expect([a.expired(), b.expired()]).toEqual([false, true]);
  });

  it('ends work that honours its signal the way the work ends, and clears the timer', async () => {
    const aborted = withTimeout(50, (signal) => {
      return new Promise((_, reject) =>
        signal.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    });
    // The expectation is attached before the clock moves, otherwise the promise would reject
    // during the advance with no handler on it.
    const result = expect(aborted).rejects.toThrow('aborted');
    await jest.advanceTimersByTimeAsync(50);
    await result;
    await expect(withTimeout(50, async () => 'done')).resolves.toBe('done');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('fails work that cannot be aborted with the given error once the time is up', async () => {
    const onExpire = jest.fn();
    const pending = withTimeout(50, never, { onExpire, failWith: () => new Error('no answer') });
    const result = expect(pending).rejects.toThrow('no answer');
    // 49 ms is one short of the limit, so the single millisecond that follows pins the expiry to
    // exactly 50.
    await jest.advanceTimersByTimeAsync(49);
    expect(onExpire).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await result;
    expect(onExpire).toHaveBeenCalledTimes(1);
  });

  it('turns work that throws at once into a failed call', async () => {
    await expect(
      withTimeout(50, () => {
        throw new Error('bad input');
      }),
    ).rejects.toThrow('bad input');
    // A synchronous throw must not leave the 50 ms timer running behind the failed call.
    expect(jest.getTimerCount()).toBe(0);
  });
});
