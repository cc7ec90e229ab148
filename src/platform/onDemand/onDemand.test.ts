/*
 * Exercises the load-once wrapper directly and then through its hook. Both parts check the same
 * two rules: a successful load is shared and kept, and a failed one is forgotten so that a later
 * ask starts afresh.
 */
import { act, renderHook } from '@testing-library/react-native';
import { onDemand, useOnDemand } from '.';

describe('onDemand', () => {
  it('loads once, when first asked for, and keeps what it gave', async () => {
    const load = jest.fn(async () => 'module');
    const get = onDemand(load);
    expect(load).not.toHaveBeenCalled();
    expect(get.value).toBeUndefined();
    // The second call comes while the first is still pending, so both must share one promise.
    const [a, b] = await Promise.all([get(), get()]);
    expect([a, b, get.value]).toEqual(['module', 'module', 'module']);
    await get();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed load', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('module');
    const get = onDemand(load);
    await expect(get()).rejects.toThrow('offline');
    expect(get.value).toBeUndefined();
    await expect(get()).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('useOnDemand', () => {
  it('gives nothing until the load is in, then the value; a later user gets it at once', async () => {
    // The value is itself a function on purpose: handed bare to a React state setter, it would be
    // called as an updater and its null result stored.
    const Widget = () => null;
    const get = onDemand(async () => Widget);
    const first = renderHook(() => useOnDemand(get));
    expect(first.result.current).toBeUndefined();
    // An empty async act lets the load settle and the resulting state update render.
    await act(async () => undefined);
    expect(first.result.current).toBe(Widget);
    // This mount takes the kept value in its first render, with no wait.
    expect(renderHook(() => useOnDemand(get)).result.current).toBe(Widget);
  });

  it('loads again at the next mount after a failure', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('module');
    const get = onDemand(load);
    const failed = renderHook(() => useOnDemand(get));
    await act(async () => undefined);
    expect(failed.result.current).toBeUndefined();
    // A failure changes neither the hook's state nor its inputs, so its effect does not run again;
    // only a new mount asks once more.
    failed.unmount();
    const next = renderHook(() => useOnDemand(get));
    await act(async () => undefined);
    expect(next.result.current).toBe('module');
  });
});
