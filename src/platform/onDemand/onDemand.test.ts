import { onDemand } from '.';

describe('onDemand', () => {
  it('loads once, when first asked for, and keeps what it gave', async () => {
    const load = jest.fn(async () => 'module');
    const get = onDemand(load);
    expect(load).not.toHaveBeenCalled();
    expect(get.value).toBeUndefined();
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
